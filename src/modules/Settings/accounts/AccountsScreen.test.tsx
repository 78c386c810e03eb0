/*
 * Drives the accounts screen through its test IDs, with a real store, a development server and
 * recorded system dialogs. The cases cover the empty page, disconnecting each kind of account, the
 * login links, and editing and removing the mail account. A shared helper renders the screen with
 * a default university and student, which a test overrides by state slice. Mail storage is
 * initialised before each test, since both the screen and the tests read and write through it.
 * Outcomes are checked in the store, in AsyncStorage, in the tracked events and in the requests
 * the server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import type { AppContextValue } from '@/core/session/AppContext';
import type { StateOverrides } from '@test/renderWithProviders';
import {
  getCredentials,
  getOwnInformation,
  mailFeature,
  setCredentials,
  setOwnInformation,
} from '@/modules/StudyModules/Mail';
import { sportFeature } from '@/modules/StudyModules/Sport';

import { recordSystemAlerts, renderSettingsScreen } from '../settingsHarness';
import { AccountsScreen } from './AccountsScreen';

const dev = setupDevServer();
const STORE_KEY = 'accounts-screen-test-key-0123456789abcdef';
/**
 * Storage key of the sport token, which has to disappear with the sport account and with no other.
 */
const SPORT_TOKEN_KEY = 'uni-kh:student:sport:token';
const BASE = 'settings.accounts.screen';

/**
 * Builds a module whose account carries a name. That name, not the module key, ends up in the
 * disconnect button's test ID.
 */
const named = (name: string, extra: object = {}) => ({ name, account: { name: 'Hochschulkonto' }, ...extra });
/**
 * Mixes the shapes the screen must name: an account with a name (grades), one with only a hint but
 * a module title (schedule), one with neither name nor title (sport), and a module without an
 * account (cafeteria).
 */
const UNI_MODULES = [
  named('mail', { ingoing: [], outgoing: [] }),
  named('grades'),
  { name: 'schedule', title: 'Stundenplan', account: { hint: 'Kennung' } },
  { name: 'sport', account: { hint: 'Kennung' } },
  { name: 'card', account: { hint: 'Kennung' } },
  named('library'),
  { name: 'cafeteria' },
];

const connected = (accountId: string) => ({ status: 'CONNECTED', accountId });

/**
 * Renders the screen over default state. The test's state is spread last, so a slice it passes,
 * such as uniConfig, takes the place of the default slice of that name.
 */
function open(state: StateOverrides = {}) {
  // Points requests at the development server, so that a revoke sent by the screen can be found
  // among its received requests.
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  return renderSettingsScreen(AccountsScreen, {
    state: {
      config: { uniID: 'uni-kh', role: 'student', courses: ['c-1'] } as never,
      uniConfig: { modules: UNI_MODULES } as never,
      ...state,
    },
    standIns: [
      'grades_login_screen',
      'mail_login_screen',
      'schedule_setup_screen',
      'settings_account_mail_advanced',
    ],
    features: [mailFeature, sportFeature],
    context: {
      // Binds the real request function to the handle above; the screen gets it through the app
      // context as usual.
      makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
        makeRESTRequest(handle, ...args),
    },
  });
}

