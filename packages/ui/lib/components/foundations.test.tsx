/*
 * Checks the building blocks the other components stand on: theme lookup and styles, layout width,
 * the side columns of a wide window and the status-bar height. The component tests render small
 * probes that print what they were handed as text, so one string shows both the source and the
 * value. Theme values come from plain records through `lookupOf`, and window sizes go through
 * `setWindow` into React Native's global `Dimensions`, which the tests share. The status-bar cases
 * call a function directly and render nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { computeStatusBarHeight, type StatusBarSources } from './constants/statusBarHeight';
import { DimensionContext, DimensionProvider, withWindowWidth } from './dimensions';
import { useTheme } from './hooks/useTheme';
import { TabletOptimizerBase } from './TabletOptimizer';
import { Theme, withTheme, type ThemeLookup } from './theme';

/**
 * Each call makes a new function, and styles are cached by that function's identity, so a test
 * must keep one lookup to stand for one theme. A key missing from `values` gives undefined despite
 * the cast.
 */
const lookupOf =
  (values: Record<string, string>): ThemeLookup =>
  <T,>(key: string) =>
    values[key] as T;

/**
 * `Dimensions.set` notifies mounted `useWindowDimensions` hooks, so it runs inside `act` to have
 * their new drawing finished before the next assertion.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// The size is global and would otherwise leak from one test into the next.
afterEach(() => setWindow(750, 1334));

describe('useTheme', () => {
  // Declared once for the whole block: a component type made anew per render would remount and
  // lose its memoised values.
  function Probe({ factory }: { factory?: (theme: ThemeLookup) => { text: { color: string } } }) {
    const { theme, styles } = useTheme(factory);
    return <Text testID="probe">{`${theme('TEXT_COLOR')}|${JSON.stringify(styles)}`}</Text>;
  }

  // `light` and `dark` are built once, so rendering `light` twice passes the same lookup and the
  // factory count stays at 1. `dark` brings a second lookup and a second call.
  it('makes styles again only when the factory or the lookup changes', () => {
    const factory = jest.fn((theme: ThemeLookup) => ({ text: { color: theme('TEXT_COLOR') } }));
    const light = { theme: lookupOf({ TEXT_COLOR: 'black' }) };
    const dark = { theme: lookupOf({ TEXT_COLOR: 'white' }) };
    const tree = (value: typeof light, f = factory) => (
      <Theme.Provider value={value}>
        <Probe factory={f} />
      </Theme.Provider>
    );

    const { rerender } = render(tree(light));
    rerender(tree(light));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('black|{"text":{"color":"black"}}');

    rerender(tree(dark));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('white|{"text":{"color":"white"}}');

    // A new factory under the same lookup runs once itself, while the count of the old one stays
    // at 2.
    const other = jest.fn((_theme: ThemeLookup) => ({ text: { color: 'red' } }));
    rerender(tree(dark, other));
    expect(other).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('gives the lookup and empty styles without a factory', () => {
    render(
      <Theme.Provider value={{ theme: lookupOf({ TEXT_COLOR: 'black' }) }}>
        <Probe />
      </Theme.Provider>,
    );
    // The `{}` is the shared frozen object `useTheme` falls back to when it gets no factory.
    expect(screen.getByTestId('probe')).toHaveTextContent('black|{}');
  });
});

describe('withTheme', () => {
  const Label = withTheme(
    ({ theme, windowWidth, label }: { theme: ThemeLookup; windowWidth: number; label: string }) => (
      <Text testID="label">{`${label}:${theme('TEXT_COLOR')}:${windowWidth}`}</Text>
    ),
  );

  // With no `windowWidth` passed, the 320 comes from DimensionContext. The `theme` property would
  // print `parent` if it won over the context.
  it('hands the context lookup (replacing a parent theme) and the layout width', () => {
    // The cast lets a `theme` property through whatever the declared properties of `Label` allow.
    const Untyped = Label as unknown as (props: Record<string, unknown>) => React.JSX.Element;
    render(
      <Theme.Provider value={{ theme: lookupOf({ TEXT_COLOR: 'black' }) }}>
        <DimensionContext.Provider value={{ windowWidth: 320 }}>
          <Untyped label="a" theme={() => 'parent'} />
        </DimensionContext.Provider>
      </Theme.Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('a:black:320');
  });

  it('keeps a width the parent passes', () => {
    render(
      <DimensionContext.Provider value={{ windowWidth: 320 }}>
        <Label label="b" windowWidth={160} />
      </DimensionContext.Provider>,
    );
    // There is no Theme provider here, so the pattern accepts whatever colour the default lookup
    // gives and pins only the label and the width: 160 from the parent, not 320 from the context.
    expect(screen.getByTestId('label')).toHaveTextContent(/^b:.*:160$/);
  });
});

describe('DimensionProvider and withWindowWidth', () => {
  const Width = withWindowWidth(({ windowWidth }: { windowWidth: number }) => (
    <Text testID="width">{String(windowWidth)}</Text>
  ));
  const tree = (
    <DimensionProvider>
      <Width />
    </DimensionProvider>
  );

  // 390 by 844 has a shorter side below 600 and keeps its 390; 1000 by 800 reaches it, so the
  // width is floor(1000 * 3/5) = 600.
  it.each([
    ['a phone: the window width', 390, 844, '390'],
    ['a wide window: the centre column', 1000, 800, '600'],
  ])('gives %s', (_case, width, height, expected) => {
    setWindow(width, height);
    render(tree);
    expect(screen.getByTestId('width')).toHaveTextContent(expected);
  });

  it('follows a change of the window size', () => {
    setWindow(800, 1200);
    render(tree);
    expect(screen.getByTestId('width')).toHaveTextContent('480');
    // Nothing is rendered again by hand: the provider must notice the turn itself. The shorter
    // side stays 800, so both widths are three fifths: 480 of 800, then 720 of 1200.
    setWindow(1200, 800);
    expect(screen.getByTestId('width')).toHaveTextContent('720');
  });
});

describe('TabletOptimizer', () => {
  const theme = lookupOf({ SECTION_SEPERATOR: '#EDEFF4' });

  // By `computeWindowWidth` a window of 750 by 1334 is wide and would give 450. The 750 is handed
  // in directly, so width and window match and no columns are drawn.
  it('renders the children unchanged when the width equals the window', () => {
    setWindow(750, 1334);
    render(
      <TabletOptimizerBase windowWidth={750} theme={theme}>
        <Text>content</Text>
      </TabletOptimizerBase>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('TabletOptimizer')).toBeNull();
  });

  // 600 of 1000 leaves 400 for the sides, which flex 1 : 3 : 1 splits into 200, 600 and 200.
  // `changeFlex` alters only how the row itself grows and shrinks, not the columns.
  it.each([
    [false, { flex: 1 }],
    [true, { flexGrow: 0, flexShrink: 0 }],
  ])('centres the content in three fifths of a wide window (changeFlex %s)', (changeFlex, rowFlex) => {
    setWindow(1000, 800);
    render(
      <TabletOptimizerBase windowWidth={600} changeFlex={changeFlex} theme={theme}>
        <Text>content</Text>
      </TabletOptimizerBase>,
    );
    expect(screen.getByTestId('TabletOptimizer')).toHaveStyle({ flexDirection: 'row', ...rowFlex });
    expect(screen.getByTestId('TabletOptimizer.left')).toHaveStyle({ flex: 1, backgroundColor: '#EDEFF4' });
    expect(screen.getByTestId('TabletOptimizer.centre')).toHaveStyle({ flex: 3 });
    expect(screen.getByTestId('TabletOptimizer.right')).toHaveStyle({ flex: 1 });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('status-bar height', () => {
  // Every source absent; a case names only the sources it has, and the platform.
  const none = {
    nativeHeight: null,
    currentHeight: null,
    initialTopInset: null,
    needsSafeArea: false,
    hasNotch: false,
  };
  // The Android rows differ only in their sources: with a top inset of 24.4 beside two heights of
  // 24 the result is 24, without the inset 25, and with nothing at all 45.
  it.each<[string, Partial<StatusBarSources> & { platform: string }, number]>([
    ['iPhone without insets or notch', { platform: 'ios', nativeHeight: 47 }, 20],
    [
      'iPhone with insets keeps the native height',
      { platform: 'ios', nativeHeight: 47, needsSafeArea: true },
      47,
    ],
    ['iPhone with insets and no native height', { platform: 'ios', needsSafeArea: true }, 44],
    [
      'Android, three sources',
      { platform: 'android', currentHeight: 24, nativeHeight: 24, initialTopInset: 24.4 },
      24,
    ],
    ['Android without safe-area metrics', { platform: 'android', currentHeight: 24, nativeHeight: 24 }, 25],
    ['Android without any source', { platform: 'android' }, 45],
    ['web', { platform: 'web', nativeHeight: 30 }, 20],
  ])('%s', (_case, sources, expected) => {
    // The case is spread last so that its values replace the empty ones.
    expect(computeStatusBarHeight({ ...none, ...sources })).toBe(expected);
  });
});
