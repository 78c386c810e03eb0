import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import {
  HostEventEmitter,
  isNodeHost,
  nativeModule,
  recordNativeCall,
  type EventSubscription,
} from './nativeModule';

/** The screen's orientation as the app names it. */
export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

const NAMES: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/** The name of one of the orientation library's numbers; anything else is "UNKNOWN". */
export function orientationName(orientation: unknown): OrientationName {
  return (typeof orientation === 'number' && NAMES[orientation]) || 'UNKNOWN';
}

/** The Android module that reads the system's auto-rotate setting; phones without it use the JS layer. */
interface AutoRotateModule {
  getAutoRotateState(): Promise<boolean>;
}

const MODULE = 'OrientationManager';

/** Our own layer (web, Node): auto-rotate on unless set otherwise; locks recorded in Node. */
const jsLayer = {
  autoRotate: true,
  orientation: 'PORTRAIT' as OrientationName,
  events: new HostEventEmitter(),
  async getAutoRotateState() {
    return jsLayer.autoRotate;
  },
};

const ORIENTATION_EVENT = 'orientationDidChange';

/** Whether the system lets the screen turn with the device. Only Android's setting is read; elsewhere true. */
export async function getAutoRotateState(): Promise<boolean> {
  try {
    const source = Platform.OS === 'android' ? nativeModule<AutoRotateModule>(MODULE, jsLayer) : jsLayer;
    return (await source.getAutoRotateState()) !== false;
  } catch (error) {
    console.log('The auto-rotate setting could not be read', error);
    return true;
  }
}

/**
 * The auto-rotate setting where it is known without asking the system (everywhere but Android, whose
 * setting is read from its native module): null there.
 */
export function knownAutoRotateState(): boolean | null {
  return Platform.OS === 'android' ? null : jsLayer.autoRotate;
}

/** Sets our own layer's auto-rotate answer (web and tests; a phone's native setting is the system's). */
export function setAutoRotateState(value: boolean): void {
  jsLayer.autoRotate = value;
}

const CALL_NAMES = {
  lock: 'lockToPortrait',
  landscape: 'lockToLandscape',
  unlock: 'unlockAllOrientations',
} as const;

async function apply(method: 'lock' | 'landscape' | 'unlock'): Promise<void> {
  if (isNodeHost()) {
    recordNativeCall(MODULE, CALL_NAMES[method]);
    return;
  }
  try {
    if (method === 'lock') await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    else if (method === 'landscape')
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    else await ScreenOrientation.unlockAsync();
  } catch (error) {
    // Browsers outside full screen refuse locks; the screen then stays as it is.
    console.log(
      `The screen orientation refused ${CALL_NAMES[method]}`,
      error instanceof Error ? error.message : error,
    );
  }
}

/** Holds the screen in portrait; a refused lock is logged and changes nothing. */
export const lockToPortrait = (): Promise<void> => apply('lock');

/** Holds the screen in landscape (either side); a refused lock is logged and changes nothing. */
export const lockToLandscape = (): Promise<void> => apply('landscape');

/** Lets the screen follow the device into every orientation; a refused unlock is logged. */
export const unlockAllOrientations = (): Promise<void> => apply('unlock');

/** Holds the screen in portrait while the calling screen is shown, and frees it when it closes. */
export function useLockOrientation(): void {
  useEffect(() => {
    void lockToPortrait();
    return () => void unlockAllOrientations();
  }, []);
}

/** Lets the screen turn while the calling screen is shown, and holds it in portrait when it closes. */
export function useUnlockOrientation(): void {
  useEffect(() => {
    void unlockAllOrientations();
    return () => void lockToPortrait();
  }, []);
}

/** The current orientation's name. */
export async function getOrientation(): Promise<OrientationName> {
  if (isNodeHost()) return jsLayer.orientation;
  try {
    return orientationName(await ScreenOrientation.getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}

/** Calls `listener` with the orientation's name whenever it changes. */
export function addOrientationListener(listener: (orientation: OrientationName) => void): EventSubscription {
  if (isNodeHost()) return jsLayer.events.addListener(ORIENTATION_EVENT, listener);
  try {
    return ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationName(event.orientationInfo.orientation)),
    );
  } catch {
    return { remove: () => undefined };
  }
}

/** Node only: what a turned device would report, for tests. */
export function emitOrientationChange(orientation: OrientationName): void {
  jsLayer.orientation = orientation;
  jsLayer.events.emit(ORIENTATION_EVENT, orientation);
}

/** Back to the JS layer's first answers (tests). */
export function resetOrientationLayer(): void {
  jsLayer.autoRotate = true;
  jsLayer.orientation = 'PORTRAIT';
}
