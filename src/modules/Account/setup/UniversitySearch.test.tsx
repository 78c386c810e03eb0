/*
 * Drives the university search screen against a local dev server and checks the requests it sends,
 * the rows it shows and the notices it raises. A test first sets any location or server answers it
 * needs, then opens the screen through openSearch, which waits for the opening search, and
 * afterwards compares what the server received. Faked timers control the typing pause and the
 * position time limit, so a test advances the clock before it waits for a result that depends on
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { POSITION_TIME_LIMIT_MS } from '@/core/native/devicePosition';
import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { pointServicesAt } from '@test/pointServices';

import {
  advance,
  closeSetupScreen,
  expectPacedSearch,
  renderSetupScreen,
  settle,
  settleUntil,
} from './setupHarness';
import { SEARCH_MAX_WAIT_MS, SEARCH_PAUSE_MS, UniversitySearch } from './UniversitySearch';

// Jest hoists this call above the imports, so the screen gets these functions in place of the
// native module. They have no answers of their own; the location tests set them.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const dev = setupDevServer();
const MORGENFELD_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000003';
/**
 * Set in beforeAll and called in afterAll, so the redirection to the dev server lasts for the
 * whole file and not for one test.
 */
let restoreServices: () => void;

beforeAll(() => {
  restoreServices = pointServicesAt(dev().url);
});
afterAll(() => restoreServices());
beforeEach(() => {
  // These three stay real so that promise chains and Node's network callbacks can go on while the
  // faked setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The screen closes while the faked clock is still installed, so timers cleared on unmount
  // belong to the clock that made them.
  closeSetupScreen();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Params = { query: string; aroundLatLng?: string };
/**
 * Reads the server's record afresh on each call, so the count grows during a test. Index 0 is the
 * opening search.
 */
const searches = () =>
  dev()
    .control.received('http', '/search')
    .map((r) => (r.body as { requests: { params: Params }[] }).requests[0].params);
const insights = () =>
  dev()
    .control.received('http', '/insights/event')
    .map((r) => r.body);

/**
 * Passes the given session values to the harness as store state. It returns only after the opening
 * search has reached the server and settle has run, so later searches count from 2.
 */
async function openSearch(session = {}) {
  const onUniversitySelect = jest.fn(async () => undefined);
  const view = await renderSetupScreen(dev(), UniversitySearch, {
    route: 'setup_university_selection_screen',
    params: { onUniversitySelect },
    state: { session },
  });
  await settleUntil(() => searches().length > 0);
  await settle();
  return { ...view, onUniversitySelect };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Choose university'), text);

test('opens on the partners and the others, searches the text after a pause, and one section while searching', async () => {
  await openSearch();
  // The whole parameter object is compared, so a position sent with the opening search would fail
  // here.
  expect(searches()).toEqual([{ query: '', clickAnalytics: true, page: 0 }]);
  expect(screen.getByText('Cooperation partner')).toBeOnTheScreen();
  expect(screen.getByText('Other university')).toBeOnTheScreen();

  await expectPacedSearch('Hoch', {
    type,
    sent: () => searches().length,
    pause: SEARCH_PAUSE_MS,
    maxWait: SEARCH_MAX_WAIT_MS,
  });
  // The paced search may send more than one request, so the check takes the last one instead of a
  // fixed index.
  expect(searches().at(-1)?.query).toBe('Hoch');
  expect(screen.getByText('Search university')).toBeOnTheScreen();
  expect(screen.queryByText('Cooperation partner')).toBeNull();

  type('');
  await advance(SEARCH_PAUSE_MS);
  // The last query stays 'Hoch' until the cleared text is sent, which makes the empty query a
  // clear sign that the new request has arrived.
  await settleUntil(() => searches().at(-1)?.query === '');
  await settle();
  expect(screen.getByText('Cooperation partner')).toBeOnTheScreen();
});

test('a row of the second section clicks at its place in that section, then converts', async () => {
  const { onUniversitySelect } = await openSearch();
  fireEvent.press(screen.getByTestId(`UniversityItem-${MORGENFELD_ID}`));
  await settleUntil(() => onUniversitySelect.mock.calls.length > 0);
  // The click is sent once the next frame is drawn, the conversion after it.
  await advance(20);
  await settleUntil(() => insights().length === 2);
  expect(onUniversitySelect.mock.calls).toEqual([[MORGENFELD_ID, 'student']]);
  // Shared by both events, this matcher checks the form only: 32 lowercase hex digits.
  const queryID = expect.stringMatching(/^[0-9a-f]{32}$/);
  // Positions count from 1 within a section. The first row of the second section therefore reports
  // 1, although partner rows stand above it. The conversion carries no position.
  expect(insights()).toEqual([
    {
      eventType: 'click',
      eventName: 'University Clicked',
      index: 'universities',
      objectIDs: [MORGENFELD_ID],
      queryID,
      positions: [1],
    },
    {
      eventType: 'conversion',
      eventName: 'Setup Complete',
      index: 'universities',
      objectIDs: [MORGENFELD_ID],
      queryID,
    },
  ]);
});

test('the area bar searches around the position and back everywhere', async () => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest
    .mocked(Location.getCurrentPositionAsync)
    .mockResolvedValue({ coords: { latitude: 50.1, longitude: 8.7 } } as never);
  await openSearch();
  fireEvent.press(screen.getByText('Universities near you'));
  await settleUntil(() => searches().length === 2);
  await settle();
  // The position travels as text, latitude first and longitude second.
  expect(searches()[1]).toMatchObject({ query: '', aroundLatLng: '50.1, 8.7' });
  // A position alone narrows the list: one section, nearest first.
  expect(screen.getByText('Search university')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^UniversityItem-/)[0].props.testID).toBe(`UniversityItem-${KESTRELHEIM_ID}`);

  fireEvent.press(screen.getByText('All universities'));
  await settleUntil(() => searches().length === 3);
  await settle();
  // An exact comparison here shows that aroundLatLng is gone again, not merely changed.
  expect(searches()[2]).toEqual({ query: '', clickAnalytics: true, page: 0 });
  expect(screen.getByText('Universities near you')).toBeOnTheScreen();
  expect(screen.getByText('Cooperation partner')).toBeOnTheScreen();
});

test.each([
  ['refused', { status: 'denied' }, null, 'Missing Permission'],
  ['granted, but no position', { status: 'granted' }, new Error('off'), 'GPS not activated'],
])('location %s: a banner, the search stays as it was', async (_name, permission, failure, banner) => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission as never);
  jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(failure);
  const { store } = await openSearch();
  fireEvent.press(screen.getByText('Universities near you'));
  await settle();
  expect(store.getState().session.notification).toBe(banner);
  // The one request is the opening search, so a failed position read starts no new one.
  expect(searches()).toHaveLength(1);
  expect(screen.getByText('Universities near you')).toBeOnTheScreen();
});

