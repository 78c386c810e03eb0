import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { t } from '@/core/i18n';
import { getLocationString } from '@/core/utils';
import { mapsLinks, type MapsLinks, type MapsQuery } from '@/core/utils/mapsLinks';

dayjs.extend(utc);

export interface EventLocation {
  geoPoint?: { lat?: number | null; lng?: number | null } | null;
  postalCode?: string | null;
  city?: string | null;
  street?: string | null;
  country?: string | null;
  addition?: string | null;
  state?: string | null;
  label?: string | null;
  [field: string]: unknown;
}

export interface EventAttachment {
  title?: string | null;
  start?: string | null;
  end?: string | null;
  location?: EventLocation | null;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Coordinates that can be drawn: a point with both numbers (an empty point draws no map). */
export function mapPoint(location: EventLocation | null | undefined): { lat: number; lng: number } | null {
  const point = location?.geoPoint;
  return point && typeof point.lat === 'number' && typeof point.lng === 'number'
    ? { lat: point.lat, lng: point.lng }
    : null;
}

/** The map shows for a point with any field, as the height estimate counts it. */
export const hasMap = (location: EventLocation | null | undefined) =>
  !!location?.geoPoint && Object.keys(location.geoPoint).length > 0;

/** The place line stands for any point, an empty one too, or an addition. */
export const hasPlaceLine = (location: EventLocation | null | undefined) =>
  !!location && (location.geoPoint != null || filled(location.addition));

/** The body under the card's margin: text part 90 (108 with an addition), the map 150 more, 10 of space. */
export function eventBodyHeight(location: EventLocation | null | undefined): number {
  return (hasMap(location) ? 150 : 0) + (filled(location?.addition) ? 108 : 90) + 10;
}

/** The place's name: the label, else city and street (and the addition unless left out). */
export function placeText(
  location: EventLocation | null | undefined,
  withoutAddition = false,
): string | null {
  if (!location) return null;
  return filled(location.label) ? location.label : getLocationString(location, withoutAddition);
}

/** The start and end, told in UTC whatever the phone's zone, in the app's language. */
export function buildTimeString(
  start: string | null | undefined,
  end: string | null | undefined,
): string | null {
  if (!start) return null;
  const from = dayjs.utc(start);
  if (!from.isValid()) return null;
  const to = end ? dayjs.utc(end) : null;
  if (!to || !to.isValid()) return from.format('dd, D. MMMM YYYY, HH:mm');
  if (from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD')) {
    return `${from.format('dd, D. MMMM, HH:mm')} - ${to.format('HH:mm')}`;
  }
  return `${from.format('D. MMM, HH:mm')} - ${to.format('D. MMM, HH:mm')}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The two maps services' links to the place: by label and point, else by the address parts. */
export function eventMapLinks(location: EventLocation): MapsLinks {
  const point = mapPoint(location);
  const address = [location.street, location.city, location.postalCode, location.country]
    .map(text)
    .join(', ');
  const apple: MapsQuery = filled(location.label)
    ? [
        ['q', location.label],
        ['ll', point ? `${point.lat},${point.lng}` : ''],
      ]
    : [['address', address]];
  return mapsLinks(apple, [['q', filled(location.label) ? location.label : address]]);
}

const utcTime = (value: string | null | undefined) => {
  if (!value) return null;
  const time = dayjs.utc(value);
  return time.isValid() ? time.toISOString() : null;
};

/** What the timetable's event editor opens with to add this event. */
export function calendarEventParams(event: EventAttachment) {
  const location = event.location ?? null;
  return {
    event: {
      title: event.title ?? '',
      location: location ? { ...location, label: placeText(location) ?? '' } : null,
      notes: filled(location?.addition)
        ? `${t('POSTING_EVENT_LOCATION_ADDITION_II')}${location.addition}`
        : '',
      start: utcTime(event.start),
      end: utcTime(event.end),
    },
  };
}
