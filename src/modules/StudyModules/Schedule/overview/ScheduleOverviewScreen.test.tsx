/*
 * Runs the schedule overview on a fake clock against a development server and a university portal,
 * and checks what reaches the screen, the server, the store and the analytics. A test seeds the
 * store through phoneState, draws with renderOverview and waits with settle until a condition
 * holds. Requests are read back from the server's log, native calls from nativeCallLog. The last
 * group draws the screen before it is opened and checks which work is put off until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { KESTRELHEIM_ID, setupDevServer, setupPortal, type ScriptedAnswer } from '@test/devServer';
import { connectPhone } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import {
  EVENT_SCHEDULE_GENERATE_BACKUP,
  EVENT_SCHEDULE_REFRESH,
  EVENT_SCHEDULE_RESET,
} from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { resetOrientationLayer, setAutoRotateState } from '@/core/native/orientation';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';
import { updateModuleDataActionCreator } from '@/core/store/actions';

import { convertDataToSections, localDayKey } from '../daySections';
import { MONTH, WEEK } from '../viewModes';
import { GRID_HEIGHT, timeBarTop } from '../views/day/dayLayout';
import { BACKUP_SHARE_DELAY_MS } from './overviewActions';
import { fakeClock, renderOverview, settle, type OverviewOptions } from './overviewHarness';

// The bars and buttons drawn, by test id: which of them a redraw reaches.
const mockDrawn: string[] = [];
// Jest moves this call above the imports, so the factory may name outer variables only if they
// begin with "mock", and it fetches React itself. mockDrawn is touched when a component draws, by
// which time it has its value.
jest.mock('@kivora/ui', () => {
  const actual = jest.requireActual('@kivora/ui');
  const { createElement } = jest.requireActual('react');
  // The wrapper is not memoised, so it notes a draw whenever its parent draws it again; a memoised
  // parent that is skipped notes nothing.
  const counted = (Real: (props: { testID?: string }) => unknown) => (props: { testID?: string }) => {
    mockDrawn.push(props.testID ?? '?');
    return createElement(Real, props);
  };
  return {
    ...actual,
    Touchable: counted(actual.Touchable),
    GradientMenuBar: counted(actual.GradientMenuBar),
  };
});

const dev = setupDevServer();
const portal = setupPortal();
const ACCOUNT = 'acc-kh-schedule';
/**
 * Taken when the module loads, before fakeClock runs in beforeEach. The key has slashes, which are
 * turned into hyphens below for the ISO times.
 */
