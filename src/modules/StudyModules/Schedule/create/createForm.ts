/**
 * What the own event form computes: its opening times, the all-day switch, the save checks and
 * the lecture it sends. Times untouched by a control stay full ISO texts ("…T10:00:00.000Z");
 * a control writes "YYYY-MM-DDTHH:mm+00:00". Both read in UTC as the wall-clock time shown, so
 * "now" is the phone's local clock written into the UTC fields.
 */
import { t, type TextKey } from '@/core/i18n';
import { wallClockNow } from '@/core/utils/wallClock';

import { dateOf, timeText } from '../editor/editorTimes';
import {
  EventColor,
  REPEAT,
  allDayRowOff,
  validationFailure,
  type EventColorEntry,
} from '../editor/eventEditor';

const HOUR_MS = 3_600_000;

/** A location as the place search gives it or a caller passes it, kept whole. */
export interface InternalLocation {
  label?: string | null;
  street?: string | null;
  city?: string | null;
  postalCode?: string | null;
  state?: string | null;
  country?: string | null;
  geoPoint?: { lat: number; lng: number } | null;
  [field: string]: unknown;
}

export interface EventPrefill {
  title?: string;
  location?: InternalLocation | null;
  notes?: string;
  start?: string | Date | null;
  end?: string | Date | null;
  allDay?: boolean;
}

export interface CreateForm {
  newTitle: string;
  type: string;
  color: EventColorEntry;
  newLocation: InternalLocation | null;
  allDay: boolean;
  newStart: string;
  newEnd: string;
  repeatType: number;
  repeatEnd: string;
  /** Undefined until the person field is edited: the block then leaves it out. */
  newPerson?: string;
  newNotes: string;
}

const iso = (value: string | Date) => new Date(value).toISOString();

/** The selected day's local calendar date (a date value, or a text read as "YYYY/MM/DD"). */
function selectedDate(day: string | Date): [number, number, number] | null {
  if (day instanceof Date) return [day.getFullYear(), day.getMonth(), day.getDate()];
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(day);
  return match ? [Number(match[1]), Number(match[2]) - 1, Number(match[3])] : null;
}

/**
 * The form's fields on opening, from the caller's parameters. "Now" is the phone's local clock
 * written into the UTC fields, as the timetable keeps its times.
 */
export function openingForm(
  params: { event?: EventPrefill | null; selectedDay?: string | Date | null },
  now = new Date(),
): CreateForm {
  const wall = new Date(wallClockNow(now));
  const clock = [
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  ] as const;
  const day = params.selectedDay ? selectedDate(params.selectedDay) : null;
  let start = wall.getTime();
  // The following month's same day number; a day that month lacks runs on into the next.
  let repeatEnd = start + HOUR_MS;
  if (day) {
    start = Date.UTC(day[0], day[1], day[2], ...clock);
    repeatEnd = Date.UTC(day[0], day[1] + 1, day[2], ...clock);
  }
  let newStart = new Date(start).toISOString();
  let newEnd = new Date(start + HOUR_MS).toISOString();
  const { event } = params;
  if (event?.start) {
    newStart = iso(event.start);
    newEnd = iso(event.end ?? event.start);
  }
  return {
    newTitle: event?.title ?? '',
    type: t('MODULE_SCHEDULE_EVENT_TYPE_OTHER'),
    color: EventColor()[0],
    newLocation: event?.location ?? null,
    allDay: event?.allDay ?? false,
    newStart,
    newEnd,
    repeatType: REPEAT.NEVER,
    repeatEnd: new Date(repeatEnd).toISOString(),
    newNotes: event?.notes ?? '',
  };
}

type Times = Pick<CreateForm, 'newStart' | 'newEnd'>;

/** The all-day switch: on covers the whole days; off starts at the phone's time of day for an hour. */
export function toggleAllDay(
  form: Times & { allDay: boolean },
  now = new Date(),
): Times & { allDay: boolean } {
  if (form.allDay) return { allDay: false, ...allDayRowOff(form, now) };
  return {
    allDay: true,
    newStart: timeText(dateOf(form.newStart), '00:00'),
    newEnd: timeText(dateOf(form.newEnd), '23:59'),
  };
}

/** The first check that a save fails, or null: the editor's checks. */
export const createFailure = (form: CreateForm): TextKey | null =>
  validationFailure({
    newTitle: form.newTitle,
    newStart: form.newStart,
    newEnd: form.newEnd,
    newRepeat: form.repeatType,
    newRepeat_until: form.repeatEnd,
  });

export interface ScheduleLecture {
  title: string;
  type: string;
  color: string;
  blocks: [
    {
      location: string | null;
      address: InternalLocation | null;
      allDay: boolean;
      start: string;
      end: string;
      until: string;
      person?: string;
      notes: string;
      repeat: number;
    },
  ];
}

/** The lecture of "schedule/lecture/create": one block, `until` sent whatever the repeat. */
export function scheduleLecture(form: CreateForm): ScheduleLecture {
  const location = form.newLocation;
  return {
    title: form.newTitle,
    type: form.type,
    color: form.color.color,
    blocks: [
      {
        location: location?.label || null,
        address: location ?? null,
        allDay: form.allDay,
        start: form.newStart,
        end: form.newEnd,
        until: form.repeatEnd,
        ...(form.newPerson === undefined ? {} : { person: form.newPerson }),
        notes: form.newNotes,
        repeat: form.repeatType,
      },
    ],
  };
}
