import type { CalendarEvent } from '../calendarEvents';
import type { ScheduleEvent } from '../daySections';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

/** A calendar event with the fields the views read; times in the wall-clock UTC form. */
export function calendarEvent(
  uid: string,
  start: string,
  end: string,
  extra: Partial<CalendarEvent> = {},
): CalendarEvent {
  return {
    uid,
    summary: uid,
    description: null,
    categories: ['Vorlesung'],
    dtstart: start,
    dtend: end,
    location: null,
    color: PALETTE.sampleEventBlue,
    organizer: { name: null },
    legacyEvent: { uuid: uid, start, end, allDay: false } as ScheduleEvent,
    ...extra,
  };
}

/** An event of one day at wall-clock hours ("09:30"). */
export const at = (day: string, from: string, to: string, uid = `${from}-${to}`) =>
  calendarEvent(uid, `${day}T${from}:00Z`, `${day}T${to}:00Z`);
