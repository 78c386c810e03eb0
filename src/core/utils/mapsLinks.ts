import { settings } from '@/core/constants/settings';

/** Query keys and values in their order; every value is encoded. */
export type MapsQuery = readonly (readonly [string, string])[];

export interface MapsLinks {
  appleMapsLink: string;
  googleMapsLink: string;
}

const query = (pairs: MapsQuery) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** The links into the phone's own maps service and the web one, on the configured bases. */
export const mapsLinks = (apple: MapsQuery, google: MapsQuery): MapsLinks => ({
  appleMapsLink: `${settings.maps.systemUrl}?${query(apple)}`,
  googleMapsLink: `${settings.maps.webUrl}?${query(google)}`,
});

/** "lat,lng" in the numbers' shortest decimal forms. */
export const pointText = (point: { lat: number; lng: number }) => `${point.lat},${point.lng}`;
