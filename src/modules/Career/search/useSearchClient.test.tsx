/*
 * Draws a small job search with the client from `useSearchClient` and checks both ends: the hits
 * on the screen and the request that reached the development server. The server's address comes in
 * through the store's `ownServer` config.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Configure, InstantSearch, useHits } from 'react-instantsearch-core';

import { setupDevServer } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { useSearchClient } from './useSearchClient';

const dev = setupDevServer();
// Silences `console.log` in each test; `restoreAllMocks` below puts it back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function HitIds() {
  const { items } = useHits<{ objectID: string; __queryID?: string }>();
  return (
    <Text testID="hits">{items.map((hit) => `${hit.objectID}@${hit.__queryID ? 'q' : '-'}`).join(',')}</Text>
  );
}

function JobSearch({ params }: { params: Record<string, unknown> }) {
  const client = useSearchClient({ basePath: '/recruiting' });
  // Without a client nothing is drawn, so the kit's root mounts only once there is one.
  if (!client) return null;
  return (
    <InstantSearch searchClient={client as never} indexName="jobs">
      <Configure {...(params as object)} />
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
      facetFilters: [['type:TRAINEE']],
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
  // Extra fields are ignored, but the array's length counts: the batch must hold exactly one
  // request.
  expect(request.body).toMatchObject({ requests: [{ indexName: 'jobs' }] });
});
