/*
 * Draws two rings and a diamond in the given colour and turns them together as one picture for as
 * long as playing is true.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The card's own background animation: slow rings that turn behind the fields. */
export function DefaultAnimation({ playing, color }: { playing: boolean; color: string }) {
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and the rotation does not start over.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!playing) return undefined;
    // Linear easing and equal end positions, 0 and 360 degrees, let one 12-second turn run into
    // the next without a visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 12000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [playing, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="idcard.animation.default" style={{ flex: 1, transform: [{ rotate }] }}>
      <Svg width="100%" height="100%" viewBox="0 0 210 200">
        <Circle cx={105} cy={100} r={90} stroke={color} strokeWidth={6} fill="none" />
        <Circle cx={105} cy={100} r={60} stroke={color} strokeWidth={4} fill="none" strokeDasharray="18 12" />
        <Path d="M105 10 L120 100 L105 190 L90 100 Z" fill={color} />
      </Svg>
    </Animated.View>
  );
}
