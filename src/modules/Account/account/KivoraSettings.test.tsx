/*
 * Drives the mounted settings screen against a development account service. openSettings signs the
 * student in through the harness and can swap the profile in the store; the tests then press
 * buttons and check the screen, the session state and the requests the server recorded. Answers
 * arrive asynchronously, so settle polls for an outcome before assertions that depend on it.
 * Scripts, spies and dialog answers have to be in place before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupAccountService } from '@test/accountService';
import { DEV_ACCOUNTS } from '@test/devServer';
import { Account } from '@/core/constants/endpoints';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { InAppBrowserManager } from '@/core/native';
import * as reset from '@/core/reset/resetApp';
import { updateSessionActionCreator } from '@/core/store/actions';

import { recordAlerts, renderAccountScreen, settle } from './accountScreensHarness';
import { KivoraSettings } from './KivoraSettings';

const dev = setupAccountService();
/**
 * The test.each tables are built while the file loads, so they read this constant directly but
 * wrap calls to dev() in functions that run inside a test.
 */
const [student] = DEV_ACCOUNTS;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The settings of the signed-in student; `profile` replaces the profile the login loaded. */
async function openSettings(profile?: Record<string, unknown>) {
  const item = await renderAccountScreen(dev(), KivoraSettings, {
    route: 'kivora_account_settings_screen',
    signedIn: student,
  });
  // Runs after the first render, so the screen redraws from the store. The server keeps its own
  // record of the account.
  if (profile) await act(async () => void item.store.dispatch(updateSessionActionCreator({ profile })));
  return item;
}

describe('the verification section', () => {
  // The section is drawn only for emailVerified === false, so a missing field hides it just as
  // true does.
  test.each([
    ['verified', { email: student.email, emailVerified: true }],
    ['without the field', { email: student.email }],
  ])('is absent for a profile %s', async (_case, profile) => {
    await openSettings(profile);
    // Finding the address first shows that the page is drawn, so the missing section is not just
    // an empty screen.
    expect(screen.getByText(student.email)).toBeTruthy();
    expect(screen.queryByTestId('KivoraSettings_notVerified')).toBeNull();
  });

  test('shows while the address is unverified and goes once a reload finds it verified', async () => {
    // Without a profile argument the one from the login counts, so the test relies on the
    // student's account starting out unverified.
    await openSettings();
    await settle(() => screen.queryByTestId('KivoraSettings_notVerified'));
    await act(async () => fireEvent.press(screen.getByText(t('KV_ACCOUNT_SETTINGS_VERIFICATION_SEND_MAIL'))));
    await settle(() => dev().control.received('http', '/api/v1/verify/email-resend').length > 0);
    // Changes the server's record only. The section stays until the refresh button fetches the
    // profile again.
    dev().areas.account.accounts.get(student.email)!.emailVerified = true;
    await act(async () => fireEvent.press(screen.getByText(t('KV_ACCOUNT_SETTINGS_VERIFICATION_REFRESH'))));
    await settle(() => !screen.queryByTestId('KivoraSettings_notVerified'));
  });
});

