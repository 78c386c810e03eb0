/**
 * What the event detail shows and does besides drawing: its time and date texts, the options an
 * event offers, the course materials with their cache, and the changes on the schedule service.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import type { TextKey } from '@/core/i18n';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_delete_lecture, schedule_update_event } from '@/core/services/restRoutes';
import { schedule_attachments } from '@/core/services/socketRoutes';
import type { LectureRef } from '@/core/store/actions';
import { deepEqual } from '@/core/utils/deepEqual';

import type { ScheduleEvent } from '../daySections';

dayjs.extend(advancedFormat);
dayjs.extend(utc);

/** One course material as the scraping server lists it. */
export interface ScheduleAttachment {
  title: string;
  url: string;
  category: string;
  [field: string]: unknown;
}

/** Materials by category, categories in the order they first appear. */
export type AttachmentGroups = Record<string, ScheduleAttachment[]>;

/** "HH:mm - HH:mm " within one day (read in UTC), else day and month on both sides. */
export function eventTimeText(start: string, end: string): string {
  const from = dayjs.utc(start);
  const to = dayjs.utc(end);
  const pattern = from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD') ? 'HH:mm' : 'Do MM., HH:mm';
  return `${from.format(pattern)} - ${to.format(pattern)} `;
}

export function eventDateText(start: string, showWeekday: boolean): string {
  return dayjs.utc(start).format(showWeekday ? 'dddd' : 'DD. MMM YYYY');
}

/** The hide entry that covers the event: its own, or its lecture's. */
export function hideEntryOf(
  event: ScheduleEvent,
  hidden: readonly LectureRef[] | null | undefined,
): LectureRef | null {
  return (
    hidden?.find(
      (entry) =>
        (entry.uuid !== undefined && entry.uuid === event.uuid) ||
        (entry.lectureId !== undefined && entry.lectureId === event.lectureId),
    ) ?? null
  );
}

export type DetailOption = 'one' | 'all' | 'future';

/** The options sheet's rows: imported events can only be hidden, own ones deleted. */
export function detailOptions(event: ScheduleEvent): { option: DetailOption; text: TextKey }[] {
  const own = !event.synced;
  const rows: { option: DetailOption; text: TextKey }[] = [
    { option: 'one', text: own ? 'MODULE_SCHEDULE_EVENT_DELETE_ONE' : 'MODULE_SCHEDULE_EVENT_HIDE_ONE' },
  ];
  if (event.recurring) {
    rows.push({
      option: 'all',
      text: own ? 'MODULE_SCHEDULE_EVENT_DELETE_ALL' : 'MODULE_SCHEDULE_EVENT_HIDE_ALL',
    });
    if (own) rows.push({ option: 'future', text: 'MODULE_SCHEDULE_EVENT_DELETE_FUTURE' });
  }
  return rows;
}

/** A material's address as it is opened: without a known scheme it is taken for a web address. */
export function materialAddress(url: string): string {
  return /^(https?|kivora):\/\//.test(url) ? url : `http://${url}`;
}

export interface MapLinks {
  apple: string;
  google: string;
}

/** Web links of the two map services for an address with a geo point; null without one. */
export function mapLinksOf(address: ScheduleEvent['address'] | null | undefined): MapLinks | null {
  if (!geoPointOf(address)) return null;
  const part = (field: string) => (address?.[field] == null ? '' : String(address[field]));
  const place = ['street', 'city', 'postalCode', 'country'].map(part).join(', ');
  const query = encodeURIComponent(place);
  return {
    apple: `https://maps.apple.com/?address=${query}`,
    google: `https://www.google.com/maps/search/?api=1&q=${query}`,
  };
}

/** The map position of an address, when it has one. */
export function geoPointOf(
  address: ScheduleEvent['address'] | null | undefined,
): { lat: number; lng: number } | null {
  const point = address?.geoPoint as { lat?: unknown; lng?: unknown } | null | undefined;
  return typeof point?.lat === 'number' && typeof point.lng === 'number'
    ? { lat: point.lat, lng: point.lng }
    : null;
}

export function groupAttachments(data: readonly ScheduleAttachment[]): AttachmentGroups {
  const groups: AttachmentGroups = {};
  for (const material of data) {
    const category = String(material.category);
    (groups[category] ??= []).push(material);
  }
  return groups;
}

export interface DetailSession {
  makeRESTRequest: MakeRESTRequest;
  makeRequest(request: SocketRequest): Promise<unknown>;
}

/** Asks the university for the lecture's materials; null for anything but a good answer. */
export async function fetchAttachments(
  session: DetailSession,
  accountId: string | null | undefined,
  event: ScheduleEvent,
  selection: unknown,
): Promise<AttachmentGroups | null> {
  if (!accountId) return null;
  try {
    const answer = await schedule_attachments(session, accountId, event.payload, selection ?? null);
    if (answer?.code !== 200 || !Array.isArray(answer.data)) return null;
    return groupAttachments(answer.data as ScheduleAttachment[]);
  } catch (error) {
    console.log('schedule/attachments failed', error);
    return null;
  }
}

const nonEmpty = (groups: AttachmentGroups | null | undefined): groups is AttachmentGroups =>
  !!groups && Object.keys(groups).length > 0;

export interface AttachmentLoad {
  /** What the screen shows. */
  shown: AttachmentGroups;
  /** What to put in the cache, or null to leave it as it is. */
  store: AttachmentGroups | null;
}

/**
 * The first load: a cached non-empty entry is shown as it is; otherwise the answer, or an empty
 * map after a failure, is shown and cached (an empty entry counts as missing next time).
 */
export async function loadAttachments(
  cached: AttachmentGroups | null | undefined,
  fetch: () => Promise<AttachmentGroups | null>,
): Promise<AttachmentLoad> {
  if (nonEmpty(cached)) return { shown: cached, store: null };
  const groups = await fetch();
  return { shown: groups ?? {}, store: groups ?? {} };
}

/** A reload on request: new materials are shown and cached; the same ones, or a failure, change nothing. */
export async function reloadAttachments(
  cached: AttachmentGroups | null | undefined,
  fetch: () => Promise<AttachmentGroups | null>,
): Promise<AttachmentLoad> {
  const before = nonEmpty(cached) ? cached : {};
  const groups = await fetch();
  if (!groups || deepEqual(groups, before)) return { shown: before, store: null };
  return { shown: groups, store: groups };
}

const succeeded = (answer: { status?: number } | null | undefined) => answer?.status === 200;

/** Deletes one own event: the service keeps it, marked hidden. */
export async function deleteOneEvent(session: DetailSession, event: ScheduleEvent, authToken: string | null) {
  return succeeded(
    await schedule_update_event(session, event.lectureId, authToken, { ...event, hidden: true }),
  );
}

/** Deletes the lecture, or with `eventId` this event and every later one. */
export async function deleteLectureEvents(
  session: DetailSession,
  event: ScheduleEvent,
  authToken: string | null,
  fromThisEvent: boolean,
) {
  const answer = fromThisEvent
    ? await schedule_delete_lecture(session, event.lectureId, authToken, event.id)
    : await schedule_delete_lecture(session, event.lectureId, authToken);
  return succeeded(answer);
}
