/*
 * Checks how long the in-app banner stays, when it vibrates and when it clears the session, using
 * the store and a fake clock. The tests raise a text by dispatching the notification action, move
 * the time with `at`, then read the screen and the session state. A banner without a link is due
 * to end after 2000 ms plus 500 ms of fade-out, so several tests look one millisecond before the
 * limit and again exactly on it. The Android group also controls what the sound mode reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Vibration } from 'react-native';

import { SoundModeManager } from '@/core/native/SoundModeManager';
import { showNotificationActionCreator } from '@/core/store/actions';

import { renderWithProviders } from '@test/renderWithProviders';
import { NotificationBanner } from './NotificationBanner';

let vibrate: jest.SpyInstance;

// Fake timers come first, so the timers a banner starts in a test belong to the clock that `at`
// moves.
beforeEach(() => {
  jest.useFakeTimers();
  // React Native's test set-up already makes this a mock, which keeps its calls across tests.
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock to `ms` after the banner came up. */
function makeClock() {
  // The time reached so far. `at` takes absolute times and advances by the difference: `at(800)`
  // followed by `at(1300)` moves the clock by 500 ms.
  let now = 0;
  return async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms - now);
    });
    now = ms;
  };
}

async function raise(text = 'Saved', icon = 'ios-checkmark-circle-outline') {
  const view = renderWithProviders(<NotificationBanner />, { navigation: false });
  // The async `act` also lets settled promises run, so the answer about the sound mode has arrived
  // before a test looks at the vibration.
  await act(async () => {
    view.store.dispatch(showNotificationActionCreator(text, icon));
  });
  const session = () => view.store.getState().session;
  // Raising again does not move the clock, so the new text starts at the time of the last `at`.
  const raiseAgain = (next: string) =>
    act(async () => {
      view.store.dispatch(showNotificationActionCreator(next, 'ios-alert-outline'));
    });
  return { ...view, session, raiseAgain, at: makeClock() };
}

describe('the in-app banner', () => {
  it('vibrates, stays 2000 ms from the start of its fade-in, then fades out for 500 ms and clears the store', async () => {
    const { session, at } = await raise();
    expect(vibrate).toHaveBeenCalledTimes(1);
    // 2000 ms shown plus 500 ms of fade-out end at 2500, so the text must still be in the store
    // one millisecond earlier.
    await at(2499);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(session().notification).toBe('Saved');
    await at(2500);
    expect(session()).toMatchObject({ notification: null, notificationIcon: null });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('starts the fade-out at once when tapped', async () => {
    const { session, at } = await raise();
    // Tapped at 800, the banner has only the fade-out left: 800 + 500 = 1300.
    await at(800);
    fireEvent.press(screen.getByTestId('KVNotification.press'));
    await at(1299);
    expect(session().notification).toBe('Saved');
    await at(1300);
    expect(session().notification).toBeNull();
  });

  it('takes a different text in place, vibrates again and restarts its time', async () => {
    const { session, at, raiseAgain } = await raise('First');
    await at(1000);
    await raiseAgain('Second');
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // The second text came at 1000 and gets its full time: 1000 + 2500 = 3500.
    await at(3499);
    expect(session().notification).toBe('Second');
    await at(3500);
    expect(session().notification).toBeNull();
  });

  it('ignores the same text raised again', async () => {
    const { session, at, raiseAgain } = await raise('Saved');
    await at(1000);
    await raiseAgain('Saved');
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Still the end of the first showing. Had the repeat restarted the time, the text would stay
    // until 3500.
    await at(2500);
    expect(session().notification).toBeNull();
  });

  it('shows a text that arrives during the fade-out instead of clearing it with the old one', async () => {
    const { session, at, raiseAgain } = await raise('First');
    // Inside the fade-out of the first text, which runs from 2000 to 2500.
    await at(2200);
    await raiseAgain('Second');
    await at(2500);
    expect(session().notification).toBe('Second');
    expect(screen.getByText('Second')).toBeTruthy();
    // Shown again from the end of the fade-out: 2000 ms, then 500 ms of fade.
    await at(4999);
    expect(session().notification).toBe('Second');
    await at(5000);
    expect(session().notification).toBeNull();
  });

  it('shows nothing for an empty text', async () => {
    const view = renderWithProviders(<NotificationBanner />, { navigation: false });
    await act(async () => {
      view.store.dispatch(showNotificationActionCreator('', 'ios-alert-outline'));
    });
    expect(screen.queryByTestId('KVNotification')).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // The `restoreAllMocks` in the outer `afterEach` puts the real platform value back, so the
    // tests outside this group keep it.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      { mode: 'SILENT', vibrates: false },
      { mode: 'VIBRATE', vibrates: true },
      { mode: 'NORMAL', vibrates: true },
    ])('vibrates in sound mode $mode: $vibrates', async ({ mode, vibrates }) => {
      jest.spyOn(SoundModeManager, 'getSoundMode').mockResolvedValue(mode);
      const { session, at } = await raise();
      expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
      await at(2500);
      expect(session().notification).toBeNull();
    });

    it('still comes up, without vibrating, when the sound mode cannot be read', async () => {
      // The rejection stands for a sound mode that cannot be read; the banner must swallow it and
      // keep its usual 2500 ms.
      jest.spyOn(SoundModeManager, 'getSoundMode').mockRejectedValue(new Error('no module'));
      const { session, at } = await raise();
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(vibrate).not.toHaveBeenCalled();
      await at(2500);
      expect(session().notification).toBeNull();
    });
  });
});
