import type { ScheduleDaySection, ScheduleEvent } from '../daySections';
import { durationHours } from './grid/slotGrid';
import { clockHours, slotDay, type MeetingDisplay } from './meetingDisplay';

/** A day key "YYYY-MM-DD" as the timetable titles its sections. */
const sectionTitle = (day: string) => day.replace(/-/g, '/');

const utcDay = (time: string | undefined) => (time ? new Date(time).toISOString().slice(0, 10) : '');

/** The own events of a day: those of the first section titled with it or whose first event ends on it. */
export function getDaysSchedule(
  sections: readonly ScheduleDaySection[],
  day: string,
): readonly ScheduleEvent[] {
  const section = sections.find((one) => one.title === sectionTitle(day) || utcDay(one.data[0]?.end) === day);
  return section?.data ?? [];
}

export interface MarkInput {
  /** Duration in hours. */
  d: number;
  events: readonly ScheduleEvent[];
  /** Rest period begin and end in hours; 24 and 0 for none. */
  restStart: number;
  restEnd: number;
  /** The clock time now, in hours. */
  now: number;
}

/** Whether a slot starting at s suits: not over an own event, outside the rest period, not past the clock. */
export function slotSuits(s: number, { d, events, restStart: r1, restEnd: r2, now }: MarkInput): boolean {
  const e = s + d;
  const overOwn = events.some((event) => {
    const a = clockHours(event.start ?? '');
    const b = clockHours(event.end ?? '');
    return (a <= s && b >= e) || (a < e && b >= e) || (a >= s && b <= e) || (a <= s && b > s);
  });
  const resting = r2 <= r1 ? s < r2 || e > r1 : s < r2 && e > r1;
  return !overOwn && !resting && !(s < now);
}

/** The device's clock time in hours, to the minute. */
export const clockNow = (date = new Date()) => date.getHours() + date.getMinutes() / 60;

/** The first marks of every slot, one list per day of `slots`, at the clock time `now` in hours. */
export function getActives(
  event: Pick<MeetingDisplay, 'slots' | 'blocks'>,
  sections: readonly ScheduleDaySection[],
  restStart: number,
  restEnd: number,
  now: number,
): boolean[][] {
  const d = durationHours(event.blocks[0]?.duration ?? '0:00');
  return Object.entries(event.slots).map(([day, starts]) => {
    const input = { d, events: getDaysSchedule(sections, day), restStart, restEnd, now };
    return starts.map((s) => slotSuits(s, input));
  });
}

/** The ids of the marked slots, day by day, start by start. */
export function markedSlotIds(
  event: Pick<MeetingDisplay, 'slots' | 'slotList'>,
  actives: readonly (readonly boolean[])[],
): string[] {
  return Object.entries(event.slots).flatMap(([day, starts], i) =>
    starts.flatMap((start, j) =>
      actives[i]?.[j]
        ? event.slotList
            .filter((slot) => slotDay(slot.date) === day && slot.startTime === start)
            .map((slot) => slot._id)
        : [],
    ),
  );
}