const TODAY = localDayKey(new Date());
const todayISO = TODAY.replace(/\//g, '-');

beforeEach(() => {
  fakeClock();
  clearNativeCallLog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The auto-rotate setting is kept outside the components and outlives a test, so it is reset here
// with the spies and the timers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetOrientationLayer();
});

/**
 * Takes the route without its leading slash, as the callers write it.
 */
const requests = (route: string) => dev().control.received('http', `/${route}`);
/** The timetable's requests over REST and the socket, in the order they reached the server. */
const scheduleRequests = () =>
  [...dev().control.received('http'), ...dev().control.received('socket')]
    .filter((request) => request.path.startsWith('/schedule/') || request.path === 'schedule/import')
    .sort((a, b) => a.at - b.at)
    .map((request) => request.path.replace(/^\//, ''));

/**
 * One lecture with one event, today from 08:15 to 09:45 UTC. Its uuid 'ev-today' is what the route
 * parameter and the event cell's test id refer to.
 */
const LECTURES = [
  {
    id: 'inf101',
    title: 'Algorithmen',
    events: [
      { uuid: 'ev-today', id: 'inf101_1_1', start: `${todayISO}T08:15:00Z`, end: `${todayISO}T09:45:00Z` },
    ],
  },
];

/** A configured phone; with `token` its timetable is registered, with `account` a university account is connected. */
function phoneState({
  token = null as string | null,
  account = false,
  stored = false,
  hidden = false,
  hasImport = false,
  showHiddenEvents = false,
}) {
  return {
    config: { uniID: KESTRELHEIM_ID, ...(token ? { scheduleAuthToken: token } : {}) },
    uniConfig: {
      modules: [{ name: 'schedule', hasImport, ...(account ? { account: { uuid: ACCOUNT } } : {}) }],
    },
    modules: {
      schedule: {
        status: token ? 'CONNECTED' : 'SETUP',
        permissions: [],
        accountId: account ? ACCOUNT : null,
        selectedView: 0,
        showHiddenEvents,
      },
    },
    moduleData: {
      schedule: {
        data: stored ? convertDataToSections(LECTURES) : [],
        extraData: {},
        ...(hidden ? { hidden: [{ uuid: 'gone', lectureId: null }] } : {}),
      },
    },
    ...(account
      ? { accounts: { [ACCOUNT]: makeAccount({ hosts: [`portal.kivora.test:${portal().port}`] }) } }
      : {}),
  } as OverviewOptions['state'];
}

/**
 * Waits for the reload entry because it is one of the fixed ones: once it is there, the menu is
 * drawn whatever the state.
 */
const openMenu = async () => {
  fireEvent.press(await settle(() => screen.getByTestId('schedule.tabbar_MenuBar_firstRightIcon')));
  return settle(() => screen.getByTestId(`schedule.menu_${t('MODULE_SCHEDULE_RELOAD')}`));
};
/**
 * Reads the entries in their drawn order from the test ids, leaving out help, cancel and badge,
 * which share the prefix without being entries.
 */
const menuTexts = () =>
  screen
    .getAllByTestId(/^schedule\.menu_/)
    .map((node) => node.props.testID.replace('schedule.menu_', ''))
    .filter((text: string) => text !== 'Help' && text !== 'Cancel' && text !== 'badge');
/**
 * The box stays mounted while hidden, so its presence says nothing; its label is set while it
 * shows.
 */
const loadingShown = () =>
  screen.getByTestId('schedule.overview.loading').props.accessibilityLabel !== undefined;

describe('opening', () => {
  test('without a token: one registration beside a load that finds no token, and no reload after it', async () => {
    const { store } = renderOverview(dev, { state: phoneState({}) });
    await settle(() => store.getState().config.scheduleAuthToken);
    await settle(() => !loadingShown());
    expect(
      requests('schedule/register').map((request) => (request.body as { system: string }).system),
    ).toEqual(['iOS']);
    expect(store.getState().modules.schedule?.status).toBe('CONNECTED');
    expect(dev().areas.schedule.timetables.has(store.getState().config.scheduleAuthToken as string)).toBe(
      true,
    );
    // A list or info request here would mean that the arriving token had set off another load.
    expect(scheduleRequests()).toEqual(['schedule/register']);
  });

  test('with a token and a university account: the check, then the import; the menu reload imports, then lists, both forced', async () => {
    // Registered directly in the server's data, so the token is known there without a register
    // request in the log.
    const token = dev().areas.schedule.register();
    dev().areas.schedule.importUrl = portal().url('/timetable/export');
    const { store, handle, tracked } = renderOverview(dev, {
      state: phoneState({ token, account: true }),
      // The import travels over the socket, so the phone is connected before the screen opens.
      beforeOpening: (phone) => connectPhone(dev().urls.scraping, phone),
    });
    await settle(() => !loadingShown() && store.getState().moduleData.schedule.data.length > 0, { step: 50 });
    await settle(() => scheduleRequests().includes('schedule/import'), { step: 50 });
    // The list's download is started, not waited for, before the import: the two go out together, over
    // HTTP and the socket, and may reach the server in either order.
    expect(scheduleRequests()[0]).toBe('schedule/info');
    // Sorted before the comparison, since either of the two may arrive first.
    expect(scheduleRequests().slice(1, 3).sort()).toEqual(['schedule/import', 'schedule/list']);
    expect(requests('schedule/register')).toEqual([]);

    // Empties the log, so that the next comparison sees the menu reload's requests alone.
    dev().control.forgetRequests();
    await openMenu();
    fireEvent.press(screen.getByTestId(`schedule.menu_${t('MODULE_SCHEDULE_RELOAD')}`));
    await settle(() => scheduleRequests().includes('schedule/list'), { step: 50 });
    // Compared unsorted: here the import has to come before the list, and no schedule/info check
    // precedes them.
    expect(scheduleRequests()).toEqual(['schedule/import', 'schedule/list']);
    expect(tracked.first).toContainEqual({ category: 'schedule', action: 'refresh', payload: {} });
    expect(tracked.second.map((entry) => entry.event)).toContain(EVENT_SCHEDULE_REFRESH);
    // The test opened this connection through connectPhone and closes it itself; the chain of
    // question marks allows for a handle without a socket.
    (handle.socket as { disconnect?: () => void } | null | undefined)?.disconnect?.();
  });

  // The delay of 1000 ms leaves time to see the loading box before the answer removes it.
  test.each<[string, ScriptedAnswer]>([
    ['fails', { status: 500, body: { code: 500 }, delay: 1000 }],
    ['answers what cannot be read', { body: 'not json', delay: 1000 }],
    ['never answers', { noAnswer: true }],
  ])('the loading box goes when the check %s', async (_name, answer) => {
    dev().control.script('POST /schedule/info', answer);
    renderOverview(dev, { state: phoneState({ token: dev().areas.schedule.register() }) });
    // A step of 0 keeps the fake clock from running past the delayed answer while the box is
    // looked for.
    await settle(() => loadingShown(), { step: 0 });
    // One turn per second of the request timeout and 20 to spare, as the case without an answer
    // needs: a timeout of 30000 ms would give 50 turns.
    await settle(() => !loadingShown(), { step: 1000, turns: REQUEST_TIMEOUT_MS / 1000 + 20 });
    // A failed check is not sent a second time.
    expect(requests('schedule/info')).toHaveLength(1);
  });
});

describe('menu', () => {
  // The order counts, because the menu's texts are compared as a list with the additional entries
  // behind these.
  const always = [
    'SCHEDULE_RESET',
    'MODULE_SCHEDULE_MODIFY',
    'MODULE_SCHEDULE_RELOAD',
    'MODULE_SCHEDULE_BACKUP_CODE_GENERATE',
    'MODULE_SCHEDULE_RECOVER_BACKUP',
    'TOGGLE_USE_LEGACY_SCHEDULE',
  ] as const;
  test.each([
    ['nothing hidden, no import', {}, []],
    ['something hidden', { hidden: true }, ['MODULE_SCHEDULE_EVENT_SHOW_HIDDEN']],
    ['an import offered and no account', { hasImport: true }, ['MODULE_SCHEDULE_ACCOUNT_IMPORT']],
    ['an import offered and an account connected', { hasImport: true, account: true }, []],
  ] as const)('with %s', async (_name, options, extra) => {
    // 'tt-unknown' was never registered with the server; that is enough here, as the entries
    // depend on the store and the hasImport setting.
    renderOverview(dev, { state: phoneState({ token: 'tt-unknown', ...options }) });
    await openMenu();
    expect(menuTexts()).toEqual([...always, ...extra].map((key) => t(key)));
  });

  test.each<[string, ScriptedAnswer, 'MODULE_SCHEDULE_RELOAD_FAILED' | null]>([
    ['answered', { delay: 1000 }, null],
    ['failed', { status: 500, body: { code: 500 }, delay: 1000 }, 'MODULE_SCHEDULE_RELOAD_FAILED'],
  ])(
    'the menu reload shows the loading box until the list is %s, then its result',
    async (_n, answer, banner) => {
      const token = dev().areas.schedule.register();
      const { store } = renderOverview(dev, { state: phoneState({ token }) });
      // The list of the opening load has to be through before the answer is scripted, or that load
      // would use up the script in place of the reload.
      await settle(() => !loadingShown() && requests('schedule/list').length === 1, { step: 50 });
      dev().control.script('POST /schedule/list', answer);
      await openMenu();
      fireEvent.press(screen.getByTestId(`schedule.menu_${t('MODULE_SCHEDULE_RELOAD')}`));
      // The second list request is the menu's; the first belongs to the opening.
      await settle(() => requests('schedule/list').length === 2 && loadingShown(), { step: 0 });
      // 900 of the 1000 ms pass, so the answer is still 100 ms away and the box has to be there.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(900);
      });
      expect(loadingShown()).toBe(true);
      await settle(() => !loadingShown(), { step: 50 });
      // For the answered case banner is null and stays null; the ?? null lets an undefined
      // notification match it.
      expect(store.getState().session.notification ?? null).toBe(banner && t(banner));
    },
  );

  test.each<[string, ScriptedAnswer | null]>([
    ['answers', null],
    ['fails', { status: 500, body: {} }],
  ])(
    'reset, confirmed, forgets the timetable and leaves, also when the removal %s',
    async (_name, answer) => {
      // Without a script the server gives its own answer to the removal.
      if (answer) dev().control.script('POST /schedule/remove', answer);
      const { store, tracked } = renderOverview(dev, {
        state: phoneState({ token: 'tt-unknown', stored: true }),
      });
      await openMenu();
      fireEvent.press(screen.getByTestId(`schedule.menu_${t('SCHEDULE_RESET')}`));
      await settle(() => screen.getByTestId('schedule.reset.confirm_OkButton'));
      fireEvent.press(screen.getByTestId('schedule.reset.confirm_OkButton'));
      // Waits until the overview has left the screen, since the store is expected to be cleared by
      // then.
      await settle(() => screen.queryByTestId('schedule.overview') === null);
      expect(screen.getByTestId('echo.dashboard')).toBeTruthy();
      expect(requests('schedule/remove')).toHaveLength(1);
      const state = store.getState();
      // The same outcome is expected in both cases: a failed removal on the server does not keep
      // the token or the sections on the phone.
      expect([
        state.config.scheduleAuthToken,
        state.modules.schedule?.status,
        state.moduleData.schedule.data,
      ]).toEqual([null, 'SETUP', []]);
      expect(tracked.first.map((entry) => entry.action)).toContain('resetSchedule');
      expect(tracked.second.map((entry) => entry.event)).toContain(EVENT_SCHEDULE_RESET);
    },
  );

  // Ends with the press and waits for nothing after it, so that the caller can follow the backup
  // from its first moment.
  const confirmBackup = async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId(`schedule.menu_${t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE')}`));
    await settle(() => screen.getByTestId('schedule.backup.confirm_OkButton'));
    fireEvent.press(screen.getByTestId('schedule.backup.confirm_OkButton'));
  };
  const shares = () => nativeCallLog.filter((call) => call.module === 'Share');

  test('backup: the code is shared 500 ms after the answer, with its line, then reported', async () => {
    const token = dev().areas.schedule.register();
    const { tracked } = renderOverview(dev, { state: phoneState({ token }) });
    // The opening load has to be over, so that the loading box seen later belongs to the backup.
    await settle(() => !loadingShown());
    await confirmBackup();
    await settle(() => requests('schedule/backup').length === 1, { step: 0 });
    await settle(() => loadingShown(), { step: 0 });
    // Stops one millisecond short of the delay, at 499 of the 500 ms, where nothing may have been
    // shared yet.
    await act(async () => {
      jest.advanceTimersByTime(BACKUP_SHARE_DELAY_MS - 1);
    });
    expect(shares()).toEqual([]);
    // Steps of 1 ms carry the clock over the rest of the delay.
    await settle(() => shares().length === 1, { step: 1 });
    expect(shares()[0].args[0]).toEqual({
      message: `${t('MODULE_SCHEDULE_BACKUP_CODE_CLIPBOARD_MESSAGE')} DEVBACKUP1`,
    });
    // The report follows the share, so it needs a wait of its own.
    await settle(() => tracked.first.some((entry) => entry.action === 'generateBackUpCode'));
    expect(tracked.second.map((entry) => entry.event)).toContain(EVENT_SCHEDULE_GENERATE_BACKUP);
    await settle(() => !loadingShown());
  });

  test.each([
    ['without a code: the failure banner', { body: {} }],
    ['with a failure number: the failure banner', { body: { code: 500 } }],
  ])('backup %s', async (_name, answer) => {
    // Neither answer sets a status, so the failure has to be seen in the body: one has no code,
    // the other a number where the code's text belongs.
    dev().control.script('POST /schedule/backup', answer);
    const { store } = renderOverview(dev, { state: phoneState({ token: 'tt-unknown' }) });
    await confirmBackup();
    await settle(() => store.getState().session.notification);
    expect(store.getState().session).toMatchObject({
      notification: t('FEED_ERROR'),
      notificationIcon: 'ios-alert-outline',
    });
    expect(shares()).toEqual([]);
    await settle(() => !loadingShown());
  });

  test('backup: a request that throws shows the failure alert', async () => {
    // Replaced so that no native alert opens and its calls can be counted.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderOverview(dev, {
      state: phoneState({ token: 'tt-unknown' }),
      // Only the backup route is made to reject; other requests go on to the server. A rejection
      // leads to the alert, unlike the answered failures above, which lead to the banner.
      wrapREST:
        (real) =>
        (route, ...rest) =>
          route === 'schedule/backup' ? Promise.reject(new Error('down')) : real(route, ...rest),
    });
    await confirmBackup();
    await settle(() => alert.mock.calls.length === 1);
    // Compares the title and the message and leaves any further arguments open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      t('MODULE_SCHEDULE_BACKUP_FAILED'),
      t('MODULE_SCHEDULE_BACKUP_FAILED_MESSAGE'),
    ]);
    await settle(() => !loadingShown());
  });
});

