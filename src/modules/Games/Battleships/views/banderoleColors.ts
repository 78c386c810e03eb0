import tinycolor from 'tinycolor2';
import { FIXED } from '@kivora/ui';

/** The banner's shades and title colour; an absent colour draws a black banner. */
export function banderoleColors(bannerColor: string | null | undefined) {
  const base = tinycolor(bannerColor || FIXED.black);
  const colour = base.isValid() ? base : tinycolor(FIXED.black);
  return {
    dark: colour.clone().darken(10).toRgbString(),
    light: colour.clone().lighten(10).toRgbString(),
    title: tinycolor.readability(FIXED.white, colour) >= 4.5 ? FIXED.white : FIXED.black,
  };
}
