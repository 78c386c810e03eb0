/*
 * Draws a circle outline in SVG and runs two endless animations on it: one turns the whole
 * drawing, the other changes how much of the outline is visible. Both start when the component
 * mounts and stop when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  size?: number;
  thickness?: number;
  color: string;
  testID?: string;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const TURN_MS = 2000;
const ARC_MS = 500;

/** An indeterminate circular progress indicator: an arc that grows and shrinks while it turns. */
export function CircularProgress({
  size = 24,
  thickness = 2,
  color,
  testID = 'circular.progress',
}: CircularProgressProps) {
  // The lazy initialiser creates each animated value once, so rerenders keep the running animation
  // and the effect does not restart.
  const [turn] = useState(() => new Animated.Value(0));
  const [arc] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The jump from 1 back to 0 is invisible because 360 and 0 degrees look alike, and linear
    // easing keeps the speed even across it. As these loops never finish, `isInteraction: false`
    // keeps them from holding back work that waits for interactions to end.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    // The arc's length is an SVG property, which the native driver cannot animate.
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(arc, { toValue: 1, duration: ARC_MS, useNativeDriver: false, isInteraction: false }),
        Animated.timing(arc, { toValue: 0, duration: ARC_MS, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    turning.start();
    breathing.start();
    return () => {
      turning.stop();
      breathing.stop();
    };
  }, [turn, arc]);

  // The stroke is centred on the radius, so half of it lies outside; size 24 and thickness 2 give
  // radius 11, and the outer edge at 12 just fits.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The offset hides that share of the single dash: the arc grows from 10% to 75% of the outline.
  // With a circumference of about 69, the offset runs from about 62 to 17.
  const dashOffset = arc.interpolate({
    inputRange: [0, 1],
    outputRange: [circumference * 0.9, circumference * 0.25],
  });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

export default CircularProgress;
