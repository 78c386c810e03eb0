/*
 * Sends operations through an Apollo client to a local development server and checks what comes
 * back, which requests arrived and what was logged. Tests script an answer under an operation
 * name, so that name in the query text has to match the script. A script is used up by one request
 * unless `times` says otherwise; after that the server gives its own answer, which is how a
 * repeated operation can succeed. Clients from `makeClient` start with a fresh cache, while the
 * captured console lines are shared through `logs` and emptied before each test.
 */
import { ApolloClient, ApolloLink, gql, HttpLink, type TypedDocumentNode } from '@apollo/client';

import { setupDevServer } from '@test/devServer';
import { createCache } from './cache';
import { createGraphQLClient, lazyGraphQLClient } from './client';
import { errorLink, type TokenRefresher } from './errorLink';

const dev = setupDevServer();

/** Stands in for the session's header link: the headers of the first attempt. */
function headerLink(calls: string[]) {
  return new ApolloLink((operation, forward) => {
    // One entry per pass through this link, so the length of the list shows whether a repeated
    // operation came through here again.
    calls.push(operation.operationName ?? '');
    // `locale` and `auth-agent` are there to prove that a repeat swaps only `authorization` and
    // carries the other headers along.
    operation.setContext({
      headers: { authorization: 'Bearer old-token', locale: 'de-DE', 'auth-agent': 'agent' },
    });
    return forward(operation);
  });
}

/**
 * The order of the links matters: the error link repeats an operation by handing it to the link
 * after it, so with the header link in front the repeat goes straight to HTTP and the old token
 * isn't written over the new one.
 */
