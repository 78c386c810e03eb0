import { Platform } from 'react-native';

import { getDeviceInfo } from './deviceInfo';

/**
 * How the app names itself to every server: "iOS" on iOS, "Android" on every other platform
 * (the web build included), then " (<system version>)/<app version>/<bundle id>".
 */
export function getUserAgent(): string {
  const { systemVersion, appVersion, bundleId } = getDeviceInfo();
  const platform = Platform.OS === 'ios' ? 'iOS' : 'Android';
  return `${platform} (${systemVersion})/${appVersion}/${bundleId}`;
}
