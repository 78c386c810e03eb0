import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIGHLIGHT_COLOR } from '../constants/colors';
import { NATIVE_DRIVER } from '../constants/nativeDriver';

/** A looping animation of dots that swell and fade in turn, in the square the player fills. */
export interface DotAnimation {
  name: string;
  durationMs: number;
  /** Dot diameter as a share of the square's side. */
  dotSize: number;
  /** Each dot's centre as a share of the width, and when in the cycle (0..1) its pulse begins. */
  dots: { x: number; delay: number }[];
  rest: { scale: number; opacity: number };
  peak: { scale: number; opacity: number };
  /** Share of the cycle one pulse takes. */
  pulse: number;
}

export interface PlayerHandle {
  play(): void;
  reset(): void;
}

export interface LoadingAnimationPlayerProps {
  source: DotAnimation;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlayerHandle>;
}

function LoadingAnimationPlayerBase({ source, loop = false, style, ref }: LoadingAnimationPlayerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        running.current?.stop();
        progress.setValue(0);
        // A busy indicator is no interaction: its endless loop must not hold back the app's
        // "after interactions" work (a mark, a deletion) for as long as it shows.
        const cycle = Animated.timing(progress, {
          toValue: 1,
          duration: source.durationMs,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
          isInteraction: false,
        });
        running.current = loop ? Animated.loop(cycle) : cycle;
        running.current.start();
      },
      reset() {
        running.current?.stop();
        running.current = null;
        progress.setValue(0);
      },
    }),
    [loop, progress, source],
  );

  const dots = useMemo(
    () =>
      source.dots.map(({ x, delay }) => {
        const top = delay + source.pulse / 2;
        const end = Math.min(delay + source.pulse, 1);
        const inputRange = [0, delay, top, end, 1].filter((v, i, all) => i === 0 || v > all[i - 1]);
        const pick = (key: 'scale' | 'opacity') =>
          inputRange.map((v) => (v === top ? source.peak[key] : source.rest[key]));
        return {
          left: `${(x - source.dotSize / 2) * 100}%` as const,
          scale: progress.interpolate({ inputRange, outputRange: pick('scale') }),
          opacity: progress.interpolate({ inputRange, outputRange: pick('opacity') }),
        };
      }),
    [progress, source],
  );

  // A loop still running stops when the player goes away.
  useEffect(() => () => running.current?.stop(), []);

  const size = `${source.dotSize * 100}%` as const;
  const offset = `${(0.5 - source.dotSize / 2) * 100}%` as const;
  return (
    <View style={[styles.fill, style]} pointerEvents="none">
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          testID={`${source.name}.dot`}
          style={[
            styles.dot,
            {
              left: dot.left,
              top: offset,
              width: size,
              height: size,
              opacity: dot.opacity,
              transform: [{ scale: dot.scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // A radius beyond half the side draws a circle at any size.
  dot: { position: 'absolute', borderRadius: 9999, backgroundColor: HIGHLIGHT_COLOR },
});

export const LoadingAnimationPlayer = memo(LoadingAnimationPlayerBase);
export default LoadingAnimationPlayer;
