import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  /** Start and end in the view's relative coordinates (0..1; values beyond reach past the edges). */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const OPAQUE_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const round = (value: number) => Math.round(value * 10000) / 100;

/**
 * The browser's own gradient for a gradient along one edge of the view in opaque colours, the same
 * picture as the drawing's: along its axis both place each colour at the same share of the side
 * and repeat the end colours beyond. Null for any other gradient (a slanted one depends on the
 * view's size; colours with transparency blend differently).
 */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
): string | null {
  if (colors.length === 0 || !colors.every((color) => OPAQUE_HEX.test(color))) return null;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  let direction: string;
  let from: number;
  let length: number;
  if (start.y === end.y && start.x !== end.x) {
    // Positions grow along the direction named, from the edge it starts at.
    direction = start.x < end.x ? 'to right' : 'to left';
    from = start.x < end.x ? start.x : 1 - start.x;
    length = Math.abs(end.x - start.x);
  } else if (start.x === end.x && start.y !== end.y) {
    direction = start.y < end.y ? 'to bottom' : 'to top';
    from = start.y < end.y ? start.y : 1 - start.y;
    length = Math.abs(end.y - start.y);
  } else {
    return null;
  }
  const parts = stops.map(
    (color, index) => `${color} ${round(from + (length * index) / (stops.length - 1))}%`,
  );
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}

/** A view painted with a linear gradient behind its children. */
export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  testID,
  children,
}: LinearGradientProps) {
  // SVG references ids through url(#…), which does not take the colons of React's ids.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The browser paints a plain gradient itself: six drawing elements less per gradient at start.
  const css = Platform.OS === 'web' ? cssLinearGradient(colors, start, end) : null;
  if (css !== null) {
    const painted = { backgroundImage: css } as unknown as ViewStyle;
    return (
      <View style={[style, painted]} testID={testID}>
        {children}
      </View>
    );
  }
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <View style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <SvgLinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {stops.map((color, index) => (
              <Stop
                key={index}
                offset={stops.length > 1 ? index / (stops.length - 1) : 0}
                stopColor={color}
              />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

export default LinearGradient;
