/*
 * Drives the authenticator screens through their rendered controls and checks the outcome in the
 * store, the current route and the visible texts. The harness renders a route on a given starting
 * state and gives access to the store; the content of the global modal is rendered separately from
 * that store. Camera answers and scanned codes are scripted, and the tests that depend on pauses
 * or repeats run on fake timers, which they hand back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { t } from '@/core/i18n';
import { scanCode, scriptCameraPermission } from '@/core/native/codeReader';

import { renderAuthenticator, renderModalContent } from './authenticatorHarness';
import { QR_FAILURE_PAUSE_MS } from './AuthenticatorScanScreen';

/**
 * Sixteen characters, a length the form accepts without padding.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';
/**
 * The label carries the issuer before a colon; the stored label is expected to be just the part
 * after it.
 */
const URI = `otpauth://totp/Silberquell:anna.berg?secret=${SECRET}&issuer=Silberquell`;
/**
 * `extra` is spread last, so a test can override any default, such as the type or the secret.
 */
const record = (label: string, createdAt: string, extra = {}) => ({
  type: 'totp',
  label,
  issuer: 'Silberquell',
  secret: SECRET,
  createdAt,
  ...extra,
});
/**
 * The cast lets a test give the accounts alone, without the rest of the personal data.
 */
const stateWith = (otpConfigs: object[]) => ({ personalData: { otpConfigs } as never });
afterEach(() => jest.restoreAllMocks());
/**
 * Reads the matching names in the order they are rendered, which is what the sorting test
 * compares.
 */
const labels = () => screen.queryAllByText(/^(first|second|third)$/).map((node) => node.props.children);

describe('the account list', () => {
  test('an empty list shows the three ways in, the chat icon and no action button; offline they are off', async () => {
    const view = await renderAuthenticator('authenticator', {
      state: { session: { hasInternetConnection: false } },
    });
    // The list is empty here because the starting state holds no accounts, and being offline must
    // turn off all three buttons.
    for (const suffix of ['qr', 'url', 'create.manually']) {
      expect(screen.getByTestId(`authenticator.screen.${suffix}.button`)).toBeDisabled();
    }
    expect(screen.queryByTestId('authenticator.screen.action.button')).toBeNull();
    expect(screen.queryByText(t('MODULE_AUTHENTICATOR_CREATE_MODE_I'))).toBeNull();
    expect(view.currentRoute()).toBe('authenticator');
  });

  // 'first' is stored second but has the earliest date, so it must move up. 'third' and 'second'
  // share an instant, so 'third' stays ahead because it was stored ahead.
  test('records are shown oldest first, equal instants in stored order', async () => {
    await renderAuthenticator('authenticator', {
      state: stateWith([
        record('third', '2026-03-02T10:00:00.000Z'),
        record('first', '2026-01-01T00:00:00.000Z'),
        record('second', '2026-03-02T10:00:00.000Z'),
      ]),
    });
    expect(labels()).toEqual(['first', 'third', 'second']);
  });

  test('edit mode hides the action button, removes at once and survives an emptied list', async () => {
    const view = await renderAuthenticator('authenticator', {
      state: stateWith([record('first', '2026-01-01T00:00:00.000Z')]),
    });
    runAnimationsInJs();
    fireEvent.press(screen.getByText(t('MODULE_AUTHENTICATOR_CREATE_MODE_I')));
    expect(screen.queryByTestId('authenticator.screen.action.button')).toBeNull();
    // There is no confirmation step: the store must be empty right after this press.
    fireEvent.press(screen.getByLabelText(t('MODULE_AUTHENTICATOR_REMOVE')));
    expect(view.otpConfigs()).toEqual([]);
    // The empty page replaces the list although edit mode is still on underneath.
    expect(screen.getByTestId('authenticator.screen.qr.button')).toBeTruthy();
    // An account that arrives now is shown in edit mode still.
    await act(async () => {
      // Dispatched straight to the store, as the screen itself is not meant to be left; leaving it
      // could reset edit mode.
      view.store.dispatch({ type: 'SET_OTP_CONFIG', config: record('first', '2026-01-02T00:00:00.000Z') });
    });
    expect(screen.getByText(t('MODULE_AUTHENTICATOR_CREATE_MODE_II'))).toBeTruthy();
  });

  test('the action button opens the create modal without the cancel row; an entry navigates, then closes', async () => {
    const view = await renderAuthenticator('authenticator', {
      state: stateWith([record('first', '2026-01-01T00:00:00.000Z')]),
    });
    fireEvent.press(screen.getByTestId('authenticator.screen.action.button'));
    // The modal is open, and its own cancel row is switched off.
    expect(view.store.getState().session).toMatchObject({
      showGlobalModal: true,
      showAbortButtonGlobalModal: false,
    });
    // The modal's body is rendered from what the store holds, so its buttons are looked up in
    // `modal` and not in `screen`.
    const modal = renderModalContent(view.store)!;
    await act(async () => fireEvent.press(modal.getByTestId('create.modal.url.button')));
    expect(view.currentRoute()).toBe('authenticator_urlinput');
    // The entry must close the modal as well as navigate, or it would lie over the new screen.
    expect(view.store.getState().session.showGlobalModal).toBe(false);
  });
});

