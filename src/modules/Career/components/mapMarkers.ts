import type { StyleProp, ViewStyle } from 'react-native';

export interface MapAddress {
  street: string;
  city: string;
  postalCode: string;
  country: string;
  name?: string;
  addition?: string;
  geoPoint?: { lat: number; lng: number; delta?: number } | null;
}

export interface MapProps {
  addresses: MapAddress[];
  firstIndex?: number;
  /** Given: a still preview that calls this when tapped. */
  onPress?: () => void;
  delta?: number;
  /** Accepted for callers; the mode follows `onPress` alone. */
  interactable?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  selected: boolean;
}

export const PREVIEW_DELAY_MS = 1000;

/** The region around the chosen address, spanning its own delta or the map's. */
export function mapRegion(
  addresses: readonly MapAddress[],
  firstIndex: number,
  delta: number,
): MapRegion | null {
  const point = addresses[firstIndex]?.geoPoint;
  if (!point) return null;
  const span = point.delta ?? delta;
  return { latitude: point.lat, longitude: point.lng, latitudeDelta: span, longitudeDelta: span };
}

/** A marker per address with a point: the others in list order, the chosen one last so it lies on top. */
export function mapMarkers(addresses: readonly MapAddress[], firstIndex: number): MapMarker[] {
  const markers = addresses.flatMap((address, position) =>
    address.geoPoint
      ? [
          {
            key: `${address.geoPoint.lat}-${address.geoPoint.lng}-${position}`,
            latitude: address.geoPoint.lat,
            longitude: address.geoPoint.lng,
            title: [address.street, address.city, address.country].join(', '),
            selected: position === firstIndex,
          },
        ]
      : [],
  );
  return [...markers.filter((marker) => !marker.selected), ...markers.filter((marker) => marker.selected)];
}