test('a position read that never answers ends in the GPS banner; presses meanwhile are ignored', async () => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest
    .mocked(Location.getCurrentPositionAsync)
    .mockClear()
    .mockReturnValue(new Promise(() => undefined));
  const { store } = await openSearch();
  fireEvent.press(screen.getByText('Universities near you'));
  await settle();
  // The first read is still pending, so this press must return before it asks for a position
  // again.
  fireEvent.press(screen.getByText('Universities near you'));
  await settle();
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  // Nothing has failed yet: the promise is open and the time limit has not been advanced.
  expect(store.getState().session.notification).toBeFalsy();
  await advance(POSITION_TIME_LIMIT_MS);
  await settle();
  expect(store.getState().session.notification).toBe('GPS not activated');
  expect(searches()).toHaveLength(1);
});

test.each([
  [
    'without the socket, no internet comes first',
    { connected: false },
    'The universities can only be loaded with an active internet connection.',
  ],
  ['before any hit, the loading text', {}, 'Loading universities'],
])('an empty first answer: %s', async (_name, session, text) => {
  // Scripted before the screen opens, because the opening search is sent as part of opening it.
  dev().control.script('POST /search', { body: { results: [{ hits: [], page: 0, nbPages: 0 }] } });
  await openSearch(session);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a search without hits after hits had been shown offers the support chat', async () => {
  const { currentRoute, currentParams } = await openSearch();
  // The opening search has already shown hits, so an empty answer now means that nothing was
  // found, where before any hit it would show the loading text.
  type('zzz');
  await advance(SEARCH_PAUSE_MS);
  await settleUntil(() => searches().length === 2);
  await settle();
  expect(screen.getByText('No university found')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Your university is missing? Write to us in the support chat!'));
  expect(currentRoute()).toBe('support_chat_screen');
  expect(currentParams()).toEqual({ prevScreen: 'setup_university_selection_screen' });
});