describe('the password change', () => {
  const changes = () => dev().control.received('http', '/api/v1/password-change');
  // Looked up afresh on each call, so the values are current. The order old, new, confirmation is
  // the one the expected arrays rely on.
  const fields = () =>
    ['old', 'new', 'confirmation'].map((name) => screen.getByTestId(`PasswordItem_${name}`));

  async function change(oldPassword: string, newPassword: string, confirmation: string) {
    const item = await openSettings({ email: student.email, emailVerified: true });
    const [old, next, again] = fields();
    fireEvent.changeText(old, oldPassword);
    fireEvent.changeText(next, newPassword);
    fireEvent.changeText(again, confirmation);
    await act(async () => fireEvent.press(screen.getByTestId('PasswordItem_button')));
    return item;
  }

  // A row holds the case name, a preparation, the three typed values, the expected error key, the
  // values left in the fields and whether a request reaches the server. In the first,
  // Neu-Passwort-1 against Neu-Passwort-2 fails in the form itself: the confirmation is emptied
  // and nothing is sent. The other two reach the service and keep what was typed.
  test.each<[string, () => void, [string, string, string], TextKey, string[], boolean]>([
    [
      'a confirmation that differs',
      () => undefined,
      [student.password, 'Neu-Passwort-1', 'Neu-Passwort-2'],
      'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_3',
      [student.password, 'Neu-Passwort-1', ''],
      false,
    ],
    [
      'a refused old password',
      () => undefined,
      ['falsch', 'Neu-Passwort-1', 'Neu-Passwort-1'],
      'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_4',
      ['falsch', 'Neu-Passwort-1', 'Neu-Passwort-1'],
      true,
    ],
    [
      'no answer',
      () => dev().control.script('POST /api/v1/password-change', { noAnswer: true }),
      [student.password, 'Neu-Passwort-1', 'Neu-Passwort-1'],
      'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_2',
      [student.password, 'Neu-Passwort-1', 'Neu-Passwort-1'],
      true,
    ],
  ])('%s keeps the success notice away', async (_case, prepare, typed, message, left, sent) => {
    prepare();
    const item = await change(...typed);
    await settle(() => screen.queryByTestId('PasswordItem_error'));
    expect(screen.getByTestId('PasswordItem_error')).toHaveTextContent(t(message));
    expect(fields().map((input) => input.props.value)).toEqual(left);
    expect(changes().length > 0).toBe(sent);
    expect(item.store.getState().session.notification).toBeFalsy();
  });

  test('a change the service accepts empties the fields and says so', async () => {
    const item = await change(student.password, 'Neu-Passwort-1', 'Neu-Passwort-1');
    // The form dispatches this notice after emptying its fields, so once it is in the store the
    // checks below see the final state.
    await settle(() => item.store.getState().session.notification);
    expect(item.store.getState().session).toMatchObject({
      notification: t('KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_1'),
      notificationIcon: 'ios-checkmark-circle-outline',
    });
    expect(fields().map((input) => input.props.value)).toEqual(['', '', '']);
    expect(screen.queryByTestId('PasswordItem_error')).toBeNull();
    expect(screen.getByTestId('PasswordItem_button')).toBeDisabled();
  });
});

describe('deleting the account', () => {
  test.each([
    ['confirmed by the service, the app is reset', () => undefined, true],
    [
      'not confirmed, the app stays and says so',
      () => dev().control.script('DELETE /api/v1/profile', { status: 500 }),
      false,
    ],
  ])('%s', async (_case, prepare, confirmed) => {
    const resetApp = jest.spyOn(reset, 'resetApp').mockResolvedValue(undefined);
    // The dialog is answered the moment it opens, so this has to precede the press on the delete
    // button.
    recordAlerts().answerAlerts(t('KV_ACCOUNT_DELETE'));
    prepare();
    const item = await openSettings({ email: student.email, emailVerified: true });
    await act(async () => fireEvent.press(screen.getByTestId('KivoraSettings_delete')));
    // Either outcome ends the wait, so a wrong one fails in the assertions below rather than by
    // timeout.
    await settle(() => resetApp.mock.calls.length > 0 || item.store.getState().session.notification);
    if (confirmed) {
      expect(resetApp).toHaveBeenCalledWith(expect.objectContaining({ type: 'logout' }));
      expect(resetApp.mock.calls[0][0].isLoggedIn).toBeUndefined();
      expect(dev().areas.account.accounts.has(student.email)).toBe(false);
    } else {
      expect(resetApp).not.toHaveBeenCalled();
      expect(item.store.getState().session.notification).toBe(t('LOGIN_ERROR'));
    }
  });

  test('cancelled, nothing happens', async () => {
    const resetApp = jest.spyOn(reset, 'resetApp').mockResolvedValue(undefined);
    // The cancel button carries no onPress, so choosing it runs no code of the screen.
    recordAlerts().answerAlerts(t('CANCEL'));
    await openSettings({ email: student.email, emailVerified: true });
    await act(async () => fireEvent.press(screen.getByTestId('KivoraSettings_delete')));
    expect(resetApp).not.toHaveBeenCalled();
    expect(
      dev()
        .control.received('http', '/api/v1/profile')
        .filter((r) => r.method === 'DELETE'),
    ).toEqual([]);
  });
});

test("the portal text opens the account service's live address", async () => {
  const open = jest.spyOn(InAppBrowserManager, 'openURL').mockResolvedValue(true);
  await openSettings({ email: student.email, emailVerified: true });
  // The host stands in a Text of its own inside the sentence, which is why an exact match finds
  // it.
  expect(screen.getByText(new URL(Account.LIVE).host)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('KivoraSettings_portal')));
  expect(open).toHaveBeenCalledWith(Account.LIVE);
});
