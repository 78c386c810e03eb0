/*
 * Checks the detail of one grade, from the lookup to the drawn rows. The first blocks call
 * findGrade, isDistribution and requestStatistics directly. The others open the screen against the
 * dev server and compare what is drawn with the requests the server received and with the
 * statistics cache in the store. One course with one exam, plus one own grade, serves as the data
 * throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import type { SocketContext } from '@/core/services/socketRoutes';

import { openGrades, quietCallbackParams, type GradesSetup } from '../gradesScreensHarness';
import type { CourseOfStudy, Grade } from '../types';
import { findGrade, isDistribution, requestStatistics } from './gradeDetail';

/**
 * The name has to begin with "mock": jest lifts the jest.mock call above the declarations and
 * accepts only such outer variables in its factory. The factory reads it when extraConfig is
 * called, so a test can set it just before opening the screen.
 */
let mockEdition: { noModifyGrades?: boolean } | null = null;
jest.mock('@/core/constants/extraConfig', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/constants/extraConfig'),
  extraConfig: () => mockEdition,
}));

const dev = setupDevServer();
const session = setupPhoneSession();
beforeEach(quietCallbackParams);
// Keeps an edition set by one test from hiding the modify action in the next.
afterEach(() => {
  mockEdition = null;
});

/**
 * The marker for own grades. It appears as the semester of a grade and as the studiesUUID of the
 * own group.
 */
const OWN = 'Own grades';
/**
 * Has no weight, so the detail must fall back to 100. The payload is what the statistics request
 * has to carry.
 */
const exam: Grade = {
  uuid: 'g1',
  title: 'Hydraulik',
  grade: '2,3',
  credits: '5',
  status: 'bestanden',
  attempt: '1',
  examiner: 'Prof. Morgenroth',
  note: 'mündlich',
  date: '2023-02-15',
  semester: '2022/2',
  payload: 'stat-g1',
};
/**
 * Filed under the course "bsc", yet its semester marks it as an own grade. This combination shows
 * that the two are judged separately.
 */
const own: Grade = {
  uuid: 'own1',
  title: 'Eigene',
  grade: '1,0',
  credits: '3',
  weight: '50',
  semester: OWN,
  studiesUUID: 'bsc',
};
/**
 * Holds only the exam; own grades are kept in a list of their own, not inside the course.
 */
const STUDIES: CourseOfStudy[] = [{ uuid: 'bsc', name: 'Hydrologie', grades: [exam] }];
const distribution = { totalCount: 4, values: [{ key: '1', count: 4 }], average: '1,0' };

describe('findGrade', () => {
  // The same grade is 2,3 in the course and 1,7 in the modification, so the value found tells
  // which source was used.
  const sources = {
    studies: STUDIES,
    modifiedGrades: { g1: { ...exam, grade: '1,7' } },
    createdGrades: [own],
  };
  // For the own group neither courses nor modifications count: g1 exists in both and is still not
  // found. Without courses the created grades are searched even when the studiesUUID names a
  // course.
  it.each([
    { name: 'the modification first', gradeUUID: 'g1', studiesUUID: 'bsc', found: '1,7' },
    { name: 'the course grade', gradeUUID: 'g1', studiesUUID: 'bsc', modified: {}, found: '2,3' },
    { name: 'a created grade filed under a course', gradeUUID: 'own1', studiesUUID: 'bsc', found: '1,0' },
    { name: 'only created grades for the own group', gradeUUID: 'g1', studiesUUID: OWN, found: null },
    {
      name: 'only created grades without courses',
      gradeUUID: 'own1',
      studiesUUID: 'bsc',
      studies: [],
      found: '1,0',
    },
    { name: 'nothing for an unknown uuid', gradeUUID: 'gone', studiesUUID: 'bsc', found: null },
  ])('$name', ({ gradeUUID, studiesUUID, modified, studies, found }) => {
    // An empty object or array is truthy, so "modified: {}" and "studies: []" do replace the
    // defaults; only a case that leaves them out keeps the sources.
    const grade = findGrade({
      ...sources,
      ...(modified ? { modifiedGrades: modified } : {}),
      ...(studies ? { studies } : {}),
      gradeUUID,
      studiesUUID,
    });
    expect(grade?.grade ?? null).toBe(found);
  });
});

