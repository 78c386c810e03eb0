/*
 * Drives `useSearchClient` through the real InstantSearch layer and a dev server, as a search
 * screen would. `JobSearch` gets its client from the address in the store, InstantSearch calls
 * that client's `search`, and `HitIds` prints the hits as text for the tests to wait on. The
 * reconnect cases then change the connection state in the store and count the searches that
 * reached the server.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Configure, InstantSearch, useHits, useInstantSearch } from 'react-instantsearch-core';

import { setupDevServer } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { setInternetConnectionActionCreator } from '@/core/store/actions/session';

import { useSearchClient } from './useSearchClient';

const dev = setupDevServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Prints `id@q` for a hit with a query id and `id@-` for one without, so a single string shows
 * ids, order and tracking data.
 */
function HitIds() {
  const { items } = useHits<{ objectID: string; __queryID?: string }>();
  return (
    <Text testID="hits">{items.map((hit) => `${hit.objectID}@${hit.__queryID ? 'q' : '-'}`).join(',')}</Text>
  );
}

// The screens catch the search layer's errors, as a failed search would otherwise throw.
function CatchErrors() {
  useInstantSearch({ catchError: true });
  return null;
}

function JobSearch({ params }: { params: Record<string, unknown> }) {
  // The options object is new on each render, but the hook compares `basePath` by value and so
  // keeps the client.
  const client = useSearchClient({ basePath: '/recruiting' });
  if (!client) return null;
  return (
    <InstantSearch searchClient={client as never} indexName="jobs">
      <Configure {...(params as object)} />
      <CatchErrors />
      <HitIds />
    </InstantSearch>
  );
}

test.each([
  [
    'a company’s jobs',
    { filters: 'companyID:company-nordlicht', hitsPerPage: 20, clickAnalytics: true },
    'job-nordlicht-werkstudent@q,job-nordlicht-praktikum@q,job-nordlicht-1@q,job-nordlicht-2@q',
  ],
  [
    'a type and a remote bucket',
    {
      facetFilters: [['type:Trainee']],
      numericFilters: [['remote:100TO100']],
      filters: 'companyID:company-talentwerk',
    },
    'job-talentwerk-trainee@-',
  ],
])('the kit searches the recruiting indices: %s', async (_n, params, hits) => {
  renderWithProviders(<JobSearch params={params} />, {
    state: { config: { ownServer: { searchService: dev().urls.searchService } } as never },
    navigation: false,
  });
  await waitFor(() => expect(screen.getByTestId('hits')).toHaveTextContent(hits), { timeout: 4000 });
  const [request] = dev().control.requests.filter((r) => r.path === '/search/recruiting');
  expect(request.body).toMatchObject({ requests: [{ indexName: 'jobs' }] });
});

// The last column counts all searches. After a failure, the reconnect raises the hook's round from
// 0 to 1, and the new client makes the layer search a second time.
test.each([
  ['a failed search is made again', true, 2],
  ['a search that answered is not', false, 1],
])('when the connection comes back, %s', async (_case, fail, searches) => {
  // This body is no JSON, so `search` resolves to undefined, which is what the hook marks as
  // failed.
  if (fail) dev().control.script('POST /search/recruiting', { status: 502, body: 'Bad Gateway' });
  const { store } = renderWithProviders(<JobSearch params={{ filters: 'companyID:company-talentwerk' }} />, {
    state: {
      config: { ownServer: { searchService: dev().urls.searchService } } as never,
      session: { hasInternetConnection: false },
    },
    navigation: false,
  });
  const searched = () => dev().control.requests.filter((r) => r.path === '/search/recruiting').length;
  // The first search has to reach the server before the connection returns, or there would be
  // nothing to repeat.
  await waitFor(() => expect(searched()).toBe(1));
  await act(async () => {
    store.dispatch(setInternetConnectionActionCreator(true));
    // Leaves time for an unwanted second search to show up; without the pause, the count of 1
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  await waitFor(() => expect(screen.getByTestId('hits')).toHaveTextContent(/job-talentwerk-1/));
  expect(searched()).toBe(searches);
});
