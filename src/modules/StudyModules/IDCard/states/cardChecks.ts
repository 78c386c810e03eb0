import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type { TextKey } from '@/core/i18n/types';

import { NoCardSignInError } from '../client/tokenStep';
import type { IDCardConfiguration, IDCardConsent, IDCardRecord } from '../service/documents';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** Where the ID card screen stands between sign-in and the card. */
export type IDCardState =
  | 'LOGIN'
  | 'DISCONNECT_DEVICE'
  | 'PLAN_DISCONNECT_DEVICE'
  | 'DISCLAIMER'
  | 'CHOOSE_IMAGE'
  | 'CONNECTED'
  | 'LOADING';

/** The states that outlive the screen (as the module's status); the others live only in it. */
export type PersistedCardState = Exclude<IDCardState, 'DISCONNECT_DEVICE' | 'LOADING'>;

/** A change of state the checks ask for: `reset` signs out first. */
export interface StateInstruction {
  key: PersistedCardState;
  savePersist: boolean;
  reset: boolean;
}

export const SIGN_OUT: StateInstruction = { key: 'LOGIN', savePersist: true, reset: true };
export const DEVICE_LIMIT: StateInstruction = {
  key: 'PLAN_DISCONNECT_DEVICE',
  savePersist: true,
  reset: false,
};

/** The accepted configuration as stored: the consents and the service's settings. */
export interface SavedCardConfig {
  consents?: IDCardConsent[] | null;
  config?: IDCardConfiguration | null;
}

export interface ValidityResult {
  isExpired: boolean;
  key?: Extract<TextKey, 'CARD_BEFORE_VALIDITY' | 'CARD_EXPIRED'>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const utcDay = (value: unknown) => {
  if (typeof value !== 'string') return null;
  const day = dayjs.utc(value, 'YYYY-MM-DD', true);
  return day.isValid() ? day.valueOf() : null;
};

/**
 * Whether a card may be shown: it needs values, a load not older than the offline time while
 * offline, and today (UTC) within its validity; it stays valid through the whole UTC day `valid_until`.
 */
export function checkIDCardIsExpired(
  card: IDCardRecord | null | undefined,
  saved: SavedCardConfig | null | undefined,
  lastUpdate: string | null | undefined,
  online: boolean,
  now: number = Date.now(),
): ValidityResult {
  if (!card) return { isExpired: false };
  const values = card.values;
  if (!values || Object.keys(values).length === 0) return { isExpired: true };

  const offlineTime = saved?.config?.offline_time;
  const updatedAt = typeof lastUpdate === 'string' ? Date.parse(lastUpdate) : NaN;
  if (!online && typeof offlineTime === 'number' && offlineTime >= 0 && !Number.isNaN(updatedAt)) {
    const age = Math.floor((now - updatedAt) / 1000);
    // A clock set back (a load in the future) counts as too old.
    if (age < 0 || age >= offlineTime) return { isExpired: true };
  }

  const from = utcDay(values.valid_from);
  const until = utcDay(values.valid_until);
  if (from === null || until === null) return { isExpired: true };
  if (now < from) return { isExpired: true, key: 'CARD_BEFORE_VALIDITY' };
  if (now - DAY_MS > until) return { isExpired: true, key: 'CARD_EXPIRED' };
  return { isExpired: false };
}

const notAccepted = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null';

/** The consents still to accept: all of them while there is no card. */
export function existsUnAcceptedConsents(
  consents: readonly IDCardConsent[] | null | undefined,
  card: IDCardRecord | null | undefined,
): IDCardConsent[] {
  const list = [...(consents ?? [])];
  if (!card || Object.keys(card).length === 0) return list;
  return list.filter((consent) => notAccepted(consent.accepted_at));
}

// The GraphQL client's type names are no part of the service's settings.
const TYPE_NAME = '__typename';
const ownKeys = (value: object) => Object.keys(value).filter((key) => key !== TYPE_NAME);

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = ownKeys(a);
  const keysB = ownKeys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The entries of the configuration that differ from the accepted one (entries it lost do not count). */
export function existsChangedIDCardConfig(
  config: IDCardConfiguration | null | undefined,
  saved: SavedCardConfig | null | undefined,
): IDCardConfiguration {
  const accepted = (saved?.config ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(config ?? {}).filter(
      ([name, value]) => name !== TYPE_NAME && !deepEqual(value, accepted[name]),
    ),
  ) as IDCardConfiguration;
}

/** The texts and codes a failure carries: GraphQL messages and codes, the HTTP status. */
function failureFacts(error: unknown): { messages: string[]; codes: unknown[] } {
  const messages: string[] = [];
  const codes: unknown[] = [];
  if (CombinedGraphQLErrors.is(error)) {
    for (const entry of error.errors) {
      messages.push(entry.message);
      codes.push(entry.extensions?.code);
    }
  }
  if (ServerError.is(error)) codes.push(error.statusCode);
  if (error instanceof Error) messages.push(error.message);
  else if (typeof error === 'string') messages.push(error);
  return { messages: messages.map((text) => text.toLowerCase()), codes };
}

/** Whether a failure's texts hold `text` (lower case). */
export const failureMentions = (error: unknown, text: string): boolean =>
  !!error && failureFacts(error).messages.some((message) => message.includes(text));

export const DEVICE_LIMIT_TEXT = 'max device number is already reached';
export const NOT_AUTHORIZED_TEXT = 'not authorized';

/**
 * Whether the card service refused the sign-in (as opposed to being out of reach): "not
 * authorized", a 401, or no usable token to send at all.
 */
export function isSignInRefusal(error: unknown): boolean {
  if (!error || error === true) return false;
  if (error instanceof NoCardSignInError || (error as { name?: unknown }).name === 'NoCardSignInError')
    return true;
  const { codes } = failureFacts(error);
  return failureMentions(error, NOT_AUTHORIZED_TEXT) || codes.some((code) => Number(code) === 401);
}

export const isEmptyRecord = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);
