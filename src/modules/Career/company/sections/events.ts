import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { t } from '@/core/i18n';

dayjs.extend(utc);

export interface CompanyEvent {
  id?: string;
  title: string;
  /** Without an offset it is local time for telling past from current; printed as UTC either way. */
  start?: string | null;
  allDay?: boolean | null;
  date?: string | null;
  location?: { city?: string | null } | null;
  [field: string]: unknown;
}

const startsBefore = (event: CompanyEvent, now: number) =>
  !!event.start && dayjs(event.start).valueOf() < now;

/** Events that have started before now; the rest, those without a start included, are current. */
export const getPastEvents = (events: readonly CompanyEvent[], now = Date.now()) =>
  events.filter((e) => startsBefore(e, now));
export const getCurrentEvents = (events: readonly CompanyEvent[], now = Date.now()) =>
  events.filter((e) => !startsBefore(e, now));

/** The section's half: its title, the two events shown and whether the full list is offered. */
export function eventsHalf(events: readonly CompanyEvent[], now = Date.now()) {
  const current = getCurrentEvents(events, now);
  const shown = (current.length ? current : events).slice(0, 2);
  return {
    title: current.length ? 'CURRENT_EVENTS' : 'CAREER_EVENT_PAST',
    shown,
    showAll: shown.length < events.length,
  } as const;
}

/** The start as UTC text in the app's language: "ddd, DD. MMMM YYYY, HH:mm", or the date and the all-day text. */
export function eventDateLine(event: Pick<CompanyEvent, 'start' | 'allDay'>): string {
  const start = dayjs.utc(event.start ?? undefined);
  return event.allDay
    ? `${start.format('ddd, DD. MMMM YYYY, ')}${t('EVENT_ALL_DAY')}`
    : start.format('ddd, DD. MMMM YYYY, HH:mm');
}

/** In the full list the past label stands above a past entry that is first or follows one starting now or later. */
export function pastLabelAt(events: readonly CompanyEvent[], index: number, now = Date.now()): boolean {
  const entry = events[index];
  if (!entry || !startsBefore(entry, now)) return false;
  if (index === 0) return true;
  const previous = events[index - 1];
  return !!previous?.start && !startsBefore(previous, now);
}
