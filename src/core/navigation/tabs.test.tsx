/*
 * Checks the tab bar in two ways. The pure helpers that choose the tabs, the studies title and the
 * settings icon run against tables of inputs. The real navigator is then mounted in a stack with
 * stub screens, under fake timers, to see when the career tab is drawn ahead, whether a tap reuses
 * that drawing, and which routes are reported meanwhile. The locale and the mount counter are
 * shared by the tests, so hooks reset them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ShellScreenName, ShellScreens } from '@/core/features';
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import { renderWithProviders } from '@test/renderWithProviders';

import { screenReporter } from './screenReports';
import { createTabNavigator, opensProfileSwitcher, settingsTabIcon, studiesTitle, visibleTabs } from './tabs';

afterEach(() => resetLocaleCustom());

const recruiting = [{ name: 'mail' }, { name: 'recruiting' }];

// A missing role counts as a student, and modules that are no array count as no recruiting. An
// employee gets no career tab even where recruiting is offered. The locale affects only the title.
test.each([
  ['student', recruiting, 'de', ['FEED', 'STUDIES', 'CAREER', 'SETTINGS'], 'Mein Studium'],
  ['student', undefined, 'de', ['FEED', 'STUDIES', 'SETTINGS'], 'Mein Studium'],
  ['student', [{ name: 'mail' }], 'en', ['FEED', 'STUDIES', 'SETTINGS'], 'My Studies'],
  [undefined, recruiting, 'en', ['FEED', 'STUDIES', 'CAREER', 'SETTINGS'], 'My Studies'],
  ['employee', recruiting, 'de', ['FEED', 'STUDIES', 'SETTINGS'], 'Meine Uni'],
  ['employee', recruiting, 'en', ['FEED', 'STUDIES', 'SETTINGS'], 'My University'],
  ['guest', recruiting, 'en', ['FEED', 'STUDIES', 'SETTINGS'], 'University'],
] as const)('%s with modules %j (%s): tabs %j, studies titled %s', (role, modules, locale, tabs, title) => {
  setLocaleCustom(locale);
  expect(visibleTabs(role, modules)).toEqual(tabs);
  expect(studiesTitle(role)).toBe(title);
});

describe('the settings tab', () => {
  // Only the number of saved profiles matters to the helpers, so an empty object under one key is
  // enough.
  const profiles = { 'uni-1_student': {} };
  const noDesign = { name: 'ZU Derodeze', shortName: 'ZU Derodeze', cooperation: { design: null } };
  const withDesign = {
    ...noDesign,
    cooperation: { design: { icon: { medium: 'https://cdn.example/icon.png' } } },
  } as never;
  const edition = { uniIconSettingsTab: 7, uniIconBackgroundSettingsTab: '#123456' };

  // The edition argument has three cases: null lets the university decide, an object without an
  // icon forces the plain glyph, and an object with one shows that image. Either object turns the
  // switcher off, even with saved profiles. The badge letters are the capitals of the short name:
  // `ZU Derodeze` gives `ZUD`.
  test.each([
    ['no saved profiles', null, {}, noDesign, { kind: 'plain' }, false],
    [
      'profiles, a university without a design icon',
      null,
      profiles,
      noDesign,
      { kind: 'badge', letters: 'ZUD' },
      true,
    ],
    [
      'profiles and a design icon',
      null,
      profiles,
      withDesign,
      { kind: 'design', uri: 'https://cdn.example/icon.png' },
      true,
    ],
    ['an edition without its own icon', {}, profiles, noDesign, { kind: 'plain' }, false],
    [
      'an edition with its own icon',
      edition,
      profiles,
      noDesign,
      { kind: 'edition', image: 7, background: '#123456' },
      false,
    ],
  ])('%s', (_case, ed, uniProfiles, uni, icon, switcher) => {
    // A partial match: the badge's computed colour is left unchecked.
    expect(settingsTabIcon(ed, uniProfiles, uni)).toMatchObject(icon);
    expect(opensProfileSwitcher(uniProfiles, ed)).toBe(switcher);
  });
});

describe('tabs drawn ahead', () => {
  const Stack = createStackNavigator();
  const Inner = createStackNavigator();
  let careerMounts = 0;

  function CareerScreen() {
    // Focus becomes visible text, so a test can tell a screen that is mounted but hidden from one
    // that is shown.
    const focused = useIsFocused();
    useEffect(() => {
      careerMounts += 1;
    }, []);
    return <Text testID="career.stub">{focused ? 'shown' : 'hidden'}</Text>;
  }
  // The career tab holds a navigator of its own, as the real one does.
  function CareerTab() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="career_inner" component={CareerScreen} />
      </Inner.Navigator>
    );
  }
  const plain = (label: string) =>
    function Plain() {
      return <Text>{label}</Text>;
    };
  const screens = {
    FeedList: plain('feed'),
    FeedDrawerMenu: plain('menu'),
    Grid: plain('grid'),
    CareerMain: CareerTab,
    SettingsScreen: plain('settings'),
  } as unknown as ShellScreens;

  /** The tab bar as the main stack holds it; the screen reports as the app makes them. */
  function renderTabs(drawnAhead: ShellScreenName[], modules: unknown) {
    // Created outside the render, because each call makes new component types; a call per render
    // would remount every tab.
    const TabNavigator = createTabNavigator(screens, drawnAhead);
    const reports: string[] = [];
    const reporter = screenReporter();
    const container = createNavigationContainerRef();
    const onStateChange = (state: NavigationState | undefined) => {
      // The reporter returns a route only for changes that count as a new screen; the list keeps
      // their names in order.
      const route = reporter.change(state);
      if (route) reports.push(route.name);
    };
    renderWithProviders(
      <NavigationContainer
        ref={container}
        onReady={() => reporter.ready(container.getRootState())}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="dashboard_overview_screen" component={TabNavigator} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false, state: { config: { role: 'student' } as never, uniConfig: { modules } as never } },
    );
    return reports;
  }
  // A tab drawn ahead is hidden, and queries skip hidden elements by default; without this option
  // it would look unmounted.
  const career = () => screen.queryByTestId('career.stub', { includeHiddenElements: true });
  // Moves the fake clock 100 ms and lets promises settle between timers, which drawing ahead
  // needs: it waits for a promise first and for idle time after it.
  const idle = () => act(() => jest.advanceTimersByTimeAsync(100));

  beforeEach(() => {
    careerMounts = 0;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  // Unmounts while the fake timers are still in place, so that cleanup cancels timers on the clock
  // that made them.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  test('the career tab, for a student who has it: drawn hidden once idle, shown by the tap', async () => {
    const reports = renderTabs(['CareerMain'], recruiting);
    expect(career()).toBeNull();
    await idle();
    expect(career()).toHaveTextContent('hidden');
    // Drawing ahead is no screen of its own.
    expect(reports).toEqual([]);

    fireEvent.press(screen.getByTestId('tab.CAREER'));
    await idle();
    expect(career()).toHaveTextContent('shown');
    // One mount in total means that the tap showed the hidden drawing instead of building a second
    // one. Checked before the second render below, which adds to the same counter.
    expect(careerMounts).toBe(1);
    // The same screens are reported as when the tab was not drawn ahead.
    screen.unmount();
    const plainReports = renderTabs([], recruiting);
    await idle();
    expect(career()).toBeNull();
    fireEvent.press(screen.getByTestId('tab.CAREER'));
    await idle();
    // The first array outlives its unmounted tree, so both runs can be compared entry by entry.
    expect(reports).toEqual(plainReports);
  });

  // Without recruiting the tab set has no CAREER route, so the requested name matches nothing.
  // Settings stays undrawn too, as it was not asked for.
  test('no career tab: nothing drawn ahead', async () => {
    renderTabs(['CareerMain'], [{ name: 'mail' }]);
    await idle();
    expect(career()).toBeNull();
    expect(screen.queryByText('settings', { includeHiddenElements: true })).toBeNull();
  });
});
