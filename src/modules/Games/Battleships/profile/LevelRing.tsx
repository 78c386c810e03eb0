/*
 * Draws a circular progress ring in SVG and centres its children on top. A full pale circle with a
 * white fill forms the track, and a second circle, cut to length by a dash pattern, forms the
 * progress. `ringArc` turns the progress into a share of the whole circle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FIXED } from '@kivora/ui';

import { PALETTE } from '@/modules/Games/palette';

import { isChristmasTime } from '../model/isChristmasTime';
import { ringArc } from './profileLogic';

const WIDTH = 5;

/** The level ring around the avatar: three quarters of the circle make a level, from lower left over the top. */
export function LevelRing({
  progress,
  size,
  testID,
  children,
}: {
  progress: number;
  size: number;
  testID?: string;
  children?: ReactNode;
}) {
  // Read on each render, so the ring follows the season, while the help dialog's close button
  // keeps its first colour.
  const winter = isChristmasTime();
  const color = winter ? PALETTE.winterTeal : PALETTE.crimson;
  const rest = winter ? PALETTE.winterTealRest : PALETTE.crimsonRest;
  // A stroke lies half inside and half outside its radius. With size 100 the radius is 47.5, so
  // the outer edge ends at 50 and is not clipped.
  const radius = (size - WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // For size 100 the circumference is about 298.5, so a share of 0.75 gives a dash of about 223.9.
  // The gap after it is a whole circumference, which keeps a second dash from appearing. At 0 the
  // arc is left out, because round caps could still paint a dot.
  const arc = ringArc(progress) * circumference;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={rest} strokeWidth={WIDTH} fill={FIXED.white} />
        {arc > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${arc} ${circumference}`}
            // The stroke starts at three o'clock; 135° more puts its start at the lower left.
            transform={`rotate(135 ${centre} ${centre})`}
            testID={testID && `${testID}.arc`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.inside]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inside: { alignItems: 'center', justifyContent: 'center' } });
