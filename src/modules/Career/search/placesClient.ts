import { Platform } from 'react-native';

import { PlacesService } from '@/core/constants/endpoints';
import { settings } from '@/core/constants/settings';

/** A call to the places service either answered with JSON or failed (no answer, no JSON, time-out). */
export type PlacesOutcome<T> = { ok: true; value: T } | { ok: false };

export interface PlaceSuggestion {
  label: string;
  placeId: string;
}

export interface AutocompleteResult {
  suggestions: PlaceSuggestion[];
  error: boolean;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface PlaceDetails {
  formatted_address?: string;
  geometry?: { location?: GeoPoint };
  address_components?: { long_name: string; types: string[] }[];
}

export interface NearbyPlace {
  vicinity?: string;
  [field: string]: unknown;
}

/** The app's place value; the free-text form holds only `label`. */
export interface LocationRecord {
  label: string;
  street: string | null;
  postalCode: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  geoPoint: GeoPoint | null;
}

const TIMEOUT_MS = 30_000;

/** The iOS build sends the iOS key, every other platform the Android key. */
export const placesKey = (os: string = Platform.OS) =>
  os === 'ios' ? settings.placesIosKey : settings.placesAndroidKey;

/** The request address: the keys in the given order, every value but the key URI-encoded. */
export function placesUrl(path: string, query: [string, string][], base = PlacesService.LIVE): string {
  const text = query
    .map(([name, value]) => `${name}=${name === 'key' ? value : encodeURIComponent(value)}`)
    .join('&');
  return `${base}${path}?${text}`;
}

async function getJson(url: string): Promise<PlacesOutcome<Record<string, unknown>>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const answer = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = (await answer.json()) as unknown;
    return typeof body === 'object' && body !== null
      ? { ok: true, value: body as Record<string, unknown> }
      : { ok: false };
  } catch {
    // The address carries the key: it goes into no breadcrumb or report.
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

type Prediction = { description?: string; vicinity?: string; place_id?: string };

/** An autocomplete answer as suggestions; an error unless "OK" or "ZERO_RESULTS". */
export function readAutocomplete(body: Record<string, unknown>): AutocompleteResult {
  const predictions = Array.isArray(body.predictions) ? (body.predictions as Prediction[]) : [];
  return {
    suggestions: predictions.map((p) => ({
      label: p.description || p.vicinity || '',
      placeId: p.place_id ?? '',
    })),
    error: body.status !== 'OK' && body.status !== 'ZERO_RESULTS',
  };
}

export async function fetchPlacesAutocomplete(input: string): Promise<PlacesOutcome<AutocompleteResult>> {
  const answer = await getJson(
    placesUrl('/maps/api/place/queryautocomplete/json', [
      ['input', input],
      ['key', placesKey()],
    ]),
  );
  return answer.ok ? { ok: true, value: readAutocomplete(answer.value) } : answer;
}

/** The details `result` when the status is "OK", else null. */
export async function fetchPlacesDetails(placeId: string): Promise<PlacesOutcome<PlaceDetails | null>> {
  const answer = await getJson(
    placesUrl('/maps/api/place/details/json', [
      ['key', placesKey()],
      ['placeid', placeId],
    ]),
  );
  if (!answer.ok) return answer;
  const { status, result } = answer.value;
  return { ok: true, value: status === 'OK' && result ? (result as PlaceDetails) : null };
}

/** The nearby `results` when the status is "OK", else null. */
export async function fetchPlacesNearby(
  point: GeoPoint,
  radius: number,
): Promise<PlacesOutcome<NearbyPlace[] | null>> {
  const answer = await getJson(
    placesUrl('/maps/api/place/nearbysearch/json', [
      ['key', placesKey()],
      ['location', `${point.lat},${point.lng}`],
      ['radius', String(radius)],
    ]),
  );
  if (!answer.ok) return answer;
  const { status, results } = answer.value;
  return { ok: true, value: status === 'OK' && Array.isArray(results) ? (results as NearbyPlace[]) : null };
}

const TARGETS: Record<string, 'number' | 'route' | 'city' | 'state' | 'country' | 'postalCode'> = {
  street_number: 'number',
  route: 'route',
  locality: 'city',
  administrative_area_level_1: 'state',
  country: 'country',
  postal_code: 'postalCode',
};

/** Place details as the app's record: components in order, a later one of a type winning. */
export function detailsToLocation(details: PlaceDetails): LocationRecord {
  const parts = { number: '', route: '', city: '', state: '', country: '', postalCode: '' };
  for (const component of details.address_components ?? []) {
    for (const type of component.types ?? []) {
      const target = TARGETS[type];
      if (target) parts[target] = component.long_name;
    }
  }
  const location = details.geometry?.location;
  return {
    label: details.formatted_address ?? '',
    street: parts.route && parts.number ? `${parts.route} ${parts.number}` : parts.route,
    postalCode: parts.postalCode,
    city: parts.city,
    state: parts.state,
    country: parts.country,
    geoPoint: location ? { lat: location.lat, lng: location.lng } : null,
  };
}

/** Details of a place as a record: null for a null answer, a failure when the call failed. */
export async function transformPlaceIdToInternalLocation(
  placeId: string,
): Promise<PlacesOutcome<LocationRecord | null>> {
  const answer = await fetchPlacesDetails(placeId);
  if (!answer.ok) return answer;
  return { ok: true, value: answer.value ? detailsToLocation(answer.value) : null };
}

/** The record the schedule forms get for a typed room or address. */
export const freeTextLocation = (label: string): LocationRecord => ({
  label,
  street: null,
  postalCode: null,
  city: null,
  state: null,
  country: null,
  geoPoint: null,
});
