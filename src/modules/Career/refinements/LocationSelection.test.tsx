/*
 * Tests the place field, its suggestions, the radius sheet and the current-position button, first
 * as plain content and finally as a route screen. `setup` renders the content over a given stored
 * location, and `stored` reads the location back after a press. Fake timers drive the debounce by
 * hand while `settle` lets server answers land, so a search needs both: advance the time, then
 * settle. The development server records the autocomplete queries that the tests compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { SystemAlert } from '@/core/components/SystemAlert';
import { inScreen } from '@test/inScreen';
import { setupDevServer } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';
import { renderWithProviders } from '@test/renderWithProviders';

import { LocationSelectionScreen, LocationSelectionScreenContent } from './LocationSelection';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const dev = setupDevServer();
aimServicesAt(dev);
/**
 * Lists the texts sent for autocompletion, in order. Place detail requests go to another path and
 * are left out.
 */
const autocompletes = () =>
  dev()
    .control.requests.filter((r) => r.path === '/maps/api/place/queryautocomplete/json')
    .map((r) => r.query.input);

beforeEach(() => {
  jest.clearAllMocks();
  // `setImmediate` stays real because `settle` waits on it, and with it faked that wait would
  // never end. Timeouts are faked so that the debounce moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets fetch answers land, each turn in its own act. */
async function settle(turns = 10) {
  for (let i = 0; i < turns; i += 1) await act(() => new Promise<void>((done) => setImmediate(done)));
}

/**
 * `stored` reads the store at the time of the call, so it shows changes made after rendering.
 */
function setup(geoLocation: object | null = null, query = '') {
  const onSelect = jest.fn();
  const view = renderWithProviders(<LocationSelectionScreenContent query={query} onSelect={onSelect} />, {
    state: { search: { currentFilterConfig: { queryString: '', filters: {}, geoLocation } } as never },
  });
  return { ...view, onSelect, stored: () => view.store.getState().search.currentFilterConfig.geoLocation };
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('location.field'), text);
const hintShown = () => screen.queryByTestId('location.hint') !== null;

test('typing searches 300 ms after the last change, at most 900 ms apart, always the latest text', async () => {
  setup();
  // 400 ms is longer than the 300 ms wait, so the search for the starting text is over before the
  // counting begins.
  await act(() => jest.advanceTimersByTimeAsync(400));
  await settle();
  const before = autocompletes().length; // the empty starting text
  // Changes fall at 0, 250, 500, 750 and 1000 ms. None leaves a gap of 300 ms, so the bound fires
  // at 900 ms with the text of that moment, 'Lind', typed at 750.
  for (const text of ['L', 'Li', 'Lin', 'Lind', 'Linde']) {
    type(text);
    await act(() => jest.advanceTimersByTimeAsync(250));
  }
  // Five changes 250 ms apart: the 900 ms bound fires once while typing goes on.
  expect(autocompletes().slice(before)).toEqual(['Lind']);
  // The loop stops at 1250 ms and 'Linde' was typed at 1000, so its quiet period ends at 1300,
  // within this step.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle();
  expect(autocompletes().slice(before)).toEqual(['Lind', 'Linde']);
  expect(screen.getByText('Lindenplatz 4, 12345 Kestrelheim')).toBeTruthy();
  // One letter shows the hint again, whatever the list holds.
  type('L');
  expect(hintShown()).toBe(true);
});

test.each([
  ['no location stored: the hint until suggestions arrive', null, true],
  ['a distance stored: an empty list instead', { maxDistance: 50 }, false],
])('%s', (_name, geo, hint) => {
  // Two letters pass the length rule and no time is advanced, so there are no suggestions yet and
  // the stored location alone decides.
  setup(geo);
  type('Xy');
  expect(hintShown()).toBe(hint);
});

test('a starting text is searched without typing; a place keeps the distance, then onSelect', async () => {
  const { onSelect, stored } = setup({ maxDistance: 25 }, 'Am Wehr');
  expect(screen.getByTestId('location.field').props.value).toBe('Am Wehr');
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle();
  // Exactly one query: mounting with a starting text must not search twice.
  expect(autocompletes()).toEqual(['Am Wehr']);
  fireEvent.press(screen.getByText('Am Wehr 4, 34117 Kestrelheim'));
  await settle();
  // The name and point come from the place details, while the radius of 25 was stored before and
  // has to survive the new place.
  expect(stored()).toEqual({
    name: 'Am Wehr 4, 34117 Kestrelheim',
    geoPoint: { lat: 51.3127, lng: 9.4797 },
    maxDistance: 25,
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
});

test('the distance sheet: "100 km" when none, a choice alone makes a record, cancel keeps it', async () => {
  const { stored } = setup();
  const button = () => screen.getByTestId('location.distance');
  // With nothing stored the button shows the default radius without writing it to the store.
  expect(button()).toHaveTextContent(/100 km$/);
  // The order of the rounds matters: cancelling is tested against the 50 km that the first round
  // has stored.
  for (const [entry, expected] of [
    ['50 km', { maxDistance: 50 }],
    ['Cancel', { maxDistance: 50 }],
  ] as const) {
    fireEvent.press(button());
    // Gives the sheet time to open, and after the press time to close, since its animation runs on
    // the faked timers.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Choose a radius')).toBeTruthy();
    fireEvent.press(screen.getByText(entry));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stored()).toEqual(expected);
  }
  expect(button()).toHaveTextContent(/50 km$/);
});

// Coordinates of null stand for the refused case and also choose the branch of checks below.
test.each([
  ['granted, no place within 50 m: the fallback name', 'granted', { latitude: 50, longitude: 8 }],
  ['refused: the alert with the settings text alone', 'denied', null],
])('current position %s', async (_name, status, coords) => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords } as never);
  const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
  const { onSelect, stored } = setup();
  fireEvent.press(screen.getByTestId('location.current'));
  await settle();
  if (coords) {
    expect(stored()).toEqual({ name: 'Current location', geoPoint: { lat: 50, lng: 8 } });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  } else {
    // Compares just the title and the message. The text ends after the settings advice, without
    // the added sentence on sorting by distance.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Missing Permission',
      'Go to the system settings and check your settings! Then try again.',
    ]);
    expect(stored()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  }
});

test('the route screen starts with its query and returns once a place is taken', async () => {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(inScreen(<LocationSelectionScreen navigation={navigation} />, { query: 'Am Wehr' }));
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle();
  fireEvent.press(screen.getByText('Am Wehr 4, 34117 Kestrelheim'));
  // The place details are fetched after the press, so going back happens only once that answer has
  // landed.
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
