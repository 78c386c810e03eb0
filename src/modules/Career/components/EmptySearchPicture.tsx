/*
 * Draws a page with three text lines and, in a second layer above it, a magnifying glass that
 * swings from side to side until the picture unmounts. One animated value between 0 and 1 drives
 * both the tilt and the sideways shift, so the two stay in step. Both layers use the same 100 by
 * 100 view box over the same square, which keeps their coordinates aligned.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

const SWAY_MS = 1600;

/** The empty page's text lines: their height and where each ends. */
const TEXT_LINES = [
  [40, 62],
  [50, 58],
  [60, 54],
] as const;

/**
 * Only builds the animation; the caller starts it. The native driver is left out on the web, which
 * has no native animation module.
 */
const swayTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: SWAY_MS,
    easing: Easing.inOut(Easing.sin),
    useNativeDriver: Platform.OS !== 'web',
  });

/**
 * The empty search's looping picture: a magnifying glass that slowly sways over an empty page, so
 * it reads as "nothing found" and never as something still loading.
 */
export function EmptySearchPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  // The lazy initialiser makes one value per mounted picture, so a rerender doesn't restart the
  // swing.
  const [sway] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 3200 ms and ends at 0, where the next begins, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([swayTo(sway, 1), swayTo(sway, 0)]));
    loop.start();
    return () => loop.stop();
  }, [sway]);
  const line = roleColor(theme, 'textStrong');
  const accent = roleColor(theme, 'accent');
  // Halfway, at 0.5, the glass is upright and centred: 0 degrees and a shift of 0.
  const rotate = sway.interpolate({ inputRange: [0, 1], outputRange: ['-10deg', '10deg'] });
  // The shift is in layout units, not view box units, so it stays 8 each way whatever the
  // picture's size.
  const shift = sway.interpolate({ inputRange: [0, 1], outputRange: [-8, 8] });
  return (
    <Animated.View style={[layout.box, style]} testID="search.empty.picture">
      <Svg viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Path
          d="M28 20 h34 l10 10 v50 h-44 z"
          fill="none"
          stroke={line}
          strokeWidth={2}
          strokeLinejoin="round"
          opacity={0.5}
        />
        {TEXT_LINES.map(([y, end]) => (
          <Line
            key={y}
            x1={36}
            y1={y}
            x2={end}
            y2={y}
            stroke={line}
            strokeWidth={2}
            strokeLinecap="round"
            opacity={0.35}
          />
        ))}
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: shift }, { rotate }] }]}>
        <Svg viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
          <Circle cx={56} cy={56} r={15} fill="none" stroke={accent} strokeWidth={4} />
          <Line x1={67} y1={67} x2={80} y2={80} stroke={accent} strokeWidth={6} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

const layout = StyleSheet.create({ box: { aspectRatio: 1 } });
