/*
 * Draws a progress figure as two stacked circles of the same radius: a full one as the track and,
 * above it, a dashed one whose single dash is as long as the done share. The percent text lies
 * over both. No state is held; the drawing follows from the props and the theme.
 */
import { useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 100. */
  progress: number;
  lightColor: string;
  size?: number;
  thickness?: number;
}

/** A ring filled in the highlight colour by `progress`, the rest in `lightColor`, "N%" in its centre. */
export function ProgressRing({ progress, lightColor, size = 48, thickness = 2 }: ProgressRingProps) {
  const { theme } = useTheme();
  // A stroke lies half inside and half outside its radius, so half the thickness comes off to keep
  // it within the box: 48 and 2 give 23.
  const radius = (size - thickness) / 2;
  // Also the gap after the dash, so the dash cannot start a second time within the ring.
  const circumference = 2 * Math.PI * radius;
  // Clamped for the arc alone; the label prints `progress` as given. With the default size the
  // circumference is about 144.5, so 25 gives a dash of about 36.1.
  const filled = (Math.max(0, Math.min(100, progress)) / 100) * circumference;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="todo.progress">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={lightColor}
          strokeWidth={thickness}
          fill={roleColor(theme, 'card')}
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={roleColor(theme, 'accentStrong')}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${filled} ${circumference}`}
          // The fill starts at the top and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text allowFontScaling={false} style={[styles.label, { color: roleColor(theme, 'accentStrong') }]}>
          {`${progress}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: TYPE_SIZES.footnote },
});
