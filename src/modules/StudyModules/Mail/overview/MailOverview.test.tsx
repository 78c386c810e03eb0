/*
 * Runs the mail inbox against a seeded local database, a development server and an engine with
 * four mocked functions. A test first stores a login and mails, then renders the screen and waits
 * until the expected state shows. The login has to come before the render, because the screen
 * starts from the stored folder and server settings. Database, stored settings and mocks are
 * shared by the tests, so the setup before each one empties the database and gives the sync and
 * the connection test passing answers. The tests of a failing bridge put the real sync back to
 * reach the server.
 */
import { HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer } from 'node:net';
import { Alert, NativeModules, StyleSheet } from 'react-native';

import { setupDevServer, type ScriptedAnswer } from '@test/devServer';
import { pointServicesAt } from '@test/pointServices';
import { renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { flush, until } from '@test/wait';
import { createCache, createGraphQLClient } from '@/core/graphql';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { t } from '@/core/i18n';
import { MAIL_OPERATIONS } from '@/core/native/MailManager';
import { BRIDGE_TIMEOUT_MS, createBridgeCaller } from '@/core/native/mail/bridgeClient';

import { getMailDatabase, mailFromsTable, mailsTable, queryAllMails, resetMelonDb } from '../database';
import { connectionTestDetailed, getFolders, syncWithServer, toggleMailFlag } from '../engine';
import { mailRoutes } from '../routes/mailRoutes';
import { STORE_KEY } from '../engine/sync/fixtures/harness';
import {
  clearNextCredentialCheck,
  getCurrentFolder,
  getNextCredentialCheck,
  initMailAsyncStore,
  setCredentials,
  setCurrentFolder,
  setDefaultFolder,
  clearUnsentMails,
  setValidIngoingConfig,
  setValidOutgoingConfig,
  type MailFolder,
} from '../store';
import { keepUnsentMail, readUnsentMails } from '../write/unsentMails';
import { MailOverview } from './MailOverview';

// Jest lifts this call above the imports, so modules that load the engine receive these four mocks
// while its other exports stay real.
jest.mock('../engine', () => ({
  __esModule: true,
  ...jest.requireActual('../engine'),
  connectionTestDetailed: jest.fn(),
  getFolders: jest.fn(async () => []),
  syncWithServer: jest.fn(),
  toggleMailFlag: jest.fn(async () => true),
}));

const testConnection = jest.mocked(connectionTestDetailed);
const sync = jest.mocked(syncWithServer);
const dev = setupDevServer();
const INBOX: MailFolder = { name: 'INBOX', path: 'INBOX' };

/**
 * Stores mails with the uuids from first to count, so count is the highest uuid and not an amount:
 * seed(6) stores six mails, seed(5, 'INBOX', 5) just the one with uuid 5. Tests rely on the
 * pattern: odd uuids come from Ada Lindqvist, even ones from a sender without a name, mail 2 is
 * unseen and mail 3 flagged.
 */
async function seed(count: number, folder = 'INBOX', first = 1) {
  const db = getMailDatabase();
  // Preparing a record does not store it; the batch at the end writes senders and mails together,
  // within this one writer.
  await db.write(async () => {
    const rows = [];
    for (let uuid = first; uuid <= count; uuid += 1) {
      const sender =
        uuid % 2
          ? { name: 'Ada Lindqvist', address: 'ada@kestrelheim.test' }
          : { name: '', address: 'bo@kestrelheim.test' };
      const from = mailFromsTable().prepareCreate((row) => {
        row.name = sender.name;
        row.address = sender.address;
        row.composed = `(${sender.address})(${sender.name})`;
      });
      // The date follows the uuid, 1 January for uuid 1 and 6 January for uuid 6, so newest first
      // is also highest uuid first. The folder is part of the primary key, which keeps uuid 1 of
      // the inbox apart from uuid 1 of the trash.
      const mail = mailsTable().prepareCreate((row) => {
        row.primaryKey = `${folder}-${uuid}`;
        row.uuid = uuid;
        row.folder = folder;
        row.subject = `Subject ${uuid}`;
        row.shortText = `Text ${uuid}`;
        row.seen = uuid !== 2;
        row.flagged = uuid === 3;
        row.date = new Date(2026, 0, uuid, 9, 0);
        row.from.set(from);
      });
      rows.push(from, mail);
    }
    await db.batch(...rows);
  }, 'seed');
}

/**
 * Stores what a signed-in mailbox has: credentials, server settings, default folders and the inbox
 * as current folder. With outgoing false the sending side is stored as null.
 */
async function storeLogin({ outgoing = true } = {}) {
  await initMailAsyncStore(STORE_KEY);
  await setCredentials('kim@kestrelheim.test', 'kim-pass-1', 'kim@kestrelheim.test');
  await setValidIngoingConfig({
    protocol: 'IMAP',
    hostname: '127.0.0.1',
    port: 993,
    connectionType: 'SSL',
    ingoing: true,
    useEmail: true,
  });
  await setValidOutgoingConfig(
    outgoing
      ? {
          protocol: 'SMTP',
          hostname: '127.0.0.1',
          port: 465,
          connectionType: 'SSL',
          ingoing: false,
          useEmail: true,
        }
      : null,
  );
  await setDefaultFolder('inbox', INBOX);
  await setDefaultFolder('trash', { name: 'Trash', path: 'Trash' });
  await setCurrentFolder(INBOX);
  // With no next date stored, the weekly credential check is due as soon as the screen opens.
  await clearNextCredentialCheck();
}

/**
 * What a test can vary: flags become the university's enabled features, params go to the inbox
 * route, and useOAuth is set on the mail module.
 */
interface Options {
  flags?: string[];
  params?: Record<string, unknown>;
  useOAuth?: boolean;
  state?: StateOverrides;
  /** The route's own screen (the drawer with its menu) drawn ahead instead of opened. */
  drawnAhead?: boolean;
}

/**
 * Mounts the inbox in a small navigator and either opens it or draws it ahead. Returns the
 * rendered view with the recorded tracking and REST calls, a function that opens the inbox, and
 * one that reads the current route.
 */
async function renderOverview({
  flags = [],
  useOAuth = false,
  state = {},
  params,
  drawnAhead = false,
}: Options = {}) {
  const tracked: unknown[][] = [];
  const rest: unknown[][] = [];
  // Holds just the members given here, hence the cast. Both ways of tracking write to one list,
  // and a REST request is recorded and answered with null.
  const context = {
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
    makeRESTRequest: async (...args: unknown[]) => {
      rest.push(args);
      return null;
    },
  } as unknown as AppContextValue;
  // GraphQL goes over real HTTP to the development server, so a test can also look there for
  // queries that must not have been sent.
  const client = createGraphQLClient({
    links: [new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  // The tree brings its own navigation container. 'home' is the first route, so the inbox lies on
  // top of it and leaving the inbox is visible as a return to 'home'. In the store, uniConfig is
  // written after the test's overrides and replaces one given there.
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={standInScreen('home')} />
            <Stack.Screen
              name="mail_overview_screen"
              component={
                drawnAhead
                  ? (mailRoutes.mail_overview_screen as { screen: never }).screen
                  : legacyScreen(MailOverview as never)
              }
            />
            <Stack.Screen name="mail_write_screen" component={standInScreen('mail_write_screen')} />
            <Stack.Screen name="mail_detail_screen" component={standInScreen('mail_detail_screen')} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </ApolloProvider>,
    {
      navigation: false,
      state: {
        ...state,
        uniConfig: {
          id: 'uni-1',
          enabledFeatures: flags.map((name) => ({ name })),
          modules: [{ name: 'mail', ingoing: [], outgoing: [], useOAuth } as never],
        },
      },
    },
  );
  const open = () => act(async () => navigation.navigate('mail_overview_screen', params));
  // Preloading renders the route without making it the current one; calling open later shows it.
  if (drawnAhead)
    await act(async () => navigation.dispatch(CommonActions.preload('mail_overview_screen', params)));
  else await open();
  return { ...view, tracked, rest, open, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * Waits for a condition. The flush inside act lets pending promises and React updates take effect
 * before the check looks at the screen, and what names the awaited thing.
 */
const settle = async (check: () => unknown, what: string) => {
  await until(
    async () => {
      await act(() => flush(2));
      return check();
    },
    { what },
  );
};

beforeEach(async () => {
  await resetMelonDb();
  // mockReset drops implementations as well as calls, so a rejection or the real sync set by one
  // test does not reach the next.
  sync.mockReset().mockResolvedValue(true);
  // The pair is [incoming fails, outgoing fails]: two times false is a passed check.
  testConnection.mockReset().mockResolvedValue({ result: [false, false], networkOnly: false });
});

// Harmless for tests on the real clock, and it covers those that end early on a failed
// expectation.
afterEach(() => jest.useRealTimers());

describe('the mail list', () => {
  it('lists the folder newest first with marks, the advert on top with the flag', async () => {
    await storeLogin();
    await seed(6);
    const { rest } = await renderOverview({ flags: ['app:feature:mail:advert_slim_01'] });
    await settle(() => screen.queryByTestId('mail.ad.button'), 'the advert row');
    expect(screen.getByText('Brightwater Instruments')).toBeTruthy();
    // Reads the texts in the order they are drawn, so the comparison below tests the sorting and
    // not just the presence. The pattern takes a single digit, which limits these tests to uuids
    // below 10.
    const subjects = screen.getAllByText(/^Subject \d$/).map((node) => node.props.children);
    expect(subjects).toEqual(['Subject 6', 'Subject 5', 'Subject 4', 'Subject 3', 'Subject 2', 'Subject 1']);
    // The advert is row 0: mail 3 (seen, flagged) is row 4, mail 2 (unseen) row 5.
    expect(screen.getByTestId('mail.item.4.flagged.view')).toBeTruthy();
    expect(screen.getByTestId('mail.item.5.unseen.view')).toBeTruthy();
    // A sender without a name shows its address.
    expect(screen.getAllByText('bo@kestrelheim.test')).toHaveLength(3);
    // The first refresh asks for everything newer than the highest uuid; the advert reports its sighting.
    expect(sync.mock.calls[0]?.[0]).toMatchObject({ beforeUUID: 6, folder: INBOX });
    expect(rest.map(([route, body]) => [route, (body as { type?: string })?.type])).toContainEqual([
      'advert/action',
      'seen',
    ]);
    expect(screen.queryByTestId('mail.overview.loading')).toBeNull();

    // The advert's bin closes it: reported once, and the list drops the row.
    await act(async () => fireEvent.press(screen.getByTestId('swipe.bar.0.delete.button')));
    await settle(() => !screen.queryByTestId('mail.ad.button'), 'the hidden advert');
    // Sightings go to the same route, so the type is what tells the closing report apart.
    const closed = rest.filter(
      ([route, body]) => route === 'advert/action' && (body as { type?: string })?.type === 'closed',
    );
    expect(closed).toHaveLength(1);
  });

  // The columns are the case's name, the route params, whether an outgoing setting is stored, the
  // folder that must be listed and the folder that must be stored as current afterwards.
  it.each([
    ['the stored folder', {}, true, 'Trash', 'Trash'],
    [
      'the inbox with forceInbox, stored as the current folder',
      { forceInbox: true },
      false,
      'INBOX',
      'INBOX',
    ],
  ])(
    'opens %s; the write button only with an outgoing setting',
    async (_name, params, outgoing, listed, stored) => {
      await storeLogin({ outgoing });
      // Replaces the inbox that storeLogin has set, so both cases start from the trash and just
      // forceInbox leads away from it.
      await setCurrentFolder({ name: 'Trash', path: 'Trash' });
      await seed(2, 'Trash');
      await seed(1, 'INBOX');
      await renderOverview({ params });
      await settle(
        () => sync.mock.calls.length > 0 && screen.queryAllByText(/^Subject \d$/).length > 0,
        'the list',
      );
      expect(sync.mock.calls[0]?.[0]).toMatchObject({ folder: { name: listed } });
      // The trash was given two mails and the inbox one, so the number of rows shows which folder
      // is listed.
      expect(screen.getAllByText(/^Subject \d$/)).toHaveLength(listed === 'Trash' ? 2 : 1);
      expect((await getCurrentFolder())?.name).toBe(stored);
      expect(!!screen.queryByTestId('mail.overview.write.button')).toBe(outgoing);
    },
  );

  it('shows no advert without the flag, and no search icon without its flag', async () => {
    await storeLogin();
    await seed(6);
    await renderOverview();
    await settle(() => screen.queryByTestId('mail.item.0.button'), 'the rows');
    expect(screen.queryByTestId('mail.ad.button')).toBeNull();
    expect(screen.getByText('Subject 6')).toBeTruthy();
    // One icon only: the drawer's.
    expect(screen.getByTestId('mail.overview.bar_MenuBar_firstRightIcon')).toBeTruthy();
    expect(screen.queryByTestId('mail.overview.bar_MenuBar_secondRightIcon')).toBeNull();
  });

  it('searches by sender name and closes the search with its cross', async () => {
    await storeLogin();
    await seed(6);
    await renderOverview({ flags: ['app:feature:mail:search'] });
    await settle(() => screen.queryByTestId('mail.item.0.button'), 'the rows');
    expect(screen.getByTestId('mail.overview.bar_MenuBar_secondRightIcon')).toBeTruthy();
    // With the search flag the first icon opens the search and the second is the drawer's; without
    // the flag the drawer's icon takes the first place.
    await act(async () => fireEvent.press(screen.getByTestId('mail.overview.bar_MenuBar_firstRightIcon')));
    // With the search open only the drawer's icon stays.
    expect(screen.queryByTestId('mail.overview.bar_MenuBar_secondRightIcon')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('mail.search.input'), 'Lindqvist'));
    // Ada Lindqvist sends the odd uuids, so three of the six mails match. The subjects do not
    // contain the name, which shows that the sender is searched.
    await settle(() => screen.queryAllByText(/^Subject \d$/).length === 3, 'the sender search');
    expect(screen.getAllByText(/^Subject \d$/).map((node) => node.props.children)).toEqual([
      'Subject 5',
      'Subject 3',
      'Subject 1',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('mail.search.close.button')));
    await settle(() => screen.queryAllByText(/^Subject \d$/).length === 6, 'the whole list again');
    expect(screen.queryByTestId('mail.search.input')).toBeNull();
  });

  it('asks for one page per oldest mail and clears its indicators when the sync throws', async () => {
    await storeLogin();
    await seed(3);
    await renderOverview();
    await settle(() => screen.queryByTestId('mail.item.0.button'), 'the rows');
    // The opening refresh may come after the stored rows on a slow machine: it is not the page asked for.
    await settle(() => sync.mock.calls.length > 0, 'the opening refresh');
    await act(() => flush(5));
    // From here on the recorded calls are the ones this test causes, and each of them fails.
    sync.mockClear().mockRejectedValue(new Error('socket closed'));
    // The list is found by its handler, which the test calls directly instead of scrolling.
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
    await act(async () => list?.props.onEndReached());
    await act(() => flush(5));
    await act(async () => list?.props.onEndReached());
    await act(() => flush(5));
    // Of uuids 1 to 3 the oldest is 1, so the page is asked for with afterUUID 1. The second call
    // finds the same oldest mail and sends nothing, even though the first request failed.
    expect(sync.mock.calls.map(([options]) => options)).toEqual([
      { afterUUID: 1, batchSize: 14, folder: INBOX, dontFetchAll: true },
    ]);
    const refresh = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    await act(async () => refresh?.props.onRefresh());
    await settle(() => sync.mock.calls.length === 2, 'the pulled refresh');
    // A pulled refresh starts at the other end: the highest stored uuid is 3.
    expect(sync.mock.calls[1]?.[0]).toMatchObject({ beforeUUID: 3 });
    await act(() => flush(5));
    const control = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    // The sync behind this refresh was rejected, and the indicator must have ended all the same.
    expect(control?.props.refreshing).toBe(false);
  });
});

/** An address on this machine where nothing listens: every connection is refused. */
async function closedAddress(): Promise<string> {
  // Listening on port 0 makes the system pick a free port. The server is closed again before the
  // address is returned, so a connection to it finds no listener.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

// The web build's way to the mail servers: the development server's bridge, whose answers a test scripts.
describe('a refresh through a mail bridge that fails', () => {
  // Kept in a variable because the refused-connection case points the services elsewhere midway;
  // afterEach then runs whichever undo is current.
  let restoreServices = () => {};
  beforeEach(() => {
    restoreServices = pointServicesAt(dev().url);
    const bridge = createBridgeCaller('MailManager', 'Mail (IMAP/SMTP) is not available on this platform');
    // Builds the native module from the list of operations: each becomes a function that passes
    // its name and arguments to the bridge caller.
    (NativeModules as Record<string, unknown>).MailManager = Object.fromEntries(
      MAIL_OPERATIONS.map((operation) => [operation, (...args: unknown[]) => bridge(operation, args)]),
    );
    // The outer beforeEach has already run and reset this mock, so the real sync set here stays in
    // place for the test and its requests travel over the bridge.
    sync.mockImplementation(jest.requireActual<typeof import('../engine')>('../engine').syncWithServer);
    // Timeouts stand still until a test moves them. The three functions left real are what Node's
    // sockets and promises need, so HTTP answers still arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).MailManager;
    restoreServices();
  });

  // Returns a function instead of scripting at once: the table below is built while the tests are
  // collected, and the server is addressed when the test runs.
  const scripted = (answer: ScriptedAnswer) => async () =>
    dev().control.script('POST /mail-bridge/getAllUUIDs', answer);
  // The last column is the time that has to pass before the failure can show: 0 where the server
  // or the socket fails by itself, the bridge's own timeout where no answer comes.
  it.each([
    ['a server error', scripted({ status: 500, body: 'Internal Server Error' }), 0],
    ['broken JSON', scripted({ status: 200, body: '{"result": [{"uuid": 1' }), 0],
    [
      'a refused connection',
      async () => {
        // The first redirection is undone before the second is made, so the undo kept for
        // afterEach belongs to the closed address.
        restoreServices();
        restoreServices = pointServicesAt(await closedAddress());
      },
      0,
    ],
    ['no answer', scripted({ noAnswer: true }), BRIDGE_TIMEOUT_MS],
  ])('is said once for %s, and the indicator ends', async (_case, failWith, deadline) => {
    await storeLogin();
    await seed(3);
    await failWith();
    const view = await renderOverview();
    const said: unknown[] = [];
    // The store reports every change, also unrelated ones; comparing with the last entry keeps a
    // notification that merely stays from being listed again.
    view.store.subscribe(() => {
      const { notification } = view.store.getState().session;
      if (notification && notification !== said.at(-1)) said.push(notification);
    });
    // Looks the list up anew on each call, so it gives the indicator's present state.
    const indicator = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0]?.props.refreshing;
    // The first refresh starts after the first frame: the fake clock moves in short steps.
    const onClock = (check: () => unknown, what: string) =>
      until(
        async () => {
          await act(async () => jest.advanceTimersByTime(50));
          await act(() => flush(2));
          return check();
        },
        { what },
      );
    if (deadline) {
      // The request has to reach the server before the clock is moved far, or the timeout would
      // not be running yet.
      await onClock(() => dev().control.received('http', '/getAllUUIDs').length === 1, 'the listing');
      // Stops short of the deadline, where the refresh must still be running and nothing said. The
      // 500 ms leave room for the 50 ms steps already taken since the request went out.
      await act(async () => jest.advanceTimersByTime(deadline - 500));
      await act(() => flush(5));
      expect(indicator()).toBe(true);
      expect(said).toEqual([]);
    }
    await onClock(() => said.length > 0, 'the failure said');
    await onClock(() => indicator() === false, 'the indicator to end');
    // Gives a second message time to appear before the list of messages is compared.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(() => flush(5));
    expect(said).toEqual([t('MODULE_MAIL_REFRESH_FAILED')]);
    // The stored mails stay.
    expect(screen.queryAllByText(/^Subject \d$/)).toHaveLength(3);
  });
});

describe('swipe delete', () => {
  it.each([
    ['asks first in the trash', { name: 'Trash', path: 'Trash' }, 1],
    ['deletes at once elsewhere', INBOX, 0],
  ])('%s', async (_case, folder, alerts) => {
    // The mocked alert presses none of its buttons, so in the trash the question stays open and
    // the mail must remain untouched.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeLogin();
    await setCurrentFolder(folder);
    await seed(2, folder.path);
    await renderOverview();
    await settle(() => screen.queryByTestId('swipe.bar.0.delete.button'), 'the rows and their bars');
    // The shared setup does not reset this mock, so calls from earlier tests are dropped here.
    jest.mocked(toggleMailFlag).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('swipe.bar.0.delete.button')));
    await act(() => flush(10));
    expect(alert).toHaveBeenCalledTimes(alerts);
    // Row 0 is the newest of the two mails, uuid 2. In the trash the list of calls is empty, as
    // the deletion waits for the answer.
    expect(jest.mocked(toggleMailFlag).mock.calls).toEqual(alerts ? [] : [[2, 'deleted', folder]]);
    alert.mockRestore();
  });
});

describe('the weekly credential check', () => {
  // The fake clock also drives Date, so stored dates and the time now come from the same clock.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('runs 1,000 ms after mount and raises the red bar to 55 in 200 ms', async () => {
    fakeClock();
    await storeLogin();
    // The incoming side passes and the outgoing side fails, which is enough to raise the bar.
    testConnection.mockResolvedValue({ result: [false, true], networkOnly: false });
    await renderOverview();
    await act(() => flush(20));
    // 900 ms is still too early; the 100 ms that follow complete the 1,000 ms.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(testConnection).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle(() => screen.queryByTestId('mail.overview.hint'), 'the hint bar');
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Halfway through the 200 ms the height has to lie strictly between 0 and 55, which tells an
    // animation from a jump. The style is flattened because it may be a nested list.
    const half = StyleSheet.flatten(screen.getByTestId('mail.overview.hint').props.style).height as number;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(55);
    // Together with the 100 ms before, this is past the 200 ms, so the bar has its full height.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(StyleSheet.flatten(screen.getByTestId('mail.overview.hint').props.style).height).toBe(55);
    // A failed check stores no next date, so it is due again the next time.
    expect(await getNextCredentialCheck()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('mail.overview.hint.button')));
    // The re-login dialog leaves the password empty and fills the rest.
    expect(screen.getByTestId('mail.credentials.email').props.value).toBe('kim@kestrelheim.test');
    expect(screen.getByTestId('mail.credentials.password').props.value).toBe('');
  });

  it('moves the next check a week on after a pass, and does not test again while it is ahead', async () => {
    fakeClock();
    await storeLogin();
    await renderOverview();
    await act(() => flush(20));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(async () => (await getNextCredentialCheck()) !== null, 'the next date');
    const next = Date.parse((await getNextCredentialCheck())!.nextCheck);
    // 86,400,000 ms are one day. Rounding absorbs the little time that passed between storing the
    // date and reading it.
    expect(Math.round((next - Date.now()) / 86_400_000)).toBe(7);
    // The second render finds the date stored by the first. Its 2,000 ms reach well past the 1,000
    // ms at which a due check would start.
    screen.unmount();
    testConnection.mockClear();
    await renderOverview();
    await act(() => flush(20));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(testConnection).not.toHaveBeenCalled();
  });

  // Both cases report both sides as failing. In the first networkOnly discounts that, in the
  // second the store's offline state does, although networkOnly is false.
  it.each([
    ['network failures only', { online: true, test: { result: [true, true], networkOnly: true } }],
    ['offline', { online: false, test: { result: [true, true], networkOnly: false } }],
  ] as const)('counts %s as not done: nothing erased, no bar', async (_case, { online, test }) => {
    fakeClock();
    await storeLogin();
    await seed(2);
    testConnection.mockResolvedValue({ result: [...test.result], networkOnly: test.networkOnly });
    // OAuth is switched on because a counted failure would then erase the mails, so the two that
    // remain show that the result was ignored.
    await renderOverview({ useOAuth: true, state: { session: { hasInternetConnection: online } } });
    await act(() => flush(20));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await act(() => flush(20));
    expect(screen.queryByTestId('mail.overview.hint')).toBeNull();
    expect(await queryAllMails()).toHaveLength(2);
    // Without a new date the check stays due.
    expect(await getNextCredentialCheck()).toBeNull();
  });

  it('signs an OAuth mailbox out after a bad check', async () => {
    fakeClock();
    await storeLogin();
    await seed(2);
    testConnection.mockResolvedValue({ result: [true, false], networkOnly: false });
    const { store, currentRoute } = await renderOverview({
      useOAuth: true,
      state: { modules: { mail: { status: 'CONNECTED', permissions: [], lastUpdated: null } } as never },
    });
    // Confirms the starting point, so that the later LOGIN status is known to come from the check.
    expect(store.getState().modules.mail?.status).toBe('CONNECTED');
    await act(() => flush(20));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => store.getState().modules.mail?.status === 'LOGIN', 'the login status');
    // Signing out empties the local mails too. The OAuth mailbox gets no bar, since the screen is
    // left for the first one instead of offering the password dialog.
    expect(await queryAllMails()).toHaveLength(0);
    expect(screen.queryByTestId('mail.overview.hint')).toBeNull();
    await settle(() => currentRoute() === 'home', 'the first screen');
  });
});