describe('route parameters', () => {
  test('a day with an event id opens the event once and clears both', async () => {
    const { store } = renderOverview(dev, {
      state: phoneState({ token: 'tt-unknown', stored: true }),
      params: { day: TODAY, id: 'ev-today' },
    });
    await settle(() => screen.getByTestId('echo.schedule_detail_screen'));
    expect(screen.getByTestId('echo.schedule_detail_screen').props.children).toBe('forceRefresh,item');
    act(() => {
      // Delivers the same sections again, as a reload would. Had the id stayed in the route's
      // parameters, this would open the event a second time.
      store.dispatch(updateModuleDataActionCreator('schedule', convertDataToSections(LECTURES)));
    });
    await settle(() => true);
    expect(screen.getAllByTestId('echo.schedule_detail_screen')).toHaveLength(1);
  });

  test('an id that matches no event opens nothing', async () => {
    renderOverview(dev, {
      state: phoneState({ token: 'tt-unknown', stored: true }),
      params: { day: TODAY, id: 'nope' },
    });
    await settle(() => screen.getByTestId('schedule.tabbar'));
    await settle(() => true, { turns: 20 });
    expect(screen.queryByTestId('echo.schedule_detail_screen')).toBeNull();
  });

  test('toLogin replaces the overview with the login', async () => {
    renderOverview(dev, { state: phoneState({ token: 'tt-unknown' }), params: { toLogin: true } });
    await settle(() => screen.getByTestId('echo.schedule_login_screen'));
    // The login has taken the overview's place, so no overview is found behind it.
    expect(screen.queryByTestId('schedule.overview')).toBeNull();
  });
});

