import { CombinedGraphQLErrors } from '@apollo/client/errors';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

interface ErrorEntry {
  extensions?: { code?: unknown; exception?: { blockedUntil?: unknown } | null } | null;
}

/** The GraphQL error entries of a failed request; none for a network failure. */
function errorEntries(error: unknown): readonly ErrorEntry[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors as readonly ErrorEntry[];
  const listed = (error as { graphQLErrors?: unknown } | null)?.graphQLErrors;
  return Array.isArray(listed) ? (listed as ErrorEntry[]) : [];
}

const codeOf = (entry: ErrorEntry) => Number(entry?.extensions?.code);

/** The service ended the sport login (800 or 603 in any entry): token and stored account go. */
export function isSportLoginEnded(error: unknown): boolean {
  return errorEntries(error).some((entry) => codeOf(entry) === 800 || codeOf(entry) === 603);
}

/**
 * Whether the service refused a guest login as blocked (801), and until when: the date-time when the
 * answer names one, else null.
 */
export function blockedLogin(error: unknown): { blocked: boolean; until: string | null } {
  const entry = errorEntries(error).find((one) => codeOf(one) === 801);
  if (!entry) return { blocked: false, until: null };
  const until = entry.extensions?.exception?.blockedUntil;
  return { blocked: true, until: typeof until === 'string' && until !== '' ? until : null };
}

/** A date-time as its UTC day, "DD.MM.YYYY" (the blocked and image-lock notices). */
export const utcDay = (value: unknown): string => dayjs.utc(value as string).format('DD.MM.YYYY');
