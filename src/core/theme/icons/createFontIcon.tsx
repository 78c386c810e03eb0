import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphMapOf, type GlyphMap, type IconFontConfig } from './iconFontConfig';

export interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type FontIconComponent = ComponentType<FontIconProps> & {
  glyphMap: GlyphMap;
  getFontFamily: () => string;
};

const DEFAULT_SIZE = 12;

/**
 * An icon component that draws one glyph of the font as a single character. With a bundled font
 * file the vector-icons set loads it first; without one the family installed by the native part
 * is used directly. A name the font does not hold draws nothing.
 */
export function createFontIcon(config: IconFontConfig, source: number | null): FontIconComponent {
  const glyphMap = glyphMapOf(config);
  const family = config.name;
  if (source !== null) {
    // The vector-icons set has its own prop types; ours are a subset of them.
    return createIconSet(glyphMap, family, source) as unknown as FontIconComponent;
  }

  function FontIcon({ name, size = DEFAULT_SIZE, color, style, testID }: FontIconProps) {
    const code = glyphMap[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        testID={testID}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }
  FontIcon.displayName = `FontIcon(${family})`;
  return Object.assign(FontIcon, { glyphMap, getFontFamily: () => family });
}
