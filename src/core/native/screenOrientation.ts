import { isTablet } from '@kivora/ui';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

const ignore = () => undefined;

/**
 * Holds the app in portrait. Android tablets are left free instead: there the system's own
 * auto-rotate setting decides, which keeps them still when the user turned it off. Browsers that
 * refuse orientation locks are left as they are.
 */
export function lockAppOrientation(): void {
  try {
    if (Platform.OS === 'android' && isTablet()) {
      ScreenOrientation.unlockAsync().catch(ignore);
      return;
    }
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
  } catch {
    // No orientation service on this host.
  }
}
