import { Platform } from 'react-native';

import { nativeModule, recordNativeCall } from './nativeModule';

export type IconNameCallback = (result: { iconName: string | null }) => void;

interface AppIconNative {
  setAppIcon(name: string | null): unknown;
  getIconName(callback: IconNameCallback): unknown;
}

// An iOS host without the module cannot switch icons: the default icon stays.
const hostLayer: AppIconNative = {
  setAppIcon(name) {
    recordNativeCall('AppIconManager', 'setAppIcon', [name]);
    return false;
  },
  getIconName(callback) {
    recordNativeCall('AppIconManager', 'getIconName');
    callback({ iconName: null });
    return null;
  },
};

const native = () => nativeModule<AppIconNative>('AppIconManager', hostLayer);

/** Only iOS lets the app change its icon; elsewhere the native side is never asked. */
export const AppIconManager = {
  /** Sets the named icon, or the default one for null. */
  setAppIcon: async (name: string | null = null): Promise<unknown> =>
    Platform.OS === 'ios' ? native().setAppIcon(name) : false,
  /** The current icon's name reaches the callback (iOS only). */
  getIconName: async (callback: IconNameCallback): Promise<unknown> =>
    Platform.OS === 'ios' ? native().getIconName(callback) : false,
};
