/**
 * The timetable as the phone stores it: one section per day. Times are ISO texts whose UTC date and
 * time are the event's wall-clock date and time, so day keys come from the UTC reading and nothing
 * is ever converted between time zones.
 */

/** Pattern of a day key; keys of this form sort correctly as plain text. */
export const DEFAULT_DATE_FORMAT = 'YYYY/MM/DD';

/** An address record of an event (street, city, postal code, country, geographic point). */
export type ScheduleAddress = Record<string, unknown>;

/** One event of a lecture as the schedule service sends it. */
export interface ScheduleLectureEvent {
  uuid?: string;
  id?: string;
  allDay?: boolean;
  start?: string;
  end?: string;
  person?: string | null;
  location?: string | null;
  notes?: string | null;
  type?: string | null;
  title?: string | null;
  color?: string | null;
  address?: ScheduleAddress | null;
  repeat?: number | null;
  until?: string | null;
}

/** One lecture as the schedule service sends it; its fields are the defaults of its events. */
export interface ScheduleLecture {
  id?: string;
  title?: string | null;
  type?: string | null;
  color?: string | null;
  group?: string | null;
  groupShort?: string | null;
  until?: string | null;
  payload?: unknown;
  synced?: boolean;
  events?: readonly ScheduleLectureEvent[] | null;
}

/** An event as stored: the event's own values, the lecture's where the event has none. */
export interface ScheduleEvent {
  lectureId: string | undefined;
  uuid: string | undefined;
  id: string | undefined;
  allDay: boolean | undefined;
  start: string | undefined;
  end: string | undefined;
  person: string | null | undefined;
  location: string | null | undefined;
  notes: string | null | undefined;
  type: string | null | undefined;
  title: string | null | undefined;
  color: string | null | undefined;
  group: string | null | undefined;
  groupShort: string | null | undefined;
  recurring: boolean;
  address: ScheduleAddress;
  repeat: number | null | undefined;
  until: string | null | undefined;
  payload: unknown;
  synced: boolean | undefined;
}

/** The events listed under one day key. */
export interface ScheduleDaySection {
  title: string;
  data: ScheduleEvent[];
}

const DAY_MS = 86_400_000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The key of the UTC day with this number (days since 1 January 1970). */
function dayKeyOfDayNumber(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}/${pad(date.getUTCMonth() + 1, 2)}/${pad(date.getUTCDate(), 2)}`;
}

/** The day key of a time's UTC date; null for a text that is no time. */
export function utcDayKey(time: string | undefined | null): string | null {
  const ms = typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isNaN(ms) ? null : dayKeyOfDayNumber(Math.floor(ms / DAY_MS));
}

/** The day key of a date in the device's local time (how "today" is read). */
export function localDayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}`;
}

/**
 * Every UTC date an event touches, from its start date to its end date. An end at exactly midnight
 * belongs to the day before, so it adds no date of its own; an end before the start (or none that
 * can be read) leaves the start date alone. A start that is no time gives no date.
 */
export function getDatesBetween(start: string | undefined | null, end: string | undefined | null): string[] {
  const span = daySpan(start, end);
  const keys: string[] = [];
  if (span) for (let day = span[0]; day <= span[1]; day += 1) keys.push(dayKeyOfDayNumber(day));
  return keys;
}

/** The first and last day numbers of `getDatesBetween`; null for a start that is no time. */
function daySpan(start: string | undefined | null, end: string | undefined | null): [number, number] | null {
  const startMs = typeof start === 'string' ? Date.parse(start) : NaN;
  if (Number.isNaN(startMs)) return null;
  const firstDay = Math.floor(startMs / DAY_MS);
  const endMs = typeof end === 'string' ? Date.parse(end) : NaN;
  return [firstDay, Number.isNaN(endMs) || endMs <= startMs ? firstDay : Math.floor((endMs - 1) / DAY_MS)];
}

const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

/** The stored record of one event of a lecture. */
export function buildEvent(lecture: ScheduleLecture, event: ScheduleLectureEvent): ScheduleEvent {
  return {
    lectureId: lecture.id,
    uuid: event.uuid,
    id: event.id,
    allDay: event.allDay,
    start: event.start,
    end: event.end,
    person: event.person,
    location: event.location,
    notes: event.notes,
    type: given(event.type) ? event.type : lecture.type,
    title: given(event.title) ? event.title : lecture.title,
    color: given(event.color) ? event.color : lecture.color,
    group: lecture.group,
    groupShort: lecture.groupShort,
    recurring: (lecture.events?.length ?? 0) > 1,
    address: event.address ?? {},
    repeat: event.repeat,
    until: given(event.until) ? event.until : lecture.until,
    payload: lecture.payload,
    synced: lecture.synced,
  };
}

/**
 * The service's lectures as day sections: each event under every day it touches, the days in the
 * order first met and the events in the order received. Nothing is sorted, merged or dropped.
 */
export function convertDataToSections(
  lectures: readonly ScheduleLecture[] | null | undefined,
): ScheduleDaySection[] {
  const days = new Map<number, ScheduleEvent[]>();
  const list = lectures ?? [];
  // Indexed loops: this runs over every event of a semester after each fetch.
  for (let l = 0; l < list.length; l += 1) {
    const lecture = list[l];
    const events = lecture?.events;
    if (!Array.isArray(events)) continue;
    for (let e = 0; e < events.length; e += 1) {
      const item = events[e];
      if (!item) continue;
      const event = buildEvent(lecture, item);
      const span = daySpan(event.start, event.end);
      if (!span) continue;
      for (let day = span[0]; day <= span[1]; day += 1) {
        const listed = days.get(day);
        if (listed) listed.push(event);
        else days.set(day, [event]);
      }
    }
  }
  const sections: ScheduleDaySection[] = [];
  days.forEach((data, day) => sections.push({ title: dayKeyOfDayNumber(day), data }));
  return sections;
}
