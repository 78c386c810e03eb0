/**
 * What the event editor computes: the form from the stored event, the results of its pickers and
 * switch, the save checks, the change record, and the lecture that a repeating save creates.
 */
import { t, type TextKey } from '@/core/i18n';

import type { ScheduleAddress, ScheduleDaySection, ScheduleEvent } from '../daySections';
import {
  addMinutes,
  dateOf,
  isAfter,
  localDateOf,
  localTimeOf,
  minutesBetween,
  normalTime,
  timeOf,
  timeText,
  timeValue,
  wallNow,
} from './editorTimes';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

export interface EventColorEntry {
  name: string;
  color: string;
}

// The colours a user picks for an event; stored with the event, so never themed.
const COLOR_TABLE: [TextKey, string][] = [
  ['MODULE_SCHEDULE_EVENT_COLOR_GREY', PALETTE.eventGrey],
  ['MODULE_SCHEDULE_EVENT_COLOR_DARKGREEN', PALETTE.eventDarkGreen],
  ['MODULE_SCHEDULE_EVENT_COLOR_GREEN', PALETTE.eventGreen],
  ['MODULE_SCHEDULE_EVENT_COLOR_TURQUOISE', PALETTE.meetingTurquoise],
  ['MODULE_SCHEDULE_EVENT_COLOR_BLUE', PALETTE.eventBlue],
  ['MODULE_SCHEDULE_EVENT_COLOR_YELLOW', PALETTE.eventYellow],
  ['MODULE_SCHEDULE_EVENT_COLOR_ORANGE', PALETTE.eventOrange],
  ['MODULE_SCHEDULE_EVENT_COLOR_RED', PALETTE.eventRed],
  ['MODULE_SCHEDULE_EVENT_COLOR_VIOLET', PALETTE.eventViolet],
  ['MODULE_SCHEDULE_EVENT_COLOR_BORDEAUX', PALETTE.eventBordeaux],
];

/** The ten event colours, labelled in the app's current language. */
export function EventColor(): EventColorEntry[] {
  return COLOR_TABLE.map(([key, color]) => ({ name: t(key), color }));
}

/** Repeat codes of the schedule service. */
export const REPEAT = { NEVER: 4, DAILY: 5, WEEKLY: 2, FORTNIGHTLY: 3 } as const;

export function getRepeatString(code: number | null | undefined): string {
  if (code === REPEAT.DAILY) return t('MODULE_SCHEDULE_EVENT_REPEAT_DAILY');
  if (code === REPEAT.WEEKLY) return t('MODULE_SCHEDULE_EVENT_REPEAT_WEEKLY');
  if (code === REPEAT.FORTNIGHTLY) return t('MODULE_SCHEDULE_EVENT_REPEAT_FORTNIGHTLY');
  return t('MODULE_SCHEDULE_EVENT_REPEAT_NEVER');
}

export interface EditorForm {
  newTitle: string;
  allDay: boolean;
  newStart: string;
  newEnd: string;
  newRepeat: number;
  newRepeat_until: string | null;
  newType: string | null;
  newColor: EventColorEntry;
  newLocation: string | null;
  newAddress: ScheduleAddress | null;
  newPerson: string;
  newNotes: string | null;
}

/** The form as the stored event fills it. */
export function initialForm(event: ScheduleEvent): EditorForm {
  const colors = EventColor();
  return {
    newTitle: event.title ?? '',
    allDay: !!event.allDay,
    newStart: normalTime(event.start ?? ''),
    newEnd: normalTime(event.end ?? ''),
    newRepeat: event.repeat ?? REPEAT.NEVER,
    newRepeat_until: event.until ?? null,
    newType: event.type ?? null,
    newColor: colors.find((entry) => entry.color === event.color) ?? colors[0],
    newLocation: event.location || null,
    newAddress: event.address && Object.keys(event.address).length > 0 ? event.address : null,
    newPerson: event.person ?? '',
    newNotes: event.notes ?? null,
  };
}

type Times = Pick<EditorForm, 'newStart' | 'newEnd'>;

/** A new start date: the end moves by as many days, unless the start already lay after it. */
export function pickStartDate({ newStart, newEnd }: Times, picked: Date): Times {
  const length = minutesBetween(newStart, newEnd);
  const start = timeText(localDateOf(picked), timeOf(newStart));
  if (isAfter(newStart, newEnd)) return { newStart: start, newEnd };
  return { newStart: start, newEnd: timeText(dateOf(addMinutes(start, length)), timeOf(newEnd)) };
}