describe('drawn ahead', () => {
  it('draws the stored mails hidden, asks nothing until shown, then opens as a tap would', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const folders = jest.mocked(getFolders);
    // The shared setup does not reset getFolders, and this test counts its calls.
    folders.mockClear();
    await storeLogin();
    await seed(4);
    const { open, rest, currentRoute } = await renderOverview({
      flags: ['app:feature:mail:advert_slim_01'],
      drawnAhead: true,
    });
    // Lets a query find elements of a screen that is rendered but not shown.
    const hidden = { includeHiddenElements: true };
    await settle(() => screen.queryByText('Subject 4', hidden), 'the hidden rows');
    // Five times the delay after which a shown inbox starts its credential check, so a timer
    // started by the mere drawing would have fired.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await act(() => flush(20));
    // Compares four lists at once: syncs, connection tests, folder requests and REST calls, the
    // last of which would hold the advert's sighting.
    expect([sync.mock.calls, testConnection.mock.calls, folders.mock.calls, rest]).toEqual([[], [], [], []]);
    // No advert query either.
    expect(dev().control.requests.filter((request) => request.path.startsWith('/graphql'))).toEqual([]);

    // A mail stored while the inbox waits (another sync) is there when it shows.
    await seed(5, 'INBOX', 5);
    await open();
    await settle(() => screen.queryByText('Subject 5'), 'the mail stored while hidden');
    // After the first frame shown: the first refresh from the newest stored mail, the advert, the menu.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await settle(() => screen.queryByText('Brightwater Instruments'), 'the advert');
    // beforeUUID is 5 and not 4, so the refresh starts from the mail stored while the screen was
    // hidden and not from what was drawn first.
    expect(sync.mock.calls.map(([options]) => options)).toEqual([
      { folder: INBOX, beforeUUID: 5, onFailure: expect.any(Function) },
    ]);
    expect(folders).toHaveBeenCalledTimes(1);
    // The delay counts from the showing and not from the drawing: 50 + 900 ms fall short of 1,000,
    // and the next 100 ms pass it.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(testConnection).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle(() => testConnection.mock.calls.length === 1, 'the credential check');
    // A row drawn while hidden opens its mail.
    await act(async () => fireEvent.press(screen.getByTestId('mail.item.1.button')));
    await settle(() => currentRoute() === 'mail_detail_screen', 'the mail detail');
  });
});

