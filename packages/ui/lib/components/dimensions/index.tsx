import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
// Named, so the device module (in the browser it parses the user agent) loads when first asked.
import { DeviceType, deviceType } from 'expo-device';

/** Windows whose shorter side reaches this many points count as wide (tablets, desktop browsers). */
const WIDE_WINDOW_MIN_SIDE = 600;
/** Share of a wide window that content is laid out in: the centre column of TabletOptimizer. */
const WIDE_CONTENT_SHARE = 3 / 5;

export interface DimensionContextValue {
  windowWidth: number;
}

/**
 * The width content is laid out in: the window width on phones; on a wide window the width of
 * the centre column, so content sized by it fits there.
 */
export function computeWindowWidth(width: number, height: number): number {
  if (Math.min(width, height) >= WIDE_WINDOW_MIN_SIDE) return Math.floor(width * WIDE_CONTENT_SHARE);
  return width;
}

function initialWindowWidth(): number {
  const { width, height } = Dimensions.get('window');
  return computeWindowWidth(width, height);
}

export const DimensionContext = createContext<DimensionContextValue>({ windowWidth: initialWindowWidth() });
DimensionContext.displayName = 'DimensionContext';

/** Keeps `windowWidth` current for everything below it (a tablet that rotates, a resized browser). */
export function DimensionProvider({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const windowWidth = computeWindowWidth(width, height);
  const value = useMemo(() => ({ windowWidth }), [windowWidth]);
  return <DimensionContext.Provider value={value}>{children}</DimensionContext.Provider>;
}

/** The current layout width from the nearest DimensionProvider. */
export function useWindowWidth(): number {
  return useContext(DimensionContext).windowWidth;
}

export interface WindowWidthProps {
  windowWidth: number;
}

/** Hands the wrapped component `windowWidth` from DimensionContext, beside its own properties. */
export function withWindowWidth<P extends WindowWidthProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WindowWidthProps>> {
  function WithWindowWidth(props: Omit<P, keyof WindowWidthProps>) {
    const windowWidth = useWindowWidth();
    const all = { ...props, windowWidth } as unknown as P;
    return <Component {...all} />;
  }
  WithWindowWidth.displayName = `withWindowWidth(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithWindowWidth;
}

/** True on a tablet: the device says so, or (device type unknown) its screen is wide. */
export function isTablet(): boolean {
  if (deviceType === DeviceType.TABLET) return true;
  if (deviceType !== null && deviceType !== DeviceType.UNKNOWN) return false;
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= WIDE_WINDOW_MIN_SIDE;
}

export default withWindowWidth;
