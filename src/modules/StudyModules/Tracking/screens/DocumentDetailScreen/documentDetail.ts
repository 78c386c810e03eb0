import { t } from '@/core/i18n';

import { isShownInvalid } from '../../components/Documents/documentRules';
import type { TrackingDocument } from '../../services/records';

/** The spinner of a validation stays at least this long, so an instant answer is still seen. */
export const MIN_VALIDATING_MS = 1500;

/** The text another phone scans to verify the certificate; `date` is the moment of drawing. */
export const verificationText = (certificate: string, now = Date.now()): string =>
  JSON.stringify({ certificate, type: 'verify', date: now });

/**
 * The message under the status after a validation: none when valid; the service's message,
 * translated when it is a text key, as it is when no table knows it; the invalid text without one.
 */
export function validationMessage(valid: boolean, message: string | null | undefined): string | null {
  if (valid) return null;
  if (!message) return t('MODULE_TRACKING_CERTIFICATE_INVALID');
  const translated = t(message as Parameters<typeof t>[0]);
  return translated.startsWith('[') ? message : translated;
}

/** The message a record opens with. */
export const initialMessage = (record: TrackingDocument, now = Date.now()): string | null =>
  isShownInvalid(record, now) ? t('MODULE_TRACKING_CERTIFICATE_INVALID') : null;

/** Milliseconds until the shown validity next changes (a start or an end passing), or null. */
export function nextValidityChange(record: TrackingDocument, now = Date.now()): number | null {
  const upcoming = [record.nbf, record.exp]
    .filter((at): at is number => typeof at === 'number' && at > now)
    .map((at) => at - now);
  return upcoming.length ? Math.min(...upcoming) : null;
}