test('hidden events are hidden again on opening and closing; closing stores the last tab', async () => {
  const { store, unmount } = renderOverview(dev, {
    state: phoneState({ token: 'tt-unknown', hidden: true, showHiddenEvents: true }),
  });
  // The store was seeded with true, so false can only come from the opening.
  await settle(() => store.getState().modules.schedule?.showHiddenEvents === false);
  await openMenu();
  // The entry reads "show" again because the opening has just hidden the events.
  fireEvent.press(screen.getByTestId(`schedule.menu_${t('MODULE_SCHEDULE_EVENT_SHOW_HIDDEN')}`));
  expect(store.getState().modules.schedule?.showHiddenEvents).toBe(true);
  await settle(() => !screen.queryByTestId(`schedule.menu_${t('MODULE_SCHEDULE_RELOAD')}`) || true);
  fireEvent.press(screen.getByTestId('Tabs_Item_Week'));
  await settle(() => screen.getByTestId('Tabs_Item_Week').props.accessibilityState?.selected !== false, {
    turns: 20,
  });
  // The flag is true at this point and the stored view was seeded as 0, so both values read
  // afterwards come from the closing.
  unmount();
  expect(store.getState().modules.schedule?.showHiddenEvents).toBe(false);
  expect(store.getState().modules.schedule?.selectedView).toBe(WEEK);
});

