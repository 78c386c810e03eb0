import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/** How often a font whose load timed out is waited for again before it counts as failed. */
export const FONT_LOAD_TRIES = 10;

const loading = new Map<string, Promise<boolean>>();

const timedOut = (error: unknown) => /timeout exceeded/i.test(String((error as Error)?.message ?? error));

/**
 * Loads a font family once for every caller; true once its glyphs can be drawn. In the browser the
 * font loader gives up after 12 s while the file may still be on its way (a slow first start): a
 * time-out is waited for again, and only another failure, or too many time-outs, answers false,
 * after which the next caller tries anew. Never rejects.
 */
export function loadFontPatiently(family: string, source: Font.FontSource): Promise<boolean> {
  if (Font.isLoaded(family)) return Promise.resolve(true);
  let pending = loading.get(family);
  if (!pending) {
    pending = (async () => {
      for (let attempt = 1; ; attempt += 1) {
        try {
          await Font.loadAsync({ [family]: source });
          return true;
        } catch (error) {
          if (!timedOut(error) || attempt >= FONT_LOAD_TRIES) {
            loading.delete(family);
            console.log(`font ${family} did not load`, String(error));
            return false;
          }
        }
      }
    })();
    loading.set(family, pending);
  }
  return pending;
}

interface IconSetProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

interface IconSetStatics {
  font: Record<string, Font.FontSource>;
  getFontFamily: () => string;
}

/**
 * An icon set of the vector-icon library that, in the browser, draws only once its font has loaded
 * through `loadFontPatiently` (the set's own load would end a slow start with an uncaught error and
 * leave its glyphs empty); until then an empty text of the icon's size. Phones have the fonts built in.
 */
export function withPatientFont<S extends IconSetStatics>(set: S): S {
  const IconSet = set as unknown as ComponentType<IconSetProps>;
  const family = set.getFontFamily();
  const drawable = () => Platform.OS !== 'web' || Font.isLoaded(family);
  function PatientIcon(props: IconSetProps) {
    const [ready, setReady] = useState(drawable);
    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      void loadFontPatiently(family, set.font[family]).then((loaded) => {
        if (mounted && loaded) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, [ready]);
    if (!ready) return <Text style={[{ fontSize: props.size ?? 12 }, props.style]} />;
    return <IconSet {...props} />;
  }
  PatientIcon.displayName = `PatientIcon(${family})`;
  // The set's statics (glyph map, family, font, button) stay reachable; its default props do not move.
  const statics = set as unknown as Record<string, unknown>;
  for (const key of [
    'glyphMap',
    'getRawGlyphMap',
    'getFontFamily',
    'loadFont',
    'font',
    'getImageSource',
    'Button',
  ])
    if (key in statics) (PatientIcon as unknown as Record<string, unknown>)[key] = statics[key];
  return PatientIcon as unknown as S;
}
