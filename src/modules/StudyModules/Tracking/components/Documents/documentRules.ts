import dayjs from 'dayjs';

import { runtimeTextKey, t, type TextKey } from '@/core/i18n';

import type { TrackingDocument } from '../../services/records';

// A certificate's validity is judged against the time of each call, so every drawing judges anew.

type Dated = Pick<TrackingDocument, 'exp' | 'nbf' | 'validateStatus'>;

const time = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** `exp` lies before now. */
export const isExpired = (record: Dated, now = Date.now()): boolean => {
  const exp = time(record.exp);
  return exp !== null && exp < now;
};

/** `nbf` lies after now. */
export const isNotYetValid = (record: Dated, now = Date.now()): boolean => {
  const nbf = time(record.nbf);
  return nbf !== null && nbf > now;
};

/** Expired, not yet valid, or without a start or end date (a missing date is never "now"). */
export const isInValidDocument = (record: Dated, now = Date.now()): boolean =>
  time(record.nbf) === null ||
  time(record.exp) === null ||
  isExpired(record, now) ||
  isNotYetValid(record, now);

/**
 * Drawn with the red cross: outside its validity, or a validation that did not confirm it. Only a
 * record within its validity whose validation is true or not yet known shows the green tick.
 */
export const isShownInvalid = (record: Dated, now = Date.now()): boolean =>
  isInValidDocument(record, now) || (record.validateStatus !== undefined && record.validateStatus !== true);

const DAY_ONLY = new Set(['vaccinated', 'recovered']);

/** A date in local time; "" when the record has none. */
export function formatDocumentDate(value: unknown, withTime: boolean): string {
  const at = time(value);
  return at === null ? '' : dayjs(at).format(withTime ? 'DD.MM.YYYY, HH:mm' : 'DD.MM.YYYY');
}

/** The start and end dates: the day only for vaccination and recovery, else day and time. */
export const validityDate = (record: Pick<TrackingDocument, 'sub'>, value: unknown): string =>
  formatDocumentDate(value, !DAY_ONLY.has(String(record.sub ?? '')));

/** The key of a `sub`'s status name (only its first hyphen becomes an underscore). */
export const statusNameKey = (sub: string): TextKey =>
  runtimeTextKey(`MODULE_TRACKING_STATUS_${sub.replace('-', '_').toUpperCase()}`);

/** The label's two parts: the status option's name and, in parentheses, the kind of certificate. */
export function documentLabelParts({ sub, type }: Pick<TrackingDocument, 'sub' | 'type'>) {
  return {
    status: sub ? t(statusNameKey(sub)) : '',
    kind: type ? `(${t(runtimeTextKey(`MODULE_TRACKING_STATUS_TYPE_${type.toUpperCase()}`))})` : '',
  };
}

/** "Sicherheitsunterweisung (Selbstauskunft)". */
export function documentLabel(record: Pick<TrackingDocument, 'sub' | 'type'>): string {
  const { status, kind } = documentLabelParts(record);
  return [status, kind].filter(Boolean).join(' ');
}

/**
 * The list's order: the confirmed certificates first, then the others; within each the one valid
 * longest first (by `exp`, then `nbf`, both 0 outside the validity); equal keys keep the stored order.
 */
export function orderDocuments(records: readonly TrackingDocument[], now = Date.now()): TrackingDocument[] {
  const keyed = (record: TrackingDocument) =>
    isInValidDocument(record, now) ? [0, 0] : [time(record.exp) ?? 0, time(record.nbf) ?? 0];
  const byKeys = (a: TrackingDocument, b: TrackingDocument) => {
    const [expA, nbfA] = keyed(a);
    const [expB, nbfB] = keyed(b);
    return expB - expA || nbfB - nbfA;
  };
  const confirmed = records.filter((record) => record.validateStatus === true).sort(byKeys);
  const others = records.filter((record) => record.validateStatus !== true).sort(byKeys);
  return [...confirmed, ...others];
}