describe('mails that could not be sent', () => {
  // A complete mail to one recipient in which just the subject differs, so the entries can be told
  // apart by it.
  const composed = (subject: string) => ({
    to: ['lee@kestrelheim.test'],
    cc: [],
    bcc: [],
    subject,
    text: 'Hallo',
    content: null,
    attachments: [],
  });

  it('shows how many wait, opens them, restores one into the write screen and discards another', async () => {
    await storeLogin();
    // Unsent mails are not removed by the setup before each test, so the count of 2 below needs an
    // empty start.
    await clearUnsentMails();
    const at = Date.UTC(2027, 0, 3, 9);
    // The returned id is kept to prove later that the discard removed the other entry.
    const first = await keepUnsentMail(composed('Abgabe'), { at, maybeSent: false });
    // Marked as possibly sent, which is what gives row 1 its extra note; row 0 must have none.
    await keepUnsentMail(composed('Frage'), { at, maybeSent: true });
    const view = await renderOverview();
    await settle(() => screen.queryByTestId('mail.overview.unsent.row'), 'the row');
    expect(screen.getByTestId('mail.overview.unsent.row')).toHaveTextContent(
      t('MODULE_MAIL_UNSENT_MANY', { count: 2 }),
      { exact: false },
    );
    // Pressing the summary row unfolds the entries, listed in the order in which they were kept.
    fireEvent.press(screen.getByTestId('mail.overview.unsent.row'));
    expect(screen.getByTestId('mail.overview.unsent.0')).toHaveTextContent('Abgabe', { exact: false });
    expect(screen.queryByTestId('mail.overview.unsent.0.maybe')).toBeNull();
    expect(screen.getByTestId('mail.overview.unsent.1.maybe')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mail.overview.unsent.1.discard'));
    await settle(() => screen.queryByTestId('mail.overview.unsent.1') === null, 'the discard');
    // With one entry left the row changes to the singular text, so it follows the stored list.
    expect(screen.getByTestId('mail.overview.unsent.row')).toHaveTextContent(t('MODULE_MAIL_UNSENT_ONE'), {
      exact: false,
    });
    expect((await readUnsentMails()).map((entry) => entry.id)).toEqual([first]);

    fireEvent.press(screen.getByTestId('mail.overview.unsent.0.restore'));
    await settle(() => view.currentRoute() === 'mail_write_screen', 'the write screen');
    // Restoring keeps it listed until it is sent or discarded.
    expect(await readUnsentMails()).toHaveLength(1);
    // Leaves nothing behind for tests that run later.
    await clearUnsentMails();
  });
});
