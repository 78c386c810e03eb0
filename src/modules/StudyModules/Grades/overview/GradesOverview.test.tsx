/*
 * Tests the grades overview with a real store, navigation and socket connection to a development
 * server whose answers each test scripts. renderOverview builds the state, connects the phone and
 * mounts the screen. Time is faked while socket traffic stays real, so tests alternate between
 * advancing timers and settling until an answer has arrived. Requests, breadcrumbs, tracked events
 * and the store serve as evidence next to the drawn text. The groups cover opening, being shown
 * again, pulling to refresh, and the bar, rows and statistics tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import type { Socket } from 'socket.io-client';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { getBreadcrumbs } from '@/core/utils/errorReporting';
import { stringFormatGrades } from '@/core/utils';

import { gradesRoutes } from '../routes';
import type { CourseOfStudy, Grade } from '../types';
import { EDITED_GRADE_COLOR } from './GradeItem';
import { BAD_CREDENTIALS_COLOR, GradesOverview } from './GradesOverview';
import { quietRoutineParams } from '@test/inScreen';

// Replaces the native review prompt: it reports itself available, and the tests count the calls to
// requestReview.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(),
}));
/**
 * Jest moves mock factories above the imports and lets them refer only to outside variables whose
 * names begin with mock, so the prefix must stay.
 */
let mockEdition: { noOwnGrades?: boolean } | null = null;
jest.mock('@/core/constants/extraConfig', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/constants/extraConfig'),
  // A function that reads the variable when called, so a test can choose the edition just before
  // rendering.
  extraConfig: () => mockEdition,
}));

const dev = setupDevServer();
/**
 * The current test's connection, kept outside renderOverview so that afterEach can close it.
 */
let phone: Socket | null = null;
const ACCOUNT = 'acc-kh-grades';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The detail and creation screens get the overview's refresh as a parameter, as designed.
  quietRoutineParams();
  // The overview's delays are stepped by hand. The three exceptions stay real, because the socket
  // and promises need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Optional, because a test may fail before it has connected.
  phone?.disconnect();
  phone = null;
  // Back to null, or the edition without own grades would carry over into later tests.
  mockEdition = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The extra fields are spread last and may replace the defaults, as the self-created grade does to
 * set its studiesUUID.
 */
const grade = (
  uuid: string,
  mark: string,
  semester: string,
  date?: string,
  extra: Partial<Grade> = {},
): Grade => ({
  uuid,
  title: `Prüfung ${uuid}`,
  grade: mark,
  credits: '5',
  semester,
  date,
  ...extra,
});
/**
 * Not empty, so the stored courses have something for the statistics tab; the test of the empty
 * text overrides it.
 */
const distribution = { totalCount: 10, values: [{ key: '1', count: 10 }] };
/** Two courses of study with grades of two semesters. */
const stored = (): CourseOfStudy[] => [
  {
    uuid: 'bsc',
    name: 'Hydrologie',
    grades: [grade('g1', '2,0', '2022/2', '2023-02-01'), grade('g2', '1,0', '2023/1', '2023-07-01')],
    statistics: distribution,
    averageGrade: '1,9',
  },
  {
    uuid: 'cert',
    name: 'Zertifikat',
    grades: [grade('g3', '1,7', '2023/1', '2023-06-01')],
    statistics: distribution,
  },
];

interface Setup {
  studies?: CourseOfStudy[];
  /**
   * Left out, both courses are selected; null is passed on as no stored selection.
   */
  courses?: string[] | null;
  grades?: Record<string, unknown>;
  features?: string[];
  extraData?: Record<string, unknown>;
  /** Opens on another screen of the app's stack, with the overview's route in its drawer beside it. */
  fromStudies?: boolean;
}

