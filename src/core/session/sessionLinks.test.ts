import { gql } from '@apollo/client';

import { createCache, createGraphQLClient } from '@/core/graphql';
import i18n from '@/core/i18n';
import { getUserAgent } from '@/core/utils/userAgent';

import { setupDevServer } from '@test/devServer';
import { sessionHeaderLink, sessionUploadLink } from './sessionLinks';

const dev = setupDevServer();
const ServerTime = gql`
  query ServerTime {
    serverTime
  }
`;

function makeClient(authorization: () => string | null, uri = `${dev().url}/graphql`) {
  return createGraphQLClient({
    links: [sessionHeaderLink(authorization), sessionUploadLink(uri)],
    cache: createCache(),
  });
}

const sentHeaders = () =>
  dev()
    .control.received('graphql', 'ServerTime')
    .map((request) => request.headers);

test('every operation carries the bearer header in use at that moment and the app identity', async () => {
  let bearer: string | null = 'Bearer first-token';
  const client = makeClient(() => bearer);
  await client.query({ query: ServerTime, fetchPolicy: 'network-only' });
  bearer = 'Bearer second-token';
  await client.query({ query: ServerTime, fetchPolicy: 'network-only' });

  const [first, second] = sentHeaders();
  expect(first.authorization).toBe('Bearer first-token');
  expect(second.authorization).toBe('Bearer second-token');
  expect(second).toMatchObject({
    accept: 'application/json',
    'auth-agent': getUserAgent(),
    'user-agent': getUserAgent(),
    locale: i18n.currentLocale(),
  });
});

test('an operation with its own authorization keeps it; without any token none is sent', async () => {
  const client = makeClient(() => null);
  await client.query({ query: ServerTime, fetchPolicy: 'network-only' });
  await client.query({
    query: ServerTime,
    fetchPolicy: 'network-only',
    context: { authorization: 'Bearer own' },
  });
  await client.query({
    query: ServerTime,
    fetchPolicy: 'network-only',
    context: { headers: { authorization: 'Bearer from-headers', 'x-extra': 'dropped' } },
  });

  const [none, own, fromHeaders] = sentHeaders();
  expect(none.authorization).toBeUndefined();
  expect(own.authorization).toBe('Bearer own');
  expect(fromHeaders.authorization).toBe('Bearer from-headers');
  expect(fromHeaders['x-extra']).toBeUndefined();
});
