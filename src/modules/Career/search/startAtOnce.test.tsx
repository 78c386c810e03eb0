/*
 * Checks that a root started at once sends its first search as one batch, with or without a nested
 * index. A fake client records what it is asked and answers with one hit per index, so the drawn
 * titles show that the results arrived and the record shows how many searches it took.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Configure, Index, useHits } from 'react-instantsearch-core';

import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { InstantSearchAtOnce } from './startAtOnce';

type Request = { indexName: string };

/**
 * `batches` gets one inner list per call of `search`, so a second search appears as a second
 * entry.
 */
function fakeClient() {
  const batches: string[][] = [];
  return {
    batches,
    search: async (requests: readonly Request[]) => {
      batches.push(requests.map((request) => request.indexName));
      return {
        results: requests.map((request) => ({
          index: request.indexName,
          hits: [{ objectID: '1', title: `hit of ${request.indexName}` }],
          nbHits: 1,
          page: 0,
          nbPages: 1,
          hitsPerPage: 1,
          processingTimeMS: 1,
          query: '',
          params: '',
        })),
      };
    },
  };
}

function Hits() {
  const { items } = useHits<{ title: string }>();
  return items.map((item) => <Text key={item.objectID}>{item.title}</Text>);
}

// The widgets of a nested index join in a second pass; without one they all join in the first commit.
test.each([
  { nested: false, shown: ['hit of companies'], sent: [['companies']] },
  { nested: true, shown: ['hit of companies', 'hit of jobs'], sent: [['companies', 'jobs']] },
])('a root started at once searches once (nested index: $nested)', async ({ nested, shown, sent }) => {
  const client = fakeClient();
  renderWithProviders(
    <InstantSearchAtOnce searchClient={client as never} indexName="companies">
      <Configure hitsPerPage={1} />
      <Hits />
      {nested ? (
        <Index indexName="jobs">
          <Hits />
        </Index>
      ) : null}
    </InstantSearchAtOnce>,
    { navigation: false },
  );
  await until(() => shown.every((text) => screen.queryByText(text)));
  // Later turns bring no second batch either.
  await new Promise((done) => setTimeout(done, 50));
  // Compares the grouping as well as the names: `[['companies'], ['jobs']]` would fail where
  // `[['companies', 'jobs']]` is expected.
  expect(client.batches).toEqual(sent);
});
