import type { TextStyle } from 'react-native';

import type { ThemeLookup } from './ThemeContext';

// The kit's typography and spacing steps and the names of the theme's colour roles. Each step is a
// size the screens already use; the roles only name theme keys, so `theme('KEY')` gives the same
// colour, light and dark.

const SIZES = {
  micro: 9,
  tiny: 10,
  caption: 11,
  footnote: 12,
  compact: 13,
  small: 14,
  callout: 15,
  body: 16,
  lead: 17,
  subtitle: 18,
  title: 20,
  heading: 22,
  display: 24,
  hero: 30,
} as const;

export type TypeSize = keyof typeof SIZES;

/** Font sizes in points, smallest first; typed as numbers so a style stays a plain number. */
export const TYPE_SIZES: { readonly [step in TypeSize]: number } = SIZES;

export const TYPE_WEIGHTS = {
  thin: '100',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
  heavy: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export type TypeWeight = keyof typeof TYPE_WEIGHTS;

/** The size and weight of one step of the scale, for a text style. */
export function text(
  size: TypeSize,
  weight: TypeWeight = 'regular',
): { fontSize: number; fontWeight: TextStyle['fontWeight'] } {
  return { fontSize: TYPE_SIZES[size], fontWeight: TYPE_WEIGHTS[weight] };
}

/** Space in points for padding, margins and gaps, smallest first. */
export const SPACING = {
  hair: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 25,
  xxl: 30,
  xxxl: 40,
} as const;

export type SpaceStep = keyof typeof SPACING;

export const space = (step: SpaceStep): number => SPACING[step];

/** Colour roles and the theme key each one names. */
export const COLOR_ROLES = {
  /** The screen's own background. */
  surface: 'BACKGROUND_COLOR_III',
  /** Cards, sheets and raised buttons. */
  card: 'BACKGROUND_COLOR_I',
  /** The grey ground that lists and cards lie on. */
  canvas: 'BACKGROUND_COLOR_II',
  /** Filled controls and muted blocks. */
  surfaceMuted: 'BACKGROUND_COLOR_IV',
  /** The translucent ground of badges and bars over content. */
  veil: 'BACKGROUND_COLOR_V',
  /** Running text; grey in the dark theme. */
  text: 'TEXT_COLOR',
  /** Text that stays at full contrast: black in the light theme, white in the dark one. */
  textStrong: 'TEXT_COLOR_II',
  textOnGradient: 'TEXT_ON_GRADIENT_COLOR',
  textOnAccent: 'TEXT_ON_HIGHLIGHT_COLOR',
  placeholder: 'PLACEHOLDER_TEXT_COLOR',
  icon: 'ICON_COLOR',
  /** Active marks, links and icons in the university's colour; grey in the dark theme. */
  accent: 'HIGHLIGHT_COLOR',
  /** The university's colour in both themes. */
  accentStrong: 'HIGHLIGHT_COLOR_II',
  shadow: 'SHADOW_COLOR',
  shadowStrong: 'SHADOW_COLOR_II',
  itemDivider: 'ItemSeparatorColor',
  sectionDivider: 'SECTION_SEPERATOR',
  border: 'BORDER_COLOR',
  /** The header gradient, first stop first. */
  headerGradient: 'GRADIENT_COLORS_II',
  /** The brand gradient of lines and highlights. */
  brandGradient: 'GRADIENT_COLORS',
} as const;

export type ColorRole = keyof typeof COLOR_ROLES;

/** The theme's colour for a role; the same value as `theme` gives for the role's key. */
export function roleColor<T = string>(theme: ThemeLookup, role: ColorRole): T {
  return theme<T>(COLOR_ROLES[role]);
}

/**
 * Colours that stay the same in the light and the dark theme: white text on a picture, a clear
 * ground, black shadows. Each is the exact text the screens used, so a style compares equal.
 */
export const FIXED = {
  white: 'white',
  black: 'black',
  transparent: 'transparent',
} as const;
