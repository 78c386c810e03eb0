import { PermissionsAndroid, Platform } from 'react-native';

type MediaLibraryModule = typeof import('expo-media-library');

/** The answers the form's file field tells apart; "granted" and "limited" allow. */
export type StoragePermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

// From Android 13 on the system has no storage write permission to give: picked documents need none.
const ANDROID_WITHOUT_STORAGE_PERMISSION = 33;

async function android(request: boolean): Promise<StoragePermissionStatus> {
  if (Number(Platform.Version) >= ANDROID_WITHOUT_STORAGE_PERMISSION) return 'granted';
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (!request) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : 'denied';
}

async function ios(request: boolean): Promise<StoragePermissionStatus> {
  // Loaded only here: the library's classes extend native ones that exist on iOS alone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const MediaLibrary = require('expo-media-library') as MediaLibraryModule;
  const answer = request
    ? await MediaLibrary.requestPermissionsAsync()
    : await MediaLibrary.getPermissionsAsync();
  if (answer.accessPrivileges === 'limited') return 'limited';
  return answer.status === 'granted' ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The storage permission the form's file field checks: writing external storage on Android, the
 * photo library on iOS. The web needs none (the browser's file chooser asks nothing), so it is granted.
 */
export async function storagePermission(request = false): Promise<StoragePermissionStatus> {
  if (Platform.OS === 'android') return android(request);
  if (Platform.OS === 'ios') return ios(request);
  return 'granted';
}

export const allowsStorage = (status: StoragePermissionStatus) =>
  status === 'granted' || status === 'limited';
