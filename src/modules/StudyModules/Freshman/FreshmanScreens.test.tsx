/*
 * Runs the guide selection, the access-code screen, the overview and the campus map against a dev
 * server and a mocked map, and checks the store, the navigation mocks and the visible text. A
 * server test usually scripts an answer for a named GraphQL operation, draws the screen with
 * `draw`, presses something and waits with `settle` before it asserts. Scripts have to be in place
 * before the press or load that sends the request. Access granted to a device in one call is seen
 * by later clients signed for the same device. The map tests need no server, since their data
 * comes in as props.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Dimensions, RefreshControl } from 'react-native';

import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken, type ScriptedAnswer } from '@test/devServer';
import { cameraMoves } from '@test/mocks/reactNativeMaps';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { FreshmanLogin } from './FreshmanLogin';
import { FreshmanMap } from './FreshmanMap';
import { FreshmanOverview } from './FreshmanOverview';
import { checkGuideAccess } from './guideAccess';
import { GuideSelection } from './GuideSelection';
import type { MapInput } from './guideContent';

// Answers the position request as refused at once, so the map tests do not depend on a device
// position or a permission dialog.
jest.mock('@/core/native/devicePosition', () => ({
  readDevicePosition: () => Promise.resolve({ kind: 'refused' }),
}));

const dev = setupDevServer();
/**
 * The guide without an access code: one tap on it goes straight to the access check.
 */
const OPEN = 'guide-kh-ersti';
const CODED = {
  id: 'guide-kh-geo',
  displayName: 'Fachschaft Geowissenschaften',
  hasAccessToken: true,
  avatar: null,
};
/**
 * Has to match the text behind `NO_SERVER_CONNECTION` exactly, because the tests compare it with
 * the notification in the store.
 */
const NO_CONNECTION = 'Kivora cannot connect to the server right now. Please try again later.';

// `checkGuideAccess` logs failures, so the log is silenced here. `cameraMoves` is shared with the
// map mock and is emptied in place; a new array would not be the one the mock writes to, and moves
// left over would show up in the next test's `centres()`.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cameraMoves.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The device id goes into the token as both subject and device. Two clients made with the same id
 * therefore count as the same account, which is how a grant made by one client serves the screen
 * drawn with another.
 */
async function client(device = 'd-guide-screens') {
  const token = await signAccountToken({ acr: 'device', sub: device, deviceId: device });
  return graphQLClientFor(dev().urls.graphql, token);
}

/**
 * Gives new mocks on every call, so call counts start from zero in each test.
 */
const navigationWith = () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
});

/**
 * Start state of a module that is already connected, for screens that expect a guide id in the
 * store.
 */
const connected = (id = OPEN) => ({
  modules: { freshman: { status: 'CONNECTED', data: { id }, lastUpdated: null } },
});

/**
 * Creates the navigation mock before the element, since `ui` needs it as a prop, and returns it
 * with the store and the queries for the assertions.
 */
async function draw(
  ui: (navigation: ReturnType<typeof navigationWith>) => React.ReactElement,
  options: { params?: Record<string, unknown>; state?: object; device?: string } = {},
) {
  const navigation = navigationWith();
  const apollo = await client(options.device);
  const view = renderWithProviders(<ApolloProvider client={apollo}>{ui(navigation)}</ApolloProvider>, {
    params: options.params ?? {},
    state: options.state as never,
  });
  return { navigation, apollo, ...view };
}

/**
 * The four outcomes of `checkAccessToken`. `null` means nothing is scripted and the dev server
 * answers by itself. The refusal carries code 422, not 403, so `guideFailure` calls it `refused`
 * rather than `gone`; the dropped connection has no GraphQL answer and becomes `connection`.
 */
const answers: Record<string, ScriptedAnswer | null> = {
  granted: null,
  false: { status: 200, body: { data: { checkAccessToken: false } } },
  refusal: { status: 200, body: { data: null, errors: [{ message: 'wrong', extensions: { code: 422 } }] } },
  connection: { drop: true },
};

