import tinycolor from 'tinycolor2';

import type { StatusBarStyle, UniversityColors } from './types';
import { FIXED } from '@kivora/ui';

const WHITE = FIXED.white;
const BLACK = FIXED.black;

interface Branch {
  /** Saturation and lightness added to the primary for the second gradient stop. */
  saturate: number;
  lighten: number;
  textOnGradient: string;
  statusBar: StatusBarStyle;
}

const SATURATED: Branch = { saturate: 40, lighten: 15, textOnGradient: WHITE, statusBar: 'light-content' };
const DESATURATED: Branch = { saturate: 10, lighten: 5, textOnGradient: BLACK, statusBar: 'dark-content' };

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Adds percentage points to a colour's HSL saturation and lightness in one step. Chaining the
 * colour library's own saturate and lighten would lose the hue and saturation of white or black
 * in between (both read back as grey), so the chat background of white would come out grey.
 */
function adjust(color: tinycolor.Instance, saturate: number, lighten: number): tinycolor.Instance {
  const { h, s, l, a } = color.toHsl();
  return tinycolor({ h, s: clamp01(s + saturate / 100), l: clamp01(l + lighten / 100), a });
}

/** "white" when white contrasts more with the colour than black does; a tie gives "black". */
function textOn(color: tinycolor.Instance): string {
  return tinycolor.readability(color, WHITE) > tinycolor.readability(color, BLACK) ? WHITE : BLACK;
}

function generate(
  branch: Branch,
  color: string,
  secondaryColor: string,
  gradientColors: string[] | null,
  textOnGradientColor: string | null,
): UniversityColors {
  const primary = tinycolor(color);
  const { s, l } = primary.toHsl();
  // Amounts that bring the primary's hue to about 35 % saturation and 85 % lightness.
  const lightenAmount = Math.round((1 - l - 0.15) * 100);
  const desaturateAmount = Math.round((s - 0.35) * 100);
  const chatBackground = adjust(primary, -desaturateAmount, lightenAmount);

  const secondary = tinycolor(secondaryColor);
  const highlight = secondary.toHexString();

  const given = Array.isArray(gradientColors) ? gradientColors.map((stop) => tinycolor(stop).toString()) : [];
  // A gradient needs two stops: a single given colour is drawn flat, none means derive them.
  const gradient =
    given.length >= 2
      ? given
      : given.length === 1
        ? [given[0], given[0]]
        : [primary.toHexString(), adjust(primary, branch.saturate, branch.lighten).toHexString()];
  const textOnGradient = textOnGradientColor || branch.textOnGradient;

  return {
    HIGHLIGHT_COLOR: highlight,
    HIGHLIGHT_COLOR_II: highlight,
    HIGHLIGHT_COLOR_III: highlight,
    GRADIENT_COLORS: gradient,
    GRADIENT_COLORS_II: [...gradient],
    GRADIENT_COLORS_III: [...gradient],
    CHAT_TEXT_COLOR: textOn(chatBackground),
    CHAT_BACKGROUND_COLOR: chatBackground.toHexString(),
    TEXT_ON_GRADIENT_COLOR: textOnGradient,
    TEXT_ON_GRADIENT_COLOR_II: textOnGradient,
    TEXT_ON_HIGHLIGHT_COLOR: textOn(secondary),
    STATUSBAR: branch.statusBar,
  };
}

/** University colours for a primary that white text reads well on. */
export function generateThemeFromSaturatedColor(
  color: string,
  secondaryColor: string = color,
  gradientColors: string[] | null = null,
  textOnGradientColor: string | null = null,
): UniversityColors {
  return generate(SATURATED, color, secondaryColor, gradientColors, textOnGradientColor);
}

/** University colours for a light primary that needs black text. */
export function generateThemeFromDesaturatedColor(
  color: string,
  secondaryColor: string = color,
  gradientColors: string[] | null = null,
  textOnGradientColor: string | null = null,
): UniversityColors {
  return generate(DESATURATED, color, secondaryColor, gradientColors, textOnGradientColor);
}

/**
 * The twelve theme keys derived from a university's design, or null when its main colour (or a
 * given secondary colour) is no valid colour.
 */
export function buildCustomTheme(
  color: string | null | undefined,
  secondaryColor: string | false | null | undefined = false,
  gradientColors: string[] | null | undefined = null,
  textOnGradientColor: string | null | undefined = null,
): UniversityColors | null {
  if (typeof color !== 'string') return null;
  const primary = tinycolor(color);
  const secondary = secondaryColor ? tinycolor(secondaryColor) : primary;
  if (!primary.isValid() || !secondary.isValid()) return null;

  const generator =
    tinycolor.readability(WHITE, primary) >= tinycolor.readability(BLACK, primary)
      ? generateThemeFromSaturatedColor
      : generateThemeFromDesaturatedColor;
  return generator(color, secondary.toHex(), gradientColors ?? null, textOnGradientColor ?? null);
}
