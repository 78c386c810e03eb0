import { nativeModule, recordNativeCall } from './nativeModule';

interface NightModeNative {
  isNightMode(): Promise<string>;
}

// Only old Android versions ask; other hosts read the platform's appearance instead.
const hostLayer: NightModeNative = {
  async isNightMode() {
    recordNativeCall('NightModeManager', 'isNightMode');
    return 'NO';
  },
};

export const NightModeManager = {
  /** "YES" when the system is in dark mode. */
  isNightMode: (): Promise<string> =>
    nativeModule<NightModeNative>('NightModeManager', hostLayer).isNightMode(),
};
