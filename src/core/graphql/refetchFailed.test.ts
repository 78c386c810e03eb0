/*
 * Lets one watched query succeed and another fail against the development server, then checks that
 * only the failed one is loaded again and that its success clears it from the next round.
 */
import { gql } from '@apollo/client';

import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { refetchFailedQueries } from './refetchFailed';

const dev = setupDevServer();

const LOADS = gql`
  query Loads {
    __typename
  }
`;
const FAILS = gql`
  query Fails {
    __typename
  }
`;

/**
 * Settles at the first value that is no longer loading. The subscription is left open, so the
 * query stays watched afterwards.
 */
const nextResult = (observable: { subscribe(next: (value: { loading: boolean }) => void): unknown }) =>
  new Promise<void>((resolve) => {
    observable.subscribe((value) => {
      if (!value.loading) resolve();
    });
  });

describe('loading again what failed when the connection returns', () => {
  it('loads again, once, only the watched queries whose last load failed', async () => {
    const token = await signAccountToken({ acr: 'device', sub: 'd-refetch', deviceId: 'd-refetch' });
    const client = graphQLClientFor(dev().urls.graphql, token);
    // Only one answer is scripted to fail, so the second load can succeed.
    dev().control.scriptGraphQL('Fails', { status: 500, body: { errors: [{ message: 'down' }] } });
    const loads = client.watchQuery({ query: LOADS, fetchPolicy: 'network-only' });
    const fails = client.watchQuery({ query: FAILS, fetchPolicy: 'network-only', errorPolicy: 'all' });
    await Promise.all([nextResult(loads), nextResult(fails)]);
    expect(fails.getCurrentResult().error).toBeTruthy();
    // Forgets the two first loads, so the list below holds the reloads alone.
    dev().control.forgetRequests();

    expect(refetchFailedQueries(client)).toBe(1);
    // `refetchFailedQueries` returns a count, not a promise, so the reload gets a moment to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(
      dev()
        .control.received('graphql')
        .map((request) => request.path),
    ).toEqual(['Fails']);
    expect(fails.getCurrentResult().error).toBeUndefined();
    // Nothing failed any more: a second return of the connection loads nothing.
    expect(refetchFailedQueries(client)).toBe(0);
    client.stop();
  });
});
