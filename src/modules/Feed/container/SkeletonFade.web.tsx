import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SKELETON_FADE_MS } from './skeletonFadeTime';

// The browser plays the fade as a style animation: no animation library in the feed's first
// drawing, and nothing to run on each frame while the start is still busy.
const fadeInOut = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${SKELETON_FADE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as unknown as ViewStyle;

/** The layer over a skeleton placeholder that fades in and out in `colour`, endlessly. */
export function SkeletonFade({ colour }: { colour: string }) {
  return <View style={[styles.layer, { backgroundColor: colour }]} />;
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, opacity: 0, ...fadeInOut } });
