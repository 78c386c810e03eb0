/*
 * Answers the phone's sound mode from the native module, with a host layer that records the call
 * and reports NORMAL in its place.
 */
import { nativeModule, recordNativeCall } from './nativeModule';

interface SoundModeNative {
  getSoundMode(): Promise<string>;
}

const hostLayer: SoundModeNative = {
  async getSoundMode() {
    recordNativeCall('SoundModeManager', 'getSoundMode');
    return 'NORMAL';
  },
};

export const SoundModeManager = {
  /** "SILENT" when the phone is muted. */
  getSoundMode: (): Promise<string> =>
    nativeModule<SoundModeNative>('SoundModeManager', hostLayer).getSoundMode(),
};
