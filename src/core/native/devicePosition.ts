import * as Location from 'expo-location';

/** A point on the earth in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

export type PositionAnswer =
  { kind: 'position'; point: GeoPoint } | { kind: 'refused' } | { kind: 'unreadable' };

/**
 * Asks for the location while the app is in use (precise on Android) and reads the position once.
 */
export async function readDevicePosition(): Promise<PositionAnswer> {
  let granted = false;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    granted = permission.status === Location.PermissionStatus.GRANTED;
  } catch (error) {
    console.log('location permission failed', error);
  }
  if (!granted) return { kind: 'refused' };
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { kind: 'position', point: { lat: coords.latitude, lng: coords.longitude } };
  } catch (error) {
    console.log('position not readable', error);
    return { kind: 'unreadable' };
  }
}
