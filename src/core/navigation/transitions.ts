import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

/** The platform's iOS card spring, heavier so that cards settle more slowly. */
export const transitionSpecIOS: typeof TransitionSpecs.TransitionIOSSpec = {
  animation: 'spring',
  config: { ...TransitionSpecs.TransitionIOSSpec.config, mass: 2.2 },
};

/** Opacity over the sum of a card's own progress and the progress of the card above it (0 to 2). */
const FADE_INPUT = [0, 0.5, 0.7, 1, 1.0825, 1.7, 2];
const FADE_OUTPUT = [0, 0.9, 1, 1, 1, 1, 0.8];

const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * Android cards scale from the centre and fade in over the first 70 % of their opening; while a
 * card opens above, they stay opaque at first and dim to 0.8.
 */
export function forFadeAndroid(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const base = CardStyleInterpolators.forScaleFromCenterAndroid(props);
  const sum = props.next
    ? Animated.add(clamped(props.current.progress), clamped(props.next.progress))
    : clamped(props.current.progress);
  const opacity = sum.interpolate({ inputRange: FADE_INPUT, outputRange: FADE_OUTPUT });
  const container = (base.containerStyle ?? {}) as object;
  return { ...base, cardStyle: {}, containerStyle: { ...container, opacity } };
}
