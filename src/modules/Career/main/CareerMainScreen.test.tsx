/*
 * Runs the career main screen against a development server and checks what the user sees, which
 * searches leave and what is reported. `mountCareer` hands back the recorded searches, the click
 * insights and the tracking log, and the tests count entries in them from the mount on. Tests
 * about pauses and delays switch to a fake clock, either after `open` has loaded the first rows or
 * before mounting when the first search itself is the subject. The last test mounts the search tab
 * inside a search of its own, as a company's job list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';
import { setInternetConnectionActionCreator } from '@/core/store/actions/session';
import * as openURLModule from '@/core/utils/openURL';
import { setupDevServer } from '@test/devServer';
import { until } from '@test/wait';

import { Configure, InstantSearch } from 'react-instantsearch-core';

import { forgetSeenCompanies } from '../head/CompanyOfTheWeek';
import { useKitSearchClient } from '../search/kitClient';
import { useSearchClient } from '@/core/services/search';
import { mountCareer } from './careerHarness';
import CareerMainScreen from './CareerMainScreen';
import { SearchTab } from './SearchTab';

const dev = setupDevServer();
// `open` alone may wait 10 seconds for the first row, and some tests call it twice.
jest.setTimeout(30_000);

// The company card reports itself as seen once per run, so a company seen in an earlier test would
// leave the later ones without their event.
beforeEach(() => {
  forgetSeenCompanies();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Tests that fake the clock or spy on a module leave the undoing to this hook, which also runs
// after a failed test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One request to the server carries several searches: the head's company first, the jobs second.
 * Tests below pick them by that place.
 */
type Batch = { requests: { indexName: string; params: Record<string, unknown> }[] };
/**
 * Takes the function and not its result, so each call reads the requests made so far;
 * `batches(searches)[2][1]` is the job search of the third request.
 */
const batches = (searches: () => { body: unknown }[]) => searches().map((r) => (r.body as Batch).requests);

/**
 * Returns once a job row shows, with the first search already made, so a test's own first search
 * is number two. Needs a first search that succeeds.
 */
async function open() {
  const mounted = await mountCareer(dev(), <CareerMainScreen />);
  await until(() => screen.queryAllByTestId('job.entry').length > 0, { timeout: 10_000 });
  return mounted;
}

// The outer lists are compared exactly, so an extra request or a swapped order fails; the
// parameters may hold more than is named here.
test('one batch: the head, then 20 jobs; the company card and the rows show', async () => {
  const { searches } = await open();
  expect(batches(searches)).toEqual([
    [
      {
        indexName: 'companies',
        params: expect.objectContaining({ query: '', hitsPerPage: 1, page: 0, clickAnalytics: true }),
      },
      {
        indexName: 'jobs',
        params: expect.objectContaining({ query: '', hitsPerPage: 20, page: 0, clickAnalytics: true }),
      },
    ],
  ]);
  expect(screen.getByTestId('career.head.company')).toHaveTextContent(/Unternehmen der Woche/);
});