test('the day picked in the month view reaches the day view, and from there the week view', async () => {
  // Months count from 0, so this is 5 March 2025, in calendar week 10; the 20th picked below lies
  // in week 12.
  jest.setSystemTime(new Date(2025, 2, 5, 10));
  renderOverview(dev, { state: phoneState({ token: 'tt-unknown' }) });
  // Hidden elements are included, because the view asked about may belong to a tab that is not on
  // show.
  const weekLabel = (view: string) =>
    screen.getByTestId(`schedule.${view}.view.screen.week.header.go.to.week.view.button`, {
      includeHiddenElements: true,
    }).props.accessibilityLabel;
  await settle(() => weekLabel('day'));
  expect(weekLabel('day')).toBe(`${t('MODULE_SCHEDULE_KW')} 10`);

  fireEvent.press(screen.getByTestId('Tabs_Item_Month'));
  fireEvent.press(
    await settle(() =>
      screen.getByTestId('schedule.month.view.calendar.item_2025-03.day_2025-03-20.2025-03-20'),
    ),
  );
  await settle(() => weekLabel('day') === `${t('MODULE_SCHEDULE_KW')} 12`);
  // Index 3 is Thursday with Monday as 0, and 20 March 2025 is a Thursday.
  expect(
    screen.getByTestId('schedule.day.view.screen.week.header.day.3').props.accessibilityState,
  ).toMatchObject({ selected: true });

  fireEvent.press(screen.getByTestId('Tabs_Item_Week'));
  await settle(() => weekLabel('week') === `${t('MODULE_SCHEDULE_KW')} 12`);
});

