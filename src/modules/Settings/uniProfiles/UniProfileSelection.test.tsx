/*
 * Renders the profile list with a real store and navigation and checks what is listed, removed,
 * reordered, switched to and added. The full-screen tests go through open(), which uses the
 * settings harness, a GraphQL client aimed at the development server, and a recorder for the
 * context's init. The sheet tests go through openSheet(), which nests a main stack in a root stack
 * to show what lies beneath the sheet. Both start from the same three stored profiles with kh as
 * student active, so the expected keys and orders can be read off PROFILES.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Sortable from 'react-native-sortables';

import { setupDevServer } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';
import { createCache, createGraphQLClient } from '@/core/graphql';
import { t } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { stringToHSL } from '@/core/utils/colors';

import { recordSystemAlerts, renderSettingsScreen } from '../settingsHarness';
import { UniProfileSelection } from './UniProfileSelection';

jest.mock('react-native-sortables', () => jest.requireActual('@test/mocks/reactNativeSortables'));

/**
 * The result is a function that is called only inside the tests and open(), not while the module
 * loads.
 */
const dev = setupDevServer();

afterEach(() => jest.restoreAllMocks());

/**
 * With neither an icon nor a logo, this row must fall back to its badge, whose text is the
 * capitals of the short name.
 */
const kh = { id: 'kh', name: 'Universität Kestrelheim', shortName: 'UKH', role: 'student' as const };
/**
 * Has a logo but no icon: the row still shows a badge, while a switch passes the logo on to the
 * loading screen.
 */
const sq = {
  id: 'sq',
  name: 'Hochschule Silberquell',
  shortName: 'hsq',
  role: 'employee' as const,
  cooperation: { design: { logo: { medium: 'https://img.test/sq-logo.png' } } },
};
/**
 * Has no name, so getRenderData leaves it out. It stays in the store and shows whether a remove or
 * a reorder loses unlisted profiles.
 */
const unnamed = { id: 'old', role: 'guest' as const };
/**
 * Each key is the id and the role joined by an underscore, the form the component also builds for
 * the active profile. The unlisted profile sits in the middle, so a reorder visibly moves it to
 * the end.
 */
const PROFILES = { kh_student: kh, old_guest: unnamed, sq_employee: sq };

/**
 * The mode picks the route and its params together, because the component decides between sheet
 * and screen by the param alone. The returned inits collects the argument list of each init call.
 */
function open(mode?: 'modal') {
  const inits: unknown[][] = [];
  const view = renderSettingsScreen(UniProfileSelection, {
    route: mode ? 'settings_uni_profile_selection_modal' : 'settings_uni_profile_selection_screen',
    params: mode ? { mode } : undefined,
    state: { config: { uniID: 'kh', role: 'student' }, uniBackups: { uniProfiles: PROFILES } },
    standIns: [
      'settings_loading_screen',
      'settings_university_selection_screen',
      'dashboard_overview_screen',
    ],
    context: { init: async (...args: unknown[]) => void inits.push(args) },
    client: createGraphQLClient({
      links: [new HttpLink({ uri: `${dev().url}/graphql` })],
      cache: createCache(),
    }),
  });
  return { ...view, inits };
}

/**
 * The pattern allows no second dot, so "uniProfile.kh_student" matches but
 * "uniProfile.kh_student.badge" and "uniProfile.kh_student.remove" do not. The rows come in tree
 * order, which makes the result an order check too.
 */
const listed = () => screen.queryAllByTestId(/^uniProfile\.[^.]+$/).map((row) => row.props.testID);

test('the named profiles in stored order, the active one marked, a badge where there is no icon', () => {
  open();
  expect(listed()).toEqual(['uniProfile.kh_student', 'uniProfile.sq_employee']);
  expect(screen.getByTestId('uniProfile.kh_student').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByText(t('EMPLOYEE'))).toBeTruthy();
  const badge = screen.getByTestId('uniProfile.kh_student.badge');
  // The colour comes from the full name, not from the short name that supplies the letters.
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(stringToHSL('Universität Kestrelheim'));
  expect(screen.getByText('UKH')).toBeTruthy();
  // A short name without capitals gives an empty badge in its colour.
  expect(screen.getByTestId('uniProfile.sq_employee.badge')).toHaveTextContent('');
});

test('editing: the other rows can be removed after asking, the active one never', async () => {
  const alerts = recordSystemAlerts();
  const { store } = open();
  // The menu bar text is the switch for editing: it reads MODE_I outside editing and MODE_II
  // during it.
  fireEvent.press(screen.getByText(t('MODULE_AUTHENTICATOR_CREATE_MODE_I')));
  expect(screen.getByText(t('MODULE_AUTHENTICATOR_CREATE_MODE_II'))).toBeTruthy();
  expect(screen.queryByTestId('uniProfile.kh_student.remove')).toBeNull();

  fireEvent.press(screen.getByTestId('uniProfile.sq_employee.remove'));
  expect(alerts.shown[0]).toMatchObject({
    title: t('UNIVERSITY_SELECT_REMOVE'),
    message: t('UNIVERSITY_SELECT_REMOVE_HINT'),
  });
  // Cancelling comes first to prove that the remove button alone changes nothing: all three
  // profiles, the unlisted one included, are still stored.
  alerts.press(t('CANCEL'));
  expect(Object.keys(store.getState().uniBackups.uniProfiles)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('uniProfile.sq_employee.remove'));
  // Confirming dispatches to the store and redraws the list, so it needs act; void keeps act from
  // receiving a return value.
  act(() => void alerts.press(t('UNIVERSITY_SELECT_REMOVE')));
  expect(Object.keys(store.getState().uniBackups.uniProfiles)).toEqual(['kh_student', 'old_guest']);
  expect(listed()).toEqual(['uniProfile.kh_student']);
});

