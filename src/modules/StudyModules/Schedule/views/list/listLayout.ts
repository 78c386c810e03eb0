/**
 * The list view's sections and fixed layout: month sections of day entries whose heights are known
 * in advance, so the list can jump to any day without measuring.
 */
import type { CalendarDay } from '../../calendarEvents';
import { dayOfKey, dayjs, keyOfDay, type Day } from '../dates';

export const EVENT_HEIGHT = 70;
export const WRAPPER_EXTRA_HEIGHT = 50;
export const SECTION_HEADER_HEIGHT = 50;
export const EMPTY_DAY_BOX_HEIGHT = 40;

export interface MonthSection {
  title: string;
  key: string;
  data: CalendarDay[];
}

export const monthTitle = (day: Day): string => day.format('MMMM YYYY');

/** Month sections in the days' order; a lone day without events makes none. */
export function buildSections(days: readonly CalendarDay[]): MonthSection[] {
  if (days.length === 1 && days[0].events.length === 0) return [];
  const sections: MonthSection[] = [];
  let previous: string | null = null;
  for (const day of days) {
    const title = monthTitle(dayOfKey(day.date));
    if (title !== previous) sections.push({ title, key: title, data: [] });
    sections[sections.length - 1].data.push(day);
    previous = title;
  }
  return sections;
}

export const entryHeight = (day: CalendarDay): number =>
  WRAPPER_EXTRA_HEIGHT + (day.events.length === 0 ? EMPTY_DAY_BOX_HEIGHT : EVENT_HEIGHT * day.events.length);

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Layouts in the section list's own order: each section's header, its entries, then its footer,
 * which the list counts though nothing is drawn there.
 */
export function layoutTable(sections: readonly MonthSection[]): ItemLayout[] {
  const table: ItemLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    table.push({ length, offset, index: table.length });
    offset += length;
  };
  for (const section of sections) {
    add(SECTION_HEADER_HEIGHT);
    section.data.forEach((day) => add(entryHeight(day)));
    add(0);
  }
  return table;
}

/** The day's own entry, else the section's first later day, else its last day. */
export function findIndexInSection(section: MonthSection, day: Day): number {
  const key = keyOfDay(day);
  const later = section.data.findIndex((entry) => entry.date >= key);
  return later === -1 ? section.data.length - 1 : later;
}

/** Where a day lies: an entry, or the top of the list for a day before the first month. */
export type DayLocation = { sectionIndex: number; itemIndex: number } | 'top';

export function findIndexForDay(sections: readonly MonthSection[], day: Day): DayLocation {
  const title = monthTitle(day);
  const sectionIndex = sections.findIndex((section) => section.title === title);
  if (sectionIndex !== -1)
    return { sectionIndex, itemIndex: findIndexInSection(sections[sectionIndex], day) };
  const first = sections[0]?.data[0];
  if (first && day.isBefore(dayOfKey(first.date).startOf('month'))) return 'top';
  const last = sections.length - 1;
  return { sectionIndex: last, itemIndex: sections[last].data.length - 1 };
}

/** The scroll offset that puts a located entry right under its month's sticky header. */
export function offsetOf(sections: readonly MonthSection[], location: DayLocation): number {
  if (location === 'top') return 0;
  const table = layoutTable(sections.slice(0, location.sectionIndex + 1));
  const headerIndex = table.length - sections[location.sectionIndex].data.length - 2;
  return table[headerIndex + 1 + location.itemIndex].offset - SECTION_HEADER_HEIGHT;
}

/** The first day listed in a section. */
export const firstDayOfSection = (section: MonthSection): Day => dayOfKey(section.data[0].date);

/** The first day of a section's month. */
export const monthStartOfSection = (section: MonthSection): Day =>
  firstDayOfSection(section).startOf('month');

export { dayjs };