describe('statistics answers', () => {
  // A total of 0 is a valid answer without values, but a total of 3 needs them, and a total given
  // as text is refused.
  it.each([
    [distribution, true],
    [{ totalCount: 0 }, true],
    [{ totalCount: 3 }, false],
    [{ totalCount: '3', values: [] }, false],
    [{}, false],
    [null, false],
  ])('%j is a distribution: %s', (data, expected) => expect(isDistribution(data)).toBe(expected));

  it('gives up after 30 s without an answer', async () => {
    // The request never settles, so only the timer can end the wait. The async advance also lets
    // the promise callbacks run between timers.
    jest.useFakeTimers();
    const silent: SocketContext = { makeRequest: () => new Promise(() => undefined) };
    const answer = requestStatistics(silent, { accountId: 'a', payload: 'p', selection: null });
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(answer).resolves.toBeNull();
  });
});

/**
 * The setup is spread last, so a test can replace the first screen or the module entry, while its
 * params are merged with the default course.
 */
async function open(params: object, setup: Omit<GradesSetup, 'scrapingUrl'> = {}) {
  const view = await openGrades({
    scrapingUrl: dev().urls.scraping,
    first: 'grades_detail_screen',
    params: { studiesUUID: 'bsc', ...params },
    studies: STUDIES,
    module: { hasStatistics: true },
    ...setup,
  });
  session.keep(view.phone);
  return view;
}
const value = (row: string) => screen.getByTestId(`grades.detail.${row}`);
/**
 * Counts what really reached the server, which is how the tests tell a cached view from a loaded
 * one.
 */
const infoRequests = () => dev().control.received('socket', 'grades/info');