test('a new event from the day view starts on the day shown, at the time of day, for an hour', async () => {
  // The form is expected to join this time of day with the day picked: 20 March from 10:20 to
  // 11:20, not 5 March.
  jest.setSystemTime(new Date(2025, 2, 5, 10, 20));
  // The create screen is not among the echoed ones, so the real form opens and its buttons can be
  // read.
  renderOverview(dev, {
    state: phoneState({ token: 'tt-unknown' }),
    echo: ['schedule_detail_screen', 'schedule_login_screen', 'dashboard'],
  });
  fireEvent.press(await settle(() => screen.getByTestId('Tabs_Item_Month')));
  fireEvent.press(
    await settle(() =>
      screen.getByTestId('schedule.month.view.calendar.item_2025-03.day_2025-03-20.2025-03-20'),
    ),
  );
  // The day view has to have taken over the picked day before the button is pressed, since the new
  // event starts on the day shown.
  await settle(
    () => screen.getByTestId('schedule.day.view.screen.week.header.day.3').props.accessibilityState?.selected,
  );
  fireEvent.press(screen.getByTestId('ScheduleFAB.main'));
  // The item's label is part of its press area.
  fireEvent.press(screen.getByText(t('MODULE_SCHEDULE_OVERVIEW_NEW')));
  const form = 'schedule.create.screen';
  const startDate = await settle(() => screen.getByTestId(`${form}.start.date.button`));
  expect(startDate).toHaveTextContent(/20\. Mar 2025$/);
  expect(screen.getByTestId(`${form}.start.time.button`)).toHaveTextContent('10:20');
  expect(screen.getByTestId(`${form}.end.date.button`)).toHaveTextContent(/20\. Mar 2025$/);
  expect(screen.getByTestId(`${form}.end.time.button`)).toHaveTextContent('11:20');
});

