/*
 * Builds the flat theme object that the app's colours, gradients and logo are read from. Two
 * constant themes form the base: a complete light one and a dark overlay that leaves some keys out
 * on purpose. buildTheme layers an edition theme or the colours of a university design over them,
 * with later spreads winning and images merged separately. selectTheme takes the inputs from the
 * store state and the running edition, and keeps the last result in a module variable so that
 * equal inputs return the same object.
 */
import { Image } from 'react-native';

import { extraConfig } from '@/core/constants/extraConfig';
import { deepEqual } from '@/core/utils/deepEqual';

import { buildCustomTheme } from './customTheme';
import logo from './logo.png';
import { palette as P } from './palette';
import type {
  PartialTheme,
  ThemeImages,
  ThemeImageSource,
  ThemeObject,
  UniversityCooperation,
} from './types';

/** The built-in light theme in the brand red and orange. */
export const defaultTheme: ThemeObject = {
  HIGHLIGHT_COLOR: P.HIGHLIGHT_MAIN_COLOR,
  HIGHLIGHT_COLOR_II: P.HIGHLIGHT_MAIN_COLOR,
  HIGHLIGHT_COLOR_III: P.HIGHLIGHT_MAIN_COLOR,
  GRADIENT_COLORS: [P.HIGHLIGHT_MAIN_COLOR, P.HIGHLIGHT_SECONDARY_COLOR],
  GRADIENT_COLORS_II: [P.HIGHLIGHT_MAIN_COLOR, P.HIGHLIGHT_SECONDARY_COLOR],
  GRADIENT_COLORS_III: [P.HIGHLIGHT_MAIN_COLOR, P.HIGHLIGHT_SECONDARY_COLOR],
  WELCOME_GRADIENT_COLORS: [P.HIGHLIGHT_MAIN_COLOR, P.HIGHLIGHT_SECONDARY_COLOR],
  TEXT_COLOR: P.BLACK,
  TEXT_COLOR_II: P.BLACK,
  CHAT_TEXT_COLOR: P.BLACK,
  ICON_COLOR: P.GREY_500,
  TEXT_ON_GRADIENT_COLOR: P.WHITE,
  TEXT_ON_HIGHLIGHT_COLOR: P.WHITE,
  TEXT_ON_GRADIENT_COLOR_II: P.WHITE,
  ORANGE_TEXT_COLOR: P.ORANGE,
  CALENDAR_TEXT_COLOR: P.GREY_400,
  PLACEHOLDER_TEXT_COLOR: P.GREY_200,
  BACKGROUND_COLOR_I: P.WHITE,
  BACKGROUND_COLOR_II: P.GREY_100,
  BACKGROUND_COLOR_III: P.WHITE,
  BACKGROUND_COLOR_IV: P.GREY_200,
  BACKGROUND_COLOR_V: P.WHITE_T,
  CHAT_BACKGROUND_COLOR: P.ORANGE_LIGHT,
  SHADOW_COLOR: P.GREY_200,
  SHADOW_COLOR_II: P.GREY_500,
  ItemSeparatorColor: P.GREY_100,
  SECTION_SEPERATOR: P.GREY_100,
  BORDER_COLOR: P.GREY_200,
  MAP_ICONS: P.HIGHLIGHT_MAIN_COLOR,
  GREEN: P.GREEN_LIGHT,
  RED: P.RED_LIGHT,
  STATUSBAR: 'light-content',
  GOOGLE_BUTTON_BACKGROUND: P.WHITE,
  GOOGLE_BUTTON_TEXT: P.GOOGLE_TEXT,
  images: { logo },
};

