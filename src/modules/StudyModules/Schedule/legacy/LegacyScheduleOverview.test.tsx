/*
 * Tests the classic timetable on a fake clock against the development server. Each test renders
 * the overview from a state built by one helper, whose options choose the token, the import
 * setting, the account and whether sections are stored. The tests cover paging and rotation, the
 * first load, the menu's entries and the backup bar. The backup tests depend on order: the menu
 * has to be opened before the backup can be started from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { t, type TextKey } from '@/core/i18n';
import { emitOrientationChange, resetOrientationLayer } from '@/core/native/orientation';
import { getBreadcrumbs } from '@/core/utils/errorReporting';

import { convertDataToSections, localDayKey } from '../daySections';
import { fakeClock, renderOverview, settle } from '../overview/overviewHarness';
import { BAR_MIN_OPEN_MS, BAR_SHRINK_MS } from './legacyBackup';

const dev = setupDevServer();
const SCREEN = 'legacy.schedule.overview.screen';
const TODAY = localDayKey(new Date());
/**
 * Day keys use slashes while the ISO timestamps below need dashes: 2024/05/06 becomes 2024-05-06.
 */
const todayISO = TODAY.replace(/\//g, '-');

// The clock is faked before anything renders, so the tests can step through the bar's timers; the
// screen's logged failures are kept out of the output.
beforeEach(() => {
  fakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Timers, spies and orientation are put back so that a landscape turn or a counted alert call
// doesn't reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetOrientationLayer();
});

/**
 * A single event today, so the day list has exactly one row, `Event_0`.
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

/**
 * `account` sets the account id, which together with `hasImport` decides the menu's last entry;
 * `stored: false` leaves the sections empty. The cast lets this partial state stand in for the
 * full one.
 */
function legacyState({ token = 'tt-unknown', hasImport = false, account = false, stored = true } = {}) {
  return {
    config: { uniID: KESTRELHEIM_ID, scheduleAuthToken: token, useLegacySchedule: true },
    uniConfig: { modules: [{ name: 'schedule', hasImport }] },
    modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: account ? 'acc-1' : null } },
    moduleData: { schedule: { data: stored ? convertDataToSections(LECTURES) : [], extraData: {} } },
  } as never;
}

/**
 * Opens the menu, waits for its reset entry and returns the entries' texts in order. The sheet's
 * own Help, Cancel and badge ids share the prefix and are filtered out. The menu stays open
 * afterwards.
 */
const menuTexts = async () => {
  fireEvent.press(await settle(() => screen.getByTestId(`${SCREEN}.menuBar_MenuBar_firstRightIcon`)));
  await settle(() => screen.getByTestId(`legacy.schedule.menu_${t('SCHEDULE_RESET')}`));
  return screen
    .getAllByTestId(/^legacy\.schedule\.menu_/)
    .map((node) => node.props.testID.replace('legacy.schedule.menu_', ''))
    .filter((text: string) => text !== 'Help' && text !== 'Cancel' && text !== 'badge');
};