describe('the access check', () => {
  // Columns: the key in `answers`, the module status afterwards, and whether the connection banner
  // appears. A denial and a refusal both leave the module in SETUP without a banner.
  test.each([
    ['granted', 'CONNECTED', false],
    ['false', 'SETUP', false],
    ['refusal', 'SETUP', false],
    ['connection', 'SETUP', true],
  ])('on the selection, %s', async (kind, status, banner) => {
    if (answers[kind]) dev().control.scriptGraphQL('checkAccessToken', answers[kind]);
    const { navigation, store } = await draw((nav) => <GuideSelection navigation={nav} />);
    await settle(() => screen.queryByTestId(`freshman.guide.${OPEN}`), 'the guides');
    fireEvent.press(screen.getByTestId(`freshman.guide.${OPEN}`));
    // While the check runs the row is swapped for one with a `.busy` id, so the plain id coming
    // back means the answer has been handled.
    await settle(
      () =>
        screen.queryByTestId(`freshman.guide.${OPEN}`) &&
        !screen.queryByTestId(`freshman.guide.${OPEN}.busy`),
      'the row back',
    );
    // Only a grant leads to a navigation worth waiting for; the other kinds pass this step at
    // once.
    await settle(
      () => (kind === 'granted' ? navigation.replace.mock.calls.length > 0 : true),
      'the overview',
    );
    const state = store.getState();
    expect(state.modules.freshman?.status).toBe(status);
    expect(state.modules.freshman?.data).toEqual(kind === 'granted' ? { id: OPEN } : {});
    // Comparing the whole call list also proves that the overview was opened exactly once, and by
    // `replace`, which leaves no selection screen to go back to.
    expect(navigation.replace.mock.calls).toEqual(kind === 'granted' ? [['freshman_overview_screen']] : []);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state.session.notification ?? null).toBe(banner ? NO_CONNECTION : null);
  });

  test('a guide with a code opens the access-code screen', async () => {
    const { navigation } = await draw((nav) => <GuideSelection navigation={nav} />);
    await settle(() => screen.queryByTestId(`freshman.guide.${CODED.id}`), 'the guides');
    expect(screen.getByText('Choose your first-semester guide')).toBeOnTheScreen();
    // No wait is needed after this press: for a guide with a code, `choose` navigates before its
    // first `await`.
    fireEvent.press(screen.getByTestId(`freshman.guide.${CODED.id}`));
    expect(navigation.navigate).toHaveBeenCalledWith('freshman_login_screen', {
      user: expect.objectContaining({ id: CODED.id }),
    });
  });

  test('a failed list shows the error text', async () => {
    dev().control.scriptGraphQL('guideSelection', { status: 500, body: 'down' });
    await draw((nav) => <GuideSelection navigation={nav} />);
    await settle(() => screen.queryByTestId('freshman.selection.error'), 'the error');
    expect(screen.getByText('An error occured while loading the Freshman Areas')).toBeOnTheScreen();
  });

  // Columns: outcome, typed code, module status, field content afterwards, hint, banner. A refusal
  // empties the field and shows the hint, while a plain `false` or a lost connection keeps the
  // typed code for another try.
  test.each([
    ['granted', 'GEO-2024', 'CONNECTED', '', false, false],
    ['false', 'GEO-2024', 'SETUP', 'GEO-2024', false, false],
    ['refusal', 'GEO-2023', 'SETUP', '', true, false],
    ['connection', 'GEO-2024', 'SETUP', 'GEO-2024', false, true],
  ])('on the access-code screen, %s', async (kind, code, status, fieldAfter, hint, banner) => {
    if (answers[kind]) dev().control.scriptGraphQL('checkAccessToken', answers[kind]);
    const { navigation, store } = await draw((nav) => <FreshmanLogin navigation={nav} />, {
      params: { user: CODED },
    });
    // A function, so that every use reads the button as it is after the latest render.
    const accept = () => screen.getByTestId('freshman.login.accept');
    expect(accept()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('freshman.login.code'), code);
    fireEvent.press(accept());
    // Waits for the request first; otherwise the wait for the end of the busy state could pass
    // before the check has begun.
    await settle(() => dev().control.received('graphql', 'checkAccessToken').length > 0, 'the check');
    await settle(
      () => !screen.queryByTestId('freshman.login.accept')?.props.accessibilityState?.busy,
      'the answer',
    );
    // Leaves 50 ms inside `act` for updates that follow the end of the busy state.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().modules.freshman?.status).toBe(status);
    if (kind !== 'granted') expect(screen.getByTestId('freshman.login.code').props.value).toBe(fieldAfter);
    expect(!!screen.queryByText('This code is not valid.')).toBe(hint);
    expect(store.getState().session.notification ?? null).toBe(banner ? NO_CONNECTION : null);
    expect(navigation.replace.mock.calls).toEqual(kind === 'granted' ? [['freshman_overview_screen']] : []);
    // The refusal emptied the field, so the button is disabled again, and focusing the field takes
    // the hint away.
    if (hint) {
      expect(accept()).toBeDisabled();
      fireEvent(screen.getByTestId('freshman.login.code'), 'focus');
      expect(screen.queryByText('This code is not valid.')).toBeNull();
    }
  });
});

