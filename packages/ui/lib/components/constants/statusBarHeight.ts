import { NativeModules, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { hasNotch, needsSafeArea } from '../theme/needsSafeArea';

export interface StatusBarSources {
  platform: string;
  /** Height constant of the native status-bar module. */
  nativeHeight?: number | null;
  /** Android: the status bar's current height. */
  currentHeight?: number | null;
  /** Android: top inset of the window's initial safe-area metrics. */
  initialTopInset?: number | null;
  needsSafeArea: boolean;
  hasNotch: boolean;
}

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Height of the status bar that the app draws its content under. */
export function computeStatusBarHeight(sources: StatusBarSources): number {
  const base = present(sources.nativeHeight) ? sources.nativeHeight : 44;
  if (sources.platform === 'ios') {
    if (!sources.needsSafeArea && !sources.hasNotch) return 20;
    return base;
  }
  if (sources.platform === 'android') {
    const all = [sources.currentHeight, sources.nativeHeight, sources.initialTopInset];
    const known = all.filter(present);
    if (known.length === 0) return 45;
    // Only when every source agrees to be there is the measured value trusted.
    if (known.length === all.length) return Math.round(Math.max(...known));
    return 25;
  }
  return 20;
}

function nativeStatusBarHeight(): number | null {
  try {
    const manager = NativeModules.StatusBarManager as { HEIGHT?: number } | undefined;
    return manager?.HEIGHT ?? null;
  } catch {
    return null;
  }
}

/** Reads the sources of this device once. */
export function deviceStatusBarHeight(): number {
  return computeStatusBarHeight({
    platform: Platform.OS,
    nativeHeight: nativeStatusBarHeight(),
    currentHeight: StatusBar.currentHeight ?? null,
    initialTopInset: initialWindowMetrics?.insets?.top ?? null,
    needsSafeArea: needsSafeArea(true),
    hasNotch: hasNotch(),
  });
}