test('shows the stored day list, pages a week on and back, and turns to the grid in landscape', async () => {
  renderOverview(dev, { state: legacyState() });
  await settle(() => screen.getByTestId('Event_0'));
  expect(screen.getByText('Algorithmen')).toBeTruthy();

  fireEvent.press(screen.getByTestId('Calendar_nextWeek'));
  expect(screen.queryByTestId('Event_0')).toBeNull();
  expect(screen.getByText(t('MODULE_SCHEDULE_NO_EVENTS'))).toBeTruthy();
  // The today button appears only while the selected day isn't today, so it has to vanish again
  // after paging back.
  expect(screen.getByTestId('TodayButton')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Calendar_prevWeek'));
  expect(screen.getByTestId('Event_0')).toBeTruthy();
  expect(screen.queryByTestId('TodayButton')).toBeNull();

  act(() => emitOrientationChange('LANDSCAPE-LEFT'));
  expect(screen.getByTestId('Timetable')).toBeTruthy();
  // Upside-down portrait keeps the layout that was there before, here the grid; only plain
  // portrait brings the list back.
  act(() => emitOrientationChange('PORTRAIT-UPSIDEDOWN'));
  expect(screen.getByTestId('Timetable')).toBeTruthy();
  act(() => emitOrientationChange('PORTRAIT'));
  expect(screen.getByTestId(SCREEN)).toBeTruthy();
  const crumbs = getBreadcrumbs().join('\n');
  expect(crumbs).toContain('SCHEDULE_OLD_RENDER {{ state-horizontal: true }}');
  expect(crumbs).toContain(
    'SCHEDULE_OLD_ORIENTATIONCHANGE {{ orientation: PORTRAIT-UPSIDEDOWN, state-horizontal: true }}',
  );
});

test('sections of an older form are loaded again first', async () => {
  // The token is registered with the server first, so that the list request has a timetable to
  // answer with.
  const token = dev().areas.schedule.register();
  renderOverview(dev, { state: legacyState({ token, stored: false }) });
  await settle(() => dev().control.received('http', '/schedule/list').length > 0);
  await settle(() => screen.getAllByTestId(/^Event_/).length > 0);
});

test.each([
  ['without import: neither sync nor import', { hasImport: false, account: false }, []],
  ['with import and an account: sync', { hasImport: true, account: true }, ['MODULE_SCHEDULE_ACCOUNT_SYNC']],
  [
    'with import and no account: import',
    { hasImport: true, account: false },
    ['MODULE_SCHEDULE_ACCOUNT_IMPORT'],
  ],
] as const)('the menu %s', async (_name, options, extra) => {
  renderOverview(dev, { state: legacyState(options) });
  // The order counts too: the five fixed entries come first, then the one that depends on import
  // and account. The toggle offers the modern view because the state has the classic one switched
  // on.
  expect(await menuTexts()).toEqual(
    (
      [
        'SCHEDULE_RESET',
        'MODULE_SCHEDULE_MODIFY',
        'MODULE_SCHEDULE_BACKUP_CODE_GENERATE',
        'MODULE_SCHEDULE_RECOVER_BACKUP',
        'TOGGLE_USE_MODERN_SCHEDULE',
        ...extra,
      ] as TextKey[]
    ).map((key) => t(key)),
  );
});

describe('backup bar', () => {
  // Needs the menu to be open already. The alert is mocked, so its buttons are taken from the
  // call's third argument and the second one, which confirms, is pressed by hand.
  async function startBackup() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(
      await settle(() =>
        screen.getByTestId(`legacy.schedule.menu_${t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE')}`),
      ),
    );
    await settle(() => alert.mock.calls.length === 1);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual([t('CANCEL'), 'Erstellen']);
    act(() => buttons[1].onPress?.());
  }
  // Null once the bar has no text, which is how the tests recognise a closed bar.
  const barText = () => screen.queryByTestId(`${SCREEN}.backup`)?.props.children ?? null;

  test('waits, shows the finished text with the share, and stays open 1,500 ms', async () => {
    const token = dev().areas.schedule.register();
    renderOverview(dev, { state: legacyState({ token }) });
    await menuTexts();
    await startBackup();
    expect(barText()).toBe(t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE_WAIT'));
    // The step of 0 is there so that waiting doesn't use up the minimum open time measured next.
    await settle(() => barText() === t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE_FINISH'), { step: 0 });
    await act(async () => {
      // One millisecond short of the minimum, so the finished text must still be there.
      jest.advanceTimersByTime(BAR_MIN_OPEN_MS - 1);
    });
    expect(barText()).toBe(t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE_FINISH'));
    // The text goes only when the shrinking animation has ended, hence steps of that length.
    await settle(() => barText() === null, { step: BAR_SHRINK_MS });
  });

  test('without a code the bar closes at once with the failure banner', async () => {
    // The answer carries a code of 500 in its body, which the backup takes as a failure.
    dev().control.script('POST /schedule/backup', { body: { code: 500 } });
    const { store } = renderOverview(dev, { state: legacyState() });
    await menuTexts();
    await startBackup();
    await settle(() => store.getState().session.notification, { step: 0 });
    expect(store.getState().session.notification).toBe(t('FEED_ERROR'));
    await act(async () => {
      // Only the shrink time is advanced, which shows that a failure doesn't wait out the minimum
      // open time.
      jest.advanceTimersByTime(BAR_SHRINK_MS);
    });
    expect(barText()).toBeNull();
  });
});
