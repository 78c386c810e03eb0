/*
 * Runs the advanced mail screen against local mail servers, so the connection results come from
 * actual attempts and not from mocks. Before each test the login and one receiving setting are
 * stored and the sending setting is cleared; a test then renders the screen, waits for the
 * connection test, taps an entry and reads the stored setting back. Entries are found by test IDs
 * made of direction and position, so the order of the offered lists matters to every index used
 * below.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closedPort, startMailServers, type MailServers } from '@test/mailServer';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { MailManager } from '@/core/native';
import { updateUniversityConfigActionCreator } from '@/core/store/actions';
import {
  getValidIngoingConfig,
  getValidOutgoingConfig,
  mailFeature,
  setCredentials,
  setValidIngoingConfig,
  setValidOutgoingConfig,
} from '@/modules/StudyModules/Mail';

import { recordSystemAlerts, renderSettingsScreen } from '../settingsHarness';
import { AdvancedMailSettingScreen } from './AdvancedMailSettingScreen';

const ACCOUNT = { address: 'kim@kestrelheim.test', password: 'kim-pass-1' };
const STORE_KEY = 'mail-settings-test-key-0123456789abcdef';
const ID = 'settings.mail.advanced';

/**
 * Filled in beforeAll and shared by all tests; the setting builders read it when called.
 */
let servers: MailServers;
/**
 * A port that refuses connections, used for the entries whose test has to fail.
 */
