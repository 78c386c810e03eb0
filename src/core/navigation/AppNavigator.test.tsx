/*
 * Checks which top-level view the app shows for a given state. A table first tests the bare
 * decision, each row changing a few fields of one base object. The remaining tests mount the whole
 * navigator on a prepared store and look for the test ids of the view that should win, or of the
 * one that should be covered. They share one configured, unlocked state and a helper that builds a
 * new navigator per call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { createAppNavigator, pickGate, type GateInputs } from './AppNavigator';
import { standInScreen } from './standInScreen';

import { fakeAppState } from '@test/fakeLockHost';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { makeShellRoutes } from '@test/shellRoutes';

// No app record is read here: the update gate is the table's business.
jest.mock('@/core/navigation/update/checkKivoraAppConfig', () => ({
  checkKivoraAppConfig: jest.fn(async () => null),
}));

/**
 * With no override every gate is passed and the result is 'main'. Version 3980 lies above the
 * legacy limit of 3200, so lastAppUpdate plays no part until a row lowers the version.
 */
const open: GateInputs = {
  shouldLock: false,
  configured: true,
  version: 3980,
  lastAppUpdate: 31010,
  shouldShowUpdate: false,
};

// Rows where two gates hold pin their order: a due lock beats the missing set-up, and the set-up
// beats the update notice. For version 320 the stored level decides: undefined, 0 and 350 count as
// below 3200, while 3200 itself does not and falls through to 'main'.
test.each([
  ['a due lock, even before the set-up', { shouldLock: true, configured: false }, 'lock'],
  ['no university yet', { configured: false, shouldShowUpdate: true }, 'setup'],
  ['3.2.0 with no update level', { version: 320, lastAppUpdate: undefined }, 'legacyUpdate'],
  ['3.2.0 with level 0', { version: 320, lastAppUpdate: 0 }, 'legacyUpdate'],
  ['3.2.0 with level 350', { version: 320, lastAppUpdate: 350 }, 'legacyUpdate'],
  ['3.2.0 with level 3200', { version: 320, lastAppUpdate: 3200 }, 'main'],
  ['3.98.0 with no update level', { version: 3980, lastAppUpdate: undefined }, 'main'],
  ['a pending update notice', { shouldShowUpdate: true }, 'update'],
  ['nothing pending', {}, 'main'],
])('%s', (_case, inputs, gate) => {
  expect(pickGate({ ...open, ...inputs })).toBe(gate);
});

/**
 * Throws while rendering, because React error boundaries don't catch errors from event handlers.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

const configured: StateOverrides = {
  config: { configured: true, lastAppUpdate: 31010 },
  session: { isLocked: false },
};

/**
 * The navigator keeps its main view once built, so a new one per call stops one test's screens
 * from reaching the next.
 */
function renderNavigator(state: StateOverrides, screens = {}) {
  const AppNavigator = createAppNavigator(makeShellRoutes({}, screens));
  return renderWithProviders(<AppNavigator />, { state });
}

afterEach(() => resetLocaleCustom());

test('with a PIN the lock stack comes first, also before the set-up', async () => {
  fakeAppState('active');
  renderNavigator({ config: { configured: false, pinCode: [1, 2, 3, 4] } });
  expect(await screen.findByTestId('auth_screen')).toBeTruthy();
  expect(screen.queryByTestId('WelcomeScreen')).toBeNull();
});

test('the logo covers the main view while the app is away with a PIN set', async () => {
  const appState = fakeAppState('active');
  // The outer spread replaces config as a whole, so its fields are spread again; otherwise the
  // configured flag would be lost and the set-up would show.
  renderNavigator({ ...configured, config: { ...configured.config, pinCode: [1, 2, 3, 4] } });
  expect(await screen.findByTestId('FeedList')).toBeTruthy();
  // Absent before the event, so its later appearance must come from the move to the background.
  expect(screen.queryByTestId('blocking.screen')).toBeNull();
  appState.emit('background');
  expect(await screen.findByTestId('blocking.screen')).toBeTruthy();
});

test('a screen that fails to draw shows the error screen in place of the main view', async () => {
  setLocaleCustom('en');
  // React logs errors that a boundary catches; the empty spy keeps this expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderNavigator(configured, { FeedList: Broken });
  expect(await screen.findByTestId('error.screen')).toBeTruthy();
  expect(screen.getByText('Restart app')).toBeTruthy();
});

test('a long press on the settings tab opens the profile switcher above the tabs', async () => {
  renderNavigator({
    ...configured,
    uniBackups: { uniProfiles: { 'uni-1_student': { uniID: 'uni-1' } as never } },
  });
  fireEvent(await screen.findByTestId('tab.SETTINGS'), 'longPress');
  expect(await screen.findByTestId('UniProfileSelection')).toBeTruthy();
  // The tabs stay mounted below the overlay.
  expect(screen.getByTestId('FeedList', { includeHiddenElements: true })).toBeTruthy();
  // Lets pending promise callbacks and their state updates finish inside act before the test ends.
  await act(async () => undefined);
});

test('every screen gets the older-style handle with its route', async () => {
  const seen: unknown[] = [];
  function Grid({
    navigation,
  }: {
    navigation: { state: { routeName: string }; getParam(name: string, fallback: string): string };
  }) {
    // The 'missing' param is never set, so the getter has to return the fallback passed to it.
    seen.push([navigation.state.routeName, navigation.getParam('missing', 'fallback')]);
    return null;
  }
  renderNavigator(configured, { FeedList: standInScreen('FeedList'), Grid });
  fireEvent.press(await screen.findByTestId('tab.STUDIES'));
  expect(seen).toContainEqual(['STUDIES', 'fallback']);
});
