/*
 * Renders the login screen against the test account service and checks what the user sees, what
 * reaches the service and what remains of the local data. openLogin seeds a schedule account, type
 * fills the fields, and a submit goes through the keyboard or the button. In normal mode a dialog
 * stands between submit and login, so the alert recorder has to be told its answer before the
 * press. settle then waits for a route, a call or an element, because the login goes on after the
 * press has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupAccountService } from '@test/accountService';
import { DEV_ACCOUNTS, KESTRELHEIM_ID } from '@test/devServer';
import { t } from '@/core/i18n';
import { errorTextColor, selectTheme } from '@/core/theme';
import { addAccountActionCreator, changeModuleStatusActionCreator } from '@/core/store/actions';

import { recordAlerts, renderAccountScreen, settle } from './accountScreensHarness';
import { KivoraLogin } from './KivoraLogin';

const dev = setupAccountService();
/**
 * The first development account has a university in its profile; logins with it end on
 * KESTRELHEIM_ID.
 */
const [student] = DEV_ACCOUNTS;
// An account whose profile names no university.
const withoutUniversity = DEV_ACCOUNTS.find((account) => !account.study)!;
/**
 * The store starts with this university, so a uniID that still equals it after a login shows that
 * no switch took place.
 */
const SILVER = 'silberquell-uni';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Filtered by grant type, so that a token request of another kind to the same path does not count
 * as a login with credentials.
 */
const credentialLogins = () =>
  dev()
    .control.received('http', '/api/v1/oauth/token')
    .filter((request) => (request.body as { grantType?: string }).grantType === 'implicit');

/**
 * The params become the route params of the screen; an empty object means normal mode without a
 * route to return to.
 */
async function openLogin(params: Record<string, unknown> = {}, darkmode = false) {
  const rendered = await renderAccountScreen(dev(), KivoraLogin, {
    route: 'kivora_account_login_screen',
    params,
    state: { config: { uniID: SILVER, darkmode } },
  });
  // Dispatched inside act so that the mounted screen renders again before a test presses anything:
  // the login works with the schedule account id that its own render selected.
  await act(async () => {
    rendered.store.dispatch(addAccountActionCreator('acc-schedule', { user: 'jane' }, 'schedule'));
    rendered.store.dispatch(changeModuleStatusActionCreator('schedule', 'CONNECTED'));
  });
  return rendered;
}

async function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('KivoraLogin_email'), email);
  fireEvent.changeText(screen.getByTestId('KivoraLogin_password'), password);
}

/**
 * The keyboard path reaches submit even while a field is empty, when the button is disabled. The
 * empty-field cases below depend on that.
 */
const submitFromKeyboard = () =>
  act(async () => fireEvent(screen.getByTestId('KivoraLogin_password'), 'submitEditing'));
const pressLogin = () => act(async () => fireEvent.press(screen.getByTestId('KivoraLogin_button')));

describe('checks before anything is sent', () => {
  // The first two cases stop at the emptiness check; 'studi@' passes it and stops at the address
  // check.
  test.each([
    ['an empty e-mail', '', 'secret', 'MODULE_MAIL_NOT_EMPTY_MAIL'],
    ['an empty password', student.email, '', 'MODULE_MAIL_NOT_EMPTY_MAIL'],
    ['a malformed address', 'studi@', 'secret', 'MODULE_MAIL_VALID_MAIL'],
  ] as const)('%s shows its hint', async (_case, email, password, hint) => {
    // No answer is set up here: the list has to stay empty, which shows that the checks return
    // before the dialog opens.
    const alerts = recordAlerts();
    await openLogin();
    await type(email, password);
    await submitFromKeyboard();
    expect(screen.getByText(t(hint))).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(credentialLogins()).toEqual([]);
  });

  test.each([false, true])('the error line is drawn in solid red (dark mode %s)', async (dark) => {
    // err_msg fills the error line on the first render, so the colour can be checked without a
    // failed login.
    await openLogin({ err_msg: t('KV_ACCOUNT_SESSION_EXPIRED') }, dark);
    expect(screen.getByTestId('KivoraLogin_error')).toHaveStyle({ color: errorTextColor(dark) });
  });

  test('the session-expiry text stands in the error line at first; a cancelled dialog sends nothing', async () => {
    const alerts = recordAlerts();
    // Every dialog is answered with cancel, so each press below runs through submit but never
    // reaches login.
    alerts.answerAlerts(t('CANCEL'));
    await openLogin({ err_msg: t('KV_ACCOUNT_SESSION_EXPIRED') });
    expect(screen.getByText(t('KV_ACCOUNT_SESSION_EXPIRED'))).toBeTruthy();
    await type(student.email, student.password);
    await pressLogin();
    expect(alerts.shown.map((alert) => alert.title)).toEqual([t('KV_ACCOUNT_LOGIN_HINT_HEADER')]);
    expect(screen.queryByText(t('KV_ACCOUNT_SESSION_EXPIRED'))).toBeNull();
    expect(credentialLogins()).toEqual([]);
    // The fields and the button are usable again.
    expect(screen.getByTestId('KivoraLogin_email').props.editable).toBe(true);
    // submit returns at once while loading is set, so a second recorded dialog proves that
    // cancelling has released the form.
    await pressLogin();
    expect(alerts.shown).toHaveLength(2);
  });
});

