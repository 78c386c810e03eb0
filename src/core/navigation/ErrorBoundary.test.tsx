/*
 * Presses the error screen's two controls with restart and reset mocked, so no data is wiped. The
 * native alert is replaced by a spy, and the tests play the user by calling the callbacks found in
 * its last call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import { resetApp } from '@/core/reset/resetApp';
import { restartApp } from '@/core/reset/restartApp';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { ErrorBoundary } from './ErrorBoundary';

import { renderWithProviders } from '@test/renderWithProviders';

jest.mock('@/core/reset/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('@/core/reset/resetApp', () => ({ resetApp: jest.fn(async () => undefined) }));

const track = jest.fn(async () => undefined);
const context = { analyticsV2: { track } } as unknown as AppContextValue;

beforeEach(() => {
  setLocaleCustom('en');
  // Clears recorded calls but keeps the mock implementations, so they still return promises and
  // the last test's "not called" check doesn't see earlier restarts.
  jest.clearAllMocks();
});
afterEach(() => resetLocaleCustom());

function renderScreen(isLoggedIn = false) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <ErrorBoundary />
    </AppContext.Provider>,
    { navigation: false, state: { session: { hasInternetConnection: false, connected: false, isLoggedIn } } },
  );
  // A function, because the alert has no call to read until the reset link is pressed.
  const dialog = () => {
    const [title, message, buttons, options] = alert.mock.lastCall as [
      string,
      string,
      AlertButton[],
      AlertOptions,
    ];
    return { title, message, buttons, options };
  };
  return { ...view, alert, dialog };
}

const link = () => screen.getByTestId('error.reset');

test('the restart works without a connection', () => {
  renderScreen();
  fireEvent.press(screen.getByText('Restart app'));
  expect(track).toHaveBeenCalledWith('errorboundary.restart');
  expect(restartApp).toHaveBeenCalled();
});

// The cancel button and the dismiss callback are separate ways out of the dialog; each must clear
// the same flag.
test.each([
  [
    'cancelling',
    (dialog: { buttons: AlertButton[] }) =>
      dialog.buttons.find((button) => button.style === 'cancel')?.onPress?.(),
  ],
  ['dismissing', (dialog: { options: AlertOptions }) => dialog.options.onDismiss?.()],
])('%s the reset dialog enables both controls again', (_case, close) => {
  const { dialog } = renderScreen();
  fireEvent.press(link());
  expect(dialog()).toMatchObject({
    title: 'Reset App',
    message: 'Do you really want to reset the app? All data will be deleted!',
  });
  expect(dialog().buttons.map((button) => button.text)).toEqual(['Reset', 'Cancel']);
  // The label changes and the link is off as soon as the dialog opens, before anything is
  // confirmed.
  expect(screen.getByText('App is reset')).toBeTruthy();
  expect(link()).toBeDisabled();
  // The callback is called directly and sets state, so it needs its own act.
  act(() => close(dialog() as never));
  expect(screen.getByText('Reset App')).toBeTruthy();
  expect(link()).toBeEnabled();
  fireEvent.press(screen.getByText('Restart app'));
  expect(restartApp).toHaveBeenCalled();
});

test('a reset runs without navigation and keeps both controls off', () => {
  const { dialog } = renderScreen(true);
  fireEvent.press(link());
  // The first button is the confirming one, in the order checked by the test above.
  act(() => dialog().buttons[0].onPress?.());
  expect(track).toHaveBeenCalledWith('errorboundary.reset');
  expect(resetApp).toHaveBeenCalledWith(
    expect.objectContaining({ navigation: null, context, type: 'reset', isLoggedIn: true }),
  );
  expect(screen.getByText('App is reset')).toBeTruthy();
  // Confirming doesn't clear the flag, so this press must have no effect.
  fireEvent.press(screen.getByText('Restart app'));
  expect(restartApp).not.toHaveBeenCalled();
});
