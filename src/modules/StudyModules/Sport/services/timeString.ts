import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';

import i18n from '@/core/i18n';

/** The date language: the first two letters of the app's language, German by default. */
export const dateLanguage = (): string => {
  const language = i18n.currentLocale?.()?.slice(0, 2);
  return language === 'en' ? 'en' : 'de';
};

/** A date-time read in the device's zone, named in the app's date language. */
export const localTime = (value: string | null | undefined) =>
  dayjs(value ?? undefined).locale(dateLanguage());

/**
 * The text of a time range in the device's zone: same day "dd, D. MMMM, HH:mm - HH:mm", across days
 * "D. MMM, HH:mm - D. MMM, HH:mm", without an end "dd, D. MMMM YYYY, HH:mm"; none without a start.
 */
export function buildTimeString(start: string | null | undefined, end?: string | null): string | null {
  if (!start) return null;
  const from = localTime(start);
  if (!end) return from.format('dd, D. MMMM YYYY, HH:mm');
  const to = localTime(end);
  if (from.isSame(to, 'day')) return `${from.format('dd, D. MMMM, HH:mm')} - ${to.format('HH:mm')}`;
  return `${from.format('D. MMM, HH:mm')} - ${to.format('D. MMM, HH:mm')}`;
}
