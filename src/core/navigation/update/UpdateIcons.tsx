import { useTheme, roleColor } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { ARTWORK_DARK, ARTWORK_SHADOW } from '@/core/constants/colors';

/** Literal colours of the drawings: the grey shadow and the dark parts. */
const SHADOW = ARTWORK_SHADOW;
const DARK = ARTWORK_DARK;

/** A layer that fills its box and centres a drawing of `share` of the box's size. */
function Layer({ share, children }: { share: number; children: React.ReactNode }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={{ width: `${share * 100}%`, height: `${share * 100}%` }}>{children}</View>
    </View>
  );
}

/** The soft blob behind the update and maintenance drawings. */
function IconBGBase() {
  const { theme } = useTheme();
  return (
    <Layer share={1}>
      <Svg width="100%" height="100%" viewBox="0 0 145.224 87.755" testID="update.icon.background">
        <Path
          d="M72.6 2.2c31.8-2.6 67.3 9.4 71.4 37.1 3.6 25.1-22.6 45.6-61.5 47.9C45.2 89.4 6.1 79.7 1.4 53.9-2.9 29.4 37.4 5.1 72.6 2.2z"
          fill={roleColor<string>(theme, 'itemDivider')}
        />
      </Svg>
    </Layer>
  );
}

// The arrow runs anticlockwise around the clock, from the top to the upper right, where it points up.
const UPDATE_ARC = 'M80 25.36A40 40 0 1 0 98.64 49.65';
const UPDATE_HEAD = 'M95.5 36.5L109.6 49.3 89 54.8z';

/** The update symbol: a circular arrow around two clock hands. */
function IconUpdateBase() {
  const { theme } = useTheme();
  const arrow = (color: string) => (
    <>
      <Path d={UPDATE_ARC} stroke={color} strokeWidth={10} strokeLinecap="round" fill="none" />
      <Path d={UPDATE_HEAD} fill={color} stroke={color} strokeWidth={3} strokeLinejoin="round" />
    </>
  );
  return (
    <Layer share={0.6}>
      <Svg width="100%" height="100%" viewBox="0 0 120 120" testID="update.icon.update">
        <G transform="translate(3 4)">{arrow(SHADOW)}</G>
        {arrow(roleColor<string>(theme, 'accentStrong'))}
        <Path d="M60 60V36M60 60l14 10" stroke={DARK} strokeWidth={6} strokeLinecap="round" fill="none" />
        <Circle cx={60} cy={60} r={5} fill={DARK} />
      </Svg>
    </Layer>
  );
}

/** A cog outline with its hole, drawn as one even-odd path. */
function cogPath(cx: number, cy: number, outer: number, inner: number, hole: number, teeth: number): string {
  const point = (radius: number, angle: number) =>
    `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  const step = (2 * Math.PI) / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step;
    parts.push(
      `${i === 0 ? 'M' : 'L'}${point(inner, start)}`,
      `L${point(outer, start + step * 0.15)}`,
      `L${point(outer, start + step * 0.45)}`,
      `L${point(inner, start + step * 0.6)}`,
    );
  }
  parts.push(
    'Z',
    `M${cx + hole} ${cy}`,
    `A${hole} ${hole} 0 1 0 ${cx - hole} ${cy}`,
    `A${hole} ${hole} 0 1 0 ${cx + hole} ${cy}`,
    'Z',
  );
  return parts.join('');
}

const COG = cogPath(107.5, 87.5, 66, 52, 22, 9);
// The wrench: its open head on the right, the handle, and the ring with its hole on the left.
const WRENCH_HEAD = 'M197.9 96.8A22 22 0 1 1 197.9 78.2L184 80V95z';
const WRENCH_HANDLE = 'M40 80.5H168V94.5H40z';
const WRENCH_RING =
  'M30 75A12.5 12.5 0 1 1 30 100A12.5 12.5 0 1 1 30 75zM30 82.5A5 5 0 1 0 30 92.5A5 5 0 1 0 30 82.5z';

/** Maintenance: a cog with a wrench laid across it, both turned a little anticlockwise. */
function IconMaintenanceBase() {
  const { theme } = useTheme();
  return (
    <Layer share={0.75}>
      <Svg width="100%" height="100%" viewBox="0 0 215 175" testID="update.icon.maintenance">
        <G transform="rotate(-25 107.5 87.5)">
          <Path d={COG} fill={SHADOW} fillRule="evenodd" transform="translate(6 6)" />
          <Path d={COG} fill={roleColor<string>(theme, 'accentStrong')} fillRule="evenodd" />
          <Path d={WRENCH_HEAD} fill={DARK} />
          <Path d={WRENCH_HANDLE} fill={DARK} />
          <Path d={WRENCH_RING} fill={DARK} fillRule="evenodd" />
        </G>
      </Svg>
    </Layer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const IconBG = memo(IconBGBase);
export const IconUpdate = memo(IconUpdateBase);
export const IconMaintenance = memo(IconMaintenanceBase);