// Mail storage must be initialised before a test stores credentials or the screen reads them.
// Console output is silenced here and restored after each test.
beforeEach(async () => {
  await mailFeature.init?.(STORE_KEY);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Columns: case name, the university's modules, the module states in the store, the ID card data,
// and whether the empty text is expected. In the second row a connected card with data is enough
// to make the page non-empty, although the university lists no module with an account.
test.each([
  ['nothing to list', [{ name: 'cafeteria' }], {}, null, true],
  ['only the ID card', [{ name: 'cafeteria' }], { idcard: { status: 'CONNECTED' } }, { id: 'card-1' }, false],
  // An account of a module this university does not list gets no section.
  [
    'an account the university does not list',
    [{ name: 'cafeteria' }],
    { grades: connected('gr-1') },
    null,
    true,
  ],
])(
  'with %s, the page says whether there is nothing to list',
  async (_case, modules, entries, idcard, empty) => {
    open({
      uniConfig: { modules } as never,
      modules: entries as never,
      personalData: { idcard } as never,
    });
    // The screen puts the same test ID on its empty page and on its list, so this wait works for
    // both outcomes.
    await settle(() => screen.queryByTestId('AccountsScreen'), 'the screen');
    expect(!!screen.queryByText(t('ACCOUNT_SETTINGS_NO_ACCOUNTS'))).toBe(empty);
    expect(!!screen.queryByTestId(`${BASE}.module.idcard.button`)).toBe(!!idcard);
  },
);

describe('disconnecting', () => {
  // Shared by all rows and compared against afterwards. The ID card data and the data of the card
  // module are separate entries, so clearing one must leave the other in place.
  const state = {
    modules: {
      grades: connected('gr-1'),
      schedule: connected('sc-1'),
      sport: connected('sp-1'),
      card: connected('ca-1'),
      idcard: { status: 'CONNECTED' },
    } as never,
    personalData: { idcard: { id: 'id-1' }, card: { name: 'Kim' } } as never,
  };

  // Each row gives the module key, its disconnect button and the name the dialog shows. The button
  // ID ends in the account name where there is one (grades gives Hochschulkonto) and in the key
  // otherwise (sport). The idcard key is not among the university's modules, so the wait for a
  // login link lets that row through.
  test.each([
    ['grades', `${BASE}.module.Hochschulkonto.button`, 'Hochschulkonto (Grades)'],
    ['schedule', `${BASE}.module.Stundenplan.button`, 'Stundenplan (Schedule)'],
    ['sport', `${BASE}.module.sport.button`, 'University sports Account'],
    ['card', `${BASE}.module.card.button`, 'Student ID Account'],
    ['idcard', `${BASE}.module.idcard.button`, 'Student ID Account'],
  ])('%s: the dialog, the store and what the module kept outside it', async (key, id, accountName) => {
    // Planted for every row, so the rows other than sport prove that the token survives their
    // disconnect.
    await AsyncStorage.setItem(SPORT_TOKEN_KEY, 'v2:token');
    // The server's list of received requests is filtered by this time, which keeps revokes of
    // earlier rows out of the count.
    const since = Date.now();
    const alerts = recordSystemAlerts();
    const { store, tracked } = open(state);
    await settle(() => screen.queryByTestId(id), 'the disconnect control');

    // Cancel and dismissal leave everything as it was.
    fireEvent.press(screen.getByTestId(id));
    // After a cancel and after a dismissal the button is pressed again, which also shows that
    // neither path blocks the next dialog.
    alerts.press(t('CANCEL'));
    fireEvent.press(screen.getByTestId(id));
    alerts.shown.at(-1)?.options?.onDismiss?.();
    expect(store.getState().modules).toEqual(expect.objectContaining(state.modules));

    fireEvent.press(screen.getByTestId(id));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: t('DISCONNECT'),
      message: t('DISCONNECT_MESSAGE', { accountName }),
    });
    act(() => alerts.press(t('DISCONNECT')));
    // Read with no wait in between: for these modules the store is already reset when the dialog
    // button's handler returns.
    const after = store.getState();
    // The ID card has no account id in the state; its row expects no tracked event, so null is
    // never compared there.
    const accountId =
      key === 'idcard' ? null : (state.modules as Record<string, { accountId: string }>)[key].accountId;

    // The timetable falls back to SETUP, the others to LOGIN.
    expect(after.modules[key]?.status).toBe(key === 'schedule' ? 'SETUP' : 'LOGIN');
    expect(after.modules[key]?.accountId ?? null).toBe(null);
    expect(after.personalData.idcard ?? null).toEqual(key === 'idcard' ? null : { id: 'id-1' });
    expect(after.personalData.card ?? null).toEqual(key === 'card' ? null : { name: 'Kim' });
    // The chosen courses go away with the grades account alone; every other row must still find
    // c-1.
    expect(after.config.courses ?? null).toEqual(key === 'grades' ? null : ['c-1']);
    expect(tracked).toEqual(
      key === 'idcard'
        ? []
        : [
            ['trackEvent', 'account', 'remove', { module: key, accountId }],
            ['analyticsV2', 'account.remove', { module: key, account_id: accountId }],
          ],
    );
    // The disconnected module now offers its login.
    await settle(
      () => screen.queryByTestId(`${BASE}.login.${key}.button`) || key === 'idcard',
      'the login link',
    );

    // A function, so that each poll below reads the server's list afresh.
    const revoked = () =>
      dev()
        .control.received('http', '/legal/revoke')
        .filter((request) => request.at >= since);
    // The revoke is a network request and arrives after the store reset, so it is waited for
    // before its body and the removed token are checked.
    if (key === 'sport') {
      await settle(() => revoked().length === 1, 'the revoke');
      expect(revoked()[0].body).toMatchObject({ module: 'sport' });
      expect(await AsyncStorage.getItem(SPORT_TOKEN_KEY)).toBeNull();
    } else {
      // By now the wait above has passed, and these modules must have sent no revoke and left the
      // sport token untouched.
      expect(revoked()).toEqual([]);
      expect(await AsyncStorage.getItem(SPORT_TOKEN_KEY)).toBe('v2:token');
    }
  });
});