describe('GradesDetail', () => {
  test('a fetched grade: its rows, the loaded statistics stored in the cache, the refresh keeps the cached entry', async () => {
    const { store } = await open({ gradeUUID: 'g1' });
    // Nothing is cached yet, so the first picture is the animation.
    expect(screen.getByTestId('loading.animation')).toBeTruthy();
    await settle(() => screen.queryByTestId('grades.detail.participants'), 'the statistics');
    // The exam has no weight of its own, the date is turned into day.month.year, and the semester
    // "2022/2" is written as 2022/23.
    expect(value('weight')).toHaveTextContent(/ 100$/);
    expect(value('date')).toHaveTextContent(/15\.02\.2023$/);
    expect(value('semester')).toHaveTextContent(/2022\/23$/);
    expect(value('study')).toHaveTextContent(/Hydrologie$/);
    expect(value('participants')).toHaveTextContent(/30$/);
    expect(value('average')).toHaveTextContent(/2,5$/);
    expect(infoRequests()).toHaveLength(1);
    expect(infoRequests()[0].body).toMatchObject({ payload: 'stat-g1', selection: null });
    // Kept by reference, because the end of the test asks for this very object and not just an
    // equal one.
    const cached = store.getState().modules.grades?.statistics?.g1;
    expect(cached).toMatchObject({ totalCount: 30, average: '2,5' });
    expect(screen.queryByTestId('grades.detail.hint')).toBeNull();
    expect(screen.queryByTestId('grades.detail.delete')).toBeNull();

    // Reloading drops the shown statistics at once, so the animation returns before the second
    // answer is in.
    fireEvent.press(screen.getByTestId('grades.detail.reload'));
    expect(screen.getByTestId('loading.animation')).toBeTruthy();
    await settle(() => screen.queryByTestId('grades.detail.participants'), 'the reloaded statistics');
    expect(infoRequests()).toHaveLength(2);
    // Deeply equal: the cached entry itself stays.
    expect(store.getState().modules.grades?.statistics?.g1).toBe(cached);
  });

  // A total of 0 counts as a cached distribution: it spares the request, although the screen then
  // says that there is no information.
  test.each([
    { name: 'a cached distribution', cache: distribution, shows: 'participants', requests: 0 },
    {
      name: 'a cached entry without participants',
      cache: { totalCount: 0 },
      shows: 'noInformation',
      requests: 0,
    },
  ])('$name shows without a request', async ({ cache, shows, requests }) => {
    await open({ gradeUUID: 'g1' }, { grades: { statistics: { g1: cache } } });
    // Lets the mount effects finish before the requests are counted.
    await act(async () => undefined);
    expect(value(shows)).toBeTruthy();
    expect(infoRequests()).toHaveLength(requests);
  });

  test.each([
    {
      name: 'an answer that is no distribution',
      ack: { ack: JSON.stringify({ code: 200, data: { foo: 1 } }) },
    },
    { name: 'a failed answer', ack: { ack: '' } },
  ])('$name shows that there is no information and caches nothing', async ({ ack }) => {
    // Scripted before the screen opens, because the request leaves on mount.
    dev().control.scriptSocket('grades/info', ack);
    const { store } = await open({ gradeUUID: 'g1' });
    await settle(() => screen.queryByTestId('grades.detail.noInformation'), 'the no-information text');
    expect(store.getState().modules.grades?.statistics?.g1).toBeUndefined();
  });

  test('a modified and deselected grade shows the modification and both hints; the modify action opens the form', async () => {
    const { route } = await open(
      { gradeUUID: 'g1' },
      {
        module: { hasStatistics: false },
        grades: {
          modifiedGrades: { g1: { ...exam, grade: '1,7', weight: '50', studiesUUID: 'bsc' } },
          blacklist: [{ gradeUUID: 'g1', courseUUID: 'bsc' }],
        },
      },
    );
    expect(value('grade')).toHaveTextContent(/1,7$/);
    expect(value('weight')).toHaveTextContent(/ 50$/);
    // Both texts sit in one box, the modification first, so their contents are read as one joined
    // string.
    expect(value('hint')).toHaveTextContent(
      `${t('MODULE_GRADES_GRADE_WAS_MODIFIED')}${t('MODULE_GRADES_GRADE_WAS_DESELECTED')}`,
    );
    // Without statistics: no section and no request.
    expect(screen.queryByTestId('grades.detail.statistics')).toBeNull();
    expect(infoRequests()).toHaveLength(0);
    fireEvent.press(screen.getByText(t('MODIFY')));
    // A partial match, since the params also carry the callbacks for the form.
    expect(route()).toMatchObject({
      name: 'grades_modify_screen',
      params: { gradeUUID: 'g1', studiesUUID: 'bsc' },
    });
  });

  test('an own grade: no date, semester, examiner, note or statistics; delete removes it, refreshes and goes back', async () => {
    const refreshData = jest.fn();
    // Starts on the list, because deleting goes back and needs a screen to return to.
    const { store, navigation } = await open(
      { gradeUUID: 'own1', refreshData },
      { first: 'grades_select_screen', grades: { createdGrades: [own] } },
    );
    await act(async () =>
      navigation.navigate('grades_detail_screen', { gradeUUID: 'own1', studiesUUID: 'bsc', refreshData }),
    );
    expect(value('weight')).toHaveTextContent(/ 50$/);
    for (const row of ['date', 'semester', 'examiner', 'note', 'statistics']) {
      expect(screen.queryByTestId(`grades.detail.${row}`)).toBeNull();
    }
    // The course is still named, as the group comes from the route's studiesUUID and not from the
    // grade's own marker.
    expect(value('study')).toHaveTextContent(/Hydrologie$/);
    expect(infoRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('grades.detail.delete'));
    expect(store.getState().modules.grades?.createdGrades).toEqual([]);
    expect(refreshData).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('grades_select_screen');
  });

  // An explicit false hides the action; only a missing parameter gives the default text. The
  // edition hides it even when the parameter is missing.
  test.each([
    { name: 'the feed card passes false', params: { disableRightIcon: false }, edition: null },
    { name: 'the edition sets noModifyGrades', params: {}, edition: { noModifyGrades: true } },
  ])('no modify action when $name', async ({ params, edition }) => {
    mockEdition = edition;
    await open({ gradeUUID: 'g1', ...params }, { module: { hasStatistics: false } });
    expect(screen.queryByText(t('MODIFY'))).toBeNull();
  });

  test('an unknown grade shows only that it is not available, without a request', async () => {
    // Without a grade there is no payload to ask with, so statistics stay out even though the
    // module offers them.
    await open({ gradeUUID: 'gone' });
    expect(screen.getByTestId('grades.detail.notAvailable')).toHaveTextContent(
      t('MODULE_GRADES_GRADE_NOT_AVAILABLE'),
    );
    expect(screen.queryByTestId('grades.detail.grade')).toBeNull();
    await act(async () => undefined);
    expect(infoRequests()).toHaveLength(0);
  });
});
