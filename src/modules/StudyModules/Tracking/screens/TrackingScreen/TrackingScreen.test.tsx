/*
 * Tests the check-in home against a development server, from the pure placeState up to deep links
 * and reminders. Each screen test builds a store, opens the screens through `open`, and then
 * checks what the user sees, the store's notification, the current route and the operations the
 * server received. Alerts are recorded and answered by the test, and browser pages are recorded
 * instead of opened. Most waits are needed because the status, the configuration and the code's
 * resolution arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import type { AppStore } from '@/core/store';
import { CHECKED_IN_USER, setupDevServer, SILBERQUELL_ID } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { makeTestStore } from '@test/renderWithProviders';

import { recordAlerts, renderTrackingScreens, setupTrackingClient } from '../../services/trackingHarness';
import { placeState } from './Place';

const dev = setupDevServer();
const client = setupTrackingClient(dev);
const alerts = recordAlerts();
/**
 * Emptied before each test, so an address recorded by one case cannot satisfy or break the next.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  // Resolves to true like a page that opened, so the code under test goes on while the address is
  // only noted.
  jest.spyOn(InAppBrowserManager, 'openURL').mockImplementation(async (address) => {
    opened.push(address);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The code equals the one CHECKED_IN_USER is checked in at and has 12 characters, more than the 9
 * of a building, so this place shows both the check-out and the verify button.
 */
const ROOM_PLACE = {
  place: 'HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12',
  time: '2026-12-31T09:15:00.000Z',
  type: 'check-in',
  tracking_code: 'SQN-12-34-56',
};

/**
 * Opens the screen with check-in enabled unless `state.features` says otherwise; an empty list
 * stands for a tenant whose features do not include it. `personal` seeds the stored user id and
 * the recent places, which the screen reads on its first render.
 */
function open(params: object = {}, state: { features?: string[]; personal?: object; uniID?: string } = {}) {
  const store = makeTestStore({
    config: { uniID: state.uniID ?? SILBERQUELL_ID },
    uniConfig: { enabledFeatures: (state.features ?? ['app:feature:tracking']).map((name) => ({ name })) },
    personalData: { ...state.personal },
  } as never) as AppStore;
  const mainClient = graphQLClientFor(`${dev().url}/graphql`, 'guest');
  const view = renderTrackingScreens({ store, trackingClient: client(), mainClient, params });
  return { ...view, store, mainClient };
}

/**
 * The requests the server saw under this operation name; their number shows whether something was
 * asked once, twice or not at all.
 */
const received = (operation: string) => dev().control.received('graphql', operation);
const notice = (store: AppStore) => store.getState().session.notification;

describe('placeState', () => {
  // The seat row has the status deeper than the place, so only checkedInWithin holds. The rows
  // with 9 and 10 characters pin both sides of the length limit for `verifiable`.
  it.each([
    [
      'the place the user is in',
      'SQN-12-34-56',
      'SQN-12-34-56',
      { checkedInWithin: true, here: true, verifiable: true },
    ],
    [
      'a room while at its seat',
      'SQN-12-34-56',
      'SQN-12-34-56-7',
      { checkedInWithin: true, here: false, verifiable: false },
    ],
    [
      'another place',
      'SQN-12-34-57',
      'SQN-12-34-56',
      { checkedInWithin: false, here: false, verifiable: false },
    ],
    [
      'a building code of 9 characters',
      'SQN-12-AB',
      'SQN-12-AB',
      { checkedInWithin: true, here: true, verifiable: false },
    ],
    [
      'a code of 10 characters',
      'SQN-12-ABC',
      'SQN-12-ABC',
      { checkedInWithin: true, here: true, verifiable: true },
    ],
    ['no status yet', 'SQN-12-34-56', null, { checkedInWithin: false, here: false, verifiable: false }],
  ])('%s', (_label, code, statusCode, expected) => {
    // The row without a status passes a pair whose code is null, as the screen holds it before the
    // first answer, and not a null status.
    expect(placeState(code, { userStatus_checkedIn: !!statusCode, userStatus_code: statusCode })).toEqual(
      expected,
    );
  });
});