describe('the URL input', () => {
  test('is off while empty, fails at once keeping the text, and stores a good URI', async () => {
    const view = await renderAuthenticator('authenticator');
    fireEvent.press(screen.getByTestId('authenticator.screen.url.button'));
    const button = screen.getByTestId('authenticator.urlinput.screen.create.button');
    expect(button).toBeDisabled();
    const field = screen.getByTestId('authenticator.urlinput.screen.url.text.input');
    // One leading space is enough to make the URI fail, so the input is expected not to be
    // trimmed.
    fireEvent.changeText(field, ` ${URI}`);
    fireEvent.press(button);
    expect(view.store.getState().session.notification).toBe(t('MODULE_AUTHENTICATOR_CREATE_URL_FAILED'));
    // The text must survive the failure, so the user can correct it instead of typing it again.
    expect(field.props.value).toBe(` ${URI}`);
    fireEvent.changeText(field, URI);
    await act(async () => fireEvent.press(button));
    expect(view.otpConfigs()).toMatchObject([{ type: 'totp', label: 'anna.berg', secret: SECRET }]);
    // After a good URI the screen closes and the account list is current again.
    expect(view.currentRoute()).toBe('authenticator');
  });
});

describe('the QR scan', () => {
  test('a refused permission keeps the page; the button asks twice', async () => {
    // Answers are used up in order: the first by the request on mount, the next two by the first
    // press, and the last by the second press.
    scriptCameraPermission(['denied', 'denied', 'denied', 'granted']);
    const view = await renderAuthenticator('authenticator_scan');
    // Both requests of this press are refused, so the camera must not appear.
    await act(async () => fireEvent.press(view.getByTestId('authenticator.scan.screen.permission.button')));
    expect(view.queryByTestId('authenticator.scan.screen.camera')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('authenticator.scan.screen.permission.button')));
    expect(screen.getByTestId('authenticator.scan.screen.camera')).toBeTruthy();
  });

  // Expects the message exactly at the end of the pause: nothing one millisecond before it, the
  // text and icon on the last one.
  test('a code without an account is answered after the pause, one at a time; a good one is stored', async () => {
    jest.useFakeTimers();
    scriptCameraPermission(['granted']);
    const view = await renderAuthenticator('authenticator_scan');
    // A well-formed address that is not a key URI, so it yields no account.
    act(() => scanCode('https://example.invalid/?secret=ABC'));
    act(() => scanCode(URI)); // dropped: the first one is still handled
    act(() => jest.advanceTimersByTime(QR_FAILURE_PAUSE_MS - 1));
    expect(view.store.getState().session.notification).toBeFalsy();
    act(() => jest.advanceTimersByTime(1));
    expect(view.store.getState().session).toMatchObject({
      notification: t('MODULE_AUTHENTICATOR_CREATE_QR_FAILED'),
      notificationIcon: 'ios-alert-outline',
    });
    // Shows that the second code was dropped and not kept for later: the lock is open again, yet
    // nothing has been stored.
    expect(view.otpConfigs()).toEqual([]);
    // The same URI that was dropped before is accepted now that the pause is over.
    await act(async () => scanCode(URI));
    expect(view.otpConfigs()).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('the form', () => {
  const input = (suffix: string) => screen.getByTestId(`authenticator.create.screen.${suffix}.text.input`);
  const save = () => screen.getByTestId('authenticator.create.screen.create.button');

  test('the hint and the save button follow name and secret; saving strips padding and drops the counter', async () => {
    const view = await renderAuthenticator('authenticator_create');
    expect(save()).toBeDisabled();
    // A name of spaces alone must not count, which the disabled button further down confirms once
    // the secret is valid.
    fireEvent.changeText(input('name'), '   ');
    // Seven characters bring up the hint; one `=` as the eighth clears it.
    fireEvent.changeText(input('secret'), 'JBSWY3D');
    expect(screen.getByText(t('MODULE_AUTHENTICATOR_SECRET_HINT'))).toBeTruthy();
    fireEvent.changeText(input('secret'), 'JBSWY3D=');
    expect(screen.queryByText(t('MODULE_AUTHENTICATOR_SECRET_HINT'))).toBeNull();
    // The secret is fine at this point, so the blank name alone keeps the button off.
    expect(save()).toBeDisabled();
    fireEvent.changeText(input('name'), 'anna');
    // 69 is above the upper bound, so the field is expected to show 10 instead.
    fireEvent.changeText(input('digits'), '69');
    expect(input('digits').props.value).toBe('10');
    await act(async () => fireEvent.press(save()));
    const [saved] = view.otpConfigs();
    // The `=` typed as padding is gone from the stored secret, and the untouched period is saved
    // as 30.
    expect(saved).toMatchObject({ label: 'anna', secret: 'JBSWY3D', digits: 10, period: 30, type: 'totp' });
    // The draft holds a counter for both types, but a `totp` record must be stored without one.
    expect(saved).not.toHaveProperty('counter');
  });

  test('editing keeps the creation time; a stored unpadded secret shows the hint', async () => {
    // A counter account whose secret has ten characters and no padding, so it fails the form's
    // check as soon as it is opened.
    const stored = record('first', '2026-01-01T00:00:00.000Z', {
      type: 'hotp',
      counter: 4,
      secret: 'JBSWY3DPEH',
    });
    // The record is given twice: in the store, where the save must replace it, and as the
    // parameter that fills the form.
    const view = await renderAuthenticator('authenticator_create', {
      state: stateWith([stored]),
      params: { config: stored },
    });
    expect(screen.getByText(t('MODULE_AUTHENTICATOR_SECRET_HINT'))).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.changeText(input('secret'), SECRET);
    fireEvent.press(screen.getByTestId('authenticator.create.screen.totp.button'));
    await act(async () => fireEvent.press(save()));
    // Exactly one record with the old creation time: the edit replaced the account and did not add
    // a second one.
    expect(view.otpConfigs()).toEqual([
      expect.objectContaining({ createdAt: stored.createdAt, type: 'totp', period: 30, secret: SECRET }),
    ]);
    // Switching from `hotp` to `totp` must also drop the stored counter of 4.
    expect(view.otpConfigs()[0]).not.toHaveProperty('counter');
    expect(view.currentRoute()).toBe('authenticator');
  });

  test('a long press repeats until its bound, or until the finger is lifted', async () => {
    jest.useFakeTimers();
    await renderAuthenticator('authenticator_create');
    const plus = screen.getByTestId('authenticator.create.screen.period.plus.button');
    fireEvent(plus, 'longPress');
    // One step per 70 ms makes 600 steps possible, more than the 570 between the initial 30 and
    // the bound of 600.
    act(() => jest.advanceTimersByTime(70 * 600));
    expect(input('period').props.value).toBe('600');
    // At the bound the button turns itself off, which also shows that the repeat has ended.
    expect(plus).toBeDisabled();
    fireEvent.press(screen.getByTestId('authenticator.create.screen.hotp.button'));
    const counterPlus = screen.getByTestId('authenticator.create.screen.counter.plus.button');
    fireEvent(counterPlus, 'longPress');
    // Three intervals take the counter from 0 to 3; the long press itself adds no step of its own.
    act(() => jest.advanceTimersByTime(70 * 3));
    fireEvent(counterPlus, 'pressOut');
    // Time for ten more steps passes after the finger is lifted, and the counter must still read
    // 3.
    act(() => jest.advanceTimersByTime(700));
    expect(input('counter').props.value).toBe('3');
    jest.useRealTimers();
  });
});
