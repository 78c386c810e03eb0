import * as Location from 'expo-location';

/** A point on the earth in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

export type PositionAnswer =
  { kind: 'position'; point: GeoPoint } | { kind: 'refused' } | { kind: 'unreadable' };

/** How long a position read may take before it counts as unreadable (a browser may never answer). */
export const POSITION_TIME_LIMIT_MS = 15_000;

/** Settles with the read, or rejects once the time limit has passed. */
function withinTimeLimit<T>(read: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position read timed out')), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

/**
 * Asks for the location while the app is in use (precise on Android) and reads the position once,
 * within a time limit.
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
    const { coords } = await withinTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    );
    return { kind: 'position', point: { lat: coords.latitude, lng: coords.longitude } };
  } catch (error) {
    console.log('position not readable', error);
    return { kind: 'unreadable' };
  }
}
