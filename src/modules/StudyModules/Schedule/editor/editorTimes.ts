/**
 * The editor's time texts: "YYYY-MM-DDTHH:mm+00:00", whose UTC reading is the wall-clock time the
 * user sees. Pickers work in local time, so a text's UTC fields become a local date for them, and a
 * picked local date-time is written back with its local fields.
 */
import { wallClockNow } from '@/core/utils/wallClock';

const pad = (value: number) => String(value).padStart(2, '0');
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Milliseconds of a time text (NaN for no time). */
export const timeValue = (text: string | null | undefined): number =>
  typeof text === 'string' ? Date.parse(text) : NaN;

const utcDate = (ms: number) => {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};
const utcTime = (ms: number) => {
  const date = new Date(ms);
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
};

/** "YYYY-MM-DD" of a time text's UTC reading. */
export const dateOf = (text: string): string => utcDate(timeValue(text));
/** "HH:mm" of a time text's UTC reading. */
export const timeOf = (text: string): string => utcTime(timeValue(text));

export const timeText = (date: string, time: string): string => `${date}T${time}+00:00`;

/** The time text of a wall-clock instant given in milliseconds. */
export const wallText = (ms: number): string => timeText(utcDate(ms), utcTime(ms));

/** Now as a time text: the phone's local date and time of day, seconds dropped. */
export const wallNow = (now = new Date()): string => wallText(wallClockNow(now));

export const localDateOf = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const localTimeOf = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A local date-time with the year, month, day, hour and minute of the text's UTC reading. */
export function dateObject(text: string): Date {
  const date = new Date(timeValue(text));
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
}

export const addDays = (ms: number, days: number) => ms + days * DAY_MS;
export const minutesBetween = (from: string, to: string) =>
  Math.round((timeValue(to) - timeValue(from)) / MINUTE_MS);
export const addMinutes = (text: string, minutes: number) => wallText(timeValue(text) + minutes * MINUTE_MS);
export const isAfter = (a: string, b: string) => timeValue(a) > timeValue(b);

/** A stored time in the editor's form (seconds dropped); a text that is no time stays as it is. */
export const normalTime = (text: string): string =>
  Number.isNaN(timeValue(text)) ? text : wallText(timeValue(text));
