import tinycolor from 'tinycolor2';

import { t } from '@/core/i18n';

import type { CalendarEvent } from '../../calendarEvents';
import { keyOfDay, wallDayKey, wallTime, type Day } from '../dates';

/**
 * The time line of an event under the day it is drawn on: both times on its own day, the start on
 * its first day, "until" and the end on its last, nothing on the days in between.
 */
export function createTime(event: Pick<CalendarEvent, 'dtstart' | 'dtend'>, displayDay: Day): string {
  const start = wallTime(event.dtstart);
  const end = wallTime(event.dtend);
  if (event.dtstart !== undefined && Date.parse(event.dtstart) === Date.parse(event.dtend ?? ''))
    return start;
  const day = keyOfDay(displayDay);
  const onStart = wallDayKey(event.dtstart) === day;
  const onEnd = wallDayKey(event.dtend) === day;
  if (onStart && onEnd) return `${start}-${end}`;
  if (onStart) return start;
  if (onEnd) return `${t('MODULE_SCHEDULE_EVENT_UNTIL')} ${end}`;
  return '';
}

/** How an `Event` cell of a given size is laid out. */
export interface EventLayout {
  vertical: boolean;
  showCategory: boolean;
  hideText: boolean;
  descriptionLines: 1 | 2;
  titleLines: 1 | 2;
}

export function eventLayout(widthConstraint: number, height: number, showTime: boolean): EventLayout {
  const w = widthConstraint - 10;
  const vertical = w < 50;
  return {
    vertical,
    showCategory: !vertical && w > 50 && height > 50,
    hideText: w < 20 || height < 40,
    descriptionLines: (showTime && height > 90) || (!showTime && height > 60) ? 2 : 1,
    titleLines: (showTime && height > 110) || (!showTime && height > 80) ? 2 : 1,
  };
}

export const SLIM_LINE_HEIGHT = 13;

/** Lines a slim cell of this height may use for its title. */
export const slimLines = (height: number): number => Math.min(Math.floor(height / SLIM_LINE_HEIGHT), 20);

/** The event's colour when it has one. */
export const eventColor = (event: Pick<CalendarEvent, 'color'>, fallback: string): string =>
  typeof event.color === 'string' && event.color !== '' ? event.color : fallback;

/** The detail line: place, person and notes, those that are given. */
export const detailLine = (event: CalendarEvent): string =>
  [event.location, event.organizer?.name, event.description].filter((part) => !!part).join(', ');

/** Remembers a colour function's answers: a timetable has a handful of colours and hundreds of cells. */
function perColour(compute: (color: string) => string): (color: string) => string {
  const known = new Map<string, string>();
  return (color) => {
    let answer = known.get(color);
    if (answer === undefined) known.set(color, (answer = compute(color)));
    return answer;
  };
}

/** A colour at half opacity as an eight-digit hex text. */
export const halfTransparent = perColour((color) => tinycolor(color).setAlpha(0.5).toHex8String());

/** A six-digit colour with the two hex digits of a light tint appended. */
export const tint = perColour((color) => `${tinycolor(color).toHexString()}15`);

/** Of the candidates, the one with the highest contrast against `background` (the earlier on a tie). */
export function mostReadable(background: string, candidates: readonly string[]): string {
  let best = candidates[0];
  let bestRatio = -1;
  for (const candidate of candidates) {
    const ratio = tinycolor.readability(background, candidate);
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
  }
  return best;
}

/** A colour with its HSL lightness lowered by `points` percentage points, at the given opacity. */
export function darkened(color: string, points: number, alpha: number): string {
  return tinycolor(color).darken(points).setAlpha(alpha).toRgbString();
}
