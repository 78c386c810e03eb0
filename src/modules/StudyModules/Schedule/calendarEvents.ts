/**
 * What the views of the overview draw: one calendar event per stored event and day, grouped by day
 * key, each day in ascending order of start, the user's hidden events left out unless they are to be
 * shown. Both selectors remember their last inputs, so views that look days up on every store change
 * get the very same map and list back until the timetable, the hidden list or the flag change.
 */
import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { LectureRef } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { localDayKey, type ScheduleDaySection, type ScheduleEvent } from './daySections';

/** One event as the views draw it; `legacyEvent` is the stored event it was made from. */
export interface CalendarEvent {
  uid: string | undefined;
  summary: string | null | undefined;
  description: string | null | undefined;
  categories: (string | null | undefined)[];
  dtstart: string | undefined;
  dtend: string | undefined;
  location: string | null | undefined;
  color: string | null | undefined;
  organizer: { name: string | null | undefined };
  legacyEvent: ScheduleEvent;
}

/** One day's events: `date` is its day key. */
export interface CalendarDay {
  date: string;
  events: CalendarEvent[];
}

/** A row of the stored hidden list: `uuid` hides one event, `lectureId` alone every event of the lecture. */
export type HiddenEntry = LectureRef;

export function convertToIcal(event: ScheduleEvent): CalendarEvent {
  return {
    uid: event.uuid,
    summary: event.title,
    description: event.notes,
    categories: [event.type],
    dtstart: event.start,
    dtend: event.end,
    location: event.location,
    color: event.color,
    organizer: { name: event.person },
    legacyEvent: event,
  };
}

const startOf = (time: string | undefined) => (typeof time === 'string' ? Date.parse(time) : NaN);

/** The hidden list as two lookups: single events by uuid, whole lectures by id. */
function hiddenLookups(hidden: readonly HiddenEntry[] | undefined) {
  const uuids = new Set<unknown>();
  const lectures = new Set<unknown>();
  // The stored list is read with care: a restored one may hold anything.
  for (const entry of Array.isArray(hidden) ? hidden : []) {
    if (!entry) continue;
    if (entry.uuid !== undefined && entry.uuid !== null) uuids.add(entry.uuid);
    else if (entry.lectureId !== undefined && entry.lectureId !== null) lectures.add(entry.lectureId);
  }
  return uuids.size + lectures.size === 0
    ? null
    : (event: ScheduleEvent) => uuids.has(event.uuid) || lectures.has(event.lectureId);
}

/**
 * Puts `event` before the first event of the day that starts at the same time or later, so equal
 * starts come out latest-inserted first. `starts` runs beside `events` with their parsed starts.
 */
function insertByStart(day: CalendarEvent[], starts: number[], event: CalendarEvent): void {
  const start = startOf(event.dtstart);
  // Appending is the common case: the service sends a lecture's events in order.
  let index = day.length;
  if (index > 0 && !(starts[index - 1] < start)) {
    index = starts.findIndex((other) => other >= start);
    if (index === -1) index = day.length;
  }
  day.splice(index, 0, event);
  starts.splice(index, 0, start);
}

function buildCalendar(
  sections: readonly ScheduleDaySection[] | undefined,
  hidden: readonly HiddenEntry[] | undefined,
  showHidden: boolean | undefined,
): Record<string, CalendarDay> {
  const today = localDayKey(new Date());
  const map: Record<string, CalendarDay> = { [today]: { date: today, events: [] } };
  const starts = new Map<string, number[]>([[today, []]]);
  const isHidden = showHidden === true ? null : hiddenLookups(hidden);
  const list = Array.isArray(sections) ? sections : [];
  // Indexed loops: this runs over every stored event whenever the timetable changes.
  for (let s = 0; s < list.length; s += 1) {
    const section: ScheduleDaySection | null = list[s];
    const key = section?.title;
    const events = section?.data;
    if (typeof key !== 'string' || !Array.isArray(events)) continue;
    let day = map[key];
    let dayStarts = starts.get(key);
    if (!day || !dayStarts) {
      day = map[key] = { date: key, events: [] };
      starts.set(key, (dayStarts = []));
    }
    for (let e = 0; e < events.length; e += 1) {
      const event: ScheduleEvent | null = events[e];
      if (!event || isHidden?.(event)) continue;
      insertByStart(day.events, dayStarts, convertToIcal(event));
    }
  }
  return map;
}

const remembersOne = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

/** What the calendar reads of the app's state (the benchmark hands in only these parts). */
interface CalendarState {
  moduleData?: { schedule?: Partial<RootState['moduleData']['schedule']> };
  modules?: { schedule?: RootState['modules']['schedule'] };
}

const selectSections = (state: CalendarState) => state?.moduleData?.schedule?.data;
const selectHidden = (state: CalendarState) => state?.moduleData?.schedule?.hidden;
const selectShowHidden = (state: CalendarState) => state?.modules?.schedule?.showHiddenEvents;

/** Day key to day entry; today always has an entry (as of the last recomputation). */
export const convertScheduleData = createSelector(
  [selectSections, selectHidden, selectShowHidden],
  buildCalendar,
  remembersOne,
);

/** The day entries of `convertScheduleData` in calendar order. */
export const getScheduleAllEventAsArray = createSelector(
  [convertScheduleData],
  // Day keys sort as text in calendar order.
  (map) => Object.values(map).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
  remembersOne,
);
