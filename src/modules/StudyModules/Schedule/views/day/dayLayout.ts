/**
 * The day and week views' layout: the page keys of the pager, the clipping of events to the day
 * they are drawn on, and the side-by-side layout of overlapping events.
 */
import type { CalendarEvent } from '../../calendarEvents';
import { dayjs, type Day } from '../dates';

export const GRID_HEIGHT = 55;
export const PAGE_MARGIN = 70;
export const HOURS = 24;
export const PAGE_HEIGHT = 1500;
export const LABEL_COLUMN = 80;
export const RIGHT_PADDING = 5;
export const PAGES_AROUND = 7;
export const START_INDEX = 7;
export const MS_PER_DAY = 86_400_000;

const PAGE_KEY = 'YYYY-MM-DD';

export const pageKey = (day: Day): string => day.format(PAGE_KEY);
export const dayOfPageKey = (key: string): Day => dayjs(key, PAGE_KEY);

/** Days on a page: one plus the whole days from the first to the last day, taken absolute. */
export const pageDuration = (startDay: Day, endDay: Day): number =>
  Math.abs(1 + endDay.diff(startDay, 'day'));

/** `count` page keys `step` days apart, the first one step after `day`. */
export function createDateInterval(step: number, day: Day, count: number): string[] {
  const start = day.startOf('day');
  return Array.from({ length: count }, (_, i) => pageKey(start.add(step * (i + 1), 'day')));
}

/** Seven pages back, the day's own page, seven ahead: the day's page at index 7. */
export function createAvailableDates(day: Day, duration: number): string[] {
  return [
    ...createDateInterval(-duration, day, PAGES_AROUND).reverse(),
    pageKey(day.startOf('day')),
    ...createDateInterval(duration, day, PAGES_AROUND),
  ];
}

/** The page index of a day in a list that starts with `firstKey`. */
export const pageIndexOf = (firstKey: string, day: Day, duration: number): number =>
  Math.floor(day.startOf('day').diff(dayOfPageKey(firstKey), 'day') / duration);

/** The day's bounds as event times: its wall-clock midnight and last millisecond, read as UTC. */
function wallBounds(day: Day): [number, number] {
  const start = Date.UTC(day.year(), day.month(), day.date());
  return [start, start + MS_PER_DAY - 1];
}

/** Copies of the events with start and end cut to the day they are drawn on. */
export function clipToDay(events: readonly CalendarEvent[], day: Day): CalendarEvent[] {
  const [dayStart, dayEnd] = wallBounds(day);
  return events.map((event) => {
    const start = Date.parse(event.dtstart ?? '');
    const end = Date.parse(event.dtend ?? '');
    return {
      ...event,
      dtstart: start < dayStart ? new Date(dayStart).toISOString() : event.dtstart,
      dtend: end > dayEnd ? new Date(dayEnd).toISOString() : event.dtend,
    };
  });
}

/** Groups of events that overlap one another, each split into greedy columns. */
export type IndentGroup = CalendarEvent[][];

const timeOf = (time: string | undefined) => Date.parse(time ?? '');

export function processIndentGroups(events: readonly CalendarEvent[]): IndentGroup[] {
  const groups: CalendarEvent[][] = [];
  let latestEnd = 0;
  for (const event of events) {
    if (event.legacyEvent?.allDay) continue;
    const start = timeOf(event.dtstart);
    if (groups.length === 0 || latestEnd <= start) groups.push([]);
    latestEnd = Math.max(latestEnd, timeOf(event.dtend));
    groups[groups.length - 1].push(event);
  }
  return groups.map((group) => {
    const remaining = [...group];
    const columns: CalendarEvent[][] = [];
    while (remaining.length > 0) {
      const column = [remaining.shift() as CalendarEvent];
      for (let i = 0; i < remaining.length;) {
        if (timeOf(remaining[i].dtstart) >= timeOf(column[column.length - 1].dtend)) {
          column.push(...remaining.splice(i, 1));
        } else i += 1;
      }
      columns.push(column);
    }
    return columns;
  });
}

/** Top and height of an event's block below the line of hour 0; a zero-length event is an hour tall. */
export function blockOf(event: CalendarEvent, gridHeight = GRID_HEIGHT) {
  const start = new Date(timeOf(event.dtstart));
  const minutes = Math.floor((timeOf(event.dtend) - start.getTime()) / 60_000);
  return {
    top: gridHeight * (start.getUTCHours() + start.getUTCMinutes() / 60),
    height: minutes > 0 ? gridHeight * (minutes / 60) : gridHeight,
  };
}

/** Hours since local midnight of a moment. */
const localHours = (now: Date) => now.getHours() + now.getMinutes() / 60;

/** How far below the line of hour 0 the current time lies. */
export const nowOffset = (now: Date, gridHeight = GRID_HEIGHT) => gridHeight * localHours(now);

/** The top of the current-time marker on a page: its 30-point box centred on the line of now. */
export const timeBarTop = (now: Date, gridHeight = GRID_HEIGHT) =>
  nowOffset(now, gridHeight) - 15 + PAGE_MARGIN;

/** The vertical position the pages open at: now, unless that would scroll past the last hour. */
export const initialVerticalOffset = (now: Date, contentHeight: number, gridHeight = GRID_HEIGHT) =>
  Math.max(Math.min(nowOffset(now, gridHeight), 1540 - contentHeight), 0);

/** The hour rows a page draws: from `first` to `last`, both included. */
export interface HourRange {
  first: number;
  last: number;
}

/** The hours of a page seen through a window `height` high scrolled to `offset`, one more either side. */
export function hoursInView(offset: number, height: number, gridHeight = GRID_HEIGHT): HourRange {
  return {
    first: Math.max(0, Math.floor((offset - PAGE_MARGIN) / gridHeight) - 1),
    last: Math.min(HOURS, Math.ceil((offset + height - PAGE_MARGIN) / gridHeight) + 1),
  };
}

/** Whether an event's block (see `blockOf`) reaches into the hours; every block does without a range. */
export const blockInHours = (
  block: { top: number; height: number },
  hours: HourRange | null | undefined,
  gridHeight = GRID_HEIGHT,
) => !hours || (block.top + block.height >= hours.first * gridHeight && block.top <= hours.last * gridHeight);