// The keys fall at 0, 200, 400, 600 and 800 ms. Each gap of 200 is too short to count as a pause,
// so the upper limit of 900 ms is what sends the search.
test('typing: shown at once, searched once after the pause or at most 900 ms, busy after 50 ms', async () => {
  const { searches } = await open();
  // Faked only after `open`, which loads on the real clock. The three exceptions stay real so that
  // promises and request handling go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The server's own pause runs on the fake clock too: the answer waits until the test moves it.
  dev().control.script('POST /search/recruiting', { delay: 500 } as never);
  const field = screen.getByTestId('career.search.field-TextInput');
  for (const [at, text] of [
    [0, 'R'],
    [200, 'Ro'],
    [400, 'Rob'],
    [600, 'Robo'],
    [800, 'Robotik'],
  ] as const) {
    // The first key comes at 0 and needs no step; each later one is 200 ms after the one before.
    if (at) act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, text);
    expect(screen.getByTestId('career.search.field-TextInput').props.value).toBe(text);
  }
  // 800 + 99 = 899 ms after the first key: still just the opening search. One more millisecond
  // reaches 900.
  act(() => jest.advanceTimersByTime(99));
  expect(searches()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  await until(() => searches().length === 2);
  // Head and jobs both search for the last text; the steps in between were not sent.
  expect(batches(searches)[1].map((r) => r.params.query)).toEqual(['Robotik', 'Robotik']);
  expect(screen.queryByTestId('career.search.field-Loading')).toBeNull();
  // 60 ms passes the 50 ms after which the field shows that it is busy; right after sending, it
  // must not yet.
  await act(() => jest.advanceTimersByTimeAsync(60));
  expect(screen.getByTestId('career.search.field-Loading')).toBeTruthy();
  // Together with the 60 before, this goes past the server's delay of 500 ms.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await until(() => !screen.queryByTestId('career.search.field-Loading'), { advance: 10 });
  expect(searches()).toHaveLength(2);
});