test('the timetable login link opens its setup with the login asked for; a grades link its login', async () => {
  const { route } = open({
    modules: { schedule: { status: 'SETUP' }, grades: { status: 'LOGIN' } } as never,
  });
  await settle(() => screen.queryByTestId(`${BASE}.login.schedule.button`), 'the login links');
  // A module without a connection is headed by its name and the not-connected text, joined by a
  // dash.
  expect(screen.getByText(`${t('GRADES')} - ${t('NOT_CONNECTED')}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${BASE}.login.schedule.button`));
  // toLogin tells the setup screen that the login was asked for.
  expect(route()).toMatchObject({ name: 'schedule_setup_screen', params: { toLogin: true } });
});

describe('the mail account', () => {
  // Stored before the screen opens, because the screen reads the mailbox when it gains focus.
  beforeEach(async () => {
    await setCredentials('kim', 'kim-pass', 'kim@kestrelheim.example');
    await setOwnInformation('kim@kestrelheim.example', 'Kim Kestrel');
  });

  test('the sender identity: blanks only keep Save off, a padded address is stored trimmed', async () => {
    // No module state is given for mail: the stored credentials alone bring up the mail section
    // and keep its login link away.
    const { route } = open();
    await settle(() => screen.queryByDisplayValue('Kim Kestrel'), 'the sender identity');
    expect(screen.queryByTestId(`${BASE}.login.mail.button`)).toBeNull();
    // Looks the button up on each call, so every check sees the latest render.
    const save = () => screen.getByTestId(`${BASE}.mail.save`);
    // Off even though the loaded address is valid, since only an edit runs the address check.
    expect(save()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId(`${BASE}.mail.address`), '   ');
    expect(save()).toBeDisabled();
    // The check accepts the padded address; the padding is removed on saving, as the stored values
    // below show.
    fireEvent.changeText(screen.getByTestId(`${BASE}.mail.address`), '  kim.k@kestrelheim.example ');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    // Save switches off in the press itself, before the writes have finished.
    expect(save()).toBeDisabled();
    await settle(() => true, 'the save');
    expect(await getOwnInformation()).toEqual({ address: 'kim.k@kestrelheim.example', name: 'Kim Kestrel' });
    // The screen saves with null for username and password, and both must keep their stored values
    // while the address changes.
    expect(await getCredentials()).toMatchObject({
      username: 'kim',
      password: 'kim-pass',
      email: 'kim.k@kestrelheim.example',
    });
    // An edit of the name runs the check again.
    fireEvent.changeText(screen.getByTestId(`${BASE}.mail.name`), 'Kim K.');
    expect(save()).toBeEnabled();

    fireEvent.press(screen.getByTestId(`${BASE}.mail.advanced`));
    expect(route()?.name).toBe('settings_account_mail_advanced');
  });

  test('disconnecting reports at once, ignores a second tap and ends with the mail login offered', async () => {
    const alerts = recordSystemAlerts();
    const { store, tracked, route } = open({ modules: { mail: { status: 'CONNECTED' } } as never });
    const disconnect = `${BASE}.module.mail.button`;
    await settle(() => screen.queryByTestId(disconnect), 'the mail section');

    fireEvent.press(screen.getByTestId(disconnect));
    expect(alerts.shown.at(-1)?.message).toBe(
      t('DISCONNECT_MESSAGE', { accountName: `${t('MAIL')} Account` }),
    );
    act(() => alerts.press(t('DISCONNECT')));
    // The reports do not wait for the mailbox to be emptied.
    expect(tracked).toEqual([
      ['trackEvent', 'account', 'remove', { module: 'mail' }],
      ['analyticsV2', 'account.remove', { module: 'mail', account_id: null }],
    ]);
    // While the mailbox is being emptied the row is busy, so the second press opens no further
    // dialog and the count stays at one.
    expect(screen.getByTestId(disconnect)).toBeDisabled();
    fireEvent.press(screen.getByTestId(disconnect));
    expect(alerts.shown).toHaveLength(1);

    // The link returns once the screen has read the mailbox again and found no credentials, so the
    // storage checks below can follow it.
    await settle(() => screen.queryByTestId(`${BASE}.login.mail.button`), 'the mail login link');
    expect(screen.queryByTestId(`${BASE}.section.mail`)).toBeNull();
    expect(store.getState().modules.mail?.status).toBe('LOGIN');
    expect(await getCredentials()).toBeNull();
    expect(await getOwnInformation()).toBeNull();
    fireEvent.press(screen.getByTestId(`${BASE}.login.mail.button`));
    expect(route()?.name).toBe('mail_login_screen');
  });
});
