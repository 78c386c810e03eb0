/*
 * Drives the PIN pad through its keys and dialog buttons, and checks the status line, the dots and
 * the store. `renderPad` supplies a stored PIN of 1 2 3 4 and a stub session context, `type`
 * presses digits, and `wait` runs the pad's pauses on a fake clock. The first group checks a
 * stored PIN and the count of wrong tries up to the wipe dialog; the second sets a new PIN.
 * `resetApp` is mocked, so a test can press the wipe button without running the wipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { resetApp } from '@/core/reset/resetApp';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { PinPad, type PinPadProps } from './PinPad';

// The other exports stay real; only the wipe itself is replaced.
jest.mock('@/core/reset/resetApp', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/reset/resetApp'),
  resetApp: jest.fn(async () => undefined),
}));

const PIN = [1, 2, 3, 4];

function renderPad(props: Partial<PinPadProps>, state: StateOverrides = {}) {
  const context = { trackEvent: jest.fn(async () => undefined), analyticsV2: { track: jest.fn() } };
  const ui: ReactElement = (
    <AppContext.Provider value={context as unknown as AppContextValue}>
      <PinPad title="Unlock" mode="VALIDATE" {...props} />
    </AppContext.Provider>
  );
  const rendered = renderWithProviders(ui, {
    state: { ...state, config: { pinCode: PIN, ...state.config } },
  });
  return { ...rendered, context };
}

/**
 * One event per digit, so the pad renders between presses; its key handler works on the entry of
 * the latest render.
 */
const type = (...digits: number[]) =>
  digits.forEach((digit) => fireEvent.press(screen.getByTestId(`pinPad.key.${digit}`)));
const status = () => screen.getByTestId('pinPad.status').props.children as string;
const filledDots = () => screen.queryAllByTestId('pinPad.dot.filled').length;
/**
 * `void` keeps the callback from returning a value, as `act` treats a returned promise as
 * asynchronous work.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(resetApp).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('checking the stored PIN', () => {
  it('counts wrong PINs down, ignores digits during the pause and opens only the wipe dialog on the fifth', () => {
    const { store } = renderPad({ description: 'Please enter your Pin' }, { session: { isLoggedIn: true } });
    expect(status()).toBe('Please enter your Pin');

    // After the first wrong PIN 5 - 1 = 4 tries remain, after the fourth 5 - 4 = 1.
    for (const remaining of [4, 3, 2, 1]) {
      type(9, 9, 9, 9);
      expect(status()).toBe(`Wrong Pin. ${remaining} tries remaining:`);
      // Still within the pause after the wrong fourth digit: nothing is taken.
      type(1, 2);
      expect(filledDots()).toBe(4);
      wait(500);
      // Zero dots rather than two: the 1 and 2 pressed during the pause were dropped, not kept for
      // later.
      expect(filledDots()).toBe(0);
    }
    expect(store.getState().config.numberOfIncorrectPinCodeAttempts).toBe(4);

    // No wait follows this entry, as the dialog opens with the fifth wrong digit row itself and
    // not after the pause.
    type(9, 9, 9, 9);
    expect(store.getState().config.numberOfIncorrectPinCodeAttempts).toBe(5);
    expect(screen.getByTestId('pincodeResetModal')).toBeTruthy();
    expect(screen.getByText('Resetting the app')).toBeTruthy();
    expect(screen.queryByTestId('pinPad')).toBeNull();
    expect(screen.queryByTestId('pincodeResetModal_CancelButton')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sorry' }));
    expect(resetApp).toHaveBeenCalledTimes(1);
    expect(jest.mocked(resetApp).mock.calls[0][0]).toMatchObject({ type: 'reset', isLoggedIn: true });
    expect(store.getState().config.numberOfIncorrectPinCodeAttempts).toBe(0);
    // The dialog stays until the restart; a second press starts no second wipe.
    fireEvent.press(screen.getByRole('button', { name: 'Sorry' }));
    expect(resetApp).toHaveBeenCalledTimes(1);
  });

  it('goes on from the stored count after a restart and sets it back with the right PIN', () => {
    const onPinCodeIsValid = jest.fn();
    const { store } = renderPad({ onPinCodeIsValid }, { config: { numberOfIncorrectPinCodeAttempts: 2 } });
    // Two stored wrong tries leave 5 - 2 = 3, shown before any key is pressed.
    expect(status()).toBe('Wrong Pin. 3 tries remaining:');

    type(...PIN);
    // The right PIN is reported at the end of the 500 ms pause, so nothing may be called after
    // 499.
    wait(499);
    expect(onPinCodeIsValid).not.toHaveBeenCalled();
    wait(1);
    expect(onPinCodeIsValid).toHaveBeenCalledTimes(1);
    expect(store.getState().config.numberOfIncorrectPinCodeAttempts).toBe(0);
    expect(status()).toBe('PIN');
    expect(filledDots()).toBe(0);
  });

  it('opens with the wipe dialog when five wrong PINs are stored', () => {
    renderPad({}, { config: { numberOfIncorrectPinCodeAttempts: 5 } });
    expect(screen.getByTestId('pincodeResetModal')).toBeTruthy();
    expect(screen.queryByTestId('pinPad')).toBeNull();
  });

  it('shows delete only with one to three digits and removes the last one', () => {
    renderPad({});
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    type(1, 2, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    type(3, 5);
    // 1 2 3 5 is wrong: the delete took the 3 out and the 5 went in its place.
    expect(status()).toBe('Wrong Pin. 4 tries remaining:');
    // The fourth digit has been typed, so the row is full and delete is hidden again.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with canDismiss %s shows %i cancel button', (canDismiss, count) => {
    const onDismiss = jest.fn();
    renderPad({ canDismiss, onDismiss });
    expect(screen.queryAllByRole('button', { name: 'Cancel' })).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    }
  });
});

describe('setting a new PIN', () => {
  it('asks for the confirmation again after a mismatch and stores the PIN when they match', () => {
    // Collects the callbacks in the order they run, together with the lock state at the time of
    // the dismissal.
    const seen: string[] = [];
    const { store, context } = renderPad(
      {
        mode: 'NEWPIN',
        title: 'Pincode',
        onPinCodeSetSuccessfully: () => seen.push('set'),
        onDismiss: () => seen.push(`dismiss, locked ${String(store.getState().session.isLocked)}`),
      },
      { config: { pinCode: null } },
    );

    type(1, 2, 3, 4);
    expect(status()).toBe('Confirm your Pin:');
    // The first entry is complete and its pause is running, so the 7 must not become the first
    // digit of the confirmation.
    type(7);
    expect(filledDots()).toBe(4);
    wait(500);

    type(1, 2, 3, 5);
    expect(status()).toBe('Wrong Pin');
    wait(1499);
    // One millisecond before the 1500 ms of the mismatch are over, a digit is still ignored.
    type(7);
    expect(status()).toBe('Wrong Pin');
    wait(1);
    expect(status()).toBe('Confirm your Pin:');
    expect(filledDots()).toBe(0);
    // A failed confirmation must not store either of the two entries.
    expect(store.getState().config.pinCode).toBeNull();

    // The first entry still stands: typing it again confirms it.
    type(1, 2, 3, 4);
    expect(store.getState().config.pinCode).toEqual([1, 2, 3, 4]);
    expect(context.trackEvent).toHaveBeenCalledWith('config', 'setPincode');
    expect(context.analyticsV2.track).toHaveBeenCalledWith('config.pincode.set');
    // The success callback comes first, and the app is already unlocked when the dismissal runs.
    expect(seen).toEqual(['set', 'dismiss, locked false']);
  });
});
