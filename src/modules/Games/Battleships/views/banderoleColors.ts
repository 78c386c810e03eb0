import tinycolor from 'tinycolor2';

/** The banner's shades and title colour; an absent colour draws a black banner. */
export function banderoleColors(bannerColor: string | null | undefined) {
  const base = tinycolor(bannerColor || 'black');
  const colour = base.isValid() ? base : tinycolor('black');
  return {
    dark: colour.clone().darken(10).toRgbString(),
    light: colour.clone().lighten(10).toRgbString(),
    title: tinycolor.readability('white', colour) >= 4.5 ? 'white' : 'black',
  };
}
