/*
 * Draws a layer of falling flakes that lets touches through. The flakes are made once per mounted
 * view; an effect runs one endless animation for each, and the drawing maps its progress to a
 * position in the current window. Outside the winter season nothing is animated or drawn.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FIXED } from '@kivora/ui';

import { isChristmasTime } from '../model/isChristmasTime';
import { NATIVE_DRIVER } from '../views/animation';

const FLAKES = 40;

interface Flake {
  /**
   * A share of the window width from 0 to 1, multiplied when drawn so that it follows a resize.
   */
  left: number;
  size: number;
  duration: number;
  delay: number;
  /**
   * Sideways shift at half the fall, from -20 to 20; the flake is back in its column at the
   * bottom.
   */
  drift: number;
  /**
   * Progress from 0 to 1, mapped to a path from 20 above the window to 20 below it.
   */
  fall: Animated.Value;
}

/** A fixed spread of flakes, the same on every drawing (a seeded sequence, not Math.random). */
function makeFlakes(): Flake[] {
  // Must not be 0, or each later value would be 0 as well.
  let seed = 7;
  const next = () => {
    // The first step gives 7 * 16807 = 117649. Products stay far below 2^53, so the arithmetic is
    // exact and the sequence repeats on each device.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: FLAKES }, () => ({
    left: next(),
    size: 3 + next() * 5,
    duration: 6000 + next() * 6000,
    delay: next() * 6000,
    drift: (next() - 0.5) * 40,
    fall: new Animated.Value(0),
  }));
}

/** White flakes drifting down over the screen, in the winter look only. */
export function Snow({ style }: { style?: StyleProp<ViewStyle> }) {
  const { width, height } = useWindowDimensions();
  const [flakes] = useState(makeFlakes);
  const winter = isChristmasTime();
  useEffect(() => {
    if (!winter) return undefined;
    // The delay is inside the loop, so a flake waits before each fall, not just before the first.
    const loops = flakes.map((flake) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(flake.delay),
          Animated.timing(flake.fall, {
            toValue: 1,
            duration: flake.duration,
            easing: Easing.linear,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    // Stops the loops on unmount and when the season ends.
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [flakes, winter]);
  if (!winter) return null;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID="battleships.snow">
      {flakes.map((flake, i) => (
        <Animated.View
          key={i}
          style={[
            styles.flake,
            {
              left: flake.left * width,
              width: flake.size,
              height: flake.size,
              borderRadius: flake.size / 2,
              transform: [
                {
                  translateY: flake.fall.interpolate({ inputRange: [0, 1], outputRange: [-20, height + 20] }),
                },
                {
                  translateX: flake.fall.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: [0, flake.drift, 0],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flake: { position: 'absolute', top: 0, backgroundColor: FIXED.white, opacity: 0.85 },
});
