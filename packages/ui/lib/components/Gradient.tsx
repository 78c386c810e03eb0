import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import headerPicture from '../assets/app-header-generic.png';
import { LinearGradient } from './LinearGradient';
import { withTheme, type ThemeLookup } from './theme';
import { roleColor } from './theme/scales';

export interface GradientProps {
  /** Colours of the gradient; the theme's second header gradient when not given. */
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Style of the picture layer, laid over its full width. */
  overlayStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  theme: ThemeLookup;
}

// Runs right to left and past the left edge, so the left edge shows two thirds of the way to the
// last colour.
const START = { x: 1, y: 0 };
const END = { x: -0.5, y: 0 };

/** The kit's brand background: the header colours with the header picture laid over them. */
function GradientBase({ colors, style, overlayStyle, testID = 'Gradient', children, theme }: GradientProps) {
  const shown = colors ?? roleColor<readonly string[] | undefined>(theme, 'headerGradient') ?? [];
  return (
    <LinearGradient testID={testID} colors={shown} start={START} end={END} style={style}>
      <ImageBackground
        testID={`${testID}-Picture`}
        source={headerPicture}
        resizeMode="cover"
        style={[styles.picture, overlayStyle]}
      >
        {children}
      </ImageBackground>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // The picture covers the bar only, not what lies below it.
  picture: { width: '100%', overflow: 'hidden' },
});

export const Gradient = withTheme(GradientBase);
export default Gradient;