async function renderOverview({
  studies = [],
  courses = ['bsc', 'cert'],
  grades = {},
  features = [],
  extraData = {},
  fromStudies = false,
}: Setup = {}) {
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, courses },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: 'grades', account: { uuid: ACCOUNT, payload: 'payload-grades' } }],
      enabledFeatures: features.map((name) => ({ name })),
    } as never,
    accounts: { [ACCOUNT]: { user: 'alice', password: 'pw' } },
    modules: { grades: { status: 'CONNECTED', accountId: ACCOUNT, ...grades } } as StateOverrides['modules'],
    moduleData: { grades: { data: studies, extraData } } as never,
  });
  // The session and the screens share this store, so what an answer writes is what the screen
  // reads.
  const handle = makeSessionHandle({ store: store as never });
  // Connected before rendering, because the overview may send its refresh as soon as it mounts.
  phone = await connectPhone(dev().urls.scraping, handle);
  // Both trackers write their arguments here in call order, so a test can compare the whole
  // sequence.
  const tracked: unknown[][] = [];
  const context = {
    store,
    // Requests go through the session handle over the real socket and arrive at the development
    // server, where they can be counted.
    makeRequest: (request: SocketRequest) => makeSessionRequest(handle, request),
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
  } as unknown as AppContextValue;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = fromStudies ? createStackNavigator() : createNativeStackNavigator();
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {fromStudies ? <Stack.Screen name="STUDIES" component={standInScreen('STUDIES')} /> : null}
          <Stack.Screen
            name="grades_overview_screen"
            component={legacyScreen(
              fromStudies ? (gradesRoutes.grades_overview_screen as never) : GradesOverview,
            )}
          />
          {['grades_detail_screen', 'grades_study_chooser_screen', 'grades_create_screen'].map((name) => (
            <Stack.Screen key={name} name={name} component={standInScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
    { store, navigation: false },
  );
  // Reads the props anew on each call. A kept result would still show the refreshing value of an
  // earlier drawing.
  const refreshControl = () => screen.getByTestId('grades.overview.list').props.refreshControl.props;
  return { ...view, store, tracked, refreshControl, navigation, route: () => navigation.getCurrentRoute() };
}

/**
 * Includes the refresh sent on opening, so a test that pulls to refresh expects two.
 */
const gradesRequests = () => dev().control.received('socket', 'grades/list');
/**
 * The header texts in drawing order, which makes the order of the sections testable.
 */
const sectionTitles = () =>
  screen.getAllByTestId('section.header').map((header) => within(header).getByText(/.+/).props.children);
/**
 * Looks only at lines added after the given count, since breadcrumbs outlive a test. The pattern
 * cuts the four-part prefix: 'a:b:c:12: GRADES_DIDMOUNT_I ' becomes 'GRADES_DIDMOUNT_I ', with the
 * trailing space kept.
 */
const newCrumbs = (before: number) =>
  getBreadcrumbs()
    .slice(before)
    .map((line) => line.replace(/^[^:]+:[^:]+:[^:]+:\d+: /, ''))
    .filter((line) => line.startsWith('GRADES_DIDMOUNT'));

describe('opening the overview', () => {
  test('clears the announced grades, lists the stored grades at once and refreshes without notices', async () => {
    await AsyncStorage.setItem('pushedGradesUUIDS', JSON.stringify(['g2']));
    // The delay holds the answer back, so the first checks can see only stored grades.
    dev().control.scriptSocket('grades/list', { delay: 1000 });
    const crumbs = getBreadcrumbs().length;
    // The same text serves as semester and course id of the self-created grade, and its section
    // comes first.
    const marker = t('MODULE_GRADES_SELF_CREATED');
    await renderOverview({
      studies: stored(),
      grades: { createdGrades: [grade('own', '1,3', marker, undefined, { studiesUUID: marker })] },
    });
    await settle(() => gradesRequests().length === 1 && screen.queryByText('Prüfung g2'), 'the listing');
    // After the own grades the semesters run from newest to oldest: 2023/1 before 2022/2.
    expect(sectionTitles()).toEqual([marker, stringFormatGrades('2023/1'), stringFormatGrades('2022/2')]);
    expect(await AsyncStorage.getItem('pushedGradesUUIDS')).toBeNull();
    expect(gradesRequests()[0].body).toMatchObject({ selection: null });
    // Releases the answer held back on the server; only then can the fourth breadcrumb be written.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle(() => newCrumbs(crumbs).length === 4, 'the refresh');
    expect(newCrumbs(crumbs)).toEqual([
      'GRADES_DIDMOUNT_I ',
      'GRADES_DIDMOUNT_II {{ existStudies: true, numStudies: 2 }} ',
      'GRADES_DIDMOUNT_III ',
      'GRADES_DIDMOUNT_IV {{ existGrades: true }} ',
    ]);
    // The server's grades replace the stored ones and are listed.
    await settle(() => screen.queryByText('Grundlagen der Hydrologie'), 'the fetched grades');
  });

  test.each([
    ['an empty answer', { ack: JSON.stringify({ code: 200, data: [] }) }, 'MODULE_GRADES_EMPTY', true],
    ['a failed refresh', { ack: JSON.stringify({ code: 500 }) }, 'MODULE_GRADES_EMPTY_ERROR', false],
  ] as const)(
    'without stored grades: loading, then the text for %s',
    async (_name, answer, text, existGrades) => {
      // Half a second of delay leaves time to see the loading state before the answer.
      dev().control.scriptSocket('grades/list', { ...answer, delay: 500 });
      const crumbs = getBreadcrumbs().length;
      await renderOverview();
      expect(screen.getByTestId('grades.overview.loading')).toBeTruthy();
      await settle(() => gradesRequests().length === 1, 'the request');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      await settle(() => screen.queryByTestId('grades.overview.empty'), 'the empty text');
      expect(screen.getByTestId('grades.overview.empty')).toHaveTextContent(t(text));
      // The slice drops GRADES_DIDMOUNT_I. existGrades tells whether the refresh succeeded, not
      // whether there are grades: an empty list with code 200 logs true, code 500 logs false and
      // adds the fifth line.
      expect(newCrumbs(crumbs).slice(1)).toEqual([
        'GRADES_DIDMOUNT_II {{ existStudies: false, numStudies: 0 }} ',
        'GRADES_DIDMOUNT_III ',
        `GRADES_DIDMOUNT_IV {{ existGrades: ${existGrades} }} `,
        ...(existGrades ? [] : ['GRADES_DIDMOUNT_V {{ failed }} ']),
      ]);
    },
  );

  test('drops deselections and modifications of grades a course no longer holds', async () => {
    // Without an answer the stored courses stay as they are, so the dropped edits can only result
    // from opening the screen.
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    const view = await renderOverview({
      studies: stored(),
      grades: {
        blacklist: [
          { gradeUUID: 'g1', courseUUID: 'bsc' },
          { gradeUUID: 'gone', courseUUID: 'bsc' },
        ],
        modifiedGrades: { gone: grade('gone', '1,0', '2023/1', undefined, { studiesUUID: 'bsc' }) },
      },
    });
    // Read straight after rendering. The entry for g1 stays because course bsc still holds that
    // grade; both edits of 'gone' have no grade left and go.
    const edits = view.store.getState().modules.grades;
    expect(edits?.blacklist).toEqual([{ gradeUUID: 'g1', courseUUID: 'bsc' }]);
    expect(edits?.modifiedGrades).toEqual({});
    await settle(() => screen.queryByText('Prüfung g1'), 'the listing');
  });

  test('the rating prompt starts 10000 ms after opening when the university enables it', async () => {
    const requestReview = StoreReview.requestReview as jest.Mock;
    // The mock is shared by the tests in this file, so calls from earlier ones must not count.
    requestReview.mockClear();
    // The refresh stays unanswered: the prompt waits for nothing but its own timer.
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    await renderOverview({
      studies: stored(),
      features: ['app:feature:grades:inapprating'],
      extraData: { savedGradesUUIDs: ['g1', 'g3'] },
    });
    await settle(() => gradesRequests().length === 1, 'the refresh');
    await act(async () => {
      // One millisecond short of the 10000 ms; the single millisecond that follows completes them
      // and pins the delay exactly.
      await jest.advanceTimersByTimeAsync(9_999);
    });
    expect(requestReview).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  test('drawn ahead, it lists the stored grades hidden and does the rest of opening when first shown', async () => {
    const requestReview = StoreReview.requestReview as jest.Mock;
    requestReview.mockClear();
    // The stored announcement, the stale edit and the enabled prompt each give the opening
    // something to do, so both its absence while hidden and its effect once shown can be seen.
    await AsyncStorage.setItem('pushedGradesUUIDS', JSON.stringify(['g2']));
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    const crumbs = getBreadcrumbs().length;
    const staleEdit = { gradeUUID: 'gone', courseUUID: 'bsc' };
    const view = await renderOverview({
      studies: stored(),
      grades: { blacklist: [staleEdit] },
      features: ['app:feature:grades:inapprating'],
      extraData: { savedGradesUUIDs: ['g1', 'g3'] },
      fromStudies: true,
    });
    // Preloading mounts the screen without showing it; the STUDIES screen stays in front.
    act(() => view.navigation.dispatch(CommonActions.preload('grades_overview_screen')));
    // Hidden elements must be asked for, as the screen is drawn but not visible.
    await settle(() => screen.queryByText('Prüfung g2', { includeHiddenElements: true }), 'the hidden rows');
    await act(async () => {
      // Twice the prompt's delay: a timer started at the hidden drawing would have fired by now.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    // The condition holds at once; the call is there to let outstanding work finish before the
    // absence of requests is checked.
    await settle(() => true, 'anything the hidden screen sends');
    expect(gradesRequests()).toHaveLength(0);
    expect(await AsyncStorage.getItem('pushedGradesUUIDS')).not.toBeNull();
    expect(view.store.getState().modules.grades?.blacklist).toEqual([staleEdit]);
    expect(requestReview).not.toHaveBeenCalled();
    expect(newCrumbs(crumbs)).toEqual([]);

    act(() => view.navigation.navigate('grades_overview_screen'));
    // Checked directly after navigating: the stale edit is dropped as part of being shown, before
    // the server could have answered.
    expect(view.store.getState().modules.grades?.blacklist).toEqual([]);
    await settle(() => gradesRequests().length === 1, 'the opening refresh');
    // Three lines and no fourth, because the fourth follows the answer and this request never gets
    // one.
    expect(newCrumbs(crumbs)).toEqual([
      'GRADES_DIDMOUNT_I ',
      'GRADES_DIDMOUNT_II {{ existStudies: true, numStudies: 2 }} ',
      'GRADES_DIDMOUNT_III ',
    ]);
    expect(screen.getByText('Prüfung g2')).toBeTruthy();
    expect(await AsyncStorage.getItem('pushedGradesUUIDS')).toBeNull();
    await act(async () => {
      // The prompt's 10000 ms count from the moment the screen is shown, not from when it was
      // drawn.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(requestReview).toHaveBeenCalledTimes(1);
    // The rows drawn hidden navigate with the shown screen's navigation.
    fireEvent.press(screen.getByTestId('grades.item.g2'));
    expect(view.route()).toMatchObject({ name: 'grades_detail_screen', params: { gradeUUID: 'g2' } });
  });
});

describe('shown again after a failed opening', () => {
  test('refreshes again once the freshness window has passed; within it nothing is sent and the failure stays', async () => {
    // The scripted failure serves the first request; the second one, further down, gets the
    // server's usual grades.
    dev().control.scriptSocket('grades/list', { ack: JSON.stringify({ code: 500 }) });
    const view = await renderOverview();
    await settle(() => screen.queryByTestId('grades.overview.empty'), 'the failure');
    const emptyText = () => screen.getByTestId('grades.overview.empty');
    expect(emptyText()).toHaveTextContent(t('MODULE_GRADES_EMPTY_ERROR'));
    // Covers the overview with another screen and goes back, so it is shown again without being
    // mounted anew.
    const showAgain = async () => {
      act(() => view.navigation.navigate('grades_detail_screen'));
      act(() => view.navigation.goBack());
      await settle(() => true, 'what being shown again sends');
    };

    // The failed attempt counts: within 31 s a reopening sends nothing.
    await act(async () => {
      // 20 s after the failure is inside the 31 s window, so the request count must stay at one.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    await showAgain();
    expect(gradesRequests()).toHaveLength(1);
    expect(emptyText()).toHaveTextContent(t('MODULE_GRADES_EMPTY_ERROR'));

    await act(async () => {
      // 20 s and 12 s make 32 s, just past the window, and this time being shown again sends the
      // second request.
      await jest.advanceTimersByTimeAsync(12_000);
    });
    await showAgain();
    await settle(() => screen.queryByText('Grundlagen der Hydrologie'), 'the fetched grades');
    expect(gradesRequests()).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  // Each row gives the server's delay, the timer steps and whether the indicator is still on after
  // them. In the first, 300 + 1699 = 1999 ms, so it is on and the last millisecond ends it at
  // 2000. In the second, the answer after 2500 ms is already past that minimum and ends it
  // directly.
  test.each([
    ['answered after 300 ms: 2000 ms in all', 300, [300, 1699], true],
    ['answered after 2500 ms: ends at once', 2500, [2500], false],
  ])('%s', async (_name, delay, steps, stillOn) => {
    const view = await renderOverview({ studies: stored() });
    // The opening refresh must be sent before the next answer is scripted, or it would take the
    // script meant for the pull.
    await settle(() => gradesRequests().length === 1, 'the opening refresh');
    dev().control.scriptSocket('grades/list', { ack: JSON.stringify({ code: 200, data: stored() }), delay });
    // The promise is discarded rather than awaited: it cannot finish until the timers below are
    // advanced.
    act(() => void view.refreshControl().onRefresh());
    expect(view.refreshControl().refreshing).toBe(true);
    await settle(() => gradesRequests().length === 2, 'the forced refresh');
    for (const step of steps) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(step);
      });
      // Advancing the clock lets the server answer, but the answer travels over a real socket and
      // needs this pause to arrive.
      await settle(() => true, 'the answer');
    }
    await settle(() => view.refreshControl().refreshing === stillOn, 'the indicator');
    await act(async () => {
      // Completes the 2000 ms in the first case; in the second the indicator is already off and
      // stays off.
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(view.refreshControl().refreshing).toBe(false);
  });
});

describe('the bottom bar and the rows', () => {
  test.each([
    ['rejected credentials: red, with the warning that opens the dialog', true],
    ['working credentials: the time of the last refresh', false],
  ])('%s', async (_name, badCredentials) => {
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    // Built from local date parts, with month 2 meaning March, so the expected 09.03.2025, 07:05
    // does not depend on the machine's time zone.
    await renderOverview({
      studies: stored(),
      grades: { badCredentials, lastUpdated: new Date(2025, 2, 9, 7, 5).toISOString() },
    });
    await settle(() => screen.queryByText('Prüfung g1'), 'the listing');
    const bar = screen.getByTestId('grades.overview.bar');
    // The empty style demands nothing in the second case; there the check that the bar is not red
    // follows in the else branch.
    expect(bar).toHaveStyle(badCredentials ? { backgroundColor: BAD_CREDENTIALS_COLOR } : {});
    if (badCredentials) {
      expect(screen.queryByTestId('grades.overview.updated')).toBeNull();
      expect(within(bar).getByText(t('MODULE_GRADES_UPDATE_CHECK'))).toBeTruthy();
      // Absent before the press and present after it, which ties the dialog to the warning.
      expect(screen.queryByText(t('CREDENTIAL_ERROR'))).toBeNull();
      fireEvent.press(screen.getByTestId('grades.overview.badCredentials'));
      expect(screen.getByText(t('CREDENTIAL_ERROR'))).toBeTruthy();
    } else {
      expect(bar).not.toHaveStyle({ backgroundColor: BAD_CREDENTIALS_COLOR });
      expect(screen.getByTestId('grades.overview.updated')).toHaveTextContent(
        `${t('MODULE_GRADES_UPDATED')}09.03.2025, 07:05`,
      );
    }
  });

  test('a modified grade shows its new mark and opens the modification; a deselected one its own mark', async () => {
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    // The modification has its own uuid and course id, unlike a plain copy, so the route
    // parameters reveal which of the two grades was opened.
    const view = await renderOverview({
      studies: stored(),
      grades: {
        blacklist: [{ gradeUUID: 'g3', courseUUID: 'cert' }],
        modifiedGrades: { g1: { uuid: 'g1-mod', studiesUUID: 'bsc-mod', grade: '1,3' } },
      },
    });
    await settle(() => screen.queryByText('Prüfung g1'), 'the listing');
    // Rows are found by the original uuid, also where a modification is shown.
    const mark = (uuid: string) => screen.getByTestId(`grades.item.${uuid}.grade`);
    expect(mark('g1')).toHaveTextContent('1,3');
    expect(mark('g1')).toHaveStyle({ color: EDITED_GRADE_COLOR });
    expect(mark('g3')).toHaveTextContent('1,7');
    expect(mark('g3')).toHaveStyle({ color: EDITED_GRADE_COLOR });
    expect(mark('g2')).not.toHaveStyle({ color: EDITED_GRADE_COLOR });
    fireEvent.press(screen.getByTestId('grades.item.g1'));
    expect(view.route()).toMatchObject({
      name: 'grades_detail_screen',
      params: { studiesUUID: 'bsc-mod', gradeUUID: 'g1-mod' },
    });
  });

  test.each([
    ['an edition without own grades has no add button', { noOwnGrades: true }, false],
    ['otherwise the add button opens the form', null, true],
  ])('%s', async (_name, edition, shown) => {
    // Set before rendering, so the overview already finds the edition when it first draws.
    mockEdition = edition;
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    const view = await renderOverview({ studies: stored() });
    await settle(() => screen.queryByText('Prüfung g1'), 'the listing');
    expect(screen.queryByTestId('grades.overview.add') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('grades.overview.add'));
      expect(view.route()?.name).toBe('grades_create_screen');
    }
  });

  test('the statistics tab says so when no course has a distribution, and tab changes are tracked', async () => {
    dev().control.scriptSocket('grades/list', { noAnswer: true });
    // Replaces the distribution of both courses with an empty one; a single filled one would keep
    // the empty text away.
    const studies = stored().map((course) => ({ ...course, statistics: { totalCount: 0, values: [] } }));
    const view = await renderOverview({ studies });
    await settle(() => screen.queryByText('Prüfung g1'), 'the listing');
    fireEvent.press(screen.getByText(t('MODULE_GRADES_STATISTICS')));
    expect(screen.getByTestId('grades.statistics.empty')).toHaveTextContent(
      t('MODULE_GRADES_EMPTY_STATISTICS'),
    );
    fireEvent.press(screen.getByText(t('OVERVIEW')));
    // Every change of tab reaches both trackers, hence four entries for two presses. The exact
    // comparison also shows that opening the screen tracked nothing.
    expect(view.tracked).toEqual([
      ['grades', 'changeToViewStatistic'],
      ['grades.changeview.statistic'],
      ['grades', 'changeToViewOverview'],
      ['grades.changeview.overview'],
    ]);
  });
});
