/*
 * Runs the switch's colour choice against two small theme tables. White is not dark, so it stays
 * the off thumb; #333333 is dark, so the icon grey #c3c4c6 takes its place.
 */
import { themedSwitchColours } from './KVSwitch';
import type { ThemeLookup } from './theme/ThemeContext';

/**
 * Stands in for the theme: a key missing from the table gives undefined.
 */
const lookup =
  (values: Record<string, string>): ThemeLookup =>
  <T>(key: string) =>
    values[key] as T;

describe('the web switch in the theme', () => {
  it.each([
    ['light', { BACKGROUND_COLOR_I: 'white', ICON_COLOR: '#8E8E8E', HIGHLIGHT_COLOR_II: '#4f8fc0' }, 'white'],
    // A dark thumb would vanish on the dark rows.
    [
      'dark',
      { BACKGROUND_COLOR_I: '#333333', ICON_COLOR: '#c3c4c6', HIGHLIGHT_COLOR_II: '#f21850' },
      '#c3c4c6',
    ],
  ])('%s: the off thumb stays light, the on thumb takes the highlight', (_, values, offThumb) => {
    const colours = themedSwitchColours(lookup(values));
    expect(colours.thumbColor).toBe(offThumb);
    expect(colours.activeThumbColor).toBe(values.HIGHLIGHT_COLOR_II);
  });
});
