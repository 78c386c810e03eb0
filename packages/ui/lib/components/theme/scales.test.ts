/*
 * Pins the values behind the kit's type sizes, spacing steps and colour roles, so that changing a
 * listed step or colour fails here. The colour checks run the roles through lookups built from the
 * real theme, one light and one dark.
 */
import { buildTheme, createThemeLookup, defaultTheme } from '@test/kitHelpers';

import { COLOR_ROLES, roleColor, space, text, type ColorRole, type SpaceStep } from './scales';

describe('the typography scale', () => {
  // Where no weight is named, 'regular' applies and gives '400'. Bold is expected as the word
  // 'bold', not as a number, since `toEqual` does not treat the two as equal.
  it.each([
    { step: text('tiny'), fontSize: 10, fontWeight: '400', where: 'narrow timetable cell labels' },
    { step: text('caption'), fontSize: 11, fontWeight: '400', where: 'menu bar subtitle' },
    { step: text('footnote'), fontSize: 12, fontWeight: '400', where: 'tab titles in a narrow window' },
    { step: text('compact'), fontSize: 13, fontWeight: '400', where: 'segment titles in a narrow window' },
    { step: text('small', 'medium'), fontSize: 14, fontWeight: '500', where: 'bar text buttons on iOS' },
    { step: text('small', 'bold'), fontSize: 14, fontWeight: 'bold', where: 'authenticator button' },
    { step: text('callout'), fontSize: 15, fontWeight: '400', where: 'unread badge' },
    { step: text('body'), fontSize: 16, fontWeight: '400', where: 'overlay bar title, search text' },
    { step: text('body', 'semibold'), fontSize: 16, fontWeight: '600', where: 'gradient bar title' },
  ])('$where: $fontSize $fontWeight', ({ step, fontSize, fontWeight }) => {
    expect(step).toEqual({ fontSize, fontWeight });
  });
});

describe('the spacing scale', () => {
  it.each<[SpaceStep, number, string]>([
    ['xs', 5, 'tab title padding, space under the bar search field'],
    ['s', 10, 'hint bubble padding, right text padding'],
    ['m', 15, 'bar search field sides'],
    ['l', 20, 'left text padding, authenticator button gap'],
  ])('%s is %p (%s)', (step, points) => {
    expect(space(step)).toBe(points);
  });
});

describe('the colour roles', () => {
  // With no cooperation and no edition theme passed in, the two lookups differ only in `darkmode`.
  const light = createThemeLookup(buildTheme({ darkmode: false, cooperation: null, editionTheme: null }));
  const dark = createThemeLookup(buildTheme({ darkmode: true, cooperation: null, editionTheme: null }));

  it('name only keys the theme has', () => {
    // Comparing the leftover keys with an empty list makes a failure print the theme keys that are
    // missing.
    expect(Object.values(COLOR_ROLES).filter((key) => !(key in defaultTheme))).toEqual([]);
  });

  // `canvas` and `sectionDivider` are both '#EDEFF4' in the light theme but part in the dark one,
  // '#1e1e1e' against '#333333', so neither role can stand in for the other.
  it.each<[ColorRole, string, string]>([
    ['surface', 'white', '#1e1e1e'],
    ['card', 'white', '#333333'],
    ['canvas', '#EDEFF4', '#1e1e1e'],
    ['text', 'black', '#c3c4c6'],
    ['textStrong', 'black', 'white'],
    ['accent', '#F21850', '#c3c4c6'],
    ['sectionDivider', '#EDEFF4', '#333333'],
  ])('%s is %s light and %s dark, as its key', (role, lightValue, darkValue) => {
    expect([roleColor(light, role), roleColor(dark, role)]).toEqual([lightValue, darkValue]);
    expect(roleColor(dark, role)).toBe(dark(COLOR_ROLES[role]));
  });
});
