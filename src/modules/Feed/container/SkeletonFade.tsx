/*
 * Fades a coloured layer through one shared value that drives its opacity, started on mount and
 * cancelled on unmount.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SKELETON_FADE_MS } from './skeletonFadeTime';

/** The layer over a skeleton placeholder that fades in and out in `colour`, endlessly. */
export function SkeletonFade({ colour }: { colour: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and true turns each second pass round: 0 to 1 in 900 ms, back to 0 in
    // the next 900.
    progress.value = withRepeat(withTiming(1, { duration: SKELETON_FADE_MS }), -1, true);
    return () => cancelAnimation(progress);
  }, [progress]);
  const highlight = useAnimatedStyle(() => ({ opacity: progress.value }));
  return <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colour }, highlight]} />;
}
