/*
 * Checks the grid of study modules from the outside: what a press on a tile opens, what the menu
 * icon does, how the empty grid behaves, and which screens are fetched or drawn before a tap. Most
 * cases go through setup, which hands Grid a mocked navigation, so a press is recorded and no
 * route changes. The last group builds its own navigator instead, because there the tap really has
 * to reveal a screen. Cases that run on fake timers switch back to real ones themselves.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { studyModules } from '@/core/modules';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { knowRouteScreens } from '@/core/navigation/routePreload';

import { Grid, type GridNavigation } from './Grid';

const Stack = createNativeStackNavigator();
/**
 * Returns the module definitions in the order of the given keys. The `!` only quiets the type
 * checker: a key that studyModules lacks would put undefined into the list.
 */
const catalogue = (...keys: string[]) =>
  keys.map((key) => studyModules.find((module) => module.key === key)!);

/**
 * Renders Grid as the only screen of a stack. An override of `session` or `userData` replaces that
 * whole slice of the defaults below, while `uniConfig` is merged one level deeper: a test that
 * passes only enabledFeatures keeps the short name and the three modules.
 */
function setup(state: StateOverrides = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Created once per setup call, so the navigator sees the same component on every render and does
  // not mount the grid anew.
  const Screen = () => <Grid navigation={navigation} />;
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="STUDIES" component={Screen} />
    </Stack.Navigator>,
    {
      state: {
        session: { activeTimesCount: 2, hasInternetConnection: true, connected: true },
        userData: { activeModules: studyModules as never },
        ...state,
        uniConfig: {
          shortName: 'UKH',
          modules: [
            { name: 'mail', webview: 'https://webmail.kestrelheim.example' },
            { name: 'grades', title: 'Prüfungsportal' },
            { name: 'deeplink', id: 'dl', title: 'Aufgaben', link: 'kivora://todo' },
          ],
          enabledFeatures: [],
          ...state.uniConfig,
        } as never,
      },
    },
  );
  return { ...view, navigation };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the spies that single tests put on the browser, Linking and the alert, so their
// recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('each kind of tile opens its own way', async () => {
  const browser = jest.spyOn(InAppBrowserManager, 'openURL').mockResolvedValue(true);
  const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
  // The status of the grades module decides its route: PERMISSION leads to
  // grades_permission_screen instead of the overview.
  const { navigation } = setup({ modules: { grades: { status: 'PERMISSION' } } as never });

  fireEvent.press(screen.getByTestId('StudyModulesItem-mail'));
  expect(browser).toHaveBeenCalledWith('https://webmail.kestrelheim.example');

  // An entry with a `link` goes to the system's Linking, unlike the mail entry above, whose
  // `webview` address opens in the in-app browser.
  fireEvent.press(screen.getByTestId('StudyModulesItem-deeplink'));
  expect(system).toHaveBeenCalledWith('kivora://todo');

  // A university's own title is shown as written and handed to the module.
  expect(screen.getByText('Prüfungsportal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('StudyModulesItem-grades'));
  expect(navigation.navigate).toHaveBeenCalledWith('grades_permission_screen', {
    title: 'Prüfungsportal',
    routeIdentifier: undefined,
    config: undefined,
  });

  expect(screen.getByTestId('StudyModulesItem-games-lock')).toBeTruthy();
  fireEvent.press(screen.getByTestId('StudyModulesItem-games'));
  // The alert is mocked and draws nothing, so its title, message and buttons are read from the
  // arguments of the first call.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([`${t('MINIGAMES')} ${t('LOCKED')}!`, undefined]);
  // Only text and style are compared, since the onPress functions have no value to compare with.
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    [t('ACTIVE_USER_LEVEL'), undefined],
    [t('CANCEL'), 'cancel'],
  ]);
  // Stands for the user's tap on the first button, which leads to the activity level screen.
  buttons?.[0].onPress?.();
  // The route gets the untranslated key MINIGAMES as its title, while the alert above showed the
  // translated text.
  expect(navigation.navigate).toHaveBeenLastCalledWith('user_activity_level_screen', {
    title: 'MINIGAMES',
    routeIdentifier: undefined,
    config: undefined,
  });
  // Looks at all calls of the test: neither the press on the locked tile nor the alert's button
  // reached the games themselves.
  expect(navigation.navigate).not.toHaveBeenCalledWith('games_overview_screen', expect.anything());
});

test.each([
  ['with the modify flag the menu opens the modify screen', ['app:feature:studymodules:modify'], 'menu'],
  ['without it the icon opens the help chat', [], 'chat'],
])('%s', async (_name, flags, opens) => {
  // The flags are plain names in the table and are wrapped here into the { name } objects that
  // enabledFeatures holds.
  const { navigation, store } = setup({
    uniConfig: { enabledFeatures: flags.map((name) => ({ name })) } as never,
  });
  fireEvent.press(screen.getByTestId('StudyModules-GradientMenuBar_MenuBar_firstRightIcon'));
  if (opens === 'chat') {
    expect(navigation.navigate).toHaveBeenCalledWith('support_chat_screen', expect.anything());
    expect(store.getState().session.showGlobalModal).toBeFalsy();
    return;
  }
  // The menu arrives in the store as a function that returns its element. The test renders it on
  // its own with the same store, so that closing the menu shows up in the state checked at the
  // end.
  const content = store.getState().session.contentGlobalModal as () => React.ReactElement;
  renderWithProviders(content(), { store, navigation: false });
  fireEvent.press(screen.getByText(t('GRID_MODIFY_HEADER')));
  expect(navigation.navigate).toHaveBeenCalledWith('grid_modify_screen');
  expect(store.getState().session.showGlobalModal).toBe(false);
});

