/*
 * Runs the window-bound hook under a faked platform, expecting the window height on the web and
 * null on iOS.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { useWindowBound } from './windowBound';

test.each([
  ['web', true],
  ['ios', false],
] as const)('on %s the screen is bounded to the window: %s', (os, bounded) => {
  const restore = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    const { height } = Dimensions.get('window');
    expect(renderHook(() => useWindowBound()).result.current).toEqual(
      bounded ? { height, maxHeight: height } : null,
    );
  } finally {
    // In `finally`, so a failed expectation cannot leave the fake platform to later cases.
    Object.defineProperty(Platform, 'OS', { value: restore, configurable: true });
  }
});
