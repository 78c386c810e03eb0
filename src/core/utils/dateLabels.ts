import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import { t } from '@/core/i18n';

// Weekday and month names come from the date formatter's global locale.

const pad = (value: number) => String(value).padStart(2, '0');

/** Reads the leading "YYYY-MM-DD" (or "YYYY/MM/DD") of a text as a local calendar day. */
function readDay(text: unknown, separator: '-' | '/' | '[-/.]'): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = new RegExp(`^(\\d{4})${separator}(\\d{2})${separator}(\\d{2})`).exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Reject days that roll over ("2024-02-31").
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
}

function readTime(time: ConfigType): Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  const value = dayjs(time);
  return value.isValid() ? value : null;
}

/**
 * Day label of a "YYYY-MM-DD…" text (meals and invitations write "YYYY/MM/DD"): "Today, 05. March",
 * "Tomorrow, 06. March" or "Friday, 08.03.2024".
 */
export function stringFormatDate(date: string): string {
  const day = readDay(date, '[-/.]');
  if (!day) return typeof date === 'string' ? date : '';
  const today = dayjs().startOf('day');
  if (day.isSame(today, 'day')) return `${t('TODAY')}, ${day.format('DD. MMMM')}`;
  if (day.isSame(today.add(1, 'day'), 'day')) return `${t('TOMORROW')}, ${day.format('DD. MMMM')}`;
  return day.format('dddd, DD.MM.YYYY');
}

/** "today", "this week" (after midnight six days ago, and anything later than today) or "older". */
function mailAge(time: Dayjs): 'today' | 'week' | 'older' {
  const today = dayjs().startOf('day');
  if (time.isSame(today, 'day')) return 'today';
  if (time.isAfter(today.subtract(6, 'day'))) return 'week';
  return 'older';
}

/** Time label of a mail in a list: "14:05" today, the weekday within the last six days, else "05.03.24". */
export function stringMailTime(time: ConfigType): string {
  const value = readTime(time);
  if (!value) return '';
  const age = mailAge(value);
  if (age === 'today') return value.format('HH:mm');
  return value.format(age === 'week' ? 'dddd' : 'DD.MM.YY');
}

/** Date and time line of an opened mail: "Today at 14:05", "Monday at 09:00", "Fri, 08.03.24 at 09:00". */
export function stringMailDetailTime(time: ConfigType, relative = true): string {
  const value = readTime(time);
  if (!value) return '';
  let dayPart: string;
  if (!relative) dayPart = value.format('ddd, DD.MM.YY');
  else {
    const age = mailAge(value);
    dayPart = age === 'today' ? t('TODAY') : value.format(age === 'week' ? 'dddd' : 'DD.MM.YY');
  }
  return `${dayPart} ${t('MAIL_AT_TIME')} ${value.format('HH:mm')}`;
}

/** Month label of a "YYYY/MM/DD" text: "March 2024". */
export function stringFormatDateNewsfeed(date: string): string {
  const day = readDay(date, '/');
  if (!day) return typeof date === 'string' ? date : '';
  return day.format('MMMM YYYY');
}

/**
 * Shifts a UTC time by the device's offset in force now and writes the local wall-clock time under
 * a UTC mark ("2024-03-05T00:30Z"); the feed's schedule card compares timetable ends with it.
 */
export function convertUTCToLocaleTime(time: Date | string | number): string {
  const value = new Date(time);
  if (Number.isNaN(value.getTime())) return '';
  const shifted = new Date(value.getTime() - new Date().getTimezoneOffset() * 60_000);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}Z`
  );
}

const SLASHED_DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** The local start of a "YYYY/MM/DD" day; null when the text is no such day. */
export function startOfDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? SLASHED_DAY.exec(text) : null;
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** A local day as "YYYY/MM/DD", the form of the meals' `date` and of the timetable's day titles. */
export const dayKey = (date: Date): string =>
  `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
