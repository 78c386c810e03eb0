/*
 * Mounts the live search against a development server and checks both what the list holds and
 * which GraphQL requests arrive. `mount` seeds the search state, `received` reads the requests
 * back, and `rowIds` looks at the list's data rather than at the drawn rows. Two kinds of waiting
 * matter: `until` waits for something to appear, while `settleTurns` gives unwanted requests time
 * to show up before a test claims there were none. Tests about saving a search also wait with
 * `recentsHold` before the first press, so that the saved searches are already in the cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventManager } from '@/core/components/EventManager';
import { t } from '@/core/i18n';
import type { SearchFilter } from '@/core/store/actions/career';
import type { GeoLocation } from '@/core/store/reducers/search';
import { CareerArea, setupDevServer } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { flush, until } from '@test/wait';

import { RECENT_SEARCHES_QUERY } from '../documents/searchDocuments';
import { mountCareer } from '../main/careerHarness';
import { LiveSearch } from './LiveSearch';
import { REMOVE_COMPANY_ALERT, REMOVE_JOB_ALERT } from './model';

const dev = setupDevServer();
jest.setTimeout(30_000);

/**
 * Gives the variables of the requests received for one operation, in the order the tests index
 * them: entry 0 of 'filter' is the search sent on mounting. Job and company saves both arrive as
 * 'toggleCareerAlert'.
 */
const received = (operation: string) =>
  dev()
    .control.received('graphql', operation)
    .map((r) => (r.body as { variables?: Record<string, unknown> }).variables);
// The rows handed to the list (it draws only the first few of them).
const sections = (): { title?: string; data: { key: string; node?: { id: string } }[] }[] =>
  screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.sections))[0]?.props.sections ?? [];
/**
 * Includes the show-more rows, whose keys start with 'LiveSearch-'. Where those can occur, filter
 * by 'job-' or 'company-' before counting results.
 */
const rowIds = () => sections().flatMap((section) => section.data.map((row) => row.key));

/**
 * Leaving `place` out and passing null are different: only the first leaves `geoLocation` out of
 * the seeded state.
 */
interface Search {
  mode: 'all' | 'jobs' | 'companies';
  text?: string;
  jobs?: SearchFilter[];
  place?: GeoLocation | null;
}

/**
 * Seeds job filters only, as company filters are always empty here. The returned object adds the
 * `navigate` mock, so tests can check where a press leads.
 */
async function mount({ mode, text = '', jobs = [], place }: Search) {
  const navigation = { navigate: jest.fn() };
  const currentFilterConfig = {
    queryString: text,
    filters: { jobs, companies: [] },
    ...(place !== undefined ? { geoLocation: place } : {}),
  };
  const mounted = await mountCareer(dev(), inScreen(<LiveSearch navigation={navigation} />), {
    state: { search: { mode, currentFilterConfig } },
  });
  return { ...mounted, navigation };
}

type Mounted = Awaited<ReturnType<typeof mount>>;
interface Recents {
  me?: { jobAlerts?: { text?: string }[]; companyAlerts?: { text?: string }[] };
}

/** Lets the app's pending answers and updates land: turns of the event loop in short acts, no clock time. */
const settleTurns = () => act(() => flush(20));

/** Waits until the app's cache holds saved searches that pass `check` (by default: any answer). */
const recentsHold = (mounted: Mounted, check: (recents: Recents) => boolean = () => true) =>
  until(async () => {
    // Each try first lets pending answers land and then reads the cache. `readQuery` gives null
    // while the answer is not fully there, which keeps the wait going.
    await act(() => flush(2));
    const recents = mounted.client.cache.readQuery<Recents>({ query: RECENT_SEARCHES_QUERY });
    return recents && check(recents) ? recents : null;
  });

/**
 * Calls the list's own end handler directly, so paging does not depend on simulated scrolling or
 * measured heights.
 */
const endOfList = async () => {
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
  await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
};