test('a reorder stores the new order and keeps the unlisted profiles', async () => {
  const { store, UNSAFE_getByType } = open();
  // Read afresh on each use, since a redraw gives the grid new callbacks. The drag is simulated by
  // calling them directly, without gestures and without turning on editing.
  const grid = () => UNSAFE_getByType(Sortable.Grid).props;
  act(() => grid().onDragStart({ key: 'sq_employee', fromIndex: 1 }));
  expect(screen.getByTestId('uniProfiles.scroll').props.scrollEnabled).toBe(false);
  // The handler takes the order from data alone, so data has to hold the complete listed rows as
  // they stand after the drop.
  act(() => grid().onDragEnd({ key: 'sq_employee', fromIndex: 1, toIndex: 0, data: [sq, kh] }));
  // The stored order was kh_student, old_guest, sq_employee; the listed two now lead and old_guest
  // follows them.
  expect(Object.keys(store.getState().uniBackups.uniProfiles)).toEqual([
    'sq_employee',
    'kh_student',
    'old_guest',
  ]);
  expect(listed()).toEqual(['uniProfile.sq_employee', 'uniProfile.kh_student']);
  expect(screen.getByTestId('uniProfiles.scroll').props.scrollEnabled).toBe(true);
});

describe('a tap', () => {
  test('on another profile switches to it with its logo, name and role on the loading screen', async () => {
    const { route, store, inits } = open();
    fireEvent.press(screen.getByTestId('uniProfile.sq_employee'));
    await screen.findByTestId('settings_loading_screen');
    expect(route()?.params).toEqual({
      type: 'uni',
      icon: 'https://img.test/sq-logo.png',
      title: 'Hochschule Silberquell',
      subTitle: `${t('ROLE')}: ${t('EMPLOYEE')}`,
    });
    expect(store.getState().session.loading).toBe(true);
    // The loading screen appears before init has necessarily been called, so the call is awaited
    // separately.
    await until(() => inits.length > 0);
    expect(inits).toEqual([[true, 'employee']]);
    expect(
      dev()
        .control.received('graphql', 'updateUser')
        .map((request) => request.body),
    ).toMatchObject([{ variables: { id: 'sq', role: 'employee' } }]);
    // Real time has to pass here: the new config and the dashboard belong to the end of the
    // switch, whereas the checks above look at its beginning.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(store.getState().config).toMatchObject({ uniID: 'sq', role: 'employee' });
    expect(route()?.name).toBe('dashboard_overview_screen');
  });

  // Each case gives the row to tap, the uniID expected in the end, and the route that shows in the
  // main stack just after the sheet has closed.
  test.each([
    ['the active profile only closes the sheet', 'uniProfile.kh_student', 'kh', 'home'],
    [
      'another profile switches under the sheet and closes it',
      'uniProfile.sq_employee',
      'sq',
      'settings_loading_screen',
    ],
  ])('in the sheet, %s', async (_case, row, uniID, beneath) => {
    const { store, navigation } = openSheet();
    expect(screen.queryByText(t('MODULE_AUTHENTICATOR_CREATE_MODE_I'))).toBeNull();
    fireEvent.press(screen.getByTestId(row));
    // Long enough for the sheet to leave, yet short enough that a switch is still on its loading
    // screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The sheet is gone; the main stack beneath shows the loading screen during a switch.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
    // getCurrentRoute gives the innermost focused route, so this looks inside the main stack,
    // while the root state above lists only "main".
    expect(navigation.getCurrentRoute()?.name).toBe(beneath);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(store.getState().config.uniID).toBe(uniID);
    if (uniID === 'sq') expect(navigation.getCurrentRoute()?.name).toBe('dashboard_overview_screen');
  });
});

/** The sheet as the app shows it: an overlay of the root stack above the main stack. */
function openSheet() {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Root = createStackNavigator();
  const Main = createStackNavigator();
  // home stands first and is therefore the initial route, which is what the case without a switch
  // expects to find beneath the sheet.
  const MainStack = () => (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      {['home', 'settings_loading_screen', 'dashboard_overview_screen'].map((name) => (
        <Main.Screen key={name} name={name} component={standInScreen(name)} />
      ))}
    </Main.Navigator>
  );
  // The empty link completes without a result, so nothing here reaches a server.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  const context = { init: async () => true } as unknown as AppContextValue;
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal', animation: 'none' }}>
            <Root.Screen name="main" component={MainStack} />
            <Root.Screen
              name="settings_uni_profile_selection_modal"
              component={legacyScreen(UniProfileSelection)}
              initialParams={{ mode: 'modal' }}
            />
          </Root.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </ApolloProvider>,
    {
      state: { config: { uniID: 'kh', role: 'student' }, uniBackups: { uniProfiles: PROFILES } },
      navigation: false,
    },
  );
  // The root stack starts on main, its first screen. Navigating puts the sheet on top, which gives
  // the component's goBack a route to return to.
  act(() => navigation.navigate('settings_uni_profile_selection_modal', { mode: 'modal' }));
  expect(screen.getByTestId('uniProfiles.modal')).toBeTruthy();
  return { ...view, navigation };
}

test('the add button opens the university selection with the switch', async () => {
  const { route } = open();
  fireEvent.press(screen.getByTestId('university.selection.screen.add.university.button'));
  await screen.findByTestId('settings_university_selection_screen');
  expect(route()?.params).toEqual({ onUniversitySelect: expect.any(Function) });
});
