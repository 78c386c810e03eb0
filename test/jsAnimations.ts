import { Animated } from 'react-native';

/**
 * Animations on the native driver never advance under Jest (the native module is a stub), so
 * their values stay put and their end callbacks never run. This runs them on the script side
 * instead, with the same durations and easings, so fake timers move them. Restore with
 * `jest.restoreAllMocks()`.
 */
export function runAnimationsInJs(): jest.SpyInstance {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