/** A new start time: the event keeps its length (an end past midnight moves to the next day). */
export function pickStartTime({ newStart, newEnd }: Times, picked: Date): Times {
  const length = minutesBetween(newStart, newEnd);
  const start = timeText(dateOf(newStart), localTimeOf(picked));
  if (isAfter(newStart, newEnd)) return { newStart: start, newEnd };
  return { newStart: start, newEnd: addMinutes(start, length) };
}

export const pickEndDate = (newEnd: string, picked: Date) => timeText(localDateOf(picked), timeOf(newEnd));
export const pickEndTime = (newEnd: string, picked: Date) => timeText(dateOf(newEnd), localTimeOf(picked));

/** A picked repeat end keeps its time of day; a first one takes the phone's current time of day. */
export function pickRepeatEnd(until: string | null, picked: Date, now = new Date()): string {
  return timeText(localDateOf(picked), timeOf(until ?? wallNow(now)));
}

/**
 * The repeat end the form works with: the picked one, else the date its row shows (today, at the
 * current time of day), so that what the user sees is what is saved.
 */
export const shownRepeatEnd = (form: Pick<EditorForm, 'newRepeat_until'>, now = new Date()): string =>
  form.newRepeat_until ?? wallNow(now);

/** The all-day switch: on covers the whole days, off brings back the stored times. */
export function setAllDay(form: Times, on: boolean, event: ScheduleEvent): Times {
  if (on)
    return {
      newStart: timeText(dateOf(form.newStart), '00:00'),
      newEnd: timeText(dateOf(form.newEnd), '23:59'),
    };
  return {
    newStart: timeText(dateOf(form.newStart), event.start ? timeOf(event.start) : '00:00'),
    newEnd: timeText(dateOf(form.newEnd), event.end ? timeOf(event.end) : '23:59'),
  };
}

/**
 * The all-day row pressed while all-day is on: the start at the phone's time of day, the end an
 * hour later (the next day when that passes midnight, so the text stays a valid time).
 */
export function allDayRowOff(form: Times, now = new Date()): Times {
  const newStart = timeText(dateOf(form.newStart), timeOf(wallNow(now)));
  return { newStart, newEnd: addMinutes(newStart, 60) };
}

/** The first check that a save fails, or null when it may go ahead. */
export function validationFailure(
  form: Pick<EditorForm, 'newTitle' | 'newStart' | 'newEnd' | 'newRepeat' | 'newRepeat_until'>,
  now = new Date(),
): TextKey | null {
  if (form.newTitle === '') return 'MODULE_SCHEDULE_EVENT_CREATE_HINT3';
  if (isAfter(form.newStart, form.newEnd)) return 'MODULE_SCHEDULE_EVENT_MODIFY_HINT1';
  if (
    form.newRepeat !== REPEAT.NEVER &&
    isAfter(addMinutes(form.newStart, 24 * 60), shownRepeatEnd(form, now))
  )
    return 'MODULE_SCHEDULE_EVENT_CREATE_HINT2';
  return null;
}

export interface ChangeRecord {
  id?: string;
  title?: string;
  location?: string;
  address?: ScheduleAddress;
  color?: string;
  allDay?: boolean;
  start?: string;
  end?: string;
  person?: string;
  type?: string;
  notes: string | null;
}