describe('TrackingScreen', () => {
  it('shows the scan section, the places with the status and the certificate section the tenant asks for', async () => {
    const { store } = open(
      {},
      { personal: { trackingData: { user_id: CHECKED_IN_USER.user_id }, lastPlaces: [ROOM_PLACE] } },
    );
    // This button needs the status from the server, so finding it also means that the first status
    // answer has been applied.
    await screen.findByTestId('tracking.place.checkout.button');
    expect(screen.getByText('Scan QR code')).toBeTruthy();
    expect(screen.getByText('Recently visited')).toBeTruthy();
    expect(screen.getByTestId('tracking.place.verify')).toBeTruthy();
    expect(await screen.findByText('Add certificate')).toBeTruthy();
    // Exactly one request: the mount asks for the status, while the effect that follows the stored
    // user id finds it unchanged and must not ask again.
    expect(received('userStatus')).toHaveLength(1);
    expect(received('get_tracking_config')[0].body).toMatchObject({
      variables: { short_id: SILBERQUELL_ID },
    });
    expect(notice(store)).toBeFalsy();
  });

  it('checks out from the place with the alert and then shows it as a place to check in again', async () => {
    const { store } = open(
      {},
      { personal: { trackingData: { user_id: CHECKED_IN_USER.user_id }, lastPlaces: [ROOM_PLACE] } },
    );
    // The press resolves the code anew; the answer says that the user is checked in there, and
    // that brings up the alert.
    fireEvent.press(await screen.findByTestId('tracking.place.checkout.button'));
    await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('Check out?'));
    await act(async () => alerts.press('Check out'));
    await waitFor(() => expect(notice(store)).toBe('You are checked out.'));
    // The check-in icon appears only once the screen's status no longer names this place, so this
    // covers the status update after the check-out and not just the notice.
    await screen.findByTestId('tracking.place.checkin');
    // Checks the server's own record too, since the screen could show the change without it.
    expect(dev().areas.checkin.users.get(CHECKED_IN_USER.user_id)?.checked_in).toBe(false);
  });

  // In each row `resolved` is the number of CODE_INFO requests, `page` tells whether the check-in
  // web page opens, `notice` is the notification and `route` is where the user ends up. SQN/../x
  // is refused before any request, so it counts 0 and leaves the failure notice.
  it.each([
    ['"intro"', { code: 'intro' }, {}, { resolved: 0, page: false, notice: null, route: 'tracking' }],
    [
      'a linked code',
      { code: 'SQN-12-34-56' },
      {},
      { resolved: 1, page: false, notice: null, route: 'tracking_check_in' },
    ],
    [
      'a code with other characters',
      { code: 'SQN/../x' },
      {},
      { resolved: 0, page: false, notice: 'That code did not work.', route: 'tracking' },
    ],
    [
      'a code while check-in is off',
      { code: 'SQN-12-34-56' },
      { features: [], uniID: 'c0ffee00-4b1d-4e5a-9d3e-000000000001' },
      { resolved: 0, page: true, notice: null, route: 'dashboard_overview_screen' },
    ],
    [
      'a reminder while still checked in',
      { tracking_code: 'SQN-12-34-56', reminder: true },
      { personal: { trackingData: { user_id: CHECKED_IN_USER.user_id } } },
      { resolved: 1, page: false, notice: null, route: 'tracking' },
    ],
    [
      'a reminder after checking out',
      { tracking_code: 'SQN-12-34-57', reminder: true },
      { personal: { trackingData: { user_id: CHECKED_IN_USER.user_id } } },
      { resolved: 0, page: false, notice: 'You have already checked out there.', route: 'tracking' },
    ],
  ])('handles %s once', async (_label, params, state, expected) => {
    // Opens without parameters first; the link then arrives through the reset below, which puts
    // the dashboard under the new screen.
    const { store, navigation, route } = open({}, state);
    await screen.findByTestId('tracking.screen');
    // Opened from the dashboard below, so that leaving goes back there.
    act(() =>
      navigation.reset({
        index: 1,
        routes: [{ name: 'dashboard_overview_screen' }, { name: 'tracking', params }],
      }),
    );
    await waitFor(() => expect(route()?.name).toBe(expected.route));
    // A count of 1 also shows that a link is not resolved again when its parameters are cleared or
    // the screen renders anew.
    await waitFor(() => expect(received('CODE_INFO')).toHaveLength(expected.resolved));
    if (expected.notice) await waitFor(() => expect(notice(store)).toBe(expected.notice));
    else expect(notice(store)).toBeFalsy();
    // With check-in off, the code goes to the service's web page instead, at the end of its
    // address, and the screen leaves for the dashboard.
    expect(opened).toEqual(expected.page ? [`${dev().url}/campuscheckin/web/SQN-12-34-56`] : []);
    // Of the rows that resolve a code, only the reminder has to end in the check-out alert; the
    // linked code goes on to the check-in screen.
    if (expected.resolved && 'reminder' in params)
      await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('Check out?'));
  });

  it('shows the failure and stays when the configuration cannot be asked', async () => {
    // The store starts without features, so the link has to ask for the configuration, and that
    // request is scripted to fail with status 500.
    dev().control.scriptGraphQL('enabledFeatures', { status: 500, body: { errors: [{ message: 'down' }] } });
    const { store, route } = open({ code: 'SQN-12-34-56' }, { features: [] });
    await waitFor(() => expect(notice(store)).toBe('That code did not work.'));
    expect(route()?.name).toBe('tracking');
    // Scanning must be usable again after the failure, or the user would be stuck on a screen that
    // accepts no code.
    expect(screen.getByTestId('tracking.scan.code').props.accessibilityState?.disabled).toBeFalsy();
  });
});
