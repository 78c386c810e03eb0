/**
 * The library's data: the loan refresh (`getLibraryData`), the renewal, and the plain rules the
 * library screens share (loan order, date labels, bookmark line, the shared book link and texts).
 * Network functions answer true/false or a result; they never throw at their caller.
 */
import dayjs from 'dayjs';

import type { SocketRequest } from '@/core/scraping/makeRequest';
import { library_list, library_renew } from '@/core/services/socketRoutes';
import {
  setBadCredentialsActionCreator,
  updateModuleDataActionCreator,
  type AppAction,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { readExpiry } from '@/core/utils/libraryExpiry';

/** What the library needs of the session (its context or the session itself). */
export interface LibraryContext {
  store: { getState(): RootState; dispatch(action: AppAction): unknown };
  makeRequest(request: SocketRequest): Promise<unknown>;
}

/** A loan as "library/list" sends it; every field the server sends is kept. */
export interface LibraryLoan {
  id?: string | number | null;
  uuid?: string | number | null;
  title?: string | null;
  author?: string | null;
  expiry?: string | null;
  renewable?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}

/** A title the user keeps without having borrowed it. */
export interface LibraryBookmark {
  uuid: string;
  title?: string;
  author?: string;
  publication?: string;
  status?: string;
  volume?: string;
  shelf?: string;
  type?: string;
  isBookmark?: boolean;
  [field: string]: unknown;
}

/** The library account id and the login's selection, as they stand in the store. */
export function libraryRequestOf(state: RootState): { accountId: string | undefined; selection: unknown } {
  const accountId = state.uniConfig.modules?.find((module) => module?.name === 'library')?.account?.uuid;
  return { accountId: accountId ?? undefined, selection: state.modules.library?.selection ?? null };
}

// Without a library configuration the request goes out without an account id (no credentials filled).
const listLoans = (ctx: LibraryContext, accountId: string | undefined, selection: unknown) =>
  library_list(ctx, accountId as string, selection);

/**
 * Refreshes the stored loans. A refusal (401) marks the credentials bad; another code changes
 * nothing; a 200 clears the mark and stores the list as received. True once an answer was read,
 * false when the request failed (no credentials, no socket, no or an unreadable answer).
 */
export async function getLibraryData(ctx: LibraryContext): Promise<boolean> {
  try {
    const { accountId, selection } = libraryRequestOf(ctx.store.getState());
    const answer = await listLoans(ctx, accountId, selection);
    if (answer?.code === 401) ctx.store.dispatch(setBadCredentialsActionCreator('library', true));
    if (!answer || answer.code !== 200) {
      console.log('Error fetching books');
      return true;
    }
    if (ctx.store.getState().modules.library?.badCredentials) {
      ctx.store.dispatch(setBadCredentialsActionCreator('library', false));
    }
    ctx.store.dispatch(updateModuleDataActionCreator('library', answer.data));
    return true;
  } catch {
    return false;
  }
}

/** How a renewal ended: renewed at the library, or not (refused, no result, or failed). */
export type RenewalResult = 'renewed' | 'refused';

/**
 * Renews one loan, then reloads the loans; the reload is stored only on its 200 (the
 * bad-credentials mark stays as it is). A renewal counts only with code 200 and a first result
 * whose `response` is exactly true.
 */
export async function renewLoan(ctx: LibraryContext, payload: unknown): Promise<RenewalResult> {
  try {
    const { accountId, selection } = libraryRequestOf(ctx.store.getState());
    const answer = await library_renew(ctx, accountId as string, payload, selection);
    if (!answer || answer.code !== 200 || answer.data?.[0]?.response !== true) return 'refused';
    const reload = await listLoans(ctx, accountId, selection);
    if (reload?.code === 200) ctx.store.dispatch(updateModuleDataActionCreator('library', reload.data));
    return 'renewed';
  } catch {
    return 'refused';
  }
}

/** Whether the library takes a renewal: an absent `renewable` counts as yes, any other value but true as no. */
export const isRenewable = (loan: Pick<LibraryLoan, 'renewable'> & object): boolean =>
  !('renewable' in loan) || loan.renewable === undefined || loan.renewable === true;

/** Local midnight of a loan's due date; null when unreadable. */
export function readDueDate(expiry: unknown): Date | null {
  const parts = readExpiry(expiry);
  if (!parts) return null;
  const date = new Date(parts.year, parts.month - 1, parts.day);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Loans by due date; equal dates keep their stored order, unreadable dates go last. */
export function sortLoans<Loan extends LibraryLoan>(loans: readonly Loan[]): Loan[] {
  const time = (loan: Loan) => readDueDate(loan.expiry)?.getTime() ?? Infinity;
  return loans
    .map((loan, index) => ({ loan, index, at: time(loan) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ loan }) => loan);
}

/** The short date of the current language: "04.03.2026" in German, "03/04/2026" in English. */
export function shortDate(date: Date | string | null | undefined): string {
  const day = dayjs(date);
  if (!date || !day.isValid()) return '';
  return day.format(dayjs.locale() === 'en' ? 'MM/DD/YYYY' : 'DD.MM.YYYY');
}

/** The due date as the rows show it; empty when unreadable. */
export const dueDateLabel = (expiry: unknown): string => {
  const due = readDueDate(expiry);
  return due ? shortDate(due) : '';
};

/** A bookmark's second line: "author - publication"; a missing part (and then the hyphen) is a blank. */
export function bookmarkSubtitle(book: Pick<LibraryBookmark, 'author' | 'publication'>): string | null {
  const { author, publication } = book;
  if (!author && !publication) return null;
  const both = !!author && !!publication;
  return `${author || ' '} ${both ? '-' : ' '} ${publication || ' '}`;
}

/** One query value of the shared link; values the landing page cannot read are empty. */
function linkValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Where shared books land; the landing page opens the app's book-link screen. */
export const BOOK_LINK_BASE = 'https://share.kivora.example';

/**
 * The shared book link: every field of the loan in server order, lists repeating their key, then
 * the university. The renewal `payload` is a server token that does not belong in a public link.
 */
export function bookShareLink(
  loan: LibraryLoan,
  uniID: string | null | undefined,
  base = BOOK_LINK_BASE,
): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(loan)) {
    if (key === 'payload') continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values)
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(linkValue(item))}`);
  }
  return `${base}/BookLinkDetail?${pairs.join('&')}&uniID=${uniID ?? ''}`;
}

const SHARE_LEAD = 'Du solltest dir ';
const SHARE_TAIL = ' ausleihen. Folge dem Link, um alle Informationen zu erhalten.';

/** The share texts (always German): the link preview's, and the message's with the title in quotes. */
export function bookShareTexts(title: unknown): { description: string; message: string } {
  const named = typeof title === 'string' && title !== '';
  return {
    description: `${SHARE_LEAD}${named ? `das Buch ${title}` : 'dieses Buch'}${SHARE_TAIL}`,
    message: `${SHARE_LEAD}${named ? `das Buch "${title}"` : 'dieses Buch'}${SHARE_TAIL}`,
  };
}