let refused: number;
jest.setTimeout(30_000);
beforeAll(async () => {
  servers = await startMailServers({ accounts: [ACCOUNT] });
  // Set before the first test opens a connection and deleted in afterAll, so it does not outlast
  // this file's tests.
  process.env.KIVORA_TEST_MAIL_CA = servers.ca;
  refused = await closedPort();
}, 30_000);
afterAll(async () => {
  // The manager is reset while the servers are still running. The optional call after it covers a
  // start that failed before servers was assigned.
  await MailManager.resetMailManager();
  await servers?.stop();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

// Offered settings: one that works, one whose port refuses, one more that works.
const imap = () => ({
  protocol: 'IMAP',
  hostname: servers.host,
  port: servers.imapsPort,
  connectionType: 'SSL',
});
const ingoing = () => [
  imap(),
  { ...imap(), port: refused },
  { protocol: 'IMAP', hostname: servers.host, port: servers.imapPort, connectionType: 'STARTTLS' },
];
/**
 * A function, like imap, because servers is still undefined while the module body runs.
 */
const smtp = () => ({
  protocol: 'SMTP',
  hostname: servers.host,
  port: servers.smtpPort,
  connectionType: 'SSL',
});
/**
 * Position 0 works and 1 is refused. With the three receiving entries that makes five offered
 * settings, of which three can connect.
 */
const outgoing = () => [smtp(), { ...smtp(), port: refused }];

beforeEach(async () => {
  await mailFeature.init?.(STORE_KEY);
  await setCredentials(ACCOUNT.address, ACCOUNT.password, ACCOUNT.address);
  // Matches receiving entry 0, which is therefore the marked one at the start. The stored form
  // carries ingoing and useEmail on top of the offered fields.
  await setValidIngoingConfig({ ...imap(), ingoing: true, useEmail: false });
  // Nothing stored for sending, so the no-setting row shows until a test chooses one.
  await setValidOutgoingConfig(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Relies on ConfigItem ending the test ID of its mark in "selected" or "unselected".
 */
const marked = (direction: string, index: number) =>
  !!screen.queryByTestId(`${ID}.${direction}.${index}.selected`);
const statusText = (direction: string, index: number) => screen.getByTestId(`${ID}.${direction}.${index}`);

/**
 * Opens the screen and returns once the connection test is over, since the entries are disabled
 * until then and a tap would do nothing.
 */
async function open(params: object = {}) {
  const alerts = recordSystemAlerts();
  const view = renderSettingsScreen(AdvancedMailSettingScreen, {
    params,
    state: { uniConfig: { modules: [{ name: 'mail', ingoing: ingoing(), outgoing: outgoing() }] } as never },
    standIns: ['mail_folderSelection_screen'],
  });
  // No entry shows a result while the test runs, so the count goes from 0 to 3: receiving 0 and 2,
  // and sending 0.
  await settle(
    () => screen.queryAllByText(t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS_POSSIBLE')).length === 3,
    'the connection test',
  );
  return { ...view, alerts };
}

test('every offered setting is tested; the stored ones are marked, a direction without one says so', async () => {
  renderSettingsScreen(AdvancedMailSettingScreen, {
    state: { uniConfig: { modules: [{ name: 'mail', ingoing: ingoing(), outgoing: outgoing() }] } as never },
  });
  // The stored settings are read in a queued task after mounting, so the first render still shows
  // the loading animation in place of the entries.
  expect(screen.getByTestId(`${ID}.ingoing.loading`)).toBeTruthy();
  await settle(() => screen.queryByTestId(`${ID}.ingoing.0`), 'the stored settings');
  // While the test runs the entries cannot be chosen.
  expect(screen.getByTestId(`${ID}.ingoing.0`)).toBeDisabled();
  await settle(
    () => screen.queryAllByText(t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS_POSSIBLE')).length === 3,
    'the connection test',
  );
  // Searches inside one entry, because the same status text appears in several of them.
  const possible = (direction: string, index: number) =>
    !!within(statusText(direction, index)).queryByText(t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS_POSSIBLE'));
  expect([0, 1, 2].map((index) => possible('ingoing', index))).toEqual([true, false, true]);
  expect([0, 1].map((index) => possible('outgoing', index))).toEqual([true, false]);
  expect([0, 1, 2].map((index) => marked('ingoing', index))).toEqual([true, false, false]);
  expect(screen.queryByTestId(`${ID}.ingoing.noConfig`)).toBeNull();
  expect(screen.getByTestId(`${ID}.outgoing.noConfig`)).toBeTruthy();
  // One port line per offered setting: three for receiving and two for sending.
  expect(screen.getAllByText(`${t('ACCOUNT_ADVANCED_SETTINGS_MAIL_PORT')}: `)).toHaveLength(5);
});

describe('receiving', () => {
  test('a setting that failed the test cannot be chosen; the stored one again changes nothing', async () => {
    const { alerts, store } = await open({ fromMailModule: true });
    // Entry 1 is the refused port. For receiving the alert has a single OK button, so there is no
    // way to store the setting regardless.
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.ingoing.1`)));
    await settle(() => alerts.shown.length === 1, 'the alert');
    expect(alerts.shown[0]).toMatchObject({
      title: t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_HEADER'),
      message: t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_TEXT_INGOING'),
      buttons: [{ text: 'OK' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.ingoing.0`)));
    // The condition holds from the start: choosing the stored setting again leaves no change on
    // the screen to wait for.
    await settle(() => true, 'the tap');
    expect(await getValidIngoingConfig()).toEqual({ ...imap(), ingoing: true, useEmail: false });
    expect(store.getState().modules.mail?.status).not.toBe('FOLDER');
    expect([marked('ingoing', 0), marked('ingoing', 1)]).toEqual([true, false]);
  });

  test('a working one is stored, and from the mail module the folder choice follows', async () => {
    const { store, route } = await open({ fromMailModule: true });
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.ingoing.2`)));
    await settle(() => route()?.name === 'mail_folderSelection_screen', 'the folder choice');
    // The offered fields are stored with the two flags added, here for the STARTTLS entry.
    expect(await getValidIngoingConfig()).toEqual({ ...ingoing()[2], ingoing: true, useEmail: false });
    expect(store.getState().modules.mail?.status).toBe('FOLDER');
  });

  test('a setting offered after the test has no result and can still be chosen', async () => {
    const { store, route } = await open();
    const added = { ...imap(), hostname: 'localhost' };
    // The list grows to four while the results keep the three positions that were tested, so
    // position 3 has no result.
    act(() => {
      store.dispatch(
        updateUniversityConfigActionCreator({
          modules: [{ name: 'mail', ingoing: [...ingoing(), added], outgoing: outgoing() }],
        }),
      );
    });
    // A missing result is displayed as not possible, yet the tap handler blocks only on an
    // explicit false. That is why the next tap stores the setting without an alert.
    expect(
      within(statusText('ingoing', 3)).getByText(t('ACCOUNT_ADVANCED_SETTINGS_MAIL_STATUS_NOTPOSSIBLE')),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.ingoing.3`)));
    await settle(() => marked('ingoing', 3), 'the mark');
    expect(await getValidIngoingConfig()).toEqual({ ...added, ingoing: true, useEmail: false });
    // Opened from the settings, the screen stays.
    expect(route()?.name).toBe('screen');
  });
});

describe('sending', () => {
  test('a working one is stored at once; the screen stays, even when opened from the mail module', async () => {
    // Opened from the mail module on purpose: unlike a receiving choice, a sending one must
    // neither change the route nor set the module's status to FOLDER.
    const { route, store } = await open({ fromMailModule: true });
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.outgoing.0`)));
    await settle(() => marked('outgoing', 0), 'the mark');
    expect(await getValidOutgoingConfig()).toEqual({ ...smtp(), ingoing: false, useEmail: false });
    expect(screen.queryByTestId(`${ID}.outgoing.noConfig`)).toBeNull();
    expect(route()?.name).toBe('screen');
    expect(store.getState().modules.mail?.status).not.toBe('FOLDER');
  });

  // The button is a function, so its text is looked up when the test runs. The last value is the
  // position expected in storage, or null when nothing may be stored.
  test.each([
    ['cancelled', () => t('CANCEL'), null],
    ['confirmed', () => t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_BUTTON'), 1],
  ])('one that failed the test asks first: %s', async (_case, button, stored) => {
    const { alerts } = await open();
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.outgoing.1`)));
    await settle(() => alerts.shown.length === 1, 'the alert');
    expect(alerts.shown[0]).toMatchObject({
      title: t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_HEADER'),
      message: t('ACCOUNT_ADVANCED_SETTINGS_MAIL_MODAL_TEXT'),
      options: { cancelable: true },
    });
    await act(async () => alerts.press(button()));
    // After cancelling there is no mark to wait for, so the condition is true at once; after
    // confirming, the mark shows that the save went through.
    await settle(() => stored === null || marked('outgoing', 1), 'the answer');
    expect(await getValidOutgoingConfig()).toEqual(
      stored === null ? null : { ...outgoing()[stored], ingoing: false, useEmail: false },
    );
  });
});