describe('the overview', () => {
  // Gets access without drawing a screen. `checkGuideAccess` reports a failed check as a result
  // instead of throwing, so a grant that did not work shows up only in the assertions after it.
  async function grant(device: string) {
    await checkGuideAccess(await client(device), OPEN);
  }

  test('posts, maps and links of the granted guide: three tabs', async () => {
    await grant('d-ov-1');
    await draw((nav) => <FreshmanOverview navigation={nav} />, { state: connected(), device: 'd-ov-1' });
    await settle(() => screen.queryByText('Links'), 'the links tab');
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(screen.getByTestId('feed_row_post-ersti-1')).toBeOnTheScreen();
    expect(screen.getByText('Semesterticket')).toBeOnTheScreen();
  });

  // Columns: scripted `maps` answer, status, number of `goBack` calls, error shown. The HTTP 500
  // has no GraphQL answer, so it counts as a connection failure like the drop and must not undo
  // the guide.
  test.each([
    ['access gone in two queries runs the exit once', null, 'SETUP', 1, false],
    ['a dropped connection keeps the guide and shows the error', { drop: true }, 'CONNECTED', 0, true],
    [
      'an HTTP 500 keeps the guide and shows the error',
      { status: 500, body: 'Internal Server Error' },
      'CONNECTED',
      0,
      true,
    ],
  ])('first load: %s', async (_case, mapsAnswer, status, backs, errorShown) => {
    // Without a grant maps and links are both refused as gone; with one, only the scripted failure counts.
    if (mapsAnswer) {
      await grant('d-ov-2');
      dev().control.scriptGraphQL('maps', mapsAnswer);
    }
    const { navigation, store } = await draw((nav) => <FreshmanOverview navigation={nav} />, {
      state: connected(),
      device: 'd-ov-2',
    });
    // Both queries must have reached the server, since the first case is about two refusals
    // leading to a single exit.
    await settle(
      () =>
        dev().control.received('graphql', 'linkCollections').length > 0 &&
        dev().control.received('graphql', 'maps').length > 0,
      'the requests',
    );
    await settle(
      () =>
        errorShown
          ? screen.queryByTestId('freshman.overview.error')
          : navigation.goBack.mock.calls.length > 0,
      'the outcome',
    );
    // Another 200 ms gives a second exit time to happen; without it, `toHaveBeenCalledTimes(1)`
    // could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(store.getState().modules.freshman?.status).toBe(status);
    expect(store.getState().modules.freshman?.data).toEqual({ id: OPEN });
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  test('a failing refresh keeps the pages and shows the banner; a failed removal brings them back', async () => {
    await grant('d-ov-3');
    const { navigation, store } = await draw((nav) => <FreshmanOverview navigation={nav} />, {
      state: connected(),
      device: 'd-ov-3',
    });
    await settle(() => screen.queryByText('Links'), 'the pages');
    // Scripted after the first load, so that the failure hits the refresh and there are pages to
    // keep.
    dev().control.scriptGraphQL('maps', { status: 500, body: 'Internal Server Error' });
    // Calls the handler directly, as the test has no pull gesture to perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(() => store.getState().session.notification === NO_CONNECTION, 'the banner');
    expect(screen.getByText('Links')).toBeOnTheScreen();
    expect(screen.getByTestId('feed_row_post-ersti-1')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The alert's buttons are not part of the rendered tree, so they are taken from the third
    // argument of the call and pressed by hand.
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('GradientMenuBar_MenuBar_firstRightIcon'));
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Leave guide']);
    dev().control.scriptGraphQL('removeFirstSemesterAccess', { drop: true });
    // The pages disappear at once, before the server has answered; the dropped request then brings
    // them back with the status still CONNECTED.
    act(() => buttons[1].onPress?.());
    expect(screen.queryByText('Semesterticket')).toBeNull();
    await settle(() => screen.queryByText('Semesterticket'), 'the pages back');
    expect(store.getState().modules.freshman?.status).toBe('CONNECTED');

    // The scripted drop is used up, so the same button now reaches the dev server's own answer and
    // the removal goes through. Together with the failed try that makes two requests.
    act(() => buttons[1].onPress?.());
    await settle(() => navigation.goBack.mock.calls.length > 0, 'the removal');
    expect(store.getState().modules.freshman?.status).toBe('SETUP');
    expect(dev().control.received('graphql', 'removeFirstSemesterAccess')).toHaveLength(2);
  });
});

describe('the campus map', () => {
  const { width } = Dimensions.get('window');
  // Each place gets its own latitude, so a camera move can be recognised by that one number.
  const located = (id: string, order: number, lat: number) => ({
    id,
    order,
    type: 'ios-pin-outline',
    name: id,
    location: { label: id, geoPoint: { lat, lng: 9 } },
  });
  // The first map lists its places as c, a, b with orders 3, 1, 2. Sorted by `order` they are a,
  // b, c, so markers 0, 1 and 2 stand at latitudes 1, 2 and 3.
  const data: MapInput[] = [
    {
      id: 'm1',
      name: 'Campus Nord',
      locations: [located('c', 3, 3), located('a', 1, 1), located('b', 2, 2)],
    },
    { id: 'm2', name: 'Innenstadt', locations: [located('x', 1, 10)] },
  ];
  const centres = () =>
    cameraMoves.map((move) => (move.camera as { center: { latitude: number } }).center.latitude);
  // `getByTestId` throws on no match and on several, so this also checks that exactly one marker
  // is active.
  const active = () => screen.getByTestId(/^freshman\.marker\.\d\.active$/).props.testID;

  // Columns: action, active marker afterwards, latitudes the camera moved to. The swipe rests at
  // 1.6 page widths and expects page 1, so the fraction is cut off; rounding would give page 2.
  // Marker and camera are separate: a marker tap changes the place without a move, a page tap
  // moves to latitude 1 without changing the place.
  test.each([
    [
      'a marker tap: that place, the camera stays',
      () => fireEvent.press(screen.getByTestId('freshman.marker.2')),
      'freshman.marker.2.active',
      [],
    ],
    [
      'a swipe at rest: the page under the offset',
      () =>
        fireEvent(screen.getByTestId('freshman.places'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: width * 1.6 } },
        }),
      'freshman.marker.1.active',
      [2],
    ],
    [
      'the forward arrow',
      () => fireEvent.press(screen.getAllByTestId('freshman.place.next')[0]),
      'freshman.marker.1.active',
      [2],
    ],
    [
      'a tap on the page: only the camera',
      () => fireEvent.press(screen.getByTestId('freshman.place.0')),
      'freshman.marker.0.active',
      [1],
    ],
  ])('%s', async (_case, act_, activeAfter, moves) => {
    const navigation = navigationWith();
    renderWithProviders(<FreshmanMap data={data} avatar={null} navigation={navigation} />);
    expect(active()).toBe('freshman.marker.0.active');
    act(act_);
    expect(active()).toBe(activeAfter);
    // The empty list in the marker case also shows that drawing the map moves no camera by itself.
    expect(centres()).toEqual(moves);
    for (const move of cameraMoves)
      expect(move).toMatchObject({ camera: { pitch: 0, heading: 0 }, options: { duration: 750 } });
  });

  test('the map choice shows the chosen map from its first place', async () => {
    const navigation = navigationWith();
    renderWithProviders(<FreshmanMap data={data} avatar={null} navigation={navigation} />);
    // The search stays within the first page, because other pages have arrows of their own.
    expect(
      within(screen.getByTestId('freshman.place.0')).queryByTestId('freshman.place.previous'),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('freshman.map.choose'));
    // The choice screen receives a callback in its route parameters; the test calls it with index
    // 1, as that screen would, and expects the camera at latitude 10, the only place of the second
    // map.
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { onPress(index: number): void; active: number },
    ];
    expect([route, params.active]).toEqual(['freshman_mapselection_screen', 0]);
    act(() => params.onPress(1));
    expect(screen.getByText('Innenstadt')).toBeOnTheScreen();
    expect(centres()).toEqual([10]);
  });
});
