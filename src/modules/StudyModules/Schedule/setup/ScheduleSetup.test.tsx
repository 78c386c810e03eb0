/*
 * Opens the set-up screen on the development server and follows it from the first request to the
 * route it ends on. Each case waits with settle, then compares three things: the requests the
 * server received, the token and module status in the store, and the navigation stack. The table
 * covers the destinations chosen by setupDestination from the opening parameters, while the two
 * later tests cover a refused registration and one that fails while the phone is offline. The
 * server's request record is read as it grows, so the waits have to come before the checks.
 */
import { act, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { t } from '@/core/i18n';
import { setInternetConnectionActionCreator } from '@/core/store/actions';
import { setToken } from '@/core/utils/errorReporting';

import { disconnectPhone, renderConnection, settle } from './connectionHarness';

const dev = setupDevServer();

// The token is set without going through the store, so a fresh store per test would not reset it;
// the teardown sets it back to null.
beforeEach(() => setToken('session-token'));
afterEach(() => {
  disconnectPhone();
  setToken(null);
});

/**
 * Keeps the order of arrival, so a comparison with toEqual also proves that the removal reached
 * the server before the registration.
 */
const scheduleRequests = () =>
  dev()
    .control.received('http')
    .map((request) => request.path)
    .filter((path) => path.includes('/schedule/'));

// The week shortcut goes to the overview without parameters: its nextRoute is not one of the
// create routes, and initialView is not among the parameters the screen reads.
describe('registering from the set-up screen', () => {
  // opened with, signed in → where it goes, whether the set-up screen stays below, requests sent
  test.each([
    ['a guest without parameters', {}, false, 'schedule_overview_screen', undefined, false],
    ['a signed-in user', {}, true, 'schedule_overview_screen', undefined, false],
    [
      'the new-event shortcut',
      { shortcut: true, nextRoute: 'schedule_create_screen' },
      false,
      'schedule_create_screen',
      { id: 'shortcut' },
      false,
    ],
    [
      'the new-meeting shortcut',
      { shortcut: true, nextRoute: 'schedule_meeting_create_screen' },
      false,
      'schedule_meeting_create_screen',
      { id: 'shortcut' },
      false,
    ],
    [
      'a week shortcut',
      { shortcut: true, nextRoute: 'schedule_overview_screen', initialView: 'WEEK' },
      false,
      'schedule_overview_screen',
      undefined,
      false,
    ],
    ['the accounts settings', { toLogin: true }, false, 'schedule_login_screen', undefined, false],
    [
      'a meeting invitation',
      { id: 'meet-7' },
      true,
      'schedule_link_detail_screen',
      { id: 'meet-7', type: 'received', isHost: false },
      true,
    ],
  ])('%s', async (_name, params, isLoggedIn, route, routeParams, setupStays) => {
    const view = await renderConnection(dev, {
      route: 'schedule_setup_screen',
      params,
      state: { session: { isLoggedIn }, modules: { schedule: { status: 'SETUP' } } as never },
    });
    expect(screen.getByText(t('LOADING_SCREEN_LOADING'))).toBeTruthy();
    await settle(() => view.currentRoute() === route, route);

    // A guest (isLoggedIn false) makes registerSchedule run with removeFirst, which sends the
    // removal first; a signed-in user's timetable on the service is left alone.
    expect(scheduleRequests()).toEqual(
      isLoggedIn ? ['/schedule/register'] : ['/schedule/remove', '/schedule/register'],
    );
    expect(dev().control.received('http', '/schedule/register')[0].body).toMatchObject({ system: 'iOS' });
    expect(view.store.getState().config.scheduleAuthToken).toMatch(/^tt-/);
    expect(view.store.getState().modules.schedule?.status).toBe('CONNECTED');
    expect(view.currentParams()).toEqual(routeParams);
    // Only the invitation is opened with navigate, giving home, set-up, detail; the other
    // destinations use replace, so going back from them leads to home and cannot register again.
    expect(view.stack()).toEqual(setupStays ? ['home', 'schedule_setup_screen', route] : ['home', route]);
  });

  test('a refused registration stores nothing and keeps the loading view', async () => {
    // registerSchedule compares the message with its success text and also needs a token, so this
    // answer counts as a refusal.
    dev().control.script('POST /schedule/register', { body: { message: 'Registration failed' } });
    const view = await renderConnection(dev, { route: 'schedule_setup_screen' });
    await settle(() => dev().control.received('http', '/schedule/register').length === 1, 'the registration');
    // The server has the request before the screen has handled the answer. Without this further
    // wait the checks below could pass simply because nothing had happened yet.
    await settle(() => true, 'the answer');

    expect(view.store.getState().config.scheduleAuthToken ?? null).toBeNull();
    expect(view.store.getState().modules.schedule?.status).toBe('SETUP');
    expect(view.currentRoute()).toBe('schedule_setup_screen');
    expect(screen.getByText(t('LOADING_SCREEN_LOADING'))).toBeTruthy();
  });

  test('opened offline it says so instead of loading, and registers once the connection returns', async () => {
    // The device is offline: the first registration gets no answer.
    dev().control.script('POST /schedule/register', { status: 503, body: 'offline' });
    // The flag only changes what the screen shows: the registration is still attempted on
    // mounting, which is why a first request is expected.
    const view = await renderConnection(dev, {
      route: 'schedule_setup_screen',
      state: { session: { hasInternetConnection: false } },
    });
    await settle(() => dev().control.received('http', '/schedule/register').length === 1, 'the registration');
    expect(screen.getByTestId('schedule.setup.offline')).toBeOnTheScreen();
    expect(screen.queryByText(t('LOADING_SCREEN_LOADING'))).toBeNull();

    // The change from offline to online triggers the second attempt; the first one returned false,
    // so the loading does not count as done.
    await act(() => view.store.dispatch(setInternetConnectionActionCreator(true)));
    await settle(() => view.currentRoute() === 'schedule_overview_screen', 'the timetable');
    expect(dev().control.received('http', '/schedule/register')).toHaveLength(2);
  });
});
