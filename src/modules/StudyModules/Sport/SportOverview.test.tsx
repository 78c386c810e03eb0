/*
 * Takes the sport overview through its login ways, its stored token and its card picture, with the
 * development server answering. Members pass two steps, credentials with consent and then a
 * permission; guests pass one, with card number and surname. Each test mounts the screen through
 * renderSport and then compares the visible view, the store, the stored token and the tracked
 * reports. A stored token or a scripted reply meant for the opening must be set before mounting,
 * because the screen reads its token once when it opens. Storage is emptied before each test, so
 * the form is the starting point unless a test stores a token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SystemImagePicker from 'expo-image-picker';

import { moduleAccount, renderConnectionScreens } from '@test/connectionScreens';
import { SILBERQUELL_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { pointServicesAt } from '@test/pointServices';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { clearMemoryDocuments, DocumentFiles } from '@/core/native/documentFiles';

import { SportOverview } from './SportOverview';
import {
  getSportTokenKey,
  initSportTokenStore,
  readSportToken,
  storeSportToken,
} from './services/sportToken';

// The system picker is replaced: permission is always granted, and launching yields nothing until
// the picture tests give it a result.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));

const dev = setupDevServer();
const session = setupPhoneSession();
let restoreServices: () => void;
beforeAll(async () => {
  restoreServices = pointServicesAt(dev().url);
  // Awaited before the first test, since the tests and the screen both store and read tokens
  // through this module.
  await initSportTokenStore('s'.repeat(40));
});
afterAll(() => restoreServices());
beforeEach(async () => {
  // A token left by an earlier test would open the card where the next one expects the form.
  await AsyncStorage.clear();
  clearMemoryDocuments();
});

const ACCOUNT = 'acc-hsq-sport';
/**
 * Has to be built from the same university and role that renderSport puts into the store;
 * otherwise a test would store its token under a key the screen doesn't read.
 */
const KEY = (role = 'student') => getSportTokenKey({ uniID: SILBERQUELL_ID, role });
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

async function renderSport(
  { role = 'student', account = true, state = {} } = {} as {
    role?: string;
    account?: boolean;
    state?: StateOverrides;
  },
) {
  // The overrides are spread first, so session, config and uniConfig set below win over them.
  // Through state a test can therefore shape slices such as accounts and modules, but not these
  // three.
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: SILBERQUELL_ID, role: role as never },
    uniConfig: {
      id: SILBERQUELL_ID,
      modules: [{ name: 'sport', ...(account ? { account: moduleAccount(ACCOUNT, 'payload-sport') } : {}) }],
    } as StateOverrides['uniConfig'],
  });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: { sport_overview_screen: SportOverview as never },
    standIns: ['legal_consent_screen', 'support_chat_screen'],
    route: 'sport_overview_screen',
  });
  session.keep(view.phone);
  return view;
}

const button = () => screen.getByTestId('sport.login.button');
const isDisabled = () => !!button().props.accessibilityState?.disabled;
const notice = (view: { store: { getState(): { session: { notification?: unknown } } } }) =>
  view.store.getState().session.notification;
/**
 * Keeps the entries tagged 'sport' and reduces each to its action, so tests can compare the exact
 * sequence of reports.
 */
const reports = (view: { tracked: unknown[][] }) =>
  view.tracked.filter((entry) => entry[0] === 'sport').map((entry) => entry[1]);

/**
 * Gives all three things the login button waits for: user, password and the consent tick.
 */
function fillForm(user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sport.login.user'), user);
  fireEvent.changeText(screen.getByTestId('sport.login.password'), password);
  fireEvent.press(screen.getByTestId('sport.login.consent'));
}

/**
 * Presses the login button and returns once it is neither busy nor showing its loading mark, so
 * assertions don't run in the middle of a request.
 */
