import { loadFontPatiently } from '@kivora/ui';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { addBreadcrumb } from '@/core/utils/errorReporting';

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
  /** Loads the font file where the family is not installed; true once the glyphs can be drawn. */
  loadFont: () => Promise<boolean>;
};

const DEFAULT_SIZE = 12;

// Phones have both families embedded in the app; only the browser fetches the files.
const installed = (family: string) => Platform.OS !== 'web' || Font.isLoaded(family);

function loadFamily(family: string, source: number): Promise<boolean> {
  if (installed(family)) return Promise.resolve(true);
  return loadFontPatiently(family, source).then((loaded) => {
    // The next icon that mounts tries again.
    if (!loaded) addBreadcrumb(`ICON_FONT_LOAD_ERROR {{ family: ${family} }}`);
    return loaded;
  });
}

const reported = new Set<string>();

/** One breadcrumb per name that a font does not hold, however often it is drawn. */
function reportMissingGlyph(family: string, name: string): void {
  const key = `${family}\u0000${name}`;
  if (reported.has(key)) return;
  reported.add(key);
  addBreadcrumb(`ICON_GLYPH_MISSING {{ family: ${family}, name: ${name} }}`);
}

/**
 * An icon component that draws one glyph of the font as a single character. Until the font file
 * has loaded, and for a name the font does not hold, it draws nothing (never a placeholder box).
 */
export function createFontIcon(config: IconFontConfig, source: number): FontIconComponent {
  const glyphMap = glyphMapOf(config);
  const family = config.name;
  const loadFont = () => loadFamily(family, source);

  function FontIcon({ name, size = DEFAULT_SIZE, color, style, testID }: FontIconProps) {
    const [ready, setReady] = useState(() => installed(family));
    const code = glyphMap[name];

    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      void loadFont().then((loaded) => {
        if (mounted && loaded) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, [ready]);

    useEffect(() => {
      if (code === undefined) reportMissingGlyph(family, name);
    }, [code, name]);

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
        {code === undefined || !ready ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }
  FontIcon.displayName = `FontIcon(${family})`;
  return Object.assign(FontIcon, { glyphMap, getFontFamily: () => family, loadFont });
}