describe('after the login', () => {
  test("normal mode drops the local data and switches to the profile's university", async () => {
    recordAlerts().answerAlerts(t('KV_ACCOUNT_LOGIN_HINT_BUTTON'));
    // Seeded so that the null further down shows a removal and not merely a key that was never
    // there.
    await AsyncStorage.setItem('todoListLastUpdate', '"2025-03-01"');
    const login = await openLogin({ goBackRoute: 'goal_screen' });
    await type(student.email, student.password);
    await pressLogin();
    await settle(() => login.currentRoute() === 'goal_screen');
    expect(credentialLogins()).toHaveLength(1);
    expect(await AsyncStorage.getItem('todoListLastUpdate')).toBeNull();
    const state = login.store.getState();
    expect(state.accounts).not.toHaveProperty('acc-schedule');
    expect(state.config.uniID).toBe(KESTRELHEIM_ID);
    expect(state.session.loading).toBe(false);
    expect(login.init).toHaveBeenCalledWith(true, 'student');
  });

  // Both logins succeed but leave the stored university alone. In the first the profile gives no
  // uniID, so the screen pops to the top; in the second there is a uniID but no callback to take
  // it, so the selection opens.
  test.each([
    ['normal mode, a profile without a university: back to the first screen', withoutUniversity, {}, 'home'],
    [
      'init mode, no continuation given: the university selection',
      student,
      { mode: 'init_app' },
      'setup_university_selection_screen',
    ],
  ])('%s', async (_case, account, params, route) => {
    // Only the normal-mode case opens the dialog; in init mode this answer goes unused.
    recordAlerts().answerAlerts(t('KV_ACCOUNT_LOGIN_HINT_BUTTON'));
    const login = await openLogin(params);
    await type(account.email, account.password);
    await pressLogin();
    await settle(() => login.currentRoute() === route);
    expect(login.store.getState().config.uniID).toBe(SILVER);
  });

  test("init mode's plain bar reads on the light form", async () => {
    const login = await openLogin({ mode: 'init_app' });
    const theme = selectTheme(login.store.getState());
    expect(screen.getByText(t('KV_ACCOUNT'))).toHaveStyle({ color: theme.TEXT_COLOR });
    expect(screen.getByText(t('SKIP'))).toHaveStyle({ color: theme.HIGHLIGHT_COLOR });
  });

  test('init mode hands the university and role on and keeps the local data', async () => {
    // Recorded without an answer: init mode logs in directly, and a dialog would show up in the
    // list.
    const alerts = recordAlerts();
    await AsyncStorage.setItem('todoListLastUpdate', '"2025-03-01"');
    const onUniversitySelect = jest.fn();
    const login = await openLogin({ mode: 'init_app', onUniversitySelect });
    await type(student.email, student.password);
    await pressLogin();
    // The callback itself is the signal to wait for, since this branch of the login does not
    // navigate.
    await settle(() => onUniversitySelect.mock.calls.length > 0);
    expect(onUniversitySelect).toHaveBeenCalledWith(KESTRELHEIM_ID, 'student');
    expect(alerts.shown).toEqual([]);
    expect(await AsyncStorage.getItem('todoListLastUpdate')).toBe('"2025-03-01"');
    expect(login.store.getState().accounts).toHaveProperty('acc-schedule');
  });
});

test('a refused login empties the password, keeps the token and offers the recovery mail', async () => {
  recordAlerts().answerAlerts(t('KV_ACCOUNT_LOGIN_HINT_BUTTON'));
  const login = await openLogin();
  // Taken before the attempt, as the value that the refused login has to leave unchanged.
  const guestToken = login.kvAccount.getEncryptedToken();
  await type(student.email, 'wrong-password');
  await pressLogin();
  await settle(() => screen.queryByTestId('KivoraLogin_recover'));
  expect(screen.getByTestId('KivoraLogin_password').props.value).toBe('');
  expect(screen.getByTestId('KivoraLogin_email').props.value).toBe(student.email);
  expect(screen.getByTestId('KivoraLogin_error')).toHaveTextContent(
    `${t('KV_ACCOUNT_LOGIN_NOT_POSSIBLE')} ${t('KV_ACCOUNT_LOGIN_LOST_PASSWORD')}`,
  );
  expect(login.kvAccount.getEncryptedToken()).toBe(guestToken);
  // The refusal is thrown before the local clean-up starts, so the schedule account is still in
  // the store.
  expect(login.store.getState().accounts).toHaveProperty('acc-schedule');

  // The link exists only inside the error line, and the e-mail field kept its text, so the
  // recovery request carries the address of the failed attempt.
  await act(async () => fireEvent.press(screen.getByTestId('KivoraLogin_recover')));
  await settle(() => dev().control.received('http', '/api/v1/password-recovery').length > 0);
  expect(dev().control.received('http', '/api/v1/password-recovery')[0].body).toEqual({
    email: student.email,
  });
  expect(login.store.getState().session.notification).toBe(t('KV_ACCOUNT_LOGIN_MAIL_SEND'));
  expect(screen.queryByTestId('KivoraLogin_error')).toBeNull();
});
