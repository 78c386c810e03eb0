import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getLocationString } from '@/core/utils';
import { mapsLinks as placeLinks, type MapsLinks } from '@/core/utils/mapsLinks';

import type { CompanyEvent } from '../company/sections/events';

dayjs.extend(utc);

export interface EventLocation {
  city?: string | null;
  street?: string | null;
  name?: string | null;
  geoPoint?: { lat: number; lng: number } | null;
}

export interface CareerEvent extends CompanyEvent {
  end?: string | null;
  notes?: string | null;
  onlineEvent?: boolean | null;
  link?: string | null;
  location?: EventLocation | null;
}

/** A time as "DD.MM.YYYY, HH:mm" in UTC, the stored clock time on every device; "-" without one. */
export const formatDate = (time: string | null | undefined) =>
  time ? dayjs.utc(time).format('DD.MM.YYYY, HH:mm') : '-';

/** The two maps services' links to the place: by address when street and city are known, else by coordinates. */
export function mapsLinks(location: EventLocation): MapsLinks {
  const point = location.geoPoint ? `${location.geoPoint.lat},${location.geoPoint.lng}` : '';
  const address = location.street && location.city ? `${location.street}, ${location.city}` : null;
  return placeLinks(
    address
      ? [
          ['q', address],
          ['ll', point],
        ]
      : [['ll', point]],
    [['q', address ?? point]],
  );
}

/** What the event editor opens with: title, place, times and the all-day flag, without the notes. */
export function saveEventParams(event: CareerEvent) {
  const location = event.onlineEvent
    ? { label: event.link ?? '' }
    : event.location
      ? { ...event.location, label: getLocationString(event.location) }
      : undefined;
  const time = (value: string | null | undefined) => (value ? dayjs.utc(value).toISOString() : null);
  return {
    event: {
      title: event.title,
      ...(location ? { location } : {}),
      start: time(event.start),
      end: time(event.end),
      allDay: !!event.allDay,
    },
  };
}

/** Where the place block stands: not for online events, and only with a point. */
export const hasPlace = (event: CareerEvent) => !event.onlineEvent && !!event.location?.geoPoint;
