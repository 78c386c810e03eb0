import { createContext } from 'react';

/**
 * The theme lookup: a theme key ("TEXT_COLOR", "GRADIENT_COLORS", "images.logo") gives its value.
 * Values are colour texts unless the caller names another type (gradients are lists of colours,
 * images are image sources); a key the theme lacks gives undefined.
 */
export type ThemeLookup = <T = string>(key: string) => T;

export interface ThemeContextValue {
  theme: ThemeLookup;
}

// Components are always rendered below the app's ThemeProvider; this default only keeps a
// stray component outside it from crashing (every key reads as missing).
const missingTheme: ThemeLookup = <T>() => undefined as T;

/** The theme context; the app's ThemeProvider fills it with the lookup of the current theme. */
export const Theme = createContext<ThemeContextValue>({ theme: missingTheme });
Theme.displayName = 'Theme';
