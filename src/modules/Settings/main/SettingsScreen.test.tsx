import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import * as reset from '@/core/reset/resetApp';

import { recordSystemAlerts, renderSettingsScreen, type SettingsScreenOptions } from '../settingsHarness';
import { SettingsScreen } from './SettingsScreen';

// Puts the real resetApp back after a test that spies on it, so neither the mock nor its recorded
// calls reach the next test.
afterEach(() => jest.restoreAllMocks());

const flags = (...names: string[]) => names.map((name) => ({ name }));
/**
 * Each name is both the route that a press opens and the test id that the tests wait for.
 */
const NEIGHBOURS = [
  'support_chat_screen',
  'legal_imprint_screen',
  'settings_help_overview_screen',
  'settings_pincode_screen',
  'settings_dev_settings_screen',
];

function openSettings(state: SettingsScreenOptions['state'] = {}) {
  return renderSettingsScreen(SettingsScreen, { route: 'SETTINGS', state, standIns: NEIGHBOURS });
}

// Without the account flag Customers is drawn and the app-account login is not; with it the two
// swap. Developer Mode depends on its own flag alone.
test.each([
  [
    'no flags',
    [],
    {
      present: ['settings.accounts.header', 'Customers'],
      absent: ['settings.kvaccount.login', 'Developer Mode'],
    },
  ],
  [
    'the developer flag',
    ['app:feature:devmode'],
    { present: ['Customers', 'Developer Mode', 'Not Connected'], absent: ['settings.kvaccount.login'] },
  ],
  [
    'the account flag',
    ['app:feature:kvaccount:login'],
    {
      present: ['settings.kvaccount.login', 'settings.accounts.header'],
      absent: ['Customers', 'Developer Mode'],
    },
  ],
])('with %s the screen draws its sections', (_case, names, { present, absent }) => {
  openSettings({ uniConfig: { shortName: 'UKH', enabledFeatures: flags(...names) } });
  // The table mixes test ids and visible texts, so a name is tried as an id first. The query forms
  // return null instead of throwing, which the check of the absent names relies on.
  const shown = (name: string) => screen.queryByTestId(name) ?? screen.queryByText(name);
  expect(screen.getByText('UKH')).toBeTruthy();
  expect(screen.getByText(t('GENERAL'))).toBeTruthy();
  for (const name of present) expect(shown(name)).toBeTruthy();
  for (const name of absent) expect(shown(name)).toBeNull();
});

test('the developer section follows the socket', async () => {
  const { store } = openSettings({
    uniConfig: { enabledFeatures: flags('app:feature:devmode') },
    session: { connected: true },
  });
  expect(screen.getByText('Connected')).toBeTruthy();
  fireEvent.press(screen.getByText('Dev Settings'));
  expect(store.getState().session.connected).toBe(true);
  expect(await screen.findByTestId('settings_dev_settings_screen')).toBeTruthy();
});

test('the reset asks first, then resets with the screen, the session and the store', async () => {
  const alerts = recordSystemAlerts();
  // The mock resolves without doing anything, so the record passed to it can be inspected while
  // the store stays as it was set up.
  const resetApp = jest.spyOn(reset, 'resetApp').mockResolvedValue(undefined);
  const { store, client } = openSettings({
    modules: { mail: { status: 'CONNECTED' } } as never,
    session: { isLoggedIn: true },
  });
  fireEvent.press(screen.getByTestId('settings.reset'));
  expect(alerts.shown).toEqual([
    {
      title: t('APP_RESET'),
      message: t('APP_RESET_HINT'),
      buttons: [
        expect.objectContaining({ text: t('APP_RESET_BUTTON') }),
        { text: t('CANCEL'), style: 'cancel' },
      ],
      options: { cancelable: true },
    },
  ]);
  // Cancel has no onPress, so this press leads to no call, and the single call counted further
  // down belongs to the confirmed reset alone.
  alerts.press(t('CANCEL'));
  expect(resetApp).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('settings.reset'));
  alerts.press(t('APP_RESET_BUTTON'));
  expect(resetApp).toHaveBeenCalledTimes(1);
  const [record] = resetApp.mock.calls[0];
  // The login state comes from the session given above, and the client is compared with the one
  // the harness returned.
  expect(record).toMatchObject({ type: 'reset', isLoggedIn: true, client });
  expect(typeof record.navigation?.dispatch).toBe('function');
  expect(record.context).toHaveProperty('trackEvent');
  expect(record.features).toHaveProperty('resetSteps');
  // The mocked resetApp does not run its callbacks, so the test calls this one itself: the mail
  // module that began as CONNECTED must end as LOGIN. The act wrapper covers re-renders caused by
  // the dispatch.
  act(() => void record.resetMailToLogin());
  expect(store.getState().modules.mail?.status).toBe('LOGIN');
});

test('the chat button opens the chat with the tab as the previous screen', async () => {
  const { route } = openSettings();
  fireEvent.press(screen.getByTestId('settings.chat.button'));
  await screen.findByTestId('support_chat_screen');
  expect(route()).toMatchObject({ name: 'support_chat_screen', params: { prevScreen: 'SETTINGS' } });
});

test.each([
  [
    'FAQ',
    'settings_help_overview_screen',
    { id: 'help', title: 'FAQ', screen: 'settings_help_overview_screen' },
  ],
  [
    t('IMPRESSUM'),
    'legal_imprint_screen',
    {
      id: 'imprint',
      title: t('IMPRESSUM'),
      screen: 'legal_imprint_screen',
      markdown: legalTexts.ImprintData,
    },
  ],
])('the row %s opens its screen with its entry', async (title, name, content) => {
  const { route } = openSettings();
  fireEvent.press(screen.getByText(title));
  await screen.findByTestId(name);
  expect(route()).toMatchObject({ name, params: { content } });
});

