/*
 * Checks the style cache behind `useTheme` without drawing a component.
 */
import type { ThemeLookup } from '../theme/ThemeContext';
import { stylesFor } from './useTheme';

const lookup = (colours: Record<string, string>): ThemeLookup =>
  ((key: string) => colours[key]) as ThemeLookup;

test('styles are made once per factory and theme, and again for another theme', () => {
  // Gains one colour per factory run, so its length counts the runs.
  const made: string[] = [];
  const factory = (theme: ThemeLookup) => {
    made.push(theme('TEXT_COLOR'));
    return { text: { color: theme('TEXT_COLOR') } };
  };
  const light = lookup({ TEXT_COLOR: '#111111' });
  const dark = lookup({ TEXT_COLOR: '#eeeeee' });

  const first = stylesFor(factory, light);
  expect(stylesFor(factory, light)).toBe(first);
  expect(stylesFor(factory, dark).text.color).toBe('#eeeeee');
  // Building the dark styles did not displace the light ones.
  expect(stylesFor(factory, light)).toBe(first);
  // Another factory for the same theme has styles of its own.
  expect(stylesFor((theme) => ({ other: theme('TEXT_COLOR') }), light)).toEqual({ other: '#111111' });
  // Four calls with this factory, but only two runs, one per lookup.
  expect(made).toEqual(['#111111', '#eeeeee']);
});
