import { Platform, useWindowDimensions } from 'react-native';

/**
 * On the web the stack lets a screen grow with its content past the window, where it is cut off;
 * bounded to the window, the screen's list scrolls inside it and a floating bar stays in sight.
 */
export function useWindowBound(): { height: number; maxHeight: number } | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, maxHeight: height } : null;
}