/** Laid over a theme while dark mode is on; keys it lacks keep the value underneath. */
export const darkTheme: PartialTheme & { images: ThemeImages } = {
  HIGHLIGHT_COLOR: P.GREY_200,
  HIGHLIGHT_COLOR_II: P.HIGHLIGHT_MAIN_COLOR,
  GRADIENT_COLORS: [P.HIGHLIGHT_MAIN_COLOR, P.HIGHLIGHT_MAIN_COLOR],
  GRADIENT_COLORS_II: [P.GREY_500, P.GREY_400],
  WELCOME_GRADIENT_COLORS: [P.HIGHLIGHT_MAIN_COLOR, P.HIGHLIGHT_SECONDARY_COLOR],
  TEXT_COLOR: P.GREY_200,
  TEXT_COLOR_II: P.WHITE,
  CHAT_TEXT_COLOR: P.BLACK,
  ICON_COLOR: P.GREY_200,
  TEXT_ON_GRADIENT_COLOR: P.WHITE,
  TEXT_ON_HIGHLIGHT_COLOR: P.WHITE,
  ORANGE_TEXT_COLOR: P.ORANGE,
  CALENDAR_TEXT_COLOR: P.GREY_200,
  PLACEHOLDER_TEXT_COLOR: P.GREY_400,
  BACKGROUND_COLOR_I: P.GREY_600,
  BACKGROUND_COLOR_II: P.GREY_700,
  BACKGROUND_COLOR_III: P.GREY_700,
  BACKGROUND_COLOR_IV: P.GREY_600,
  BACKGROUND_COLOR_V: P.GREY_600_T,
  CHAT_BACKGROUND_COLOR: P.ORANGE_LIGHT,
  SHADOW_COLOR: P.TRANSPARENT,
  SHADOW_COLOR_II: P.GREY_500,
  ItemSeparatorColor: P.GREY_500,
  SECTION_SEPERATOR: P.GREY_600,
  BORDER_COLOR: P.GREY_700,
  MAP_ICONS: P.WHITE,
  GREEN: P.GREEN,
  RED: P.RED,
  STATUSBAR: 'light-content',
  GOOGLE_BUTTON_BACKGROUND: P.GOOGLE_BLUE,
  GOOGLE_BUTTON_TEXT: P.WHITE,
  images: { logo },
};

/** What the theme is chosen from. */
export interface ThemeInputs {
  darkmode: boolean;
  /**
   * Null, undefined or a record without a usable design colour all lead to the built-in theme.
   */
  cooperation: UniversityCooperation | null | undefined;
  /**
   * Any object here counts as an edition theme, even an empty one, and the university design is
   * then not looked at.
   */
  editionTheme: PartialTheme | null | undefined;
}

/** The store slices the theme reads; every member may still be missing. */
export interface ThemeSourceState {
  config?: { darkmode?: boolean | null } | null;
  uniConfig?: { cooperation?: UniversityCooperation | null } | null;
}

/**
 * Decides whether an edition really supplies a dark replacement. An empty gradient list counts as
 * not given, so the overlay's own gradient stays.
 */
const notEmpty = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/**
 * Merges image by image, with the second argument winning for names in both. Either side may be
 * undefined, since spreading undefined adds nothing.
 */
function layImages(base: ThemeImages | undefined, over: ThemeImages | undefined): ThemeImages {
  return { ...base, ...over };
}

/** Hands remote images to the image cache; the answer is not awaited and failures do not matter. */
function preloadImages(sources: ThemeImageSource[]): void {
  for (const source of sources) {
    // A number is a resource bundled with the app, so there is nothing to fetch; a source without
    // an address is skipped as well.
    if (typeof source !== 'object' || !source.uri) continue;
    try {
      // Two kinds of failure are absorbed: the catch handler takes a rejected promise, the
      // surrounding try takes an exception thrown by the call itself. The optional chaining covers
      // a call that returns nothing.
      Image.prefetch(source.uri)?.catch(() => undefined);
    } catch {
      // A missing image cache only means the logo loads when first shown.
    }
  }
}

function editionThemeObject(editionTheme: PartialTheme, darkmode: boolean): ThemeObject {
  // The edition's D_ keys are spread in too and remain in the result, beside the ordinary keys.
  const light: ThemeObject = { ...defaultTheme, ...editionTheme } as ThemeObject;
  // Images are merged on their own because the spread above swaps the whole images object; an
  // edition that brings some other image but no logo would otherwise lose the default logo.
  if (!darkmode) return { ...light, images: layImages(defaultTheme.images, editionTheme.images) };

  // A copy is needed: the assignments below would otherwise change the shared darkTheme and leak
  // one edition's colours into later builds.
  const overlay: PartialTheme = { ...darkTheme };
  // The overlay would hide the edition's light colour, so a D_ key is the edition's way to set its
  // own dark one. With D_HIGHLIGHT_COLOR_II '#2FA38F' the dark theme shows that value; without it,
  // the overlay's brand red.
  if (notEmpty(editionTheme.D_HIGHLIGHT_COLOR_II))
    overlay.HIGHLIGHT_COLOR_II = editionTheme.D_HIGHLIGHT_COLOR_II;
  if (notEmpty(editionTheme.D_GRADIENT_COLORS)) overlay.GRADIENT_COLORS = editionTheme.D_GRADIENT_COLORS;
  if (notEmpty(editionTheme.D_GRADIENT_COLORS_II))
    overlay.GRADIENT_COLORS_II = editionTheme.D_GRADIENT_COLORS_II;
  if (notEmpty(editionTheme.D_WELCOME_GRADIENT_COLORS)) {
    overlay.WELCOME_GRADIENT_COLORS = editionTheme.D_WELCOME_GRADIENT_COLORS;
  }
  // darkTheme has no entry for this key, so without this line the light default could show
  // through. The edition's value is used if it is a non-empty string, otherwise the dark text
  // colour of the first gradient.
  overlay.TEXT_ON_GRADIENT_COLOR_II =
    editionTheme.TEXT_ON_GRADIENT_COLOR_II || darkTheme.TEXT_ON_GRADIENT_COLOR;
  return { ...light, ...overlay, images: layImages(darkTheme.images, editionTheme.images) } as ThemeObject;
}