test('a slow first answer: blank, then the spinner in the list once stalled, then the rows', async () => {
  // Faked before mounting, as the blank phase would otherwise pass in real time. `open` is no use
  // here because it waits for the rows.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dev().control.script('POST /search/recruiting', { delay: 500 } as never);
  const { searches } = await mountCareer(dev(), <CareerMainScreen />);
  await until(() => searches().length === 1);
  expect(screen.getByTestId('search.empty.waiting')).toBeTruthy();
  expect(screen.queryByTestId('career.job.list')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(60));
  expect(screen.getByTestId('search.empty.loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(500));
  await until(() => screen.queryAllByTestId('job.entry').length > 0, { advance: 10 });
  expect(searches()).toHaveLength(1);
});

test('a failed search keeps the rows of the last good one, without a message', async () => {
  await open();
  // Reads the list's data, not the drawn rows, so rows the list has not rendered count as well.
  const keys = () =>
    (screen.getByTestId('career.job.list').props.data as { key: string }[]).map((row) => row.key);
  const before = keys();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dev().control.script('POST /search/recruiting', { status: 500, body: 'down' });
  fireEvent.changeText(screen.getByTestId('career.search.field-TextInput'), 'Robotik');
  act(() => jest.advanceTimersByTime(300));
  // Two are the opening search and the one that fails.
  await until(() => dev().control.requests.filter((r) => r.path === '/search/recruiting').length === 2);
  // Gives the failed answer five real turns of the event loop to arrive; without them the checks
  // below could pass before the failure had any effect.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((done) => setImmediate(done)));
  expect(keys()).toEqual(before);
  expect(screen.queryByTestId('search.empty')).toBeNull();
});

// The first case gets an error at once; in the second nothing comes back, and only the transport's
// deadline ends the search.
test.each([
  ['refused (offline)', { status: 502, body: 'Bad Gateway' }],
  ['never answered', { noAnswer: true }],
])(
  'a first search %s ends as a failed one, and the jobs come once the connection is back',
  async (_n, answer) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Serves the first search only: the second one, after reconnecting, gets real rows. The
    // session starts offline so that the later dispatch is a change.
    dev().control.script('POST /search/recruiting', answer);
    const { searches, store } = await mountCareer(dev(), <CareerMainScreen />, {
      state: { session: { hasInternetConnection: false } as never },
    });
    await until(() => searches().length === 1);
    // Within the transport's deadline the spinner gives way to the list's failed-search view.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await until(() => screen.queryByTestId('search.empty'), { advance: 10 });
    // Nothing is typed or pressed: the restored connection alone has to start the search, and the
    // count below allows a single repeat.
    act(() => {
      store.dispatch(setInternetConnectionActionCreator(true));
    });
    await until(() => screen.queryAllByTestId('job.entry').length > 0, { advance: 10 });
    expect(searches()).toHaveLength(2);
  },
);

test('cancel clears the text and ends editing; the next batch has no text', async () => {
  const { searches } = await open();
  const field = screen.getByTestId('career.search.field-TextInput');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'Robotik');
  // Waits for the typed text's own search first, so that the third one can only stem from
  // cancelling.
  await until(() => searches().length === 2, { timeout: 3000 });
  fireEvent.press(screen.getByTestId('career.search.cancel'));
  expect(screen.getByTestId('career.search.field-TextInput').props.value).toBe('');
  await until(() => searches().length === 3, { timeout: 3000 });
  expect(batches(searches)[2][1].params.query).toBe('');
  expect(screen.getByTestId('career.search.cancel').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

// Two ways of counting meet here: the click insight counts from 1, so the row at index 2 is
// position 3, while the seen event uses the index in the list, from 0.
test('a row press opens the job and reports the click at its place; seen once, not the disclaimer', async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const { insights, log } = await open();
  fireEvent.press(screen.getAllByTestId('job.entry')[2]);
  expect(navigate).toHaveBeenCalledWith(
    'career_job_v2_screen',
    expect.objectContaining({ jobUUID: expect.any(String) }),
  );
  await until(() => insights().length === 1);
  expect(insights()[0]).toMatchObject({
    eventType: 'click',
    eventName: 'Job Clicked',
    index: 'jobs',
    positions: [3],
  });

  const list = screen.getByTestId('career.job.list');
  const rows = list.props.data as { kind: string; key: string }[];
  const hint = rows.findIndex((row) => row.kind === 'disclaimer');
  // The disclaimer is a row of the list's data and takes up an index: the job after it is reported
  // at 19, not 18.
  expect(hint).toBe(18);
  const tokens = [rows[17], rows[18], rows[19]].map((item, i) => ({ item, index: 17 + i }));
  // Calls the list's handler directly, as no real scrolling happens in a test. The second call
  // with the same rows must add no event.
  act(() => list.props.onViewableItemsChanged({ viewableItems: tokens }));
  act(() => list.props.onViewableItemsChanged({ viewableItems: tokens }));
  const seen = log.filter((entry) => entry[1] === 'career.job.search.seen');
  expect(seen.map((entry) => (entry[2] as { position: number }).position)).toEqual([17, 19]);
});

// The first screen is unmounted and a second one opened without clearing the memory of seen
// companies, so both logs together must hold one entry.
test('the company card: seen once per run, its press reports and opens the company', async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const first = await open();
  first.unmount();
  const { log, insights } = await open();
  const seen = [...first.log, ...log].filter((entry) => entry[1] === 'career.company.search.seen');
  expect(seen).toEqual([
    ['second', 'career.company.search.seen', { company_id: 'company-nordlicht', position: 0 }],
  ]);
  fireEvent.press(screen.getByTestId('career.head.company'));
  expect(navigate).toHaveBeenCalledWith('career_company_v2_screen', {
    id: 'company-nordlicht',
    __queryID: expect.any(String),
  });
  await until(() => insights().length === 1);
  expect(insights()[0]).toMatchObject({ eventName: 'Company Clicked', index: 'companies', positions: [1] });
});

// The last value of a case says whether the row with the action's label is expected; the press
// works in both, since it goes to the advert itself.
test.each([
  ['with a label', { label: 'Mehr erfahren', link: 'https://fest.example' }, true],
  ['without a label', { link: 'https://fest.example' }, false],
])(
  'an advert head %s: seen at every build, pressed with three reports, then opened',
  async (_n, action, row) => {
    const opened = jest.spyOn(openURLModule, 'openURL').mockImplementation(() => undefined);
    // Set before mounting, as the head is fetched when the screen opens.
    dev().areas.search.advert = {
      type: 'advert',
      id: 'advert-7',
      title: 'Sommerfest',
      teaser: 'Komm vorbei',
      action,
    };
    const first = await open();
    await until(() => screen.queryByTestId('career.head.advert'));
    first.unmount();
    const { log } = await open();
    await until(() => screen.queryByTestId('career.head.advert'));
    expect(!!screen.queryByTestId('career.head.advert.action')).toBe(row);
    // Two mounts give two events, unlike the company card, which reports once per run.
    const seen = [...first.log, ...log].filter((entry) => entry[1] === 'advert.career.seen');
    expect(seen).toHaveLength(2);
    fireEvent.press(screen.getByTestId('career.head.advert'));
    // The order counts: the three reports must be the last entries of the log, in this sequence.
    expect(log.slice(-3)).toEqual([
      ['rest', 'advert/action', { advertID: 'advert-7', type: 'clicked' }],
      ['first', 'advert', 'clicked', { advertID: 'advert-7' }],
      ['second', 'advert.career.clicked', { advert_id: 'advert-7', position: 0, action: 'open_url' }],
    ]);
    expect(opened).toHaveBeenCalledWith('https://fest.example', '1', expect.anything());
  },
);

describe('the field', () => {
  test('focus on the favourites tab brings the job search tab back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('career.tab.favorites'));
    // Either view will do; what matters is that the favourites tab is open before the field gets
    // the focus.
    await until(() => screen.queryByTestId('favorites.list') ?? screen.queryByTestId('favorites.empty'));
    fireEvent(screen.getByTestId('career.search.field-TextInput'), 'focus');
    await until(() => screen.getByTestId('career.tab.search').props.accessibilityState?.selected === true);
  });

  test('a link’s query fills the field, edits and is searched; a link without one leaves the field', async () => {
    const { searches, rerenderWith } = await mountCareer(
      dev(),
      <CareerMainScreen route={{ params: { searchParams: { query: 'Robotik', refinements: {} } } }} />,
    );
    expect(screen.getByTestId('career.search.field-TextInput').props.value).toBe('Robotik');
    expect(screen.getByTestId('career.search.cancel').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Asks whether some batch carries the text, so a search without it beforehand does no harm.
    await until(() => batches(searches).some((batch) => batch[1].params.query === 'Robotik'), {
      timeout: 3000,
    });
    // The same screen gets new parameters instead of a fresh mount; only so can the earlier text
    // survive.
    rerenderWith(
      <CareerMainScreen
        route={{ params: { searchParams: { refinements: { type: ['Abschlussarbeit'] } } } }}
      />,
    );
    expect(screen.getByTestId('career.search.field-TextInput').props.value).toBe('Robotik');
  });
});

test('the company job list: no head, no disclaimer, no scroll indicator, the bar 60 up, its own seen event', async () => {
  const { log } = await mountCareer(dev(), <CompanyJobs />);
  await until(() => screen.queryAllByTestId('job.entry').length > 0, { timeout: 10_000 });
  const list = screen.getByTestId('career.job.list');
  expect(screen.queryByTestId('career.head.company')).toBeNull();
  expect((list.props.data as { kind: string }[]).some((row) => row.kind === 'disclaimer')).toBe(false);
  expect(list.props.showsVerticalScrollIndicator).toBe(false);
  expect(screen.getByTestId('floating.button.container')).toHaveStyle({ marginBottom: 60 });
  // The first row is passed to the handler by hand, as in the main list's test, but here the event
  // must carry the company list's own name.
  const [row] = list.props.data as unknown[];
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: row, index: 0 }] }));
  expect(log.map((entry) => entry[1])).toContain('career.job.companysjoblist.seen');
});

/** The company page's jobs tab as it will wrap the search tab: its own search over the company's jobs. */
function CompanyJobs() {
  // The tab takes its search from the `InstantSearch` around it, so index, company filter and page
  // size are set here and not by the tab.
  const client = useSearchClient({ basePath: '/recruiting' });
  const kit = useKitSearchClient(client);
  return (
    <InstantSearch searchClient={kit as never} indexName="jobs">
      <Configure filters="companyID:company-kieselfeld" hitsPerPage={20} />
      <SearchTab companyJobList />
    </InstantSearch>
  );
}
