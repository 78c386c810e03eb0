import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Taller than a plain status bar: the screen has a notch or a camera cut-out. */
const PLAIN_STATUS_BAR_INSET = 20;

/**
 * True on a phone whose screen needs safe-area insets (a notch or a home indicator), judged from
 * the window's initial insets. With `iosOnly` every other platform answers false; the layout
 * constants ask this way, since only iOS draws its status bar inside the app's window by rule.
 */
export function needsSafeArea(iosOnly = false): boolean {
  try {
    if (Platform.OS === 'web') return false;
    if (iosOnly && Platform.OS !== 'ios') return false;
    const insets = initialWindowMetrics?.insets;
    if (!insets) return false;
    return insets.top > PLAIN_STATUS_BAR_INSET || insets.bottom > 0;
  } catch {
    return false;
  }
}

/** True when the device's top inset is a notch rather than a plain status bar. */
export function hasNotch(): boolean {
  try {
    const top = initialWindowMetrics?.insets?.top ?? 0;
    return Platform.OS !== 'web' && top > PLAIN_STATUS_BAR_INSET + 4;
  } catch {
    return false;
  }
}

export default needsSafeArea;
