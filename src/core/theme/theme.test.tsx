/*
 * Checks how a theme object is put together from dark mode, a university design and an edition
 * theme, and how it then reaches components. The pure builders are tested first with explicit
 * inputs, then the selector with its remembered result, then the key lookup, and last the provider
 * inside and outside a Redux store. The edition comes from a mocked module, so one shared mock
 * decides whether an edition theme is present. It has to return null again after each test,
 * because an edition theme wins over the colours that the other tests expect.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { useTheme } from '@kivora/ui';
import { extraConfig } from '@/core/constants/extraConfig';

import {
  buildCustomTheme,
  buildTheme,
  createThemeLookup,
  defaultTheme,
  selectTheme,
  ThemeProvider,
} from './index';
import type { PartialTheme, UniversityCooperation } from './types';

// Jest hoists this call above the imports, so the theme modules already receive the mock when they
// load. The default answer of null means that no edition theme is present.
jest.mock('@/core/constants/extraConfig', () => ({ extraConfig: jest.fn(() => null) }));
const mockedEdition = extraConfig as unknown as jest.Mock;

const BRAND_RED = '#F21850';
const GREY_200 = '#c3c4c6';
const design = (color: string, extra: Record<string, unknown> = {}): UniversityCooperation => ({
  design: { color, ...extra },
});

// Without this reset the edition set in the selector test would carry over into the later
// selectTheme and ThemeProvider tests, and its colours would replace the expected ones.
afterEach(() => mockedEdition.mockReturnValue(null));

// Each row gives only the light result; the dark expectation is derived from the same row. For
// '#003366' the hue is 210, and at 35 % saturation and 85 % lightness the channels are about 203,
// 217 and 230, which is '#cbd9e6'.
describe('university colours', () => {
  // Expected values worked out by hand from the HSL rules (pale chat background of the hue at 35 % / 85 %).
  it.each([
    [
      'white',
      '#ffffff',
      {
        HIGHLIGHT_COLOR: '#ffffff',
        HIGHLIGHT_COLOR_III: '#ffffff',
        GRADIENT_COLORS: ['#ffffff', '#ffffff'],
        GRADIENT_COLORS_III: ['#ffffff', '#ffffff'],
        CHAT_BACKGROUND_COLOR: '#e6cbcb',
        CHAT_TEXT_COLOR: 'black',
        TEXT_ON_GRADIENT_COLOR: 'black',
        TEXT_ON_GRADIENT_COLOR_II: 'black',
        TEXT_ON_HIGHLIGHT_COLOR: 'black',
        STATUSBAR: 'dark-content',
      },
    ],
    [
      'a dark blue',
      '#003366',
      {
        HIGHLIGHT_COLOR: '#003366',
        HIGHLIGHT_COLOR_III: '#003366',
        GRADIENT_COLORS: ['#003366', '#0059b3'],
        GRADIENT_COLORS_III: ['#003366', '#0059b3'],
        CHAT_BACKGROUND_COLOR: '#cbd9e6',
        CHAT_TEXT_COLOR: 'black',
        TEXT_ON_GRADIENT_COLOR: 'white',
        TEXT_ON_GRADIENT_COLOR_II: 'white',
        TEXT_ON_HIGHLIGHT_COLOR: 'white',
        STATUSBAR: 'light-content',
      },
    ],
    [
      'a mid grey',
      '#808080',
      {
        HIGHLIGHT_COLOR: '#808080',
        HIGHLIGHT_COLOR_III: '#808080',
        GRADIENT_COLORS: ['#808080', '#988181'],
        GRADIENT_COLORS_III: ['#808080', '#988181'],
        CHAT_BACKGROUND_COLOR: '#e6cccc',
        CHAT_TEXT_COLOR: 'black',
        TEXT_ON_GRADIENT_COLOR: 'black',
        TEXT_ON_GRADIENT_COLOR_II: 'black',
        TEXT_ON_HIGHLIGHT_COLOR: 'black',
        STATUSBAR: 'dark-content',
      },
    ],
  ])('%s (%s), light and dark', (_name, color, light) => {
    const lightTheme = buildTheme({ darkmode: false, cooperation: design(color), editionTheme: null });
    // A design without a secondary colour or gradient of its own repeats its values in the second
    // set of keys. toMatchObject compares just the listed keys, so the other defaults are not
    // pinned here.
    expect(lightTheme).toMatchObject({
      ...light,
      HIGHLIGHT_COLOR_II: light.HIGHLIGHT_COLOR,
      GRADIENT_COLORS_II: light.GRADIENT_COLORS,
    });
    // The university colours have no background key, so this value comes from the default theme
    // underneath.
    expect(lightTheme.BACKGROUND_COLOR_I).toBe('white');

    // In dark mode the overlay wins for its keys; the third highlight, gradient and text stay the university's.
    expect(buildTheme({ darkmode: true, cooperation: design(color), editionTheme: null })).toMatchObject({
      HIGHLIGHT_COLOR: GREY_200,
      HIGHLIGHT_COLOR_II: BRAND_RED,
      HIGHLIGHT_COLOR_III: light.HIGHLIGHT_COLOR_III,
      GRADIENT_COLORS: [BRAND_RED, BRAND_RED],
      GRADIENT_COLORS_II: ['#4A4A4A', '#636367'],
      GRADIENT_COLORS_III: light.GRADIENT_COLORS_III,
      CHAT_BACKGROUND_COLOR: '#FBDAC0',
      CHAT_TEXT_COLOR: 'black',
      TEXT_ON_GRADIENT_COLOR: 'white',
      TEXT_ON_GRADIENT_COLOR_II: light.TEXT_ON_GRADIENT_COLOR_II,
      TEXT_ON_HIGHLIGHT_COLOR: 'white',
      STATUSBAR: 'light-content',
      BACKGROUND_COLOR_I: '#333333',
    });
  });

  it('takes the secondary colour for the highlights and a given gradient and text colour as they are', () => {
    // The secondary colour comes back normalised to lower case, while the gradient stops keep
    // their spelling, including a colour name and an rgb() form. A given text colour replaces the
    // computed one for gradients only: text on the highlight is still black, not yellow.
    const colors = buildCustomTheme('#003366', '#FFCC00', ['#111111', 'red', 'rgb(0, 0, 255)'], 'yellow');
    expect(colors).toMatchObject({
      HIGHLIGHT_COLOR: '#ffcc00',
      TEXT_ON_HIGHLIGHT_COLOR: 'black',
      GRADIENT_COLORS: ['#111111', 'red', 'rgb(0, 0, 255)'],
      GRADIENT_COLORS_III: ['#111111', 'red', 'rgb(0, 0, 255)'],
      TEXT_ON_GRADIENT_COLOR: 'yellow',
      TEXT_ON_GRADIENT_COLOR_II: 'yellow',
    });
  });

  // In these rows false stands for "no secondary colour", so the first and last rows fail on the
  // main colour alone. The middle row shows that a bad secondary colour discards the whole result
  // even though the main colour is valid.
  it.each([
    ['an invalid colour', 'not-a-colour', false],
    ['an invalid secondary colour', '#003366', 'nope'],
    ['no colour', undefined, false],
  ])('gives nothing for %s', (_case, color, secondary) => {
    expect(buildCustomTheme(color, secondary as string | false)).toBeNull();
  });

  it('falls back to the default theme for an invalid design, ignoring its logo', () => {
    // buildTheme looks at the logo only after the colours were built. With '#zzz' there are none,
    // so the valid logo address has no effect.
    const cooperation = design('#zzz', { logo: { medium: 'https://img.test/logo.png' } });
    expect(buildTheme({ darkmode: false, cooperation, editionTheme: null })).toEqual(defaultTheme);
  });

  it('uses the university logo and preloads it; without an address the app logo stays', () => {
    // The spy keeps the test off the network and returns a promise, since the preloading code
    // attaches a catch handler to the result.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const withLogo = buildTheme({
      darkmode: true,
      cooperation: design('#003366', { logo: { medium: 'https://img.test/logo.png' } }),
      editionTheme: null,
    });
    // Built in dark mode on purpose: the dark overlay has a logo of its own, and the university's
    // must be laid over that one.
    expect(withLogo.images).toEqual({ logo: { uri: 'https://img.test/logo.png' } });
    expect(prefetch).toHaveBeenCalledWith('https://img.test/logo.png');

    // An empty address is treated like a missing one, so no image source is created and the app
    // logo remains.
    const withoutLogo = buildTheme({
      darkmode: false,
      cooperation: design('#003366', { logo: { medium: '' } }),
      editionTheme: null,
    });
    expect(withoutLogo.images).toEqual(defaultTheme.images);
    prefetch.mockRestore();
  });
});

describe('edition theme', () => {
  // The fixture covers both cases of the dark replacements: D_HIGHLIGHT_COLOR_II and
  // D_WELCOME_GRADIENT_COLORS are given, D_GRADIENT_COLORS is left out. The logo is a number, the
  // form a bundled resource takes.
  const editionTheme: PartialTheme = {
    HIGHLIGHT_COLOR: '#1B6E7A',
    HIGHLIGHT_COLOR_II: '#1B6E7A',
    GRADIENT_COLORS: ['#1B6E7A', '#2FA38F'],
    WELCOME_GRADIENT_COLORS: ['#1B6E7A', '#2FA38F'],
    D_HIGHLIGHT_COLOR_II: '#2FA38F',
    D_WELCOME_GRADIENT_COLORS: ['#000000', '#111111'],
    images: { logo: 42 },
  };

  it('wins over a university design', () => {
    // A white design alone would give 'dark-content'. Getting 'light-content' from the defaults
    // shows that the design is skipped entirely and not mixed in below the edition.
    const theme = buildTheme({ darkmode: false, cooperation: design('#ffffff'), editionTheme });
    expect(theme).toMatchObject({
      HIGHLIGHT_COLOR: '#1B6E7A',
      GRADIENT_COLORS: ['#1B6E7A', '#2FA38F'],
      STATUSBAR: 'light-content',
    });
    expect(theme.images).toEqual({ logo: 42 });
  });

  it('lays the dark overlay over it with its own dark replacements', () => {
    const theme = buildTheme({ darkmode: true, cooperation: null, editionTheme });
    // The edition sets no TEXT_ON_GRADIENT_COLOR_II, so the dark overlay's white is used. The D_
    // keys also stay in the finished object, because the edition theme is spread into it whole.
    expect(theme).toMatchObject({
      HIGHLIGHT_COLOR: GREY_200,
      HIGHLIGHT_COLOR_II: '#2FA38F',
      // No D_GRADIENT_COLORS: the overlay's brand red twice.
      GRADIENT_COLORS: [BRAND_RED, BRAND_RED],
      WELCOME_GRADIENT_COLORS: ['#000000', '#111111'],
      TEXT_ON_GRADIENT_COLOR_II: 'white',
      D_HIGHLIGHT_COLOR_II: '#2FA38F',
    });
    expect(theme.images).toEqual({ logo: 42 });
  });

  it('is read from the running edition by the selector', () => {
    // The selector asks for the edition on each call, so changing the mock's answer here is enough
    // and no module has to be loaded again.
    mockedEdition.mockReturnValue({ theme: editionTheme });
    expect(
      selectTheme({ config: { darkmode: false }, uniConfig: { cooperation: design('#ffffff') } })
        .HIGHLIGHT_COLOR,
    ).toBe('#1B6E7A');
  });
});

describe('selectTheme', () => {
  it('gives the very same object for equal inputs and a new one when they differ', () => {
    // Each call of design() creates a new object, so the identity check below can pass only if the
    // inputs are compared by value. The dark call then differs in one input and forces a new
    // build.
    const first = selectTheme({ config: { darkmode: false }, uniConfig: { cooperation: design('#003366') } });
    const again = selectTheme({ config: { darkmode: false }, uniConfig: { cooperation: design('#003366') } });
    expect(again).toBe(first);
    const dark = selectTheme({ config: { darkmode: true }, uniConfig: { cooperation: design('#003366') } });
    expect(dark).not.toBe(first);
    expect(dark.HIGHLIGHT_COLOR).toBe(GREY_200);
  });

  // Each row is wrapped in its own array so that undefined arrives as the state argument. The last
  // row has a cooperation record but no design, which must count as no university colours.
  it.each([[undefined], [{}], [{ config: null, uniConfig: { cooperation: { design: null } } }]])(
    'reads a state without the slices as the default theme (%p)',
    (state) => {
      // Compared by value, because buildTheme returns a copy of the default theme and not the
      // default object itself.
      expect(selectTheme(state)).toEqual(defaultTheme);
    },
  );
});

describe('theme lookup', () => {
  // The rows fix the edge cases of dotted keys: segments after the second are ignored, an empty
  // second segment gives the whole group, a missing member gives undefined, but a missing group
  // gives null. The 'constructor' row makes sure that properties inherited from Object.prototype
  // are not found.
  const theme = createThemeLookup({ ...defaultTheme, images: { logo: 7 } });
  it.each<[string, unknown]>([
    ['TEXT_COLOR', 'black'],
    ['GRADIENT_COLORS', [BRAND_RED, '#FC8E11']],
    ['images.logo', 7],
    ['images.logo.extra', 7],
    ['images.', { logo: 7 }],
    ['images.missing', undefined],
    ['MISSING_KEY', undefined],
    ['MISSING_GROUP.logo', null],
    ['constructor', undefined],
  ])('%s', (key, expected) => {
    expect(theme<unknown>(key)).toEqual(expected);
  });
});

describe('ThemeProvider', () => {
  // Joins two theme values into one string, one that the university design changes and one that it
  // leaves alone, so a single text check covers both.
  function Swatch() {
    const { theme } = useTheme();
    return <Text testID="swatch">{`${theme('HIGHLIGHT_COLOR')} ${theme('BACKGROUND_COLOR_I')}`}</Text>;
  }

  it('follows dark mode and the university design in the store', () => {
    const config = createSlice({
      name: 'config',
      initialState: { darkmode: false },
      reducers: { toggle: (state) => ({ darkmode: !state.darkmode }) },
    });
    // This uniConfig reducer returns a new but equal object for each action, so the provider also
    // runs against inputs that change identity without changing value.
    const store = configureStore({
      reducer: { config: config.reducer, uniConfig: () => ({ cooperation: design('#003366') }) },
    });
    render(
      <Provider store={store}>
        <ThemeProvider>
          <Swatch />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent('#003366 white');
    // act lets React finish the render caused by the dispatch before the next expectation reads
    // the text.
    act(() => {
      store.dispatch(config.actions.toggle());
    });
    expect(screen.getByTestId('swatch')).toHaveTextContent(`${GREY_200} #333333`);
  });

  it('shows the default theme outside a store', () => {
    // There is deliberately no Provider around it: the theme provider must cope with a missing
    // store and fall back to the brand colours.
    render(
      <ThemeProvider>
        <Swatch />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent(`${BRAND_RED} white`);
  });
});