/**
 * Undefined until there has been a call, which lets settle wait on it.
 */
const lastOrientationCall = () =>
  nativeCallLog.filter((call) => call.module === 'OrientationManager').at(-1)?.method;

describe('orientation', () => {
  test.each([
    [true, 'Tabs_Item_Week', 'unlockAllOrientations'],
    [true, 'Tabs_Item_Month', 'lockToPortrait'],
    [false, 'Tabs_Item_Week', 'lockToPortrait'],
  ])('auto-rotate %p, switching with %s: %s', async (autoRotate, tab, expected) => {
    setAutoRotateState(autoRotate);
    renderOverview(dev, { state: phoneState({ token: 'tt-unknown' }) });
    await settle(() => screen.getByTestId('schedule.tabbar'));
    // Cleared after the opening, which makes orientation calls of its own, so that the call found
    // belongs to the tab switch.
    clearNativeCallLog();
    fireEvent.press(screen.getByTestId(tab));
    await settle(() => lastOrientationCall());
    expect(lastOrientationCall()).toBe(expected);
  });

  test('a phone turned sideways shows no bar in the day view, and the bar in the month view', async () => {
    const portrait = Dimensions.get('window');
    renderOverview(dev, { state: phoneState({ token: 'tt-unknown' }) });
    await settle(() => screen.getByTestId('schedule.tabbar'));
    // Swapping width and height is what turns the phone; window and screen are changed together to
    // agree.
    const turn = (width: number, height: number) =>
      act(() => {
        Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } });
      });
    // Dimensions are shared by the whole test file, so the upright size is put back even when an
    // expectation fails.
    try {
      turn(portrait.height, portrait.width);
      expect(screen.queryByTestId('schedule.tabbar')).toBeNull();
      // Turned upright again first: sideways the day view has no bar, and the month tab could not
      // be pressed.
      turn(portrait.width, portrait.height);
      fireEvent.press(screen.getByTestId('Tabs_Item_Month'));
      await settle(() => screen.getByTestId('Tabs_Item_Month'), { turns: 20 });
      turn(portrait.height, portrait.width);
      await settle(() => screen.getByTestId('schedule.tabbar'));
    } finally {
      turn(portrait.width, portrait.height);
    }
    // Ties the result to the view's own setting: the month view does not free the orientation, and
    // it keeps its bar sideways.
    expect(MONTH.unlockOrientation).toBe(false);
  });
});

