/*
 * Tests the server selection and the debug information, partly through rendered screens and partly
 * by calling the exported helpers directly. Screens are rendered by a shared harness that takes a
 * partial state and returns the store, so a test can press a button and then check what was
 * stored. The feature flag in that state decides whether a screen shows its content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setItem } from '@/core/native/keychain';
import * as errorReporting from '@/core/utils/errorReporting';

import { renderSettingsScreen } from '../settingsHarness';
import { DebugInfoScreen, readDeviceIds, silentPushTest } from './DebugInfoScreen';
import { DevModeServerChooser, SAVING_MS } from './ServerSelection';

// Runs after failed tests as well, so fake timers and spies from one test don't reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DEV = { enabledFeatures: [{ name: 'app:feature:devmode' }] };
/**
 * The inputs get an array of styles with the colour in its last entry; flattening merges them as
 * they are applied.
 */
const textColor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the server selection', () => {
  // Starts with an override already stored for game, so the tests can tell stored addresses from
  // typed ones.
  function open() {
    return renderSettingsScreen(DevModeServerChooser, {
      state: {
        uniConfig: DEV,
        config: { server: 'LIVE', ownServer: { game: 'https://old-games.example' } as never },
        session: { hasInternetConnection: true, connected: true },
      },
    });
  }

  // Fake timers come before rendering, so that the label's second passes only when the test
  // advances the clock.
  test('a set is stored at once; saving shows its label for a second and keeps the fields', () => {
    jest.useFakeTimers();
    const { store, unmount } = open();
    fireEvent.press(screen.getByTestId('settings.server.STAGING'));
    expect(store.getState().config.server).toBe('STAGING');
    // The stored override is not copied into its field.
    expect(screen.getByTestId('settings.server.field.game').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('settings.server.field.game'), 'HTTPS://spiele.example');
    expect(textColor('settings.server.field.game')).toBe('red');
    fireEvent.changeText(screen.getByTestId('settings.server.field.game'), ' https://spiele.example');
    expect(textColor('settings.server.field.game')).toBe('black');
    fireEvent.press(screen.getByText('Speichern'));
    expect(screen.getByText('wird gespeichert')).toBeTruthy();
    expect(store.getState().config.ownServer).toMatchObject({ game: 'https://spiele.example' });
    // The timer sets state when it fires, so the clock is advanced inside act to have the render
    // done before the label is looked up.
    act(() => jest.advanceTimersByTime(SAVING_MS));
    expect(screen.getByText('Speichern')).toBeTruthy();
    expect(screen.getByTestId('settings.server.field.game').props.value).toBe(' https://spiele.example');

    // A timer of a screen that closed is dropped.
    const set = jest.spyOn(globalThis, 'setTimeout');
    // The spies begin only now, so the timer of the first save is not among the recorded calls.
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent.press(screen.getByText('Speichern'));
    // Other code may set timeouts too, so the save timer is found by its delay of SAVING_MS. A
    // mock's results have the same order as its calls, so the index found leads to the handle.
    const timer = set.mock.results[set.mock.calls.findIndex((call) => call[1] === SAVING_MS)]?.value;
    unmount();
    expect(cleared.mock.calls.some(([cleared]) => cleared === timer)).toBe(true);
  });

  // Covers both halves of the reset: the stored override is the one for game, while the gql
  // address was typed but not saved.
  test('the reset clears every override and field', () => {
    const { store } = open();
    fireEvent.changeText(screen.getByTestId('settings.server.field.gql'), 'https://gql.example');
    fireEvent.press(screen.getByTestId('settings.server.reset'));
    expect(Object.values(store.getState().config.ownServer ?? {}).every((value) => value === null)).toBe(
      true,
    );
    expect(screen.getByTestId('settings.server.field.gql').props.value).toBe('');
  });

  // The flag is removed through the store while the screen is open. The section heading has to go
  // and the title has to remain, which shows that only the content depends on the flag.
  test('the page empties when the developer flag goes', () => {
    const { store } = open();
    expect(screen.getByText('Oder trage eigene Endpunkte ein:')).toBeTruthy();
    act(() => void store.dispatch({ type: 'UPDATE_UNI_CONFIG', config: { enabledFeatures: [] } } as never));
    expect(screen.queryByText('Oder trage eigene Endpunkte ein:')).toBeNull();
    expect(screen.getByText('Server Auswahl')).toBeTruthy();
  });
});

describe('the debug information', () => {
  test('without the developer flag only the refusal shows', () => {
    renderSettingsScreen(DebugInfoScreen);
    expect(screen.getByText('Berechtigungen nicht ausreichend.')).toBeTruthy();
    // The query form returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Silent Push Test')).toBeNull();
  });

  // The key written here has to equal NATIVE_ID_KEY, or the native id would come back empty. No
  // account id is stored, so that one is expected to be empty without counting as a failure.
  test('the ids: the native one from the keychain, the device id from the account client', async () => {
    await setItem('deviceID', 'native-7');
    expect(await readDeviceIds(async () => 'device-1')).toEqual({
      nativeDeviceID: 'native-7',
      deviceId: 'device-1',
      accountId: '',
    });
  });

  test('a keychain failure leaves all three empty', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces only the keychain reader. The device id getter would succeed, so an empty deviceId
    // shows that one failure discards everything; the log is silenced because the catch branch
    // writes to it.
    const failing = () => Promise.reject(new Error('locked'));
    expect(await readDeviceIds(async () => 'device-1', failing)).toEqual({
      nativeDeviceID: '',
      deviceId: '',
      accountId: '',
    });
  });

  // Three outcomes: success, a reported failure and a rejected request. The last two must look the
  // same to the user, as the fallback has the same message and icon.
  test.each([
    [
      async () => ({ success: true, message: 'Silent push sent.' }),
      'Silent push sent.',
      'ios-checkmark-circle-outline',
    ],
    [
      async () => ({ success: false, message: 'Could not send silent push request.' }),
      'Could not send silent push request.',
      'ios-close-circle-outline',
    ],
    [
      () => Promise.reject(new Error('offline')),
      'Could not send silent push request.',
      'ios-close-circle-outline',
    ],
  ])('the silent push test shows the answer (%#)', async (pushTest, notification, icon) => {
    // The dispatch only collects actions. Comparing the whole array also proves that exactly one
    // notification is sent.
    const shown: unknown[] = [];
    await silentPushTest(pushTest, (action) => void shown.push(action));
    expect(shown).toEqual([{ type: 'SHOW_NOTIFICATION', notification, icon }]);
  });

  test('the error test goes to the error reporter as a syntax error', () => {
    // The reporter is replaced by a stub that resolves, so the press sends no real report.
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    renderSettingsScreen(DebugInfoScreen, { state: { uniConfig: DEV } });
    fireEvent.press(screen.getByText('Sentry Test'));
    expect(report).toHaveBeenCalledWith(expect.any(SyntaxError), 'DEBUG INFOS');
  });
});
