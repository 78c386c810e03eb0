import dayjs, { type Dayjs } from 'dayjs';

import type { ScheduleDaySection } from '../daySections';
import { durationHours, labelHours, type CreatedBoxItem } from './grid/slotGrid';

/** One day of the week strip: the day as "YYYY/MM/DD" and its day of the month. */
export interface WeekDay {
  date: string;
  day: string;
}

export interface HostWeeks {
  previousWeek: WeekDay[];
  week: WeekDay[];
  nextWeek: WeekDay[];
  selectedDay: string;
}

const STRIP_FORMAT = 'YYYY/MM/DD';
const parseDay = (day: string) => dayjs(day.replace(/\//g, '-'));
const mondayOf = (day: Dayjs) => day.startOf('day').subtract((day.day() + 6) % 7, 'day');

/** The seven days, Monday to Sunday, of the ISO week that holds the day (device time zone). */
export function createWeek(day: Dayjs): WeekDay[] {
  const monday = mondayOf(day);
  return Array.from({ length: 7 }, (_, i) => {
    const date = monday.add(i, 'day');
    return { date: date.format(STRIP_FORMAT), day: date.format('D') };
  });
}

export function todaysWeeks(now: Dayjs = dayjs()): HostWeeks {
  return {
    previousWeek: createWeek(now.subtract(1, 'week')),
    week: createWeek(now),
    nextWeek: createWeek(now.add(1, 'week')),
    selectedDay: now.format(STRIP_FORMAT),
  };
}

export function nextWeeks(weeks: HostWeeks): HostWeeks {
  return {
    previousWeek: weeks.week,
    week: weeks.nextWeek,
    nextWeek: createWeek(parseDay(weeks.nextWeek[0].date).add(7, 'day')),
    selectedDay: parseDay(weeks.selectedDay).add(7, 'day').format(STRIP_FORMAT),
  };
}

export function previousWeeks(weeks: HostWeeks, now: Dayjs = dayjs()): HostWeeks {
  const earlier = parseDay(weeks.selectedDay).subtract(7, 'day');
  return {
    previousWeek: createWeek(parseDay(weeks.previousWeek[0].date).subtract(7, 'day')),
    week: weeks.previousWeek,
    nextWeek: weeks.week,
    selectedDay: (earlier.isBefore(now, 'day') ? now : earlier).format(STRIP_FORMAT),
  };
}

/** The host cannot page into a week that lies wholly in the past. */
export const disablePreviousWeek = (weeks: HostWeeks, now: Dayjs = dayjs()) =>
  parseDay(weeks.previousWeek[6].date).isBefore(now, 'day');

/** Positions (0 for Monday) of the week's days before today. */
export const disableDays = (week: readonly WeekDay[], now: Dayjs = dayjs()) =>
  week.flatMap((entry, index) => (parseDay(entry.date).isBefore(now, 'day') ? [index] : []));

/** A day shows a dot when a section is titled with it or the first event of a section ends on it (UTC). */
export function hasEvents(sections: readonly ScheduleDaySection[], day: string): boolean {
  return sections.some((section) => {
    if (section.title === day) return true;
    const end = section.data[0]?.end;
    return !!end && new Date(end).toISOString().slice(0, 10).replace(/-/g, '/') === day;
  });
}

/**
 * The proposal's slots from the grid's boxes: each shown sub-box gives one start, the box label's
 * time plus its place in the stack times the duration; days without a slot are left out.
 */
export function slotMap(
  boxes: Readonly<Record<string, readonly CreatedBoxItem[]>>,
  duration: string,
  allDay: boolean,
): Record<string, number[]> {
  const step = durationHours(duration);
  const result: Record<string, number[]> = {};
  for (const [day, list] of Object.entries(boxes)) {
    const starts: number[] = [];
    for (const box of list) {
      const base = allDay ? 0 : labelHours(box.start);
      const shown = box.extraBoxes ?? [1];
      shown.forEach((entry, i) => {
        if (entry > 0) starts.push(allDay ? 0 : base + i * step);
      });
    }
    if (starts.length) result[day] = starts.sort((a, b) => a - b);
  }
  return result;
}
