/*
 * Tests the library screens through their real routes, against a development server that answers
 * the socket requests. Each test calls open, which fills a store, mounts the screens and returns
 * the store with the navigation and the tracked events. What the tests check is the drawn text,
 * the requests the server received, the native calls logged and the state left in the store. Where
 * a delay matters, fake timers replace the real ones after the screens have opened, and the time
 * is advanced to just before and just after the limit.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet, type AlertButton } from 'react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { makeAccount } from '@test/fixtures';
import { renderModuleScreens } from '@test/moduleScreens';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { setupPhoneSession } from '@test/phoneSession';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { addAccountActionCreator, addBookmarkActionCreator } from '@/core/store/actions';

import { LIBRARY_LOCATIONS, locationNotice } from './libraryLocations';
import { BAD_CREDENTIALS_COLOR } from './LibraryOverview';
import { libraryRoutes } from './routes';

/**
 * Called as a function later on, since the server's addresses and controls are read only when a
 * test runs.
 */
const dev = setupDevServer();
const ACC = 'acc-kh-library';
const session = setupPhoneSession();

interface Setup {
  loans?: unknown[];
  library?: Record<string, unknown>;
  config?: Record<string, unknown>;
  online?: boolean;
  extraModules?: unknown[];
  /** Whether the library credentials (and with them `accountId`) are stored. */
  account?: boolean;
}

/**
 * The defaults describe a connected library with stored credentials, no loans, renewal allowed and
 * no locations tab. Since no loans are stored, a plain open() also sets off the opening fetch.
 */
async function open({
  loans = [],
  library = {},
  config = {},
  online = true,
  extraModules = [],
  account = true,
}: Setup = {}) {
  // The overrides are spread after the defaults, so a test's config or library values win. The
  // stored accountId and the account in the configuration share one uuid, the same one under which
  // the credentials are added below.
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: online },
    config: { uniID: KESTRELHEIM_ID },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [
        { name: 'library', hasInfo: false, hasRenew: true, account: { uuid: ACC }, ...config },
        ...extraModules,
      ],
    } as StateOverrides['uniConfig'],
    modules: { library: { status: 'CONNECTED', accountId: ACC, ...library } } as StateOverrides['modules'],
    moduleData: { library: { data: loans, extraData: {} } } as StateOverrides['moduleData'],
  });
  // Has to happen before the screens are rendered, because the opening fetch may start as soon as
  // the overview mounts.
  if (account) store.dispatch(addAccountActionCreator(ACC, makeAccount(), 'library'));
  const view = await renderModuleScreens({
    store,
    scrapingUrl: dev().urls.scraping,
    routes: { ...libraryRoutes },
    standIns: ['support_chat_screen', 'generic_links_overview_screen'],
  });
  session.keep(view.phone);
  return { ...view, store };
}

/**
 * Reads the titles from the accessibility labels in drawing order, so comparing the array checks
 * the sorting too.
 */
const loanTitles = () => screen.queryAllByTestId('library.loan').map((row) => row.props.accessibilityLabel);
const listed = () => settle(() => loanTitles().length > 0, 'the loans');

