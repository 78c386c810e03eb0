/**
 * Days as the views hand them around: local date-times of the date library. Event times are
 * wall-clock times held as UTC instants, so they are read, placed and formatted in their UTC
 * reading; "now" and today come from the device's local time.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';

import { DEFAULT_DATE_FORMAT } from '../daySections';

dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);
dayjs.extend(utc);
dayjs.extend(weekOfYear);

export type Day = Dayjs;

/** Local midnight of a day key ("YYYY/MM/DD"). */
export const dayOfKey = (key: string): Day => dayjs(key, DEFAULT_DATE_FORMAT);

/** The day key of a local day. */
export const keyOfDay = (day: ConfigType): string => dayjs(day).format(DEFAULT_DATE_FORMAT);

/** The wall-clock "HH:mm" of an event time. */
export const wallTime = (time: string | undefined | null): string =>
  typeof time === 'string' ? dayjs.utc(time).format('HH:mm') : '';

/** The day key of an event time's wall-clock date. */
export const wallDayKey = (time: string | undefined | null): string | null =>
  typeof time === 'string' && dayjs.utc(time).isValid() ? dayjs.utc(time).format(DEFAULT_DATE_FORMAT) : null;

/** Wall-clock hours since midnight of an event time (UTC hour and minute). */
export function wallHours(time: string | undefined | null): number {
  const reading = dayjs.utc(time ?? undefined);
  return reading.hour() + reading.minute() / 60;
}

export { dayjs };
