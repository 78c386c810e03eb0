/**
 * The custom repeat rule as its editor holds it while open. It is reached from no list row and
 * hands nothing back; the rule lives and dies with the editor.
 */
import dayjs from 'dayjs';

import i18n from '@/core/i18n';

export type Frequence = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
export const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;
export type WeekdayCode = (typeof WEEKDAY_CODES)[number];

export const WEEK_LABELS = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];
export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mär',
  'Apr',
  'Mai',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Okt',
  'Nov',
  'Dez',
];

export interface CustomRule {
  eventDate: Date;
  freqenceType: Frequence;
  freqenceNumber: number;
  week: boolean[];
  month: boolean[];
  year: boolean[];
  monthlyVariant: 1 | 2;
  monthOrdinalNumber: string;
  monthDay: WeekdayCode;
  yearlyAt: boolean;
  yearOrdinalNumber: string;
  yearDay: WeekdayCode;
}

const flags = (count: number, on: number) => Array.from({ length: count }, (_, index) => index === on);
/** ISO weekday of a date, Monday 1 to Sunday 7. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/** The rule an editor opens with, from the event start (now without one) and the repeat code. */
export function initialRule(eventStart: string | Date | null | undefined, repeatType?: number): CustomRule {
  const eventDate = eventStart ? new Date(eventStart) : new Date();
  const day = eventDate.getDate();
  const weekday = WEEKDAY_CODES[isoWeekday(eventDate) - 1];
  const ordinal = String(Math.ceil(day / 7));
  const weekly = repeatType === 2 || repeatType === 3;
  return {
    eventDate,
    freqenceType: weekly ? 'WEEKLY' : 'DAILY',
    freqenceNumber: repeatType === 3 ? 2 : 1,
    week: flags(7, isoWeekday(eventDate) - 1),
    month: flags(31, day - 1),
    year: flags(12, eventDate.getMonth()),
    monthlyVariant: 1,
    monthOrdinalNumber: ordinal,
    monthDay: weekday,
    yearlyAt: false,
    yearOrdinalNumber: ordinal,
    yearDay: weekday,
  };
}

/** Flips one flag of a list. */
export const flipped = (list: readonly boolean[], index: number) =>
  list.map((on, at) => (at === index ? !on : on));

/** "jeweils am: 3., 17." for the days that are on. */
export const daysSummary = (month: readonly boolean[]) =>
  `jeweils am:${month
    .map((on, index) => (on ? ` ${index + 1}.` : null))
    .filter(Boolean)
    .join(',')}`;

/** The weekday's full name in the app's language ("MO" … "SU"; anything else counts as Monday). */
function weekdayName(code: string): string {
  const number = Math.max(WEEKDAY_CODES.indexOf(code as WeekdayCode), 0) + 1;
  // 2024-01-01 was a Monday.
  return dayjs(new Date(2024, 0, number))
    .locale(i18n.currentLocale().slice(0, 2))
    .format('dddd');
}

/** "2. Dienstag", or "letzten Freitag" for the last one. */
export const nthWeekdaySummary = (ordinal: string, day: string) =>
  ordinal === '-1' ? `letzten ${weekdayName(day)}` : `${ordinal}. ${weekdayName(day)}`;
