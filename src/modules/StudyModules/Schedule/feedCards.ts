import {
  isoOf,
  listOf,
  startOfHour,
  TYPE_SCHEDULE,
  type DeviceCard,
  type DeviceCardData,
  type DeviceCardSource,
} from '@/core/features';
import { t } from '@/core/i18n';
import { convertUTCToLocaleTime, dayKey } from '@/core/utils/dateLabels';

import type { HiddenEntry } from './calendarEvents';
import type { ScheduleDaySection, ScheduleEvent } from './daySections';

declare module '@/core/features/feedCards' {
  interface DeviceCardData {
    scheduleConnected?: boolean;
    /** Today's remaining timetable entries (`todaysScheduleEntries`). */
    scheduleData?: readonly ScheduleEvent[] | null;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Hidden entries match by `uuid` or by `lectureId`; two absent values count as the same. */
function isHidden(event: ScheduleEvent, hidden: readonly HiddenEntry[]): boolean {
  const same = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);
  return hidden.some(
    (entry) => entry && (same(entry.uuid, event.uuid) || same(entry.lectureId, event.lectureId)),
  );
}

const startTime = (event: ScheduleEvent) => {
  const ms = typeof event.start === 'string' ? Date.parse(event.start) : Number.NaN;
  return Number.isNaN(ms) ? Infinity : ms;
};

/**
 * Today's timetable entries that still end after now, earliest start first (equal starts keep their
 * order), without the hidden ones. Stored times are local clock times under a UTC mark, so they are
 * compared with the local clock time written the same way.
 */
export function todaysScheduleEntries(
  sections: unknown,
  hidden: readonly HiddenEntry[] | null | undefined,
  now = new Date(),
): ScheduleEvent[] {
  const today = dayKey(now);
  const section = listOf(sections as readonly ScheduleDaySection[] | null).find(
    (day) => day?.title === today,
  );
  if (!section) return [];
  const clock = Date.parse(convertUTCToLocaleTime(now));
  const hiddenList = listOf(hidden);
  return listOf(section.data)
    .filter((event) => event && !isHidden(event, hiddenList))
    .filter((event) => typeof event.end === 'string' && Date.parse(event.end) > clock)
    .map((event, index) => ({ event, index, start: startTime(event) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start < b.start ? -1 : 1))
    .map(({ event }) => event);
}

function scheduleCard(props: DeviceCardData, now: Date): DeviceCard[] {
  const entries = listOf(props.scheduleData);
  if (!props.scheduleConnected || entries.length === 0) return [];
  return [
    {
      id: TYPE_SCHEDULE,
      type: TYPE_SCHEDULE,
      content: t('FEED_SCHEDULE_TODAY'),
      createdAt: isoOf(startOfHour(now)),
      data: [...entries],
      author: {
        displayName: `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`,
        username: t('SCHEDULE'),
        icon: 'calender-outline',
      },
    },
  ];
}

/** The feed's card of today's remaining timetable entries; they are picked at the merge's clock. */
export const scheduleFeedCards: DeviceCardSource = {
  select: ({ modules, moduleData }, now) => ({
    scheduleConnected: modules.schedule?.status === 'CONNECTED',
    scheduleData: todaysScheduleEntries(moduleData.schedule.data, moduleData.schedule.hidden ?? [], now),
  }),
  build: (props, now) => scheduleCard(props, now),
};