describe('what the live search shows', () => {
  test('mode all without text shows the saved searches without bells, even with a place', async () => {
    await mount({ mode: 'all', place: { name: 'Kestrelheim', geoPoint: { lat: 51.3, lng: 9.4 } } });
    // The saved row has to be there first. Before anything has loaded, the two absence checks
    // below would pass without proving anything.
    await until(() => screen.queryByTestId('result.row.RecentSearch-alert-job-1'), { timeout: 8000 });
    expect(screen.queryByTestId('recent.search.bell')).toBeNull();
    expect(screen.queryByTestId('live.search.results')).toBeNull();
  });

  test('without saved searches mode all searches: four of each with headers and show-more rows', async () => {
    // This first mount exists only for its client: both mounts talk to the same server, so the
    // saved searches removed here are also gone for the screen mounted below.
    const seeding = await mountCareer(dev(), <></>);
    await seeding.client.mutate({ mutation: REMOVE_JOB_ALERT, variables: { id: 'alert-job-1' } });
    await seeding.client.mutate({ mutation: REMOVE_COMPANY_ALERT, variables: { id: 'alert-company-1' } });
    seeding.unmount();
    // Subscribes before the screen mounts, so every mode change from its show-more rows is
    // recorded in order.
    const bus = new EventManager(true);
    const heard: unknown[] = [];
    bus.subscribe('CHANGE_MODE_TOPIC', (payload) => heard.push(payload));
    const { navigation } = await mount({ mode: 'all' });
    await until(() => screen.queryByTestId('live.search.results'), { timeout: 8000 });
    // Mode all asks for four results of each kind, whereas the single-mode searches in these tests
    // ask for ten.
    expect(received('filter')[0]).toEqual({ filter: [], text: '', pagination: { first: 4 } });
    const ids = rowIds();
    expect(ids.filter((id) => id.startsWith('job-'))).toHaveLength(4);
    expect(ids.filter((id) => id.startsWith('company-'))).toHaveLength(4);
    expect(ids).toContain('LiveSearch-jobs-4');
    expect(ids).toContain('LiveSearch-companies-4');
    expect(sections().map((section) => section.title)).toEqual([t('JOBS'), t('COMPANIES')]);
    expect(screen.getAllByTestId('result.section.header').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText(t('CAREER_SHOW_MORE_JOBS')));
    // The list draws only its first few rows, so the companies' show-more row may not be on screen
    // to press. Its action is taken from the last row of the second section instead.
    act(() => (sections()[1].data.at(-1) as unknown as { action(): void }).action());
    expect(heard).toEqual([{ name: 'JOBS' }, { name: 'COMPANIES' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Opening a result in mode all saves nothing, and mode all asks for no further page.
    fireEvent.press(screen.getByTestId(`result.row.${ids[0]}`));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'career_job_v2_screen',
      expect.objectContaining({ jobUUID: ids[0] }),
    );
    // Reaching the end must send nothing, so the updates are given time to land before the counts
    // are read. The single 'filter' request is the one from mounting.
    await endOfList();
    await settleTurns();
    expect(received('toggleCareerAlert')).toEqual([]);
    expect(received('filter')).toHaveLength(1);
  });

  test.each<[string, () => void, string, 'NO_RESULT' | 'FEED_ERROR']>([
    ['a count of zero', () => undefined, 'live.search.empty', 'NO_RESULT'],
    [
      'a failed search',
      () => dev().control.scriptGraphQL('filter', { status: 500, body: 'down' }),
      'live.search.error',
      'FEED_ERROR',
    ],
  ])('%s shows its message', async (_name, prepare, testID, key) => {
    // Has to run before the mount, because mounting sends the search that the scripted failure is
    // meant for.
    prepare();
    await mount({ mode: 'jobs', text: 'Gibt es nicht' });
    expect(await until(() => screen.queryByTestId(testID), { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText(t(key))).toBeTruthy();
  });

  // A radius means nothing without a point to measure from. The comparison covers the whole
  // variables object, so an added location key would fail it.
  test('a place with only a radius sends no location', async () => {
    await mount({ mode: 'jobs', text: 'Design', place: { maxDistance: 25 } });
    await until(() => screen.queryByTestId('live.search.results'), { timeout: 8000 });
    expect(received('filter')[0]).toEqual({ filter: [], text: 'Design', pagination: { first: 10 } });
  });
});

describe('opening a result', () => {
  const praktikum = [{ name: 'type', values: ['Praktikum'] }];
  // Follows one search through its cycle: the first press saves it, the cache then receives the
  // saved search, and a press on another result finds it already there.
  test('saves a narrowed search once; the echo makes the next opening save nothing', async () => {
    const mounted = await mount({
      mode: 'jobs',
      text: 'Design',
      jobs: [{ name: 'industry', values: ['Maschinenbau'] }],
    });
    const { navigation } = mounted;
    await until(() => screen.queryByTestId('result.row.job-design-1'), { timeout: 8000 });
    // Waits for the saved searches to be answered, so the press is judged against a loaded list
    // rather than an unfinished one.
    await recentsHold(mounted);
    fireEvent.press(screen.getByTestId('result.row.job-design-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('career_job_v2_screen', {
      jobUUID: 'job-design-1',
      companyUUID: 'company-moorhafen',
    });
    await until(() => received('toggleCareerAlert').length || null);
    // The save spells out a missing place as a null location, while the search request leaves the
    // location out.
    expect(received('toggleCareerAlert')).toEqual([
      {
        notifications: false,
        filter: { text: 'Design', location: null, filter: [{ name: 'industry', values: ['Maschinenbau'] }] },
      },
    ]);
    // The saved search comes back as the echo of the save.
    await recentsHold(
      mounted,
      (recents) => !!recents.me?.jobAlerts?.some((alert) => alert.text === 'Design'),
    );
    // A different result of the same search: what counts as already saved is the search, not the
    // row that was opened.
    fireEvent.press(screen.getByTestId('result.row.job-design-4'));
    await settleTurns();
    expect(received('toggleCareerAlert')).toHaveLength(1);
  });

  // Two separate reasons not to save: the first search narrows nothing down, and the second equals
  // a search that the server already holds.
  test.each<[string, Search]>([
    ['no text, filter or place', { mode: 'jobs' }],
    ['the saved "Design" internship search', { mode: 'jobs', text: 'Design', jobs: praktikum }],
  ])('with %s saves nothing', async (_name, search) => {
    const mounted = await mount(search);
    const first = await until(() => screen.queryAllByTestId(/^result\.row\.job-/)[0], { timeout: 8000 });
    await recentsHold(mounted);
    fireEvent.press(first);
    await settleTurns();
    expect(received('toggleCareerAlert')).toEqual([]);
  });

  test('a failed save changes nothing, and the next opening tries again', async () => {
    // Scripted before the mount so that the first save is sure to meet the failure.
    dev().control.scriptGraphQL('toggleCareerAlert', { status: 500, body: 'down' });
    const mounted = await mount({ mode: 'companies', text: 'Maschinenbau' });
    const first = await until(() => screen.queryAllByTestId(/^result\.row\.company-/)[0], { timeout: 8000 });
    await recentsHold(mounted);
    fireEvent.press(first);
    await until(() => received('toggleCareerAlert').length || null);
    // Each opening after the failed answer has landed tries again; one may land while the answer is still on its way.
    await until(async () => {
      // Looks the row up again on every try, since the list may have been redrawn in between. More
      // than one press can lead to a save, hence the check for at least two requests.
      fireEvent.press(screen.queryAllByTestId(/^result\.row\.company-/)[0]);
      await settleTurns();
      return received('toggleCareerAlert').length >= 2;
    });
    // Entry 1 is the retry. The operation name is shared with job saves, so the query text is what
    // shows that a company search was saved.
    expect(dev().control.received('graphql', 'toggleCareerAlert')[1].body).toMatchObject({
      query: expect.stringContaining('saveCompanyAlert'),
    });
  });
});

describe('further pages', () => {
  test('one request at a time, repeated results once, none after the last page', async () => {
    // Makes the server begin the next page with the last job of the previous one, which gives the
    // list a duplicate to drop.
    dev().app.area(CareerArea).repeatEdge = true;
    await mount({ mode: 'jobs' });
    await until(() => screen.queryByTestId('live.search.results'), { timeout: 8000 });
    expect(rowIds()).toHaveLength(10);
    // Twice before the page arrives: one request.
    await endOfList();
    await endOfList();
    await until(() => (rowIds().length > 10 ? true : null), { timeout: 8000 });
    // Drops the search from mounting, leaving only the requests for further pages.
    const pages = received('filter').slice(1);
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ pagination: { first: 10, after: expect.any(String) } });
    // The second page repeats the first page's last job: it shows once.
    const ids = rowIds();
    // Ten rows from each of two pages minus the repeated job: 10 + 10 - 1 = 19.
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(ids.length);

    // A failed page keeps the list; the next end asks again.
    dev().control.scriptGraphQL('filter', { status: 500, body: 'down' });
    await endOfList();
    // The third request is the failed one, after the first page and the second. Its arrival does
    // not mean that its answer has been handled, so the turns below come before the row count is
    // checked.
    await until(() => (received('filter').length === 3 ? true : null));
    await settleTurns();
    expect(rowIds()).toHaveLength(19);
    await endOfList();
    // The scripted failure covers a single answer, so this request brings new rows. It also shows
    // that a failed page does not leave paging blocked.
    await until(() => (rowIds().length > 19 ? true : null), { timeout: 8000 });
  });

  // The matches for this text fit on the first page, so reaching the end leaves the count at the
  // one request from mounting.
  test('no request when the connection has no next page', async () => {
    await mount({ mode: 'jobs', text: 'Design' });
    await until(() => screen.queryByTestId('live.search.results'), { timeout: 8000 });
    await endOfList();
    await settleTurns();
    expect(received('filter')).toHaveLength(1);
  });
});

test('each result is reported seen once, by its kind', async () => {
  const mounted = await mount({ mode: 'companies', text: 'Maschinenbau' });
  await until(() => screen.queryByTestId('live.search.results'), { timeout: 8000 });
  // The visibility handler is called directly with a hand-built token, so the test does not depend
  // on layout deciding which rows are in view.
  const list = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onViewableItemsChanged === 'function',
  )[0];
  const row = sections()[0].data[0] as { key: string; node: { id: string } };
  const token = { item: row, index: 0, key: row.key, isViewable: true };
  act(() => list.props.onViewableItemsChanged({ viewableItems: [token], changed: [token] }));
  // The same row is reported visible again, as when it scrolls back into view; this call must add
  // nothing to the log.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [token], changed: [token] }));
  // Comparing the whole filtered log proves both points: a second report would add an entry, and a
  // wrong kind would carry a key other than `companyId`.
  expect(mounted.log.filter(([, category]) => category === 'career')).toEqual([
    ['first', 'career', 'seen', { companyId: row.node.id }],
  ]);
});
