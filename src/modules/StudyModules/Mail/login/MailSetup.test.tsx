/*
 * Runs the login screen against the harness's mail servers and follows each outcome to where it
 * leads: the folder selection after a login, the manual setup after a refusal, or no move at all
 * when the input fails the checks. The second group calls `serverConfigsFor` directly, without
 * rendering, to pin down which server settings an address gets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { getCredentials, getOwnInformation, setCredentials } from '../store';
import { mailPresetSettings, serverConfigsFor } from './mailLogin';
import {
  harnessMailModule,
  HARNESS_ACCOUNT,
  renderMailScreen,
  settleMail as settle,
  setupMailHarness,
} from './mailScreensHarness';

/**
 * A getter, because the servers start in a `beforeAll`; call it inside a test, as it gives
 * undefined while the tests are still being declared.
 */
const getServers = setupMailHarness();
const account = HARNESS_ACCOUNT;

const ID = 'mail.setup.screen';
function fill(name: string, address: string, password: string) {
  fireEvent.changeText(screen.getByTestId(`${ID}.name.text.input`), name);
  fireEvent.changeText(screen.getByTestId(`${ID}.mail.text.input`), address);
  fireEvent.changeText(screen.getByTestId(`${ID}.password.text.input`), password);
}
const press = () => fireEvent.press(screen.getByTestId(`${ID}.accept.login.button`));

describe('mail login screen on the harness', () => {
  test('a working login moves the module to "FOLDER", reports it and opens the folder selection', async () => {
    const view = await renderMailScreen({
      route: 'mail_login_screen',
      mailModule: harnessMailModule(getServers()),
    });
    fill('Kim Student', account.address, account.password);
    press();
    // The login talks to servers in real time, so the route is polled instead of being read right
    // after the press.
    await settle(() => view.currentRoute() === 'mail_folderSelection_screen', 'the folder selection');
    expect(view.store.getState().modules.mail?.status).toBe('FOLDER');
    expect(view.currentParams()).toEqual({
      display_name: 'Kim Student',
      email: account.address,
      password: account.password,
    });
    // Replaced: back leads past the login.
    expect(view.stack()).toEqual(['home', 'mail_folderSelection_screen']);
    // The order counts: the added account first, then the ingoing and the outgoing result, each on
    // the first channel before the second. `account.add.mail` stands without data because
    // `finishMailLogin` passes null for it.
    expect(view.tracked).toEqual([
      ['first', 'account', 'add', { module: 'mail' }],
      ['second', 'account.add.mail'],
      ['first', 'mail', 'login_success_ingoing', { type: 'email' }],
      ['second', 'mail.login.ingoing.success', { type: 'email' }],
      ['first', 'mail', 'login_success_outgoing', { type: 'email' }],
      ['second', 'mail.login.outgoing.success', { type: 'email' }],
    ]);
    // `finishMailLogin` starts storing the sender without awaiting it. A check that holds at once
    // still runs one settling turn, which gives that write time before it is read below.
    await settle(() => true, 'the sender identity');
    expect(await getOwnInformation()).toEqual({ address: account.address, name: 'Kim Student' });
    expect((await getCredentials())?.email).toBe(account.address);
  });

  // Two ways to fail: the server refuses the password, or there is no module entry, so
  // `serverConfigsFor` yields empty lists and even the right password has no server to go to.
  test.each([
    ['a wrong password', true, 'wrong-pass'],
    ['a university without a mail module', false, account.password],
  ])('%s hands name, address and password to the manual setup', async (_case, withModule, password) => {
    const view = await renderMailScreen({
      route: 'mail_login_screen',
      mailModule: withModule ? harnessMailModule(getServers()) : null,
    });
    fill('Kim Student', account.address, password);
    press();
    await settle(() => view.currentRoute() === 'mail_setup_manual_screen', 'the manual setup');
    expect(view.currentParams()).toEqual({ display_name: 'Kim Student', email: account.address, password });
    // The status change and the events come from `finishMailLogin`, which a failed login must not
    // reach.
    expect(view.store.getState().modules.mail?.status).toBe('LOGIN');
    expect(view.tracked).toEqual([]);
  });

  test.each([
    ['an empty field', 'Kim', '', 'x', 'MODULE_MAIL_NOT_EMPTY_MAIL'],
    ['an invalid address', 'Kim', 'kim@', 'x', 'MODULE_MAIL_VALID_MAIL'],
  ] as const)('%s starts no login and says why', async (_case, name, address, password, key) => {
    const view = await renderMailScreen({
      route: 'mail_login_screen',
      mailModule: harnessMailModule(getServers()),
    });
    fill(name, address, password);
    // The keyboard's submit key takes the same path as the button, but only once all three fields
    // are filled. With 'kim@' it already runs the address check, and the press after it can run
    // again because a refused input does not mark the screen as busy.
    fireEvent(screen.getByTestId(`${ID}.password.text.input`), 'submitEditing');
    if (address) press();
    else expect(screen.getByTestId(`${ID}.accept.login.button`)).toBeDisabled();
    if (address) {
      await settle(() => screen.queryByText(t(key)), 'the hint');
      expect(view.currentRoute()).toBe('mail_login_screen');
    }
  });

  test('a stored address is filled in', async () => {
    // Stored before rendering, since the screen reads the credentials once, when it mounts.
    await setCredentials(null, null, account.address);
    await renderMailScreen({ route: 'mail_login_screen', mailModule: harnessMailModule(getServers()) });
    await settle(() => screen.queryByDisplayValue(account.address), 'the stored address');
  });
});

describe('server settings of a login', () => {
  const university = { ingoing: [{ hostname: 'imap.uni' }], outgoing: [{ hostname: 'smtp.uni' }] };
  test.each([
    ["the maker's domain", `kim@${mailPresetSettings.makerMailDomain}`, ['IMAP', 'SMTP'], 'OAUTH'],
    ['a gmx domain', 'kim@gmx.example', ['imap', 'smtp'], undefined],
    ['a GMX domain in capitals', 'kim@GMX.example', undefined, undefined],
    ['any other domain', 'kim@kestrelheim.test', undefined, undefined],
  ])('%s', (_case, address, protocols, authType) => {
    const { ingoingConfigs, outgoingConfigs } = serverConfigsFor(address, university);
    if (!protocols) {
      expect({ ingoingConfigs, outgoingConfigs }).toEqual({
        ingoingConfigs: university.ingoing,
        outgoingConfigs: university.outgoing,
      });
      return;
    }
    // The case of the protocol names differs between the presets and is part of what is checked.
    expect([ingoingConfigs[0].protocol, outgoingConfigs[0].protocol]).toEqual(protocols);
    expect(ingoingConfigs[0].authType).toBe(authType);
    expect([ingoingConfigs, outgoingConfigs].map((list) => list.length)).toEqual([1, 1]);
  });

  test('without a mail module entry the lists are empty', () => {
    expect(serverConfigsFor('kim@kestrelheim.test', null)).toEqual({
      ingoingConfigs: [],
      outgoingConfigs: [],
    });
  });
});