describe('drawn ahead by the stack', () => {
  /** The overview preloaded above the dashboard; it opens when the test calls `open`. */
  function renderAhead(options: OverviewOptions) {
    // Holds an empty function until the promise's executor, which runs at once, puts the resolver
    // in its place; open is therefore ready when renderAhead returns.
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    // beforeOpening comes after the spread options, so a caller cannot replace the promise that
    // holds the opening back.
    const view = renderOverview(dev, { preload: {}, ...options, beforeOpening: () => opened });
    return { ...view, open };
  }
  // A screen drawn ahead counts as hidden, and a plain query could miss it.
  const drawn = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

  test('registers, loads, frees the orientation and hides hidden events only once opened', async () => {
    setAutoRotateState(true);
    const { store, open } = renderAhead({
      state: phoneState({ hidden: true, showHiddenEvents: true }),
    });
    await settle(() => drawn('schedule.day.view.screen'));
    // The condition never holds, so this lets 30 turns of 100 ms pass, three seconds of fake time,
    // and swallows the failure at the end. Work started too early would show up in that time.
    await settle(() => false, { step: 100, turns: 30 }).catch(() => undefined);
    expect(scheduleRequests()).toEqual([]);
    expect(store.getState().modules.schedule?.showHiddenEvents).toBe(true);
    expect(nativeCallLog.some((call) => call.module === 'OrientationManager')).toBe(false);

    // From here on the same work is expected that had to be absent above.
    await act(async () => open());
    await settle(() => store.getState().config.scheduleAuthToken);
    expect(scheduleRequests()).toEqual(['schedule/register']);
    expect(store.getState().modules.schedule?.showHiddenEvents).toBe(false);
    await settle(() => lastOrientationCall());
    expect(lastOrientationCall()).toBe('unlockAllOrientations');
  });

  test('the time line stands at the time of day it is first shown at', async () => {
    const day = new Date();
    const at = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
    jest.setSystemTime(at(8));
    const { open } = renderAhead({ state: phoneState({ token: 'tt-unknown' }) });
    const top = () =>
      StyleSheet.flatten(
        screen.getByTestId('schedule.day.view.screen.timebar', { includeHiddenElements: true }).props.style,
      ).top;
    await settle(() => drawn('schedule.day.view.screen.timebar'));
    expect(top()).toBe(timeBarTop(at(8), GRID_HEIGHT));
    // The clock jumps from 8 to 14 while the screen is still hidden, so a line left where it was
    // first drawn would stand six hours too high.
    jest.setSystemTime(at(14));
    await act(async () => open());
    // The wait is itself the check, as it fails if the line does not reach the new place.
    await settle(() => top() === timeBarTop(at(14), GRID_HEIGHT));
  });

  test('shown, it draws neither the bar nor the event cells again; a cell drawn hidden opens its event', async () => {
    const { open } = renderAhead({ state: phoneState({ token: 'tt-unknown', stored: true }) });
    const cell = await settle(() => drawn('schedule.event.ev-today'));
    // Lets one second of fake time pass, so that draws still due from the preloading are not
    // counted against the opening.
    await settle(() => false, { step: 100, turns: 10 }).catch(() => undefined);
    // Emptied in place, because the mocked components push into this same array.
    mockDrawn.length = 0;
    await act(async () => open());
    expect(screen.getByTestId('schedule.overview')).toBeOnTheScreen();
    // Other touchables may draw again; only the bar and the event cells are held to none.
    expect(mockDrawn.filter((id) => id === 'schedule.tabbar' || id.startsWith('schedule.event.'))).toEqual(
      [],
    );
    // This node was found before the opening and has not been drawn again since, so its press
    // handler has to work as it was made while hidden.
    fireEvent.press(cell);
    expect(screen.getByTestId('echo.schedule_detail_screen').props.children).toBe('forceRefresh,item');
  });

  test('opened with another view asked for, it opens on that view', async () => {
    const { open } = renderAhead({
      state: phoneState({ token: 'tt-unknown' }),
      params: { initialView: MONTH.route },
    });
    // While hidden the screen draws the day view although the month view is asked for; the wish
    // takes effect on opening.
    await settle(() => drawn('schedule.day.view.screen'));
    await act(async () => open());
    await settle(() => screen.getByTestId('Tabs_Item_Month').props.accessibilityState?.selected === true);
  });
});
