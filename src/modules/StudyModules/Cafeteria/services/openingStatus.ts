import { startOfDay } from '@/core/utils/dateLabels';

import type { CafeteriaAddress, Opening } from './types';

export type OpeningStatus = 'open' | 'openingSoon' | 'closingSoon' | 'closed';

const MINUTE_MS = 60_000;
const TWELVE_HOUR = /^(\d{1,2}):(\d{2}) (AM|PM)$/;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;

/**
 * A time text placed on the day of `now`, seconds zero: "HH:mm", or "h:mm AM"/"h:mm PM" when it
 * ends in "M" (any case). Null when it cannot be read.
 */
export function readTime(text: unknown, now: Date): Date | null {
  if (typeof text !== 'string') return null;
  const upper = text.trim().toUpperCase();
  let hours: number;
  let minutes: number;
  if (upper.endsWith('M')) {
    const match = TWELVE_HOUR.exec(upper);
    if (!match) return null;
    hours = Number(match[1]);
    minutes = Number(match[2]);
    if (hours < 1 || hours > 12) return null;
    if (match[3] === 'PM' && hours < 12) hours += 12;
    if (match[3] === 'AM' && hours === 12) hours = 0;
  } else {
    const match = TWENTY_FOUR_HOUR.exec(upper);
    if (!match) return null;
    hours = Number(match[1]);
    minutes = Number(match[2]);
    if (hours > 23) return null;
  }
  if (minutes > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0, 0);
}

/** Whole minutes from now to the time, truncated toward zero; NaN for a time that cannot be read. */
function minutesUntil(time: Date | null, now: Date): number {
  return time ? Math.trunc((time.getTime() - now.getTime()) / MINUTE_MS) : Number.NaN;
}

/** One interval: the first rule that holds. NaN makes every comparison that uses it false. */
function intervalStatus(s: number, e: number): OpeningStatus {
  if (e > 0 && e < 15) return 'closingSoon';
  if (s < 1 && e > 0) return 'open';
  if (s > 0 && s < 15) return 'openingSoon';
  return 'closed';
}

const PRECEDENCE: readonly OpeningStatus[] = ['closingSoon', 'open', 'openingSoon'];

/** The status of today's intervals (Monday first in `openings`); a day without intervals is closed. */
export function checkOpeningHours(
  openings: readonly (readonly Opening[])[] | null | undefined,
  now = new Date(),
): OpeningStatus {
  const weekdayIndex = (now.getDay() + 6) % 7;
  const intervals = Array.isArray(openings) ? openings[weekdayIndex] : undefined;
  if (!Array.isArray(intervals)) return 'closed';
  const found = new Set(
    intervals.map((interval) =>
      intervalStatus(
        minutesUntil(readTime(interval?.start, now), now),
        minutesUntil(readTime(interval?.end, now), now),
      ),
    ),
  );
  return PRECEDENCE.find((status) => found.has(status)) ?? 'closed';
}

export { startOfDay };

/** Closed until a later day: the start of `closedUntil` lies after now. */
export function isClosedUntil(closedUntil: unknown, now = new Date()): boolean {
  const start = startOfDay(closedUntil);
  return start !== null && start.getTime() > now.getTime();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD.MM.YYYY" of a "YYYY/MM/DD" day. */
export function formatDay(text: string): string {
  const start = startOfDay(text);
  return start ? `${pad(start.getDate())}.${pad(start.getMonth() + 1)}.${start.getFullYear()}` : text;
}

export interface MapsLinks {
  apple: string;
  google: string;
  osm: string;
}

/** The three maps apps' search links for an address: street, city, postal code and country. */
export function mapsLinks(address: CafeteriaAddress | null | undefined): MapsLinks {
  const query = encodeURIComponent(
    [address?.street, address?.city, address?.postalCode, address?.country]
      .map((part) => part ?? '')
      .join(', '),
  );
  return {
    apple: `https://maps.apple.com/?address=${query}`,
    google: `https://maps.google.com/?q=${query}`,
    osm: `https://nominatim.openstreetmap.org/search?q=${query}`,
  };
}
