/*
 * Drives the manual setup form through logins that succeed, fail on one side, are refused, go
 * unanswered or have no mail module. A typical test opens the form with route parameters, fills in
 * the user name, presses the button and waits with settle for a route or a message. It then
 * compares the route, the mail status in the store and the tracked events. The table at the end
 * checks setupFieldOrder alone, without rendering.
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nodeMailOptions } from '@/core/native/mail/node';
import { t } from '@/core/i18n';

import {
  harnessMailModule,
  HARNESS_ACCOUNT,
  renderMailScreen,
  settleMail as settle,
  setupMailHarness,
} from '../login/mailScreensHarness';
import { getValidOutgoingConfig } from '../store';
import { FAILURE_RESET_MS } from './MailSetupManual';
import { setupFieldOrder } from './setupFields';

/**
 * A getter, called inside the tests and not at load time, so that each reads the servers when it
 * needs them.
 */
const getServers = setupMailHarness();
const account = HARNESS_ACCOUNT;

const ID = 'mail.setup.manual.screen';
const input = (key: string) => screen.getByTestId(`${ID}.${key}.text.input`);
const press = () => fireEvent.press(screen.getByTestId(`${ID}.accept.button`));
/**
 * The parameters a failed login hands over. They hold no user name, which is why most tests type
 * one before pressing; another password gives a login the server refuses.
 */
const fromLogin = (password = account.password) => ({
  display_name: 'Kim Student',
  email: account.address,
  password,
});

