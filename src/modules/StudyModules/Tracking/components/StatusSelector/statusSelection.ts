import dayjs from 'dayjs';

import { isDeviceBrand } from '@/core/utils/deviceBrand';

import type { StatusOption } from '../../screens/CheckInScreen/checkInForm';

const HOUR = 3600_000;

/** An option's text in the app's language: German when the locale's first two letters hold "de". */
export function optionText(text: StatusOption['label'], locale: string | null | undefined): string {
  const german = String(locale ?? '')
    .slice(0, 2)
    .toLowerCase()
    .includes('de');
  return (german ? text?.de : text?.en) ?? '';
}

export interface PointLimits {
  earliest: Date;
  latest: Date;
}

/** The allowed points in time: from `max` + 1 hours before now up to `min` + 1 hours before now. */
export function selectorLimits(option: StatusOption | undefined, now = Date.now()): PointLimits {
  const hours = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    earliest: new Date(now - (hours(option?.max) + 1) * HOUR),
    latest: new Date(now - (hours(option?.min) + 1) * HOUR),
  };
}

export const clampPoint = (point: Date, { earliest, latest }: PointLimits): Date =>
  new Date(Math.min(Math.max(point.getTime(), earliest.getTime()), latest.getTime()));

/** The chosen day at the chosen hour and minute, seconds 0, in local time. */
export function combinedPoint(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

/** Devices of this brand get a 5-minute step in the time choice. */
export const minuteStep = (): 5 | undefined => (isDeviceBrand('HUAWEI') ? 5 : undefined);

/** The chosen point with another day (from a date choice), its time of day kept, within the limits. */
export const withDay = (point: Date, day: Date, limits: PointLimits): Date =>
  clampPoint(combinedPoint(day, point), limits);

/** The chosen point at another time of day (from a time choice), its day kept, within the limits. */
export const withTime = (point: Date, time: Date, limits: PointLimits): Date =>
  clampPoint(combinedPoint(point, time), limits);

/** "31.12.2026" */
export const dateLabel = (date: Date): string => dayjs(date).format('DD.MM.YYYY');

/** "09:05" */
export const timeLabel = (date: Date): string => dayjs(date).format('HH:mm');
