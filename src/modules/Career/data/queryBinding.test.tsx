/*
 * Follows a job answer from the development server through the Apollo client and the bound query
 * into a small test screen, which shows the loading, error or data state as text. The route
 * parameter lookup that supplies the query's variables is also checked on its own.
 */
import { HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createCache, createGraphQLClient } from '@/core/graphql';
import { routeParam, type RouteParamProps } from '@/core/navigation/legacyNavigation';
import { setupDevServer } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { DETAILS_JOB_QUERY_OPTIONS } from '../documents/jobDocuments';

import { withBoundQuery, type BoundResult } from './queryBinding';

const dev = setupDevServer();

/**
 * `fetched` is the name given by the job binding; under another name the result would never arrive
 * and the page would stay on "loading".
 */
function Page({ fetched }: { fetched?: BoundResult }) {
  if (!fetched || fetched.loading) return <Text>loading</Text>;
  if (fetched.error) return <Text>error</Text>;
  const job = fetched.job as { title: string; sections?: unknown[] | null };
  // Counts raw list entries, null ones included.
  return <Text>{`${job.title} (${job.sections?.length ?? 0})`}</Text>;
}
const BoundPage = withBoundQuery<RouteParamProps & { fetched?: BoundResult }>(DETAILS_JOB_QUERY_OPTIONS)(
  Page,
);

/**
 * Each call builds a new client and cache, so an answer from one test cannot serve another.
 */
const show = (props: RouteParamProps) => {
  const client = createGraphQLClient({
    links: [new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  renderWithProviders(
    <ApolloProvider client={client}>
      <BoundPage {...props} />
    </ApolloProvider>,
    { navigation: false },
  );
};

test('the route parameter comes through the older interface where the screen has it, else from the route', () => {
  // Both sources could answer here; the result `legacy-id` shows that `getParam` wins over the
  // route's `x`.
  expect(
    routeParam(
      { navigation: { getParam: (name) => `legacy-${name}` }, route: { params: { id: 'x' } } },
      'id',
    ),
  ).toBe('legacy-id');
  expect(routeParam({ navigation: {}, route: { params: { id: 'x' } } }, 'id')).toBe('x');
});

test('an answer with unknown fields and null list entries reaches the screen', async () => {
  // The script is keyed by the query's operation name, `detailsJobData`.
  dev().control.scriptGraphQL('detailsJobData', {
    body: {
      data: {
        job: { __typename: 'Job', id: 'j1', title: 'Praktikum', extra: 1, sections: [null, { title: 'A' }] },
      },
    },
  });
  show({ route: { params: { jobUUID: 'j1' } } });
  // The 2 is the null entry plus section A, so the null was neither rejected nor dropped.
  await screen.findByText('Praktikum (2)');
});

test('an answer of another shape is a query error', async () => {
  // The request itself succeeds; a numeric `id` and a list as `title` break the schema, and the
  // thrown check becomes the `error` of the result.
  dev().control.scriptGraphQL('detailsJobData', {
    body: { data: { job: { __typename: 'Job', id: 7, title: ['no'] } } },
  });
  show({ navigation: { getParam: () => 'j1' } });
  await screen.findByText('error');
});