describe('manual mail setup on the harness', () => {
  test('opened after a failed login: fields filled but the user name, and the explanation shown', async () => {
    await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: fromLogin(),
      mailModule: harnessMailModule(getServers()),
    });
    expect(input('username').props.value).toBe('');
    expect(input('display_name').props.value).toBe('Kim Student');
    expect(input('email').props.value).toBe(account.address);
    expect(screen.getByText(t('MODULE_MAIL_ERROR_MSG', { account: 'Hochschulkonto' }))).toBeTruthy();
  });

  test('opened with the merged setup: every field empty, no message', async () => {
    await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: { config: { mergedMailSetup: true } },
      mailModule: harnessMailModule(getServers()),
    });
    // None of the four fields may pick up a value, as these parameters carry only the config.
    for (const key of ['username', 'display_name', 'email', 'password'])
      expect(input(key).props.value).toBe('');
    expect(screen.queryByText(t('MODULE_MAIL_ERROR_MSG', { account: 'Hochschulkonto' }))).toBeNull();
  });

  test('a login by user name goes on to the folder selection with all four values', async () => {
    const view = await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: fromLogin(),
      mailModule: harnessMailModule(getServers()),
    });
    // The harness knows its users by their address.
    fireEvent.changeText(input('username'), account.address);
    press();
    // The login runs over real connections, so the test waits for a condition and not for a fixed
    // time.
    await settle(() => view.currentRoute() === 'mail_folderSelection_screen', 'the folder selection');
    // The typed user name joins the three values the form was opened with; the folder selection
    // receives them all.
    expect(view.currentParams()).toEqual({ ...fromLogin(), username: account.address });
    expect(view.store.getState().modules.mail?.status).toBe('FOLDER');
    // Only entries marked "first" are compared, but among these the order counts: the account is
    // added before either side reports its success.
    expect(view.tracked.filter((entry) => entry[0] === 'first')).toEqual([
      ['first', 'account', 'add', { module: 'mail' }],
      ['first', 'mail', 'login_success_ingoing', { type: 'username' }],
      ['first', 'mail', 'login_success_outgoing', { type: 'username' }],
    ]);
  });

  test('only the outgoing servers failing still goes on, reported as such', async () => {
    const view = await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: fromLogin(),
      // Nothing listens on the IMAP server's plain port for SMTP over TLS.
      mailModule: harnessMailModule(getServers(), getServers().imapPort),
    });
    fireEvent.changeText(input('username'), account.address);
    press();
    await settle(() => view.currentRoute() === 'mail_folderSelection_screen', 'the folder selection');
    expect(view.store.getState().modules.mail?.status).toBe('FOLDER');
    // Reduced to the event names: the account is still added, and only the outgoing side reports
    // an error.
    expect(view.tracked.filter((entry) => entry[0] === 'first').map((entry) => entry[2])).toEqual([
      'add',
      'login_success_ingoing',
      'login_error_outgoing',
    ]);
    // Going on does not mean that sending works: no valid outgoing configuration has been stored.
    expect(await getValidOutgoingConfig()).toBeNull();
  });

  test('a refused login on the harness shows the failure and stays', async () => {
    const view = await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: fromLogin('wrong-pass'),
      mailModule: harnessMailModule(getServers()),
    });
    // Neither value fits the harness account, which is known by its address and has another
    // password.
    fireEvent.changeText(input('username'), 'kim');
    press();
    await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the failure');
    expect(view.currentRoute()).toBe('mail_setup_manual_screen');
    expect(view.store.getState().modules.mail?.status).toBe('LOGIN');
  });

  test('an unanswered login ends with the failure shown and the form usable again', async () => {
    // A server that takes the connection and never says a word.
    const sockets: Socket[] = [];
    // The accepted sockets are collected because closing the server does not end connections that
    // are already open.
    const silent: Server = createServer((socket) => void sockets.push(socket));
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    // The options object is shared, so its time limit is remembered here and put back in the
    // finally block even if an expectation fails. The 300 ms keep the wait for the silent server
    // short.
    const timeout = nodeMailOptions.timeoutMs;
    nodeMailOptions.timeoutMs = 300;
    try {
      await renderMailScreen({
        route: 'mail_setup_manual_screen',
        params: fromLogin(),
        mailModule: {
          ingoing: [{ protocol: 'IMAP', hostname: '127.0.0.1', port, connectionType: 'SSL' }],
          outgoing: [{ protocol: 'SMTP', hostname: '127.0.0.1', port, connectionType: 'SSL' }],
        },
      });
      fireEvent.changeText(input('username'), 'kim');
      press();
      await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the failure');
      // An editable field shows that the form has left its busy state.
      expect(input('username').props.editable).toBe(true);
    } finally {
      nodeMailOptions.timeoutMs = timeout;
      // Open sockets would keep the server from closing completely and could hold up the end of
      // the test run.
      for (const socket of sockets) socket.destroy();
      silent.close();
    }
  });

  test('without a mail module a login fails on both sides; the password empties a second later', async () => {
    // Faked before rendering, so the form's reset timer is under the test's control. The three
    // exceptions keep running for real, because promises and the rendering need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: fromLogin('wrong-pass'),
      mailModule: null,
    });
    fireEvent.changeText(input('username'), 'kim');
    press();
    await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the failure');
    expect(screen.getByText(t('LOGIN_ERROR'))).toBeTruthy();
    expect(screen.getByTestId(`${ID}.support.link`)).toBeTruthy();
    // The clock has not moved yet, so the failure is shown while the rejected password is still in
    // its field.
    expect(input('password').props.value).toBe('wrong-pass');
    // Moves the clock by exactly the reset delay; act applies the state changes the timer causes
    // before the next expectation.
    await act(async () => void jest.advanceTimersByTime(FAILURE_RESET_MS));
    expect(input('password').props.value).toBe('');
    expect(screen.getByText(t('LOGIN'))).toBeTruthy();
    // Only the password is emptied, so the user can try again without typing the rest.
    expect(
      [input('username'), input('display_name'), input('email')].map((field) => field.props.value),
    ).toEqual(['kim', 'Kim Student', account.address]);
    expect(view.currentRoute()).toBe('mail_setup_manual_screen');
    // Both sides report their error even with no server to ask, and no account is added.
    expect(view.tracked.filter((entry) => entry[0] === 'first').map((entry) => entry[2])).toEqual([
      'login_error_ingoing',
      'login_error_outgoing',
    ]);
  });

  test.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s an empty user name disables the button: %s', async (os, disabled) => {
    // Set before rendering, so the form already sees the chosen platform when it first decides
    // about the button.
    jest.replaceProperty(Platform, 'OS', os);
    await renderMailScreen({
      route: 'mail_setup_manual_screen',
      params: fromLogin(),
      mailModule: harnessMailModule(getServers()),
    });
    const button = screen.getByTestId(`${ID}.accept.button`);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});

// Columns after the title: the edition's order, the university's order, the expected result. In
// the first row the university's single field does not shorten the edition's list. In the second,
// "ingoing" drops out and leaves email and password. With neither order given, all four fields
// appear with the user name first.
test.each([
  [
    "the edition's order first",
    ['display_name', 'email', 'username', 'password'],
    ['email'],
    ['display_name', 'email', 'username', 'password'],
  ],
  [
    "the university's order without an edition order",
    null,
    ['email', 'password', 'ingoing'],
    ['email', 'password'],
  ],
  ['the default order without either', null, undefined, ['username', 'display_name', 'email', 'password']],
])('field order: %s', (_case, edition, university, expected) => {
  expect(setupFieldOrder(edition, university)).toEqual(expected);
});
