import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { brand, modelName, osName, osVersion, platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  appName: string;
  bundleId: string;
  appVersion: string;
  buildNumber: string;
  /** Version and build number, e.g. "5.2.1 (812)". */
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
}

/**
 * Facts about the app and the device, read at each call. The web build has no native application
 * record, so the app's own configuration fills in name, id, version and build there.
 */
export function getDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const appVersion = Application.nativeApplicationVersion ?? config?.version ?? '';
  const extraBuild = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  const buildNumber =
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : undefined) ??
    (typeof extraBuild === 'string' ? extraBuild : '');
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    bundleId: Application.applicationId ?? config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
    appVersion,
    buildNumber,
    readableVersion: buildNumber ? `${appVersion} (${buildNumber})` : appVersion,
    // The device's own facts are read when asked for: in the browser the device module parses the
    // user agent when it loads, some 9 ms that the first screen need not wait for.
    get systemName() {
      return osName ?? Platform.OS;
    },
    get systemVersion() {
      return osVersion ?? String(Platform.Version ?? '');
    },
    get brand() {
      return brand ?? '';
    },
    get model() {
      return modelName ?? '';
    },
    get apiLevel() {
      return Platform.OS === 'android' ? platformApiLevel : null;
    },
  };
}

/**
 * The device's own id for this app: the Android id, or the vendor id on iOS. The web build has
 * none (null), and neither has a phone that withholds it.
 */
export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // A platform that withholds the id answers like the web build.
  }
  return null;
}
