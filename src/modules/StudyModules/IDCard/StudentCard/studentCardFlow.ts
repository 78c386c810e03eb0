/**
 * What the student card screen does besides drawing: the university-account login, the first load
 * after the permission, the status check of a connected card, the details reload, the blocked card
 * and the reset. Each step dispatches into the store and tells the screen what to show next.
 */
import { EVENT_ACCOUNT_ADD_CARD, EVENT_PERMISSION_ACCEPT_CARD } from '@/core/analytics/events';
import i18n, { t } from '@/core/i18n';
import type { AcceptanceRecord } from '@/core/legal';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { accounts_validate, card_details, card_info } from '@/core/services/socketRoutes';
import {
  addAccountActionCreator,
  changeModuleStatusActionCreator,
  removeAccountActionCreator,
  setCardActionCreator,
  showNotificationActionCreator,
  updatePermissionsActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

import { detailsDue, refusalMessage } from './studentCardRules';

export const CARD_MODULE = 'card';
const TAG = 'CARD';

/** The module's one permission, as the permission screen lists it. */
export const CARD_PERMISSIONS = [
  { title: 'PERMISSION_CARD_DOWNLOAD', icon: 'ios-download-outline', uuid: 'permission_card_fetch_infos' },
];

/** The stored student card: whatever the card routes answered, merged. */
export type StudentCardRecord = Record<string, unknown>;

/** The `account` block of the university configuration's entry "card". */
export interface CardAccountConfig {
  uuid?: string | null;
  payload?: unknown;
  hint?: string | null;
  name?: string | null;
  userLabel?: string | null;
  passwordLabel?: string | null;
  [field: string]: unknown;
}

export interface CardContext {
  makeRequest(request: SocketRequest): Promise<unknown>;
  trackEvent?: ((category: string, action: string, payload?: Record<string, unknown>) => unknown) | null;
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
  validatedHosts?(accountId: string): string[] | null;
}

export interface CardFlowDeps {
  context: CardContext;
  accountId: string;
  university: string | null;
  dispatch(action: AppAction): unknown;
}

export interface CardCredentials {
  user: string;
  password: string;
}

/** What the screen shows after a load. */
export type CardOutcome =
  { kind: 'loaded'; card: StudentCardRecord } | { kind: 'blocked'; message: string } | { kind: 'kept' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const succeeded = (answer: { code?: unknown } | null | undefined): boolean => answer?.code === 200;

/** Analytics never stand in the way of the card. */
export function safely(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}

const report = (deps: CardFlowDeps, error: unknown, action: string) =>
  void handleError(error, TAG, { university: deps.university, action });

const refusal = (deps: CardFlowDeps, message: string, answer: unknown) =>
  void handleError(
    new Error(message),
    TAG,
    { university: deps.university, failedResponse: answer },
    null,
    'warning',
    true,
  );

/**
 * Has the server check the credentials (from a temporary key chain, nothing stored yet), then
 * records the consent. True only when both answered code 200.
 */
export async function checkCardLogin(
  deps: CardFlowDeps,
  account: CardAccountConfig | null,
  credentials: CardCredentials,
  legalAccept: (module: string) => Promise<AcceptanceRecord | null | undefined>,
): Promise<boolean> {
  try {
    const answer = await accounts_validate(deps.context, deps.accountId, account?.payload, {
      [deps.accountId]: { user: credentials.user, password: credentials.password },
    });
    if (!succeeded(answer)) {
      refusal(deps, 'AutentificationFailed', answer);
      return false;
    }
    const consent = await legalAccept(CARD_MODULE);
    if (succeeded(consent)) return true;
    refusal(deps, 'ValidationFailes', consent);
    return false;
  } catch (error) {
    report(deps, error, 'onCheckLogin');
    return false;
  }
}

/** Stores the checked credentials with the hosts the check bound them to, and moves on to the permission. */
export function storeCardLogin(deps: CardFlowDeps, credentials: CardCredentials): void {
  const { accountId, context, dispatch } = deps;
  const hosts = context.validatedHosts?.(accountId) ?? null;
  const stored = { user: credentials.user, password: credentials.password };
  dispatch(
    addAccountActionCreator(
      accountId,
      hosts && hosts.length > 0 ? { ...stored, hosts } : stored,
      CARD_MODULE,
    ),
  );
  dispatch(changeModuleStatusActionCreator(CARD_MODULE, 'PERMISSION'));
  safely(() => context.trackEvent?.('account', 'add', { module: CARD_MODULE, accountId }));
  safely(() => context.analyticsV2?.track?.(EVENT_ACCOUNT_ADD_CARD, { account_id: accountId }));
}

/** A refused card: the account and the stored card go; the message says why. */
export function blockCard(deps: CardFlowDeps, answer: unknown): string {
  deps.dispatch(removeAccountActionCreator(deps.accountId, CARD_MODULE));
  deps.dispatch(setCardActionCreator(null));
  return refusalMessage(answer, i18n.currentLocale(), t('CARD_LOGIN_DEFAULT_ERROR'));
}

/** Disconnects the account and forgets the stored card (the photo file stays on the phone). */
export function resetCard(deps: CardFlowDeps): void {
  deps.dispatch(removeAccountActionCreator(deps.accountId, CARD_MODULE));
  deps.dispatch(setCardActionCreator(null));
}

const dataOf = (answer: { data?: unknown } | null | undefined): StudentCardRecord | null =>
  isRecord(answer?.data) ? answer.data : null;

/**
 * The first load after the permission: "card/details", then "card/info" with its key. A failed load
 * that got no answer puts the module back to "PERMISSION" with the failure banner, so the user can
 * try again with the stored credentials.
 */
export async function loadFirstCard(deps: CardFlowDeps): Promise<CardOutcome> {
  const { context, dispatch } = deps;
  dispatch(
    updatePermissionsActionCreator(
      CARD_MODULE,
      CARD_PERMISSIONS.map((item) => item.uuid),
    ),
  );
  dispatch(changeModuleStatusActionCreator(CARD_MODULE, 'CONNECTED'));
  safely(() => context.trackEvent?.('permission', 'accept', { module: CARD_MODULE }));
  safely(() => context.analyticsV2?.track?.(EVENT_PERMISSION_ACCEPT_CARD));
  try {
    const details = await card_details(context, deps.accountId);
    const detailsData = dataOf(details);
    const key = detailsData?.key;
    const info = key ? await card_info(context, deps.accountId, key) : null;
    const infoData = dataOf(info);
    if (!succeeded(details) || !detailsData || !key || !succeeded(info) || !infoData) {
      return { kind: 'blocked', message: blockCard(deps, details) };
    }
    dispatch(setCardActionCreator({ ...detailsData, ...infoData }));
    return { kind: 'loaded', card: detailsData };
  } catch (error) {
    report(deps, error, 'onAcceptPermission');
    dispatch(changeModuleStatusActionCreator(CARD_MODULE, 'PERMISSION'));
    dispatch(showNotificationActionCreator(t('FEED_ERROR'), 'ios-alert-outline'));
    return { kind: 'kept' };
  }
}

/** The details again; the local and the stored card take them. */
export async function loadCardData(deps: CardFlowDeps): Promise<CardOutcome> {
  try {
    const details = await card_details(deps.context, deps.accountId);
    const data = dataOf(details);
    if (!succeeded(details) || !data) return { kind: 'blocked', message: blockCard(deps, details) };
    deps.dispatch(setCardActionCreator(data));
    return { kind: 'loaded', card: data };
  } catch (error) {
    report(deps, error, 'loadCardData');
    return { kind: 'kept' };
  }
}

/**
 * The status of a connected card: a refusal blocks it; a due `updateDetailsAfter` starts the
 * details reload (handed to `onReload`, not awaited); the answer's data is stored over the local card.
 */
export async function checkCardStatus(
  deps: CardFlowDeps,
  localCard: StudentCardRecord | null,
  onReload: (reload: Promise<CardOutcome>) => void,
  now: number = Date.now(),
): Promise<CardOutcome> {
  try {
    const info = await card_info(deps.context, deps.accountId, localCard?.key);
    if (!succeeded(info)) return { kind: 'blocked', message: blockCard(deps, info) };
    const data = dataOf(info);
    if (detailsDue(data?.updateDetailsAfter, now)) onReload(loadCardData(deps));
    if (data) deps.dispatch(setCardActionCreator({ ...localCard, ...data }));
    return { kind: 'kept' };
  } catch (error) {
    report(deps, error, 'checkCardStatus');
    return { kind: 'kept' };
  }
}