async function press() {
  fireEvent.press(button());
  await settle(
    () => !button().props.accessibilityState?.busy && !screen.queryByTestId('sport.login.button.loading'),
    'the press',
  );
  // This condition holds from the start; the call waits for no particular state and just goes
  // through settle once more after the button has calmed down.
  await settle(() => true, 'a turn');
}

const cardShown = () => screen.queryByTestId('sport.card') !== null;
const formShown = () => screen.queryByTestId('sport.login') !== null;

test('a member logs in, confirms and sees the card; the card load renews the token', async () => {
  const view = await renderSport();
  await settle(formShown, 'the form');
  expect(screen.getByText('Deine Hochschulkennung')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('sport.login.user'), 'alex');
  fireEvent.changeText(screen.getByTestId('sport.login.password'), 'pw');
  // User and password alone aren't enough; the button opens only with the consent tick.
  expect(isDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('sport.login.consent'));
  expect(isDisabled()).toBe(false);

  // The first press covers the credentials and the consent. It already puts the account into the
  // store, although the card is still one step away.
  await press();
  await settle(() => screen.queryByTestId('sport.login.permission'), 'the permission view');
  expect(dev().control.received('graphql', 'accept')[0].body).toMatchObject({
    variables: { module: 'sport' },
  });
  expect(view.store.getState().accounts[ACCOUNT]).toMatchObject({ user: 'alex', password: 'pw' });
  expect(view.store.getState().modules.sport).toMatchObject({ accountId: ACCOUNT });

  // The form gives way to the card after this press, so the test waits for the card and not for
  // the button.
  fireEvent.press(button());
  await settle(cardShown, 'the card');
  expect(screen.getByTestId('sport.card.firstName').props.children).toBe('Alex');
  expect(screen.getByTestId('sport.card.number').props.children).toBe('HSQ-20417');
  expect(screen.getByTestId('sport.card.validUntil').props.children).toBe('30.09.2030');
  expect(screen.getByTestId('sport.ticket.qr')).toBeTruthy();
  // The digits are shown in groups of four with two spaces between them, the rest forming a
  // shorter last group: 1234567890 becomes 1234, 5678 and 90.
  expect(screen.getByTestId('sport.ticket.line')).toHaveTextContent(`${t('SPORT_TICKET_ID')}1234  5678  90`);
  expect(screen.getByTestId('sport.card.paid')).toBeTruthy();
  const card = dev().control.received('graphql', 'sportIdCard')[0].body as {
    variables: { token: string; onDate: string };
  };
  expect(card.variables.token).toBe('dev-sport-token');
  // The date must carry a numeric offset, as in 2030-01-02T03:04:05+01:00; a trailing Z or
  // fractions of a second would not match.
  expect(card.variables.onDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  expect(reports(view)).toEqual(['student_login_success', 'student_permission_success']);
  expect(screen.getByText(t('SPORT_BOOKINGS_P'))).toBeTruthy();
  // The card load's own token replaced the socket's.
  await settle(async () => (await readSportToken(KEY())) !== 'dev-sport-token', 'the renewed token');
  // The anchor matters: 'dev-sport-token' contains 'sport-' too, but doesn't start with it.
  expect(await readSportToken(KEY())).toMatch(/^sport-/);
});

describe('a member login that fails', () => {
  // The refusal sits inside an otherwise successful reply: there is no errors list, only code 403
  // in the data.
  const refusedConsent = () =>
    dev().control.scriptGraphQL('accept', { body: { data: { accept: { code: 403, module: 'sport' } } } });
  // The last column is the title of the log entry the app sends to the server; it is compared
  // literally, spelling included.
  test.each([
    [
      'refused credentials',
      () => dev().control.scriptSocket('accounts/validate', { ack: JSON.stringify({ code: 401 }) }),
      'AutentificationFailed',
    ],
    ['refused consent', refusedConsent, 'ValidationFailes'],
  ])('%s empties the form and clears the tick', async (_name, script, title) => {
    script();
    const view = await renderSport();
    await settle(formShown, 'the form');
    fillForm('alex', 'pw');
    await press();
    await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the failure text');
    expect(screen.getByTestId('sport.login.user').props.value).toBe('');
    expect(isDisabled()).toBe(true);
    // A failed first step is told by the text in the form alone, without a notification. The
    // permission step below does raise one.
    expect(notice(view)).toBeFalsy();
    expect(view.store.getState().accounts[ACCOUNT]).toBeUndefined();
    expect(reports(view)).toEqual(['student_login_failed']);
    // The log reaches the server on its own schedule, so it is awaited. Other entries may be there
    // too, hence the search by title.
    await settle(
      () =>
        dev()
          .control.received('http', '/v1/logs')
          .some((log) => (log.body as { title?: string }).title === title),
      'the report',
    );
  });

  // Both rows fail in the second step. The 801 reply names the end of the block, 23:30 UTC on 1
  // March 2027, and the notice must show 01.03.2027, the day in UTC.
  test.each([
    ['blocked', { code: 801, extra: { blockedUntil: '2027-03-01T23:30:00Z' } }, 'student_login_blocked'],
    ['refused', { code: 500 }, 'student_permission_failed'],
  ])('a %s permission step forgets the account', async (_name, ack, report) => {
    dev().control.scriptSocket('sport/verify', { ack: JSON.stringify(ack) });
    const view = await renderSport();
    await settle(formShown, 'the form');
    fillForm('alex', 'pw');
    await press();
    await settle(() => screen.queryByTestId('sport.login.permission'), 'the permission view');
    // The credentials step passed, as the permission view shows; only this second press meets the
    // scripted socket reply.
    await press();
    await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the emptied form');
    expect(notice(view)).toBe(
      ack.code === 801 ? t('SPORT_LOGIN_BLOCKED', { blockedUntil: '01.03.2027' }) : t('LOGIN_FAILED'),
    );
    // The account was stored by the first step, so the failure of the second has to take it out
    // again, along with the module's reference to it.
    expect(view.store.getState().accounts[ACCOUNT]).toBeUndefined();
    expect(view.store.getState().modules.sport).toMatchObject({ status: 'LOGIN', accountId: null });
    expect(reports(view)).toEqual(['student_login_success', report]);
  });
});

describe('the guest way', () => {
  // No reply is scripted here: the server decides by card number and name. A null outcome stands
  // for success.
  test.each([
    ['G-55023', 'Beispiel', null, 'employee_login_success'],
    ['G-00001', 'Beispiel', 'blocked', 'employee_login_blocked'],
    ['G-99999', 'Fremd', 'failed', 'employee_login_failed'],
  ])('card %s with %s', async (card, name, outcome, report) => {
    // For a null outcome the && yields null, which selects the success branch below; 'failed'
    // yields the general failure text.
    const shownNotice =
      outcome === 'blocked'
        ? t('SPORT_LOGIN_BLOCKED', { blockedUntil: '01.03.2027' })
        : outcome && t('LOGIN_FAILED');
    const view = await renderSport({ role: 'guest' });
    await settle(formShown, 'the form');
    expect(screen.getByText(t('SPORT_LOGIN_DESCRIPTION_GUEST'))).toBeTruthy();
    fillForm(card, name);
    await press();
    if (shownNotice === null) {
      await settle(cardShown, 'the card');
      expect(screen.getByTestId('sport.card.unpaid')).toBeTruthy();
      expect(screen.getByTestId('sport.card.notPaid')).toBeTruthy();
      expect(screen.queryByTestId('sport.card.shine')).toBeNull();
      // Five digits split into a group of four and a single one: 55023 becomes 5502 and 3.
      expect(screen.getByTestId('sport.ticket.line')).toHaveTextContent(`${t('SPORT_TICKET_ID')}5502  3`);
      expect(view.store.getState().accounts[ACCOUNT]).toEqual({ user: card, password: name });
      // No account was stored before this login, so there is no user to digest and the hash is
      // null.
      expect(dev().control.received('graphql', 'verifySportIdCard')[0].body).toMatchObject({
        variables: { id: card, surname: name, userHash: null },
      });
    } else {
      await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the failure');
      expect(notice(view)).toBe(shownNotice);
      expect(view.store.getState().accounts[ACCOUNT]).toBeUndefined();
    }
    expect(reports(view)).toEqual([report]);
  });

  test('801 without a date is a plain failure; a stored account sends its user digest', async () => {
    // Code 801 normally means a block, but without an end date there is nothing to name, so the
    // general text and the failed report are expected instead of the blocked ones.
    dev().control.scriptGraphQL('verifySportIdCard', {
      body: { errors: [{ message: 'blocked', extensions: { code: 801 } }], data: null },
    });
    const view = await renderSport({
      role: 'guest',
      state: {
        accounts: { [ACCOUNT]: { user: 'G-55023', password: 'x' } },
        modules: { sport: { accountId: ACCOUNT } } as never,
      },
    });
    await settle(formShown, 'the form');
    fillForm('G-55023', 'Beispiel');
    await press();
    await settle(() => screen.queryByText(t('LOGIN_FAILED')), 'the failure');
    expect(notice(view)).toBe(t('LOGIN_FAILED'));
    expect(reports(view)).toEqual(['employee_login_failed']);
    const sent = dev().control.received('graphql', 'verifySportIdCard')[0].body as {
      variables: { userHash: string };
    };
    // The stored user goes out as 64 lowercase hex digits and not as readable text.
    expect(sent.variables.userHash).toMatch(/^[0-9a-f]{64}$/);
  });
});

test('without a login the tabs are the card and the schedule', async () => {
  await renderSport();
  await settle(formShown, 'the form');
  // The pattern also looks for the bookings label, so a bookings tab shown before login would add
  // a third entry and fail the comparison.
  expect(screen.getAllByText(/ID card|Bookings|Schedule/).map((node) => node.props.children)).toEqual([
    t('SPORT_TAB_1_LABEL'),
    t('SPORT_TAB_2_LABEL'),
  ]);
});

describe('a stored token', () => {
  test('refused with 800: the form, the key and the account gone', async () => {
    // Nothing is scripted: the server itself turns this token down, and the screen must clear the
    // storage key, the account and the module's link to it.
    await storeSportToken(KEY(), 'stale-token');
    const view = await renderSport({
      state: {
        accounts: { [ACCOUNT]: { user: 'alex', password: 'pw' } },
        modules: { sport: { accountId: ACCOUNT, status: 'CONNECTED' } } as never,
      },
    });
    await settle(formShown, 'the form');
    expect(await AsyncStorage.getItem(KEY())).toBeNull();
    expect(view.store.getState().accounts[ACCOUNT]).toBeUndefined();
    expect(view.store.getState().modules.sport).toMatchObject({ status: 'LOGIN', accountId: null });
  });

  test('a failed first load offers a reload, which shows the card', async () => {
    await storeSportToken(KEY(), 'dev-sport-token');
    // A plain server error doesn't end the login. The token stays, so the reload below can succeed
    // without the form.
    dev().control.scriptGraphQL('sportIdCard', { status: 500, body: { errors: [{ message: 'down' }] } });
    const view = await renderSport();
    await settle(() => screen.queryByTestId('sport.card.reload'), 'the reload button');
    expect(notice(view)).toBe(t('FEED_ERROR'));
    fireEvent.press(screen.getByTestId('sport.card.reload'));
    await settle(cardShown, 'the card');
  });

  test('refresh ended with 800 returns to the form; disconnect drops the token only', async () => {
    await storeSportToken(KEY(), 'dev-sport-token');
    const view = await renderSport({ account: false });
    await settle(cardShown, 'the card');
    // Scripted only after the card is visible, so the opening load succeeds and the refresh is the
    // one that gets code 800.
    dev().control.scriptGraphQL('sportIdCard', {
      body: { errors: [{ message: 'ended', extensions: { code: 800 } }], data: null },
    });
    // The refresh handler is called directly through the props, inside act so that the resulting
    // state changes are applied.
    await act(async () => screen.getByTestId('sport.card').props.refreshControl.props.onRefresh());
    await settle(formShown, 'the form');
    expect(await AsyncStorage.getItem(KEY())).toBeNull();

    // The ended login removed the token, so it is stored again, and the first screen is unmounted
    // before a second one opens.
    await storeSportToken(KEY(), 'dev-sport-token');
    view.unmount();
    const again = await renderSport({
      account: false,
      state: { modules: { sport: { imageLock: '2020-01-01T00:00:00Z' } } as never },
    });
    await settle(cardShown, 'the card');
    fireEvent.press(screen.getByTestId('sport.card.disconnect'));
    await settle(formShown, 'the form');
    await settle(async () => (await AsyncStorage.getItem(KEY())) === null, 'the removed token');
    // Disconnecting must leave the picture lock alone; otherwise logging out and in again would
    // lift it.
    expect(again.store.getState().modules.sport).toMatchObject({ imageLock: '2020-01-01T00:00:00Z' });
    expect(reports(again)).toEqual(['disconnect']);
  });
});

describe('the card picture', () => {
  const pick = jest.mocked(SystemImagePicker.launchImageLibraryAsync);
  // Clearing the recorded calls lets the last test claim that the picker was never opened, even
  // though earlier ones open it.
  beforeEach(() =>
    pick
      .mockClear()
      .mockResolvedValue({ canceled: false, assets: [{ uri: PICTURE, width: 500, height: 500 }] } as never),
  );

  async function openCard(state: StateOverrides = {}) {
    await storeSportToken(KEY(), 'dev-sport-token');
    const view = await renderSport({ state });
    await settle(cardShown, 'the card');
    return view;
  }

  test('a change is recorded, then stored as the one picture file', async () => {
    const view = await openCard();
    fireEvent.press(screen.getByTestId('sport.card.picture.button'));
    // The lock appears once the change is recorded, and the file is awaited after it. Exactly one
    // request for the change may have been sent.
    await settle(() => view.store.getState().modules.sport?.imageLock, 'the lock');
    await settle(async () => DocumentFiles.exists(DocumentFiles.pathOf('sportIdProfile')), 'the file');
    expect(dev().control.received('graphql', 'sport_imageSet')).toHaveLength(1);
    expect(notice(view)).toBeFalsy();
  });

  test('a copy that fails keeps the new lock and the old picture and says so', async () => {
    // The copy fails after the change was recorded. The lock therefore stays, no picture file
    // exists, and the notice is the only sign of the failure.
    jest.spyOn(DocumentFiles, 'copyInto').mockRejectedValue(new Error('disk full'));
    const view = await openCard();
    fireEvent.press(screen.getByTestId('sport.card.picture.button'));
    await settle(() => notice(view), 'the notice');
    expect(notice(view)).toBe(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED'));
    expect(view.store.getState().modules.sport?.imageLock).toBeTruthy();
    expect(await DocumentFiles.exists(DocumentFiles.pathOf('sportIdProfile'))).toBe(false);
  });

  test('a lock in the future keeps the picker closed and names the day', async () => {
    // The lock ends at 23:30 UTC, and the notice must name 02.01.2999, the UTC day, not the next
    // day of a zone further east.
    const view = await openCard({ modules: { sport: { imageLock: '2999-01-02T23:30:00Z' } } as never });
    fireEvent.press(screen.getByTestId('sport.card.picture.button'));
    await settle(() => notice(view), 'the notice');
    expect(notice(view)).toBe(t('SPORT_CARD_SELECT_IMAGE_DISALLOWED', { date: '02.01.2999' }));
    expect(pick).not.toHaveBeenCalled();
  });
});