function makeClient(account?: TokenRefresher | null) {
  const headerCalls: string[] = [];
  const client = createGraphQLClient({
    links: [headerLink(headerCalls), errorLink(account), new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  return { client, headerCalls };
}

const FEATURES: TypedDocumentNode<{ enabledFeatures: { name: string }[] }, { id?: string }> = gql`
  query Features($id: ID) {
    enabledFeatures(id: $id) {
      name
    }
  }
`;

let logs: string[];
// Console lines are collected instead of printed, with their parts joined by a space, so a test
// can compare whole lines as text.
beforeEach(() => {
  logs = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('cache identity and redirects', () => {
  test('objects with type and id are stored under "Type-id", others inside their parent', async () => {
    // The two jobs differ in their id: the number 7 gives the key "Job-7", while null gives no
    // key, so that job has to stay inside the list that holds it.
    dev().control.scriptGraphQL('Jobs', {
      body: {
        data: {
          jobs: [
            {
              __typename: 'Job',
              id: 7,
              title: 'Werkstudent',
              location: { __typename: 'Place', city: 'Kestrelheim' },
            },
            { __typename: 'Job', id: null, title: 'Ohne Nummer', location: null },
          ],
        },
      },
    });
    const { client } = makeClient();
    await client.query({
      query: gql`
        query Jobs {
          jobs {
            id
            title
            location {
              city
            }
          }
        }
      `,
    });
    const stored = client.cache.extract() as Record<string, Record<string, unknown>>;
    expect(stored['Job-7']).toMatchObject({ title: 'Werkstudent', location: { city: 'Kestrelheim' } });
    // The place was selected without an id, so it must not get an entry of its own; two jobs in
    // different cities would otherwise risk sharing one.
    expect(Object.keys(stored).filter((key) => key.startsWith('Place'))).toEqual([]);
    expect(stored.ROOT_QUERY.jobs).toEqual([
      { __ref: 'Job-7' },
      expect.objectContaining({ id: null, title: 'Ohne Nummer' }),
    ]);
  });

  test.each([
    ['post', 'Post'],
    ['job', 'Job'],
    ['company', 'Company'],
  ])(
    'a %s query reads the cache first and goes to the network only with "network-only"',
    async (field, typename) => {
      const { client } = makeClient();
      // The list fills the cache with the object that the single query asks for next, under a
      // field the cache hasn't seen yet.
      dev().control.scriptGraphQL('List', {
        body: { data: { list: [{ __typename: typename, id: '5', title: 'Cached' }] } },
      });
      await client.query({
        query: gql`
          query List {
            list {
              id
              title
            }
          }
        `,
      });

      // GraphQL takes no variable for a field name, so the field is written into the query text,
      // while the id stays a variable.
      const single = gql`query Single($id: ID!) { ${field}(id: $id) { id title } }`;
      // No answer is scripted for "Single" yet. The data can only come from the object the list
      // stored, found by the field's type and the id argument.
      const cached = await client.query({ query: single, variables: { id: '5' } });
      expect(cached.data).toEqual({ [field]: { __typename: typename, id: '5', title: 'Cached' } });
      expect(dev().control.received('graphql', 'Single')).toHaveLength(0);

      dev().control.scriptGraphQL('Single', {
        body: { data: { [field]: { __typename: typename, id: '5', title: 'Fresh' } } },
      });
      const fresh = await client.query({
        query: single,
        variables: { id: '5' },
        fetchPolicy: 'network-only',
      });
      expect(fresh.data).toEqual({ [field]: { __typename: typename, id: '5', title: 'Fresh' } });
      // One request in total: the first read sent none, and "network-only" sent its own although
      // the object was cached.
      expect(dev().control.received('graphql', 'Single')).toHaveLength(1);
    },
  );

  // The counterpart to the redirect: with nothing stored under the id, the read is incomplete and
  // the query is sent rather than answered with a gap.
  test('an id that is not cached goes to the network', async () => {
    const { client } = makeClient();
    dev().control.scriptGraphQL('Single', {
      body: { data: { post: { __typename: 'Post', id: '9', title: 'New' } } },
    });
    const result = await client.query({
      query: gql`
        query Single {
          post(id: "9") {
            id
            title
          }
        }
      `,
    });
    expect(result.data).toEqual({ post: { __typename: 'Post', id: '9', title: 'New' } });
    expect(dev().control.received('graphql', 'Single')).toHaveLength(1);
  });

  test('a fragment on VirtualPost matches an InfoPost but not a Post', async () => {
    const { client } = makeClient();
    // The server sends a title for both posts, so the title missing from the second one below is
    // the cache's doing: `InfoPost` is listed as a possible type of `VirtualPost`, `Post` isn't.
    dev().control.scriptGraphQL('Timeline', {
      body: {
        data: {
          timeline: [
            { __typename: 'InfoPost', id: '1', title: 'Info' },
            { __typename: 'Post', id: '2', title: 'Blog' },
          ],
        },
      },
    });
    const { data } = await client.query({
      query: gql`
        query Timeline {
          timeline {
            id
            ... on VirtualPost {
              title
            }
          }
        }
      `,
    });
    expect(data).toEqual({
      timeline: [
        { __typename: 'InfoPost', id: '1', title: 'Info' },
        { __typename: 'Post', id: '2' },
      ],
    });
  });
});

describe('error link', () => {
  // The code is a parameter so that the number 401 and the text "401" can be compared. The second
  // error shows that one matching error among several is enough for a refresh.
  const unauthorised = (code: unknown) => ({
    body: {
      data: null,
      errors: [
        { message: 'Token expired', path: ['enabledFeatures'], extensions: { code } },
        { message: 'Something else', extensions: { code: 500 } },
      ],
    },
  });

  test('a GraphQL error with the code 401 refreshes once and repeats the operation once', async () => {
    const account = { refresh: jest.fn(async () => 'new-token') };
    const { client, headerCalls } = makeClient(account);
    // Scripted for one request only: the first attempt gets the 401, the repeat the server's
    // regular features.
    dev().control.scriptGraphQL('Features', unauthorised(401));

    const { data } = await client.query({
      query: FEATURES,
      variables: { id: 'c0ffee00-4b1d-4e5a-9d3e-000000000002' },
    });

    expect(data?.enabledFeatures.map((f) => f.name)).toContain('app:feature:sport');
    expect(account.refresh.mock.calls).toEqual([['gql']]);
    expect(logs.filter((line) => line.startsWith('[GraphQL error]: Message: '))).toEqual([
      '[GraphQL error]: Message: Token expired, Location: undefined, Path: ["enabledFeatures"]',
      '[GraphQL error]: Message: Something else, Location: undefined, Path: undefined',
    ]);
    const [first, repeat] = dev().control.received('graphql', 'Features');
    expect(first.headers.authorization).toBe('Bearer old-token');
    expect(repeat.headers).toMatchObject({
      authorization: 'Bearer new-token',
      locale: 'de-DE',
      'auth-agent': 'agent',
    });
    // The repeat starts after the error link: the header link ran only once.
    expect(headerCalls).toEqual(['Features']);
  });

  test('a 401 inside the body of a failed HTTP answer counts too', async () => {
    const account = { refresh: jest.fn(async () => 'new-token') };
    const { client } = makeClient(account);
    // With a failing HTTP status Apollo raises a `ServerError` instead of GraphQL errors, so the
    // code has to be read out of the body's text.
    dev().control.scriptGraphQL('Features', { status: 401, ...unauthorised(401) });
    const { data } = await client.query({ query: FEATURES });
    expect(data?.enabledFeatures).toEqual([
      { __typename: 'Feature', name: 'app:feature:new_university_search' },
    ]);
    expect(account.refresh).toHaveBeenCalledTimes(1);
  });

  // Neither case has the number 401 in a GraphQL error. They differ in the log: the first is an
  // answer with GraphQL errors, the second has no `errors` list and counts as a network error.
  test.each([
    ['the code as the text "401"', { status: 200, ...unauthorised('401') }, false],
    ['an HTTP 401 without a GraphQL error', { status: 401, body: { message: 'Unauthorized' } }, true],
  ])('%s is not refreshed and reaches the caller', async (_name, answer, networkError) => {
    const account = { refresh: jest.fn(async () => 'new-token') };
    const { client } = makeClient(account);
    dev().control.scriptGraphQL('Features', answer);
    await expect(client.query({ query: FEATURES })).rejects.toBeTruthy();
    expect(account.refresh).not.toHaveBeenCalled();
    expect(dev().control.received('graphql', 'Features')).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('[Network error]: '))).toBe(networkError);
  });

  test('a repeat that fails with 401 again is not repeated a second time', async () => {
    const account = { refresh: jest.fn(async () => 'new-token') };
    const { client } = makeClient(account);
    // Both attempts get the 401. The second failure goes directly to the caller, hence one refresh
    // and two requests.
    dev().control.scriptGraphQL('Features', { ...unauthorised(401), times: 2 });
    await expect(client.query({ query: FEATURES })).rejects.toMatchObject({
      message: expect.stringContaining('Token expired'),
    });
    expect(account.refresh).toHaveBeenCalledTimes(1);
    expect(dev().control.received('graphql', 'Features')).toHaveLength(2);
  });

  test('a failed refresh fails the operation; without an account nothing is repeated', async () => {
    const failing = { refresh: jest.fn(async () => Promise.reject(new Error('refresh refused'))) };
    dev().control.scriptGraphQL('Features', unauthorised(401));
    // The caller sees the refresh's own failure, not the 401 that led to it.
    await expect(makeClient(failing).client.query({ query: FEATURES })).rejects.toThrow('refresh refused');

    dev().control.scriptGraphQL('Features', unauthorised(401));
    await expect(makeClient(null).client.query({ query: FEATURES })).rejects.toBeTruthy();
    // One request from each of the two clients, so neither sent a repeat.
    expect(dev().control.received('graphql', 'Features')).toHaveLength(2);
  });
});

describe('deadline', () => {
  afterEach(() => jest.useRealTimers());

  // Both operations are named "Features", so one script and one expected `route` serve the query
  // and the mutation.
  test.each([
    ['query', (client: ReturnType<typeof makeClient>['client']) => client.query({ query: FEATURES })],
    [
      'mutation',
      (client: ReturnType<typeof makeClient>['client']) =>
        client.mutate({
          mutation: gql`
            mutation Features {
              _noop
            }
          `,
        }),
    ],
  ])('a %s without an answer fails after 30 s with a time-out', async (_kind, run) => {
    // Only the timers are to be faked; these three stay real because promises and Node's network
    // code need them to get the request on its way.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    dev().control.scriptGraphQL('Features', { noAnswer: true });
    let outcome: unknown = 'pending';
    // Not awaited, since the clock must be moved by hand while the operation is still open;
    // `outcome` records how it ended.
    run(makeClient().client).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // 29,999 ms leave it pending and one more reaches 30,000, which pins the limit exactly.
    // `makeClient` passes no deadline link, so the time-out comes from `createGraphQLClient`.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'TransportFailure', kind: 'timeout', route: 'Features' });
  });
});

describe('lazyGraphQLClient', () => {
  test('builds the client once, at its first use, and queries through it', async () => {
    dev().control.scriptGraphQL('Features', { body: { data: { enabledFeatures: [{ name: 'ACCOUNT' }] } } });
    const build = jest.fn(() => makeClient().client);
    const client = lazyGraphQLClient(build);
    expect(build).not.toHaveBeenCalled();

    const { data } = await client.query({ query: FEATURES });
    expect(data?.enabledFeatures).toEqual([{ name: 'ACCOUNT' }]);
    expect(client).toBeInstanceOf(ApolloClient);
    // Methods read off the client (as the hooks do) still run on the built client.
    const { readQuery } = client;
    // The answer is read from the cache that the query above filled, so it matches only if both
    // calls reached the same client.
    expect(readQuery({ query: FEATURES })).toEqual(data);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