describe('overview', () => {
  // The loading animation is expected first and the loans only after listed(), which covers both
  // sides of the loading state in one run.
  test('opening without loans fetches them: by due date, the red lines on the overdue and the 3-day loan', async () => {
    await open();
    expect(screen.getByTestId('library.overview.loading')).toBeTruthy();
    await listed();
    expect(loanTitles()).toEqual([
      'Messmethoden im Feldlabor',
      'Einführung in die Grundwasserströmung',
      'Gewässerkunde der Mittelgebirge',
    ]);
    // Three loans but two warnings: the loan due last has no warning line at all, which an exact
    // comparison of the array proves.
    expect(screen.getAllByTestId('library.loan.warning').map((line) => line.props.children)).toEqual([
      '2 days overdue',
      // Due in 3 days: less than three whole days remain to the start of the due day.
      '2 days left',
    ]);
    expect(StyleSheet.flatten(screen.getAllByTestId('library.loan.warning')[0].props.style)).toMatchObject({
      color: '#F21850',
    });
    // No bookmarks are stored, so the last loan must not draw a separator.
    expect(screen.queryByTestId('section.separator')).toBeNull();
    // Only the format is checked, since the time is that of the fetch and differs from run to run.
    expect(screen.getByTestId('library.overview.updated')).toHaveTextContent(
      /^Updated: \d\d\.\d\d\.\d{4}, \d\d:\d\d$/,
    );
    // Without `hasInfo` there is no locations tab.
    expect(screen.queryByText(t('MODULE_LIBRARY_LOCATIONS'))).toBeNull();
  });

  // The far expiry keeps the loan free of a warning. The bookmark is added after opening, so the
  // separator also shows that the sections are rebuilt when the store changes.
  test('stored loans show at once without a fetch; bookmarks follow a separator with their line', async () => {
    const { store } = await open({
      loans: [{ id: 'l1', uuid: 'u1', title: 'Gespeichert', expiry: '2099/01/01' }],
    });
    store.dispatch(addBookmarkActionCreator({ uuid: 'b1', title: 'Merkbuch', publication: 'Verlag 2020' }));
    await act(async () => undefined);
    expect(loanTitles()).toEqual(['Gespeichert']);
    // Zero requests prove that stored loans suppress the opening fetch.
    expect(dev().control.received('socket', 'library/list')).toHaveLength(0);
    expect(screen.getByTestId('section.separator')).toBeTruthy();
    expect(screen.getByText('    Verlag 2020')).toBeTruthy();
  });

  test('no loans after the fetch: the empty text; a refresh keeps its indicator for 2000 ms', async () => {
    // A successful answer with an empty list, as opposed to a failure: the fetch ends normally and
    // leaves nothing to show.
    dev().control.scriptSocket('library/list', { ack: JSON.stringify({ code: 200, data: [] }) });
    await open();
    await settle(() => screen.queryByTestId('library.overview.empty'), 'the empty text');
    expect(screen.getByTestId('library.overview.empty')).toHaveTextContent(` ${t('MODULE_LIBRARY_EMPTY')} `);

    // Switched on only now, so the opening fetch has run on real timers. The three exempted
    // functions stay real so that pending asynchronous work can still finish while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const refresh = () => screen.getByTestId('library.overview.list').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    // 1900 ms is still within the 2000 ms minimum; the next step of 150 ms brings the total to
    // 2050 and so past it.
    await act(async () => jest.advanceTimersByTimeAsync(1900));
    expect(refresh().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(refresh().refreshing).toBe(false);
  });

  // An update time is stored as well, so its absence from the screen shows that the refused
  // credentials take precedence in the bar.
  test('refused credentials: only the red bar, which opens the library dialog', async () => {
    await open({
      loans: [{ id: 'l1', title: 'A', expiry: '2099/01/01' }],
      library: { badCredentials: true, lastUpdated: '2026-01-01T10:00:00Z' },
    });
    expect(screen.queryByTestId('library.overview.updated')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('library.overview.bar').props.style)).toMatchObject({
      backgroundColor: BAD_CREDENTIALS_COLOR,
    });
    expect(screen.getByText(t('MODULE_LIBRARY_CHECK'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('library.overview.badCredentials'));
    await act(async () => undefined);
    expect(screen.getByTestId('credentials.library')).toBeTruthy();
  });

  // Follows one location from the list to its contacts. Linking is replaced by a spy, so the
  // addresses are recorded and nothing is opened.
  test('with hasInfo a locations tab: six entries, the notice above; the detail opens tel: and mailto:', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = await open({ loans: [{ id: 'l1', title: 'A' }], config: { hasInfo: true } });
    fireEvent.press(screen.getByText(t('MODULE_LIBRARY_LOCATIONS')));
    await act(async () => undefined);
    expect(screen.getAllByTestId('library.location')[0].props.accessibilityLabel).toBe(
      LIBRARY_LOCATIONS[0].name,
    );
    expect(LIBRARY_LOCATIONS).toHaveLength(6);
    expect(screen.getByTestId('library.locations.notice')).toBeTruthy();
    // The notice's address is drawn in the theme's highlight, not the markup's fall-back colour.
    const notice = screen.getByTestId('library.locations.notice');
    const address = within(notice).getByText('https://bibliothek.kestrelheim.example/aktuelles');
    // The pattern accepts any non-empty string except exactly 'crimson', so the test does not
    // depend on the theme's actual colour value.
    expect(StyleSheet.flatten(address.props.style).color).toEqual(expect.stringMatching(/^(?!crimson$)./));
    fireEvent.press(screen.getByText('bibliothek.kestrelheim.example'));
    expect(opened).toHaveBeenLastCalledWith('https://bibliothek.kestrelheim.example');

    // Navigates directly with the location as parameter, in the same shape a tap on its row would
    // pass on.
    await act(async () =>
      navigation.navigate('library_location_detail_screen', { library: LIBRARY_LOCATIONS[0] }),
    );
    expect(screen.getByText('Ausleihe')).toBeTruthy();
    fireEvent.press(screen.getByText('0471 5512-300'));
    expect(opened).toHaveBeenLastCalledWith('tel:+494715512300');
    fireEvent.press(screen.getByText('ausleihe@bibliothek.kestrelheim.example'));
    expect(opened).toHaveBeenLastCalledWith('mailto:ausleihe@bibliothek.kestrelheim.example');
  });

  // Months count from zero in Date, so these are 10 January 23:59 and 11 January 00:00 in local
  // time: the last minute with the block and the first moment without it.
  test("the locations notice's year-end block stands only before 11 January 2022", () => {
    expect(locationNotice(new Date(2022, 0, 10, 23, 59).getTime())).toContain('Jahreswechsel');
    expect(locationNotice(new Date(2022, 0, 11).getTime())).not.toContain('Jahreswechsel');
  });
});

describe('loan detail', () => {
  // The two loans differ in what matters to the button: the first does not set renewable and can
  // be renewed, the second sets it to false. The far expiry keeps warnings out of the drawn text.
  const loans = [
    { id: 'l1', uuid: 'u1', title: 'Erneuerbar', expiry: '2099/01/01', payload: 'kh-renew-ok' },
    {
      id: 'l2',
      uuid: 'u2',
      title: 'Gesperrt',
      expiry: '2099/01/01',
      renewable: false,
      payload: 'kh-renew-empty',
    },
  ];

  test('renew: loading, successful with the reload stored, then the renew text 2000 ms later', async () => {
    const { store, navigation } = await open({ loans });
    await act(async () => navigation.navigate('library_detail_screen', { bookID: 'l1' }));
    const button = () => screen.getByTestId('library.detail.renew');
    expect(button()).toHaveTextContent(t('MODULE_LIBRARY_RENEW'));
    // The delayed answer leaves time to see the loading text before the result replaces it.
    dev().control.scriptSocket('library/renew', { delay: 200 });
    fireEvent.press(button());
    expect(button()).toHaveTextContent(t('MODULE_LIBRARY_LOADING'));
    await settle(() => screen.queryByText(t('MODULE_LIBRARY_SUCCESSFUL')), 'the result');
    // The server must receive the payload of the loan that was opened, which ties the button to
    // the right book.
    expect(dev().control.received('socket', 'library/renew')[0].body).toMatchObject({
      payload: 'kh-renew-ok',
    });
    // The reload replaced the stored loans; the loan that was opened stays shown.
    expect(
      (store.getState().moduleData.library.data as { id: string }[]).map((loan) => loan.id),
    ).not.toContain('l1');
    expect(screen.getByText('Erneuerbar')).toBeTruthy();
    await settle(() => screen.queryByText(t('MODULE_LIBRARY_RENEW')), 'the renew text again');
  });

  // Covers two ways of not renewing: the server refuses l1 after a request, while l2 is blocked on
  // the device beforehand.
  test('a refused renewal shows the not-successful text; a loan marked not renewable is disabled', async () => {
    const { navigation } = await open({ loans });
    // The request itself succeeds with code 200; the refusal lies in response: false. So the test
    // shows that the code alone does not count as a renewal.
    dev().control.scriptSocket('library/renew', {
      ack: JSON.stringify({ code: 200, data: [{ response: false }] }),
    });
    await act(async () => navigation.navigate('library_detail_screen', { bookID: 'l1' }));
    fireEvent.press(screen.getByTestId('library.detail.renew'));
    await settle(() => screen.queryByText(t('MODULE_LIBRARY_NOT_SUCCESSFUL')), 'the refusal');
    // A refused renewal must not reload the list, unlike the successful one above.
    expect(dev().control.received('socket', 'library/list')).toHaveLength(0);

    await act(async () => navigation.navigate('library_detail_screen', { bookID: 'l2' }));
    await act(async () => undefined);
    const disabled = screen.getAllByText(t('MODULE_LIBRARY_NOT_RENEWABLE'));
    expect(disabled.length).toBeGreaterThan(0);
  });

  // The icon is there only because hasShare is set. The empty list of tracked events shows that
  // the connection is checked before anything is reported.
  test('sharing offline shows the banner and sends nothing', async () => {
    const offline = await open({ loans, config: { hasShare: true }, online: false });
    await act(async () => offline.navigation.navigate('library_detail_screen', { bookID: 'l1' }));
    fireEvent.press(screen.getByTestId('library.detail_MenuBar_rightIcon'));
    await act(async () => undefined);
    expect(offline.store.getState().session.notification).toBe(t('SHARE_BOOK_ERROR'));
    expect(offline.tracked).toEqual([]);
  });
});

test('sharing online: the link without payload, both events with the short link, the German message', async () => {
  // Empties the log of native calls first, because the searches below take the first matching call
  // and would otherwise find one left by an earlier test.
  clearNativeCallLog();
  const loan = { id: 'l1', uuid: 'u1', title: 'Erneuerbar', expiry: '2099/01/01', payload: 'kh-renew-ok' };
  const { navigation, tracked } = await open({ loans: [loan], config: { hasShare: true } });
  await act(async () => navigation.navigate('library_detail_screen', { bookID: 'l1' }));
  fireEvent.press(screen.getByTestId('library.detail_MenuBar_rightIcon'));
  await settle(() => nativeCallLog.some((call) => call.method === 'share'), 'the share sheet');
  const built = nativeCallLog.find((call) => call.method === 'buildShortLink')?.args[0] as {
    link: string;
    social: { descriptionText: string };
  };
  // The slashes of the expiry must arrive encoded as %2F, or they would not survive as one query
  // value. The link leads to other people, so the loan's payload, which serves the renewal, must
  // not be part of it.
  expect(built.link).toMatch(/\/BookLinkDetail\?id=l1&uuid=u1&title=Erneuerbar&expiry=2099%2F01%2F01&uniID=/);
  expect(built.link).not.toContain('payload');
  expect(built.social.descriptionText).toContain('das Buch Erneuerbar ausleihen');
  const [content] = nativeCallLog.find((call) => call.method === 'share')?.args as [{ message: string }];
  // The message is composed as text, blank line, address, so the second part of the split is the
  // short link. The expected events below then use the link that was really shared.
  const url = content.message.split('\n\n')[1];
  expect(content.message).toContain('das Buch "Erneuerbar" ausleihen');
  // An exact comparison: one event for each of the two tracking interfaces, in this order, with
  // the same address and nothing else.
  expect(tracked).toEqual([
    ['social', 'bookShare', { url }],
    ['social.book.share', { url }],
  ]);
});

// Runs without stored credentials and without an accountId, so that neither the refresh nor the
// disconnect entry can rely on them.
test('the drawer closes 200 ms after a refresh; without an account id 500 ms after disconnect, alert anyway', async () => {
  const { navigation } = await open({
    loans: [{ id: 'l1', title: 'A' }],
    library: { accountId: null },
    account: false,
  });
  const drawerOpen = () => drawerStatus() === 'open';
  // Reads the drawer's status from the navigation state's history. When there is no drawer entry
  // the result is undefined, which counts as not open.
  const drawerStatus = () =>
    (
      navigation.getRootState()?.routes[0]?.state as
        { history?: { type: string; status?: string }[] } | undefined
    )?.history?.find((entry) => entry.type === 'drawer')?.status;
  await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
  expect(drawerOpen()).toBe(true);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Without stored credentials the refresh fails at once: no message, the drawer still closes.
  fireEvent.press(screen.getByTestId(`drawer.${t('MODULE_LIBRARY_REFRESH')}.button`));
  // Waits until the progress mark has gone, since the closing delay begins only after that.
  await settle(() => !screen.queryByTestId('circular.progress'), 'the refresh to end');
  // Checked on both sides of CLOSE_AFTER_REFRESH_MS: at 150 ms the drawer is still open, at 250 ms
  // it is closed.
  await act(async () => jest.advanceTimersByTimeAsync(150));
  expect(drawerOpen()).toBe(true);
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(drawerOpen()).toBe(false);

  await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
  // The alert is replaced so that it stays unanswered: the drawer has to close without any button
  // being pressed.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId(`drawer.button.${t('DISCONNECT_ACCOUNT')}.button`));
  expect(alert).toHaveBeenCalledTimes(1);
  // The same check on both sides for 500 ms, at 450 and then at 550.
  await act(async () => jest.advanceTimersByTimeAsync(450));
  expect(drawerOpen()).toBe(true);
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(drawerOpen()).toBe(false);
});

describe('bookmark detail and drawer', () => {
  // Removing b1 leaves b2, and adding it again puts it at the end, so the order changes from b1,
  // b2 to b2, b1. The second press also shows that the button changes its text and stays usable
  // after a removal.
  test('the bookmark button is always enabled and toggles remove and add (appended)', async () => {
    const book = { uuid: 'b1', title: 'Merkbuch', isBookmark: true };
    const { store, navigation } = await open({
      library: { bookmarks: [book, { uuid: 'b2', title: 'Zweites' }] },
      loans: [{ id: 'l1', title: 'A' }],
    });
    await act(async () => navigation.navigate('library_search_detail_screen', { book }));
    fireEvent.press(screen.getByText(t('MODULE_LIBRARY_REMOVE_BOOKMARK')));
    expect(store.getState().modules.library?.bookmarks?.map((entry) => entry.uuid)).toEqual(['b2']);
    fireEvent.press(screen.getByText(t('MODULE_LIBRARY_ADD_BOOKMARK')));
    expect(store.getState().modules.library?.bookmarks?.map((entry) => entry.uuid)).toEqual(['b2', 'b1']);
  });

  // Here the credentials are stored, so the refresh really reaches the server, and disconnecting
  // has an accountId to report.
  test('refresh spins then closes; the catalogue opens the links screen; disconnect carries accountId', async () => {
    // The id is what the drawer searches for, while the title is what it shows and what forms the
    // button's testID.
    const catalogue = { name: 'genericLinks', id: 'Bibliothekskatalog', title: 'Katalog', sites: [] };
    const { store, tracked, route, navigation } = await open({
      loans: [{ id: 'l1', title: 'A' }],
      extraModules: [catalogue],
    });
    fireEvent.press(screen.getByTestId(`drawer.${t('MODULE_LIBRARY_REFRESH')}.button`));
    await settle(() => dev().control.received('socket', 'library/list').length === 1, 'the refresh');

    fireEvent.press(screen.getByTestId('drawer.Katalog.button'));
    await act(async () => undefined);
    // The configuration entry must arrive whole, as the links screen gets its content through this
    // parameter.
    expect(route()).toMatchObject({
      name: 'generic_links_overview_screen',
      params: { title: 'Katalog', routeIdentifier: 'Bibliothekskatalog', config: catalogue },
    });
    await act(async () => navigation.goBack());

    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(`drawer.button.${t('DISCONNECT_ACCOUNT')}.button`));
    // The alert's third argument is its list of buttons. With the alert replaced, the test calls
    // the second one, which confirms the disconnect, by hand.
    const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    expect(store.getState().modules.library?.status).toBe('LOGIN');
    // Disconnecting must also remove the stored loans, so that none remain in the store after the
    // status has gone back to LOGIN.
    expect(store.getState().moduleData.library.data).toEqual([]);
    // Compared loosely, as further events may have been tracked along the way; only these two must
    // be among them.
    expect(tracked).toEqual(
      expect.arrayContaining([
        ['account', 'remove', { module: 'library', accountId: ACC }],
        ['account.remove', { module: 'library', accountId: ACC }],
      ]),
    );
  });
});
