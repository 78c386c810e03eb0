/**
 * The classic week view's weeks and day list: three consecutive ISO weeks at a time, the selected
 * day's events, and whether the stored sections can be shown as they are.
 */
import type { ScheduleDaySection, ScheduleEvent } from '../daySections';
import { utcDayKey } from '../daySections';
import { dayOfKey, dayjs, keyOfDay } from '../views/dates';
import type { WeekDay } from './timeMatrix';

/** The seven days, Monday to Sunday, of the ISO week holding the day. */
export function createWeek(day: string): WeekDay[] {
  const monday = dayOfKey(day).isoWeekday(1);
  return Array.from({ length: 7 }, (_, index) => {
    const date = monday.add(index, 'day');
    return { date: keyOfDay(date), day: date.format('D') };
  });
}

export interface Weeks {
  previousWeek: WeekDay[];
  week: WeekDay[];
  nextWeek: WeekDay[];
  selectedDay: string;
}

const shift = (day: string, days: number) => keyOfDay(dayOfKey(day).add(days, 'day'));

/** The week of the day between its neighbours, the day selected. */
export function weeksAround(day: string): Weeks {
  return {
    previousWeek: createWeek(shift(day, -7)),
    week: createWeek(day),
    nextWeek: createWeek(shift(day, 7)),
    selectedDay: day,
  };
}

export const todayKey = (now = new Date()) => keyOfDay(now);

/** One week back: the old previous week is shown, the selected day moves back 7 days. */
export function previousWeeks({ previousWeek, week, selectedDay }: Weeks): Weeks {
  return {
    previousWeek: createWeek(shift(previousWeek[0].date, -7)),
    week: previousWeek,
    nextWeek: week,
    selectedDay: shift(selectedDay, -7),
  };
}

/** One week on: the old next week is shown, the selected day moves on 7 days. */
export function nextWeeks({ week, nextWeek, selectedDay }: Weeks): Weeks {
  return {
    previousWeek: week,
    week: nextWeek,
    nextWeek: createWeek(shift(nextWeek[0].date, 7)),
    selectedDay: shift(selectedDay, 7),
  };
}

/** The first section, in stored order, titled the day or whose first event ends on it. */
function sectionOf(sections: readonly ScheduleDaySection[], day: string) {
  return sections.find((section) => section.title === day || utcDayKey(section.data[0]?.end) === day);
}

/** The day's list: all-day events in stored order, then the others by start (ties keep their order). */
export function getDayData(sections: readonly ScheduleDaySection[], day: string): ScheduleEvent[] {
  const section = sectionOf(sections, day);
  if (!section) return [];
  const allDay = section.data.filter((event) => event.allDay);
  const timed = section.data
    .filter((event) => !event.allDay)
    .map((event, index) => ({ event, index, start: Date.parse(event.start ?? '') }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ event }) => event);
  return [...allDay, ...timed];
}

export const hasEvents = (sections: readonly ScheduleDaySection[], day: string) => !!sectionOf(sections, day);

/** Stored sections of an older form (no `lectureId`), or none at all, need the first load. */
export const needsFirstLoad = (sections: readonly ScheduleDaySection[]) =>
  sections.length === 0 || !sections[0].data[0]?.lectureId;

/** Whole days from now to the selected day's midnight, counted towards zero. */
export const diffDays = (day: string, now = dayjs()) => Math.trunc(dayOfKey(day).diff(now, 'day', true));

/** "DD.MM. - DD.MM.YYYY" of the week; empty while there is no week. */
export function weekSubtitle(week: readonly WeekDay[]): string | undefined {
  if (week.length === 0) return undefined;
  return `${dayOfKey(week[0].date).format('DD.MM.')} - ${dayOfKey(week[week.length - 1].date).format('DD.MM.YYYY')}`;
}