describe('the general section', () => {
  test('the PIN switch only opens the PIN screen', async () => {
    const { route } = openSettings();
    const pinSwitch = screen.getByTestId('settings.general.pincode.switch');
    fireEvent(pinSwitch, 'valueChange', true);
    await screen.findByTestId('settings_pincode_screen');
    expect(route()?.name).toBe('settings_pincode_screen');
    // The switch was asked to turn on, yet it still shows off: the gesture leads to the PIN screen
    // and does not count as setting a PIN.
    expect(pinSwitch.props.value).toBe(false);
  });

  test.each([
    [true, 'Touch ID activated', ['config', 'setFingerprint'], 'config.fingerprint.set'],
    [false, 'Touch ID deactivated', ['config', 'removeFingerprint'], 'config.fingerprint.remove'],
  ])('switching biometrics to %s confirms and reports it', (value, notice, event, eventV2) => {
    // The store starts with the opposite of the value, so either row is a real change: for true it
    // begins as false and must end as true.
    const { store, tracked } = openSettings({
      config: { pinCode: [1, 2, 3, 4], fingerprintSensorIsAvailable: true, fingerprintIsActivated: !value },
    });
    fireEvent(screen.getByTestId('settings.general.fingerprint.switch'), 'valueChange', value);
    expect(store.getState().config.fingerprintIsActivated).toBe(value);
    expect(store.getState().session).toMatchObject({
      notification: notice,
      notificationIcon: 'ios-checkmark-circle-outline',
    });
    expect(tracked).toEqual([
      ['trackEvent', ...event],
      ['analyticsV2', eventV2],
    ]);
  });

  test('without the second analytics client only the first is told', () => {
    // Calls the harness directly because openSettings has no parameter for a context. With
    // analyticsV2 null the switch must still work and report through trackEvent.
    const { tracked } = renderSettingsScreen(SettingsScreen, {
      state: { config: { pinCode: [1, 2, 3, 4], fingerprintSensorIsAvailable: true } },
      context: { analyticsV2: null },
    });
    fireEvent(screen.getByTestId('settings.general.fingerprint.switch'), 'valueChange', true);
    expect(tracked).toEqual([['trackEvent', 'config', 'setFingerprint']]);
  });
});

describe('the app-account section', () => {
  // The account flag is needed because the plan contains the app-account section only when it is
  // set.
  const withAccount = (kvAccount: object) =>
    openSettings({
      uniConfig: { enabledFeatures: flags('app:feature:kvaccount:login') },
      personalData: { kvAccount } as never,
    });

  // A profile without emailVerified does not count as unverified; only an explicit false brings up
  // the line.
  test.each([
    [{ isLoggedIn: true, profile: { email: 'anna@kivora.test', emailVerified: false } }, true],
    [{ isLoggedIn: true, profile: { email: 'anna@kivora.test' } }, false],
  ])(
    'logged in (%j): the header with the address, the not-verified line only when it says so',
    (account, line) => {
      withAccount(account);
      expect(screen.getByText('anna@kivora.test')).toBeTruthy();
      expect(screen.queryByText(t('KV_ACCOUNT_SETTINGS_NOT_VERIFIED')) !== null).toBe(line);
      expect(screen.queryByTestId('settings.kvaccount.login')).toBeNull();
    },
  );

  test('the logout asks first, then resets the app as a logout', () => {
    const alerts = recordSystemAlerts();
    const resetApp = jest.spyOn(reset, 'resetApp').mockResolvedValue(undefined);
    withAccount({ isLoggedIn: true, profile: { email: 'anna@kivora.test' } });
    fireEvent.press(screen.getByTestId('settings.kvaccount.logout'));
    expect(alerts.shown[0]).toMatchObject({
      title: t('KV_ACCOUNT_SETTINGS_LOGOUT_HEADER'),
      message: t('KV_ACCOUNT_SETTINGS_LOGOUT_DESCRIPTION'),
    });
    alerts.press(t('CANCEL'));
    expect(resetApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings.kvaccount.logout'));
    alerts.press(t('KV_ACCOUNT_SETTINGS_LOGOUT'));
    // The logout shares resetApp with the full reset and is told apart by its type.
    expect(resetApp).toHaveBeenCalledWith(expect.objectContaining({ type: 'logout', isLoggedIn: true }));
  });
});

test("the role row offers the university's app roles", async () => {
  const { route } = renderSettingsScreen(SettingsScreen, {
    route: 'SETTINGS',
    state: {
      uniConfig: {
        id: 'kh',
        roles: [
          { id: 'student', name: 'Studierende', scope: 'app', active: true },
          { id: 'employee', name: 'Beschäftigte', scope: 'app', active: true },
        ],
      } as never,
    },
    standIns: ['settings_role_selection_screen'],
  });
  fireEvent.press(screen.getByTestId('changeRoleButton'));
  await screen.findByTestId('settings_role_selection_screen');
  // The row sends translated labels, not the names from the configuration: the role with id
  // student and name Studierende arrives with the text for STUDENT. The callback has no value to
  // compare with, so only its type is checked.
  expect(route()?.params).toEqual({
    roles: [
      { text: t('STUDENT'), role: 'student' },
      { text: t('EMPLOYEE'), role: 'employee' },
    ],
    onRoleSelected: expect.any(Function),
  });
});