test('an empty list shows the empty grid, whose button works offline and whose menu is always there', async () => {
  // No modify flag is set here, yet the menu icon is expected: Grid gives EmptyGrid its
  // onMenuPress without asking for the flag, which only the filled grid does.
  const { navigation, store } = setup({
    userData: { activeModules: [] },
    session: { hasInternetConnection: false, connected: false },
  });
  expect(screen.getByText(t('GRID_MODIFY_EMPTY_HINT_I'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('StudyModules.empty.modify'));
  expect(navigation.navigate).toHaveBeenCalledWith('grid_modify_screen');
  fireEvent.press(screen.getByTestId('StudyModules.empty-GradientMenuBar_MenuBar_firstRightIcon'));
  expect(store.getState().session.showGlobalModal).toBe(true);

  // Adding a module back shows it as the only tile.
  await act(async () => {
    store.dispatch({ type: 'SET_MY_ACTIVE_MODULES', modules: catalogue('todo') } as never);
  });
  expect(screen.getByTestId('StudyModulesItem-todo')).toBeTruthy();
  expect(screen.queryByText(t('GRID_MODIFY_EMPTY_HINT_I'))).toBeNull();
});

test('fetches the screens its tiles open while idle, one file per screen', async () => {
  // Fetching waits for an idle moment, so the clock is held here to check the state before and
  // after it.
  jest.useFakeTimers();
  const Blank = () => null;
  // Each loader counts its calls and resolves to an empty screen; the order of `loads` is the
  // order of the counts expected below.
  const load = (route: string) => jest.fn(async () => Blank).mockName(route);
  const loads = ['grades_permission_screen', 'mail', 'user_activity_level_screen'].map(load);
  const [grades, mail, activity] = loads;
  // Both grades routes use this one lazy screen, so they stand for a single file.
  const shared = lazyScreen(grades);
  // The route tables have to be known before the grid is rendered, as its effect looks for the
  // screens of its tiles.
  knowRouteScreens({
    tables: {
      gradesRoutes: { grades_permission_screen: shared, grades_overview_screen: shared },
      mailRoutes: { mail: lazyScreen(mail) },
      GamesRoutes: { user_activity_level_screen: { screen: lazyScreen(activity) } },
    },
  });
  const { unmount } = setup({ modules: { grades: { status: 'PERMISSION' } } as never });
  // Rendering alone must fetch nothing; the loader may run only once the timers advance.
  expect(grades).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The mail tile opens a web page, the locked games tile an alert: neither's screen is fetched.
  expect(loads.map((loader) => loader.mock.calls.length)).toEqual([1, 0, 0]);
  unmount();
  knowRouteScreens({ tables: {} });
  // Has to be done by hand, as restoreAllMocks puts back spies but not the clock.
  jest.useRealTimers();
});

// Each row gives the tile's name for the test title, its module key and its route. The three
// routes are those listed in DRAWN_AHEAD.
test.each([
  ['timetable', 'schedule', 'schedule_overview_screen'],
  ['grades', 'grades', 'grades_overview_screen'],
  ['inbox', 'mail', 'mail_overview_screen'],
])(
  'draws the %s tile’s screen ahead with the tile’s parameters, and the tap reveals it',
  async (_name, key, route) => {
    jest.useFakeTimers();
    // Hides the native stack of the same name at the top, so this test runs on the JavaScript
    // stack.
    const Stack = createStackNavigator();
    let mounts = 0;
    // Writes focus and parameters into one text, so a single comparison tells whether the screen
    // is on display and what it was given.
    function Overview({ route }: { route: { params?: object } }) {
      const focused = useIsFocused();
      // The empty dependency list makes this run once per mounted instance, so the counter tells a
      // revealed screen from one built again.
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <Text testID="overview">{`${focused ? 'shown' : 'hidden'} ${JSON.stringify(route.params)}`}</Text>
      );
    }
    // Takes the navigation of the surrounding navigator rather than a mock, because drawing ahead
    // and the tap both have to act on real routes.
    function Studies() {
      const navigation = useNavigation<GridNavigation>();
      return <Grid navigation={navigation} />;
    }
    const { unmount } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="STUDIES" component={Studies} />
        <Stack.Screen name={route} component={Overview as never} />
      </Stack.Navigator>,
      {
        state: {
          userData: { activeModules: catalogue(key) as never },
          modules: { [key]: { status: 'CONNECTED' } } as never,
          uniConfig: { modules: [{ name: key }], enabledFeatures: [] } as never,
        },
      },
    );
    // A screen drawn ahead is hidden, and the default queries may skip hidden elements; without
    // the option the check before the tap could fail.
    const overview = () => screen.getByTestId('overview', { includeHiddenElements: true }).props.children;
    await act(() => jest.advanceTimersByTimeAsync(100));
    const tile = studyModules.find((module) => module.key === key)!;
    // JSON.stringify drops keys whose value is undefined, so parameters such as { title,
    // routeIdentifier: undefined } appear here with the title alone.
    expect(overview()).toBe(`hidden ${JSON.stringify({ title: tile.title })}`);

    fireEvent.press(screen.getByTestId(`StudyModulesItem-${key}`));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(overview()).toBe(`shown ${JSON.stringify({ title: tile.title })}`);
    // Still one mount after the tap: the instance drawn ahead is the one that was shown.
    expect(mounts).toBe(1);
    unmount();
    jest.useRealTimers();
  },
);
