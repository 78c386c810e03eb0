/**
 * The classic week grid's arithmetic: how many events cover each five-minute slot of a week, and
 * where each event's box goes in its day column. Event times are read in UTC (their wall-clock
 * reading), so a box never moves with the device's time zone.
 */
import type { WeekDay } from '@kivora/ui';

import { hexToRGB } from '@/core/utils';

import type { ScheduleDaySection, ScheduleEvent } from '../daySections';
import { utcDayKey } from '../daySections';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

export const SLOTS_PER_DAY = 288;
export const CELL_HEIGHT = 50;

/** One day of a week list: its key "YYYY/MM/DD" and its day of the month without a leading zero. */
export type { WeekDay };

export type TimeMatrix = number[][];

export interface LaidOutEvent extends ScheduleEvent {
  /** Hours from midnight to the start (8:15 gives 8.25). */
  startPoint: number;
  /** Hours from start to end. */
  duration: number;
  rgbValues: { r: number; g: number; b: number } | null;
}

const reading = (time: string | null | undefined) =>
  new Date(typeof time === 'string' ? Date.parse(time) : NaN);

/** The slot of a time's UTC hour and minute: 0:00–0:04 is 0, 23:55–23:59 is 287. */
export const slotOf = (time: string | null | undefined): number => {
  const date = reading(time);
  return date.getUTCHours() * 12 + Math.floor(date.getUTCMinutes() / 5);
};

/** Monday 0 to Sunday 6 of a time's UTC date. */
export const weekdayOf = (time: string | null | undefined): number => (reading(time).getUTCDay() + 6) % 7;

const identity = (event: ScheduleEvent) => event.uuid ?? `${event.id}|${event.start}`;

/** The events of the sections, each once even when it stands under several days. */
function distinct(events: Iterable<ScheduleEvent>): ScheduleEvent[] {
  const seen = new Set<string>();
  const result: ScheduleEvent[] = [];
  for (const event of events) {
    const key = identity(event);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(event);
  }
  return result;
}

/** For every day of the week and every slot, how many of the week's events cover it, end slot included. */
export function createTimeMatrix(
  sections: readonly ScheduleDaySection[],
  week: readonly WeekDay[],
): TimeMatrix {
  const dates = new Set(week.map((day) => day.date));
  const matrix = Array.from({ length: 7 }, () => new Array<number>(SLOTS_PER_DAY).fill(0));
  const events = distinct(
    sections.filter((section) => dates.has(section.title)).flatMap((section) => section.data),
  );
  for (const event of events) {
    const startSlot = slotOf(event.start);
    const endSlot = slotOf(event.end);
    const firstDay = weekdayOf(event.start);
    const lastDay = weekdayOf(event.end);
    // An end before the start, or a run into the next week, counts nothing.
    if (
      [startSlot, endSlot, firstDay, lastDay].some(Number.isNaN) ||
      endSlot < startSlot ||
      lastDay < firstDay
    )
      continue;
    for (let day = firstDay; day <= lastDay; day += 1) {
      for (let slot = startSlot; slot <= endSlot; slot += 1) matrix[day][slot] += 1;
    }
  }
  return matrix;
}

const hours = (time: string | null | undefined) => {
  const date = reading(time);
  return date.getUTCHours() + date.getUTCMinutes() / 60;
};

/** The week's events by the weekday of their start, Monday first, in the order they were met. */
export function weekLists(
  sections: readonly ScheduleDaySection[],
  week: readonly WeekDay[],
): LaidOutEvent[][] {
  const dates = new Set(week.map((day) => day.date));
  const lists: LaidOutEvent[][] = Array.from({ length: 7 }, () => []);
  for (const event of distinct(sections.flatMap((section) => section.data))) {
    const key = utcDayKey(event.start);
    if (!key || !dates.has(key)) continue;
    lists[weekdayOf(event.start)].push({
      ...event,
      startPoint: hours(event.start),
      duration: (Date.parse(event.end ?? '') - Date.parse(event.start ?? '')) / 3_600_000 || 0,
      rgbValues: hexToRGB(event.color ?? '') ?? null,
    });
  }
  return lists;
}

export interface BoxLayout {
  event: LaidOutEvent;
  top: number;
  height: number;
  right: number;
  width: number;
  zIndex: number;
  indentation: number;
  columns: number;
  rank: number;
}

/** The boxes of one day column: indented under a still running earlier event, split among equal starts. */
export function layoutDay(
  day: number,
  list: readonly LaidOutEvent[],
  allLists: readonly (readonly LaidOutEvent[])[],
  matrix: TimeMatrix,
  cellWidth: number,
): BoxLayout[] {
  const timed = list.filter((event) => !event.allDay).sort((a, b) => a.startPoint - b.startPoint);
  const everyEvent = allLists.flat();
  const indents: number[] = [];
  return timed.map((event, index) => {
    let indentation = 0;
    for (let before = index - 1; before >= 0; before -= 1) {
      const other = timed[before];
      if (other.startPoint < event.startPoint && other.startPoint + other.duration > event.startPoint) {
        indentation = indents[before] + 1;
        break;
      }
    }
    indents.push(indentation);
    const slot = Math.min(SLOTS_PER_DAY - 1, Math.max(0, Math.floor(event.startPoint * 12)));
    const starting = slot === 0 ? 1 : matrix[day][slot] - matrix[day][slot - 1];
    const columns = starting > 1 ? starting : 1;
    const start = Date.parse(event.start ?? '');
    const rank =
      starting > 1
        ? everyEvent.filter(
            (other) =>
              Date.parse(other.start ?? '') === start &&
              other.lectureId !== undefined &&
              event.lectureId !== undefined &&
              other.lectureId > event.lectureId,
          ).length
        : 0;
    return {
      event,
      top: event.startPoint * CELL_HEIGHT,
      height: event.duration * CELL_HEIGHT,
      right: rank * (cellWidth / columns),
      width: (cellWidth - 7 * indentation) / columns,
      zIndex: 24 + slot,
      indentation,
      columns,
      rank,
    };
  });
}

// The stored event colours dark enough to carry a white title.
const WHITE_TITLE = new Set([PALETTE.eventBordeaux, PALETTE.eventGrey]);

/** White on the two dark colours of the editor's table, in any letter case; dark grey on the rest. */
export const titleColor = (color: string | null | undefined) =>
  WHITE_TITLE.has((color ?? '').toUpperCase()) ? PALETTE.eventTitleWhite : PALETTE.eventTitleDark;

/** The box colour at opacity 0.8; grey where the event has no readable hex colour. */
export const boxColor = ({ rgbValues }: Pick<LaidOutEvent, 'rgbValues'>) => {
  const { r, g, b } = rgbValues ?? { r: 130, g: 130, b: 140 };
  return `rgba(${r}, ${g}, ${b}, 0.8)`;
};
