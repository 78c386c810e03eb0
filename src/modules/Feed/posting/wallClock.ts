import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DraftDate } from './postDraft';

dayjs.extend(utc);

/*
 * Picked dates and times are kept as the digits the author saw, marked as UTC ("…T18:30+00:00"),
 * and always read back through their UTC fields, whatever the phone's zone.
 */

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const localTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A value of the draft read by its UTC fields. */
export const utcOf = (value: DraftDate | null | undefined): Dayjs => dayjs.utc(value ?? undefined);

/** The text form of a moment's UTC fields, seconds dropped. */
export const wallClockText = (value: Dayjs) => `${value.utc().format('YYYY-MM-DDTHH:mm')}+00:00`;

/** What a picker shows: a local date carrying the value's UTC date and time, seconds dropped. */
export function pickerValue(value: DraftDate | null | undefined): Date {
  const at = utcOf(value);
  return new Date(at.year(), at.month(), at.date(), at.hour(), at.minute(), 0, 0);
}

/** A minimum of "now": the phone's own clock, some minutes ahead, seconds dropped. */
export function pickerMinimum(minutesAhead = 0, now: Date = new Date()): Date {
  const minimum = new Date(now.getTime() + minutesAhead * 60_000);
  minimum.setSeconds(0, 0);
  return minimum;
}

/** A picked day keeps the value's time: the picked digits, as UTC digits. */
export const pickedDateText = (current: DraftDate | null | undefined, picked: Date) =>
  `${localDay(picked)}T${utcOf(current).format('HH:mm')}+00:00`;

/** A picked time keeps the value's day. */
export const pickedTimeText = (current: DraftDate | null | undefined, picked: Date) =>
  `${utcOf(current).format('YYYY-MM-DD')}T${localTime(picked)}+00:00`;

/** The day as the rows show it ("08. Jan. 2027"), month names in the app's language. */
export const shownDate = (value: DraftDate | null | undefined) => utcOf(value).format('DD. MMM YYYY');

export const shownTime = (value: DraftDate | null | undefined) => utcOf(value).format('HH:mm');

export type PickerMode = 'date' | 'time';

/** A pick of the date or the time half of a value; the other half stays. */
export const pickedText = (mode: PickerMode, current: DraftDate | null | undefined, picked: Date) =>
  mode === 'date' ? pickedDateText(current, picked) : pickedTimeText(current, picked);

interface EventTimes {
  start: DraftDate | null;
  end: DraftDate | null;
}

/**
 * A new start, and the end moved along so that the event keeps its length, reckoned on the UTC
 * fields (22:00 with 2 h 30 ends at 00:30 the next day in every zone). An end that already lies
 * before the start stays where it is.
 */
export function moveStart<T extends EventTimes>(event: T, mode: PickerMode, picked: Date): T {
  const start = pickedText(mode, event.start, picked);
  const [oldStart, oldEnd] = [utcOf(event.start).startOf('minute'), utcOf(event.end).startOf('minute')];
  if (oldStart.isAfter(oldEnd)) return { ...event, start };
  const end = wallClockText(utcOf(start).add(oldEnd.diff(oldStart), 'millisecond'));
  return { ...event, start, end };
}

/** Whether the start lies strictly after the end (the start is then shown in red). */
export const startsAfterEnd = (event: EventTimes) => utcOf(event.start).isAfter(utcOf(event.end));