/** The change that a save sends; fields without a value are left out. */
export function changeRecord(form: EditorForm, event: ScheduleEvent): ChangeRecord {
  const record: ChangeRecord = {
    id: event.id,
    title: form.newTitle,
    location: form.newLocation || undefined,
    address: form.newAddress && Object.keys(form.newAddress).length > 0 ? form.newAddress : undefined,
    color: form.newColor.color,
    allDay: form.allDay,
    start: form.newStart,
    end: form.newEnd,
    person: form.newPerson,
    type: form.newType ?? undefined,
    notes: form.newNotes || null,
  };
  for (const key of Object.keys(record) as (keyof ChangeRecord)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** Whether a recurring event's save may only go to all dates: its repeat rule or end changed. */
export const onlyLecture = (form: EditorForm, event: ScheduleEvent) =>
  form.newRepeat !== event.repeat || form.newRepeat_until !== (event.until ?? null);

export interface LectureBlock {
  location: string | null;
  address: ScheduleAddress | null;
  allDay: boolean;
  start: string;
  end: string;
  person: string | null | undefined;
  notes: string | null | undefined;
  repeat: number;
}

const blockNumber = (event: ScheduleEvent) => event.id?.split('_')[1];

const lectureEvents = (sections: readonly ScheduleDaySection[], lectureId: string | undefined) =>
  sections.flatMap((section) => section.data.filter((entry) => entry.lectureId === lectureId));

/** One block per block number of the lecture; untouched blocks keep their whole span. */
export function getBlocks(
  form: EditorForm,
  event: ScheduleEvent,
  sections: readonly ScheduleDaySection[],
  start: string,
  end: string,
): LectureBlock[] {
  const stored = lectureEvents(sections, event.lectureId);
  const numbers: string[] = [];
  for (const entry of stored) {
    const number = blockNumber(entry);
    if (number !== undefined && !numbers.includes(number)) numbers.push(number);
  }
  const own = blockNumber(event);
  if (own !== undefined && !numbers.includes(own)) numbers.push(own);
  return numbers.map((number) => {
    if (number === own) {
      return {
        location: form.newLocation || null,
        address: form.newAddress || null,
        allDay: form.allDay,
        start,
        end,
        person: form.newPerson,
        notes: form.newNotes,
        repeat: form.newRepeat,
      };
    }
    const block = stored.filter((entry) => blockNumber(entry) === number);
    const first = block[0];
    const earliest = block.reduce((a, b) => (timeValue(b.start) < timeValue(a.start) ? b : a));
    const latest = block.reduce((a, b) => (timeValue(b.end) > timeValue(a.end) ? b : a));
    return {
      location: first.location ?? null,
      address: first.address && Object.keys(first.address).length > 0 ? first.address : null,
      allDay: !!first.allDay,
      start: normalTime(earliest.start ?? ''),
      end: normalTime(latest.end ?? ''),
      person: first.person,
      notes: first.notes,
      repeat: first.repeat ?? REPEAT.NEVER,
    };
  });
}

export interface NewLecture {
  title?: string;
  type?: string;
  color?: string;
  blocks: LectureBlock[];
}

/** The lecture that replaces the event (or its lecture) on the service. */
export function newLecture(
  form: EditorForm,
  event: ScheduleEvent,
  sections: readonly ScheduleDaySection[],
  change: ChangeRecord,
  now = new Date(),
): NewLecture {
  const repeating = form.newRepeat !== REPEAT.NEVER;
  const until = shownRepeatEnd(form, now);
  let blockStart = form.newStart;
  let blockEnd = form.newEnd;
  if (repeating) {
    if (change.start && isAfter(form.newStart, change.start))
      blockStart = timeText(dateOf(change.start), timeOf(form.newStart));
    if (change.end && isAfter(change.end, form.newEnd))
      blockEnd = timeText(dateOf(change.end), timeOf(form.newEnd));
    blockEnd = timeText(dateOf(until), timeOf(blockEnd));
  }
  const endSent =
    !repeating || form.newRepeat === event.repeat ? blockEnd : timeText(dateOf(until), timeOf(form.newEnd));
  const lecture: NewLecture = { blocks: getBlocks(form, event, sections, blockStart, endSent) };
  const title = change.title ?? event.title;
  const type = change.type ?? event.type;
  const color = change.color ?? event.color;
  if (title) lecture.title = title;
  if (type) lecture.type = type;
  if (color) lecture.color = color;
  return lecture;
}

/**
 * The span of the whole series, moved as the change moves the edited event: from the earliest
 * start to the latest end among the lecture's first event of each day.
 */
export function shiftedSeries(
  change: ChangeRecord,
  event: ScheduleEvent,
  sections: readonly ScheduleDaySection[],
): ChangeRecord {
  let start = event.start ?? '';
  let end = event.end ?? '';
  for (const section of sections) {
    const first = section.data.find((entry) => entry.lectureId === event.lectureId);
    if (!first) continue;
    if (first.start && timeValue(first.start) < timeValue(start)) start = first.start;
    if (first.end && timeValue(first.end) > timeValue(end)) end = first.end;
  }
  const startShift = change.start && event.start ? minutesBetween(event.start, change.start) : 0;
  const endShift = change.end && event.end ? minutesBetween(event.end, change.end) : 0;
  return { ...change, start: addMinutes(start, startShift), end: addMinutes(end, endShift) };
}
