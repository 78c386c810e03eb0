/*
 * Measures the error text red of each mode against the merged theme of that mode, so a changed red
 * or background that lowers the contrast fails here.
 */
import tinycolor from 'tinycolor2';

import { ERROR_TEXT_COLORS, errorTextColor } from './errorText';
import { darkTheme, defaultTheme } from './themeObject';

// Error lines sit on the screens' first and third backgrounds.
const BACKGROUNDS = ['BACKGROUND_COLOR_I', 'BACKGROUND_COLOR_III'] as const;

// The dark row lays `darkTheme` over `defaultTheme`, so keys the dark theme leaves out keep their
// default value.
describe.each([
  ['light', false, defaultTheme],
  ['dark', true, { ...defaultTheme, ...darkTheme }],
])('error text red, %s mode', (_mode, dark, theme) => {
  const red = errorTextColor(dark);

  test('is solid and differs from the tint of the theme', () => {
    // The contrast calculation ignores alpha, so a translucent red would be rated as if it were
    // solid.
    expect(tinycolor(red).getAlpha()).toBe(1);
    expect(red).toBe(dark ? ERROR_TEXT_COLORS.dark : ERROR_TEXT_COLORS.light);
    expect(tinycolor.equals(red, theme.RED as string)).toBe(false);
  });

  test.each(BACKGROUNDS)('reads on %s at 4.5 : 1 or better', (key) => {
    expect(tinycolor.readability(red, theme[key] as string)).toBeGreaterThanOrEqual(4.5);
  });
});
