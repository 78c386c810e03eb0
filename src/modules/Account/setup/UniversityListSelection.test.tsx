/*
 * Runs the university chooser against the dev server on a fake clock: which list the feature flags
 * select, how typing is paced into requests, and what an empty or failed answer shows. openList
 * mounts the screen and waits for its first sign of life. The tests then type, move the clock past
 * the search pause and wait for the request, because no search goes out while the clock stands
 * still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';

import {
  advance,
  closeSetupScreen,
  expectPacedSearch,
  renderSetupScreen,
  settle,
  settleUntil,
} from './setupHarness';
import { LIST_SEARCH_MAX_WAIT_MS, LIST_SEARCH_PAUSE_MS } from './UniversityListSelection';
import { UniversitySelection } from './UniversitySelection';

const dev = setupDevServer();

beforeEach(() => {
  // The search pause is measured with timers, so the tests move the clock themselves. The three
  // exceptions stay real to let server answers and promises proceed in between.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  closeSetupScreen();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the variables from the requests the server received, so the length counts requests and the
 * last entry is the newest search.
 */
const listQueries = () =>
  dev()
    .control.received('graphql', 'universities')
    .map((r) => (r.body as { variables: Record<string, unknown> }).variables);

async function openList(flags: { name: string }[] | undefined = undefined) {
  const view = await renderSetupScreen(dev(), UniversitySelection, {
    route: 'setup_university_selection_screen',
    params: { onUniversitySelect: jest.fn() },
    state: { uniConfig: flags ? { enabledFeatures: flags } : {} },
  });
  // Waits for either sign, because with the new search flag the other list is shown and a
  // universities request need not come first.
  await settleUntil(() => listQueries().length > 0 || screen.queryByTestId('UniversitySearch') !== null);
  await settle();
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Choose university'), text);

test.each([
  ['no flags', undefined, 'UniversityListSelection'],
  ['other flags', [{ name: 'app:feature:tracking' }], 'UniversityListSelection'],
  ['the new search flag', [{ name: 'app:feature:new_university_search' }], 'UniversitySearch'],
])('with %s the chooser shows %s', async (_name, flags, testID) => {
  await openList(flags);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
});

test('loads without a cache, searches after a pause, and an empty text brings the groups back without an event', async () => {
  const { events } = await openList();
  // The first request carries the state alone. Position and query are absent, not null, because
  // nothing has set them yet.
  expect(listQueries()).toEqual([{ state: 'live' }]);
  expect(screen.getByText('Cooperation partner')).toBeOnTheScreen();
  expect(screen.getByText('Other university')).toBeOnTheScreen();

  await expectPacedSearch('Morgen', {
    type,
    sent: () => listQueries().length,
    pause: LIST_SEARCH_PAUSE_MS,
    maxWait: LIST_SEARCH_MAX_WAIT_MS,
  });
  // The state from the first request is still there: a search adds to the earlier variables and
  // does not replace them.
  expect(listQueries().at(-1)).toEqual({ state: 'live', query: 'Morgen' });
  expect(screen.getByText('Search university')).toBeOnTheScreen();
  expect(screen.getByText('Technische Hochschule Morgenfeld')).toBeOnTheScreen();
  expect(events.slice(0, 2)).toEqual([
    ['event', 'uniSelection', 'search', { query: 'Morgen' }],
    ['track', 'uniselection.search', { query: 'Morgen' }],
  ]);

  type('');
  await advance(LIST_SEARCH_PAUSE_MS);
  // Clearing the text sends the query as an explicit null. The first request had no query key at
  // all, so this also tells the new request from that one.
  await settleUntil(() => listQueries().at(-1)?.query === null);
  await settle();
  expect(screen.getByText('Cooperation partner')).toBeOnTheScreen();
  // The third entry of a tuple is the action only for 'event' tuples; for 'track' it is the
  // payload, so those drop out. The three left come from the paced typing above, and clearing the
  // field added none.
  expect(events.filter(([, , action]) => action === 'search')).toHaveLength(3);
});

test('a search without match offers the support chat, or says there is no connection', async () => {
  const { store } = await openList();
  type('zzz');
  await advance(LIST_SEARCH_PAUSE_MS);
  // Two requests are the first load and the search for zzz.
  await settleUntil(() => listQueries().length === 2);
  await settle();
  expect(screen.getByText('No university found')).toBeOnTheScreen();
  // Only the connection flag changes, and no new search is typed: the same empty result now gives
  // the missing connection as its reason.
  act(() => {
    store.dispatch({ type: 'UPDATE_SESSION', session: { connected: false } } as never);
  });
  expect(
    screen.getByText('The universities can only be loaded with an active internet connection.'),
  ).toBeOnTheScreen();
});

test('a failed list shows the connection error with the support link, and no search field', async () => {
  // Scripted before the screen opens, because the list sends its first request as soon as it is
  // mounted.
  dev().control.scriptGraphQL('universities', { status: 500, body: 'down' });
  const { currentRoute } = await openList();
  expect(screen.getByText('The connection to your university failed.')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Choose university')).toBeNull();
  fireEvent.press(screen.getByRole('link'));
  expect(currentRoute()).toBe('support_chat_screen');
});