/**
 * The theme object from its three inputs: the edition's theme wins over the university's design,
 * which wins over the built-in theme; dark mode lays the dark overlay over the result.
 */
export function buildTheme({ darkmode, cooperation, editionTheme }: ThemeInputs): ThemeObject {
  if (editionTheme) return editionThemeObject(editionTheme, darkmode);

  const design = cooperation?.design ?? null;
  // Without a design the colour is undefined and the call gives null, which leads to the built-in
  // theme below. It also gives null for a colour it cannot read.
  const colors = buildCustomTheme(
    design?.color,
    design?.secondaryColor ?? false,
    design?.gradientColors ?? null,
    design?.textOnGradientColor ?? null,
  );
  if (colors) {
    const address = design?.logo?.medium;
    // The record comes from the server, so the type is checked at run time too; an empty address
    // keeps the app logo.
    if (typeof address === 'string' && address !== '') {
      const source = { uri: address };
      // This is a side effect of building: each build with a logo asks for the preload again.
      // selectTheme limits that by not building for unchanged inputs.
      preloadImages([source]);
      colors.images = { logo: source };
    }
    const light: ThemeObject = { ...defaultTheme, ...colors, images: defaultTheme.images };
    if (!darkmode) return { ...light, images: layImages(defaultTheme.images, colors.images) };
    // The overlay lacks HIGHLIGHT_COLOR_III, GRADIENT_COLORS_III and TEXT_ON_GRADIENT_COLOR_II, so
    // the university keeps them in dark mode. With '#003366', HIGHLIGHT_COLOR turns grey while
    // HIGHLIGHT_COLOR_III stays '#003366'.
    return { ...light, ...darkTheme, images: layImages(darkTheme.images, colors.images) } as ThemeObject;
  }
  if (darkmode) return { ...defaultTheme, ...darkTheme } as ThemeObject;
  // The copy is shallow: callers get their own top-level object but share the gradient arrays and
  // the images with defaultTheme, so those must not be modified.
  return { ...defaultTheme };
}

/**
 * Only a stored true switches dark mode on; a missing slice, null or undefined reads as light.
 */
export const getDarkmodeTheme = (state: ThemeSourceState | null | undefined): boolean =>
  state?.config?.darkmode === true;

export const getUniversityCooperation = (
  state: ThemeSourceState | null | undefined,
): UniversityCooperation | null => state?.uniConfig?.cooperation ?? null;

export const getSpecialVersionTheme = (): PartialTheme | null => extraConfig()?.theme ?? null;

/**
 * One slot shared by all callers. Callers that alternate between two different states would
 * rebuild the theme on each call.
 */
let last: { inputs: ThemeInputs; theme: ThemeObject } | null = null;

/**
 * The theme object for the store state. It remembers its last inputs: equal inputs (by deep
 * comparison) give the very same object, so themed components do not render again.
 */
export function selectTheme(state: ThemeSourceState | null | undefined): ThemeObject {
  const inputs: ThemeInputs = {
    darkmode: getDarkmodeTheme(state),
    cooperation: getUniversityCooperation(state),
    editionTheme: getSpecialVersionTheme(),
  };
  // Compared by value because the store can deliver a new but equal cooperation object; an
  // identity check would then build a new theme and render the themed components again.
  if (last && deepEqual(last.inputs, inputs)) return last.theme;
  const theme = buildTheme(inputs);
  last = { inputs, theme };
  return theme;
}

export default selectTheme;
