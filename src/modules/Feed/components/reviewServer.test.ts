/*
 * Checks over HTTP that an analytics event sent for the review card changes what the feed query
 * returns for that account. The log endpoint and the GraphQL endpoint know the account by the same
 * token, which ties the two together. The steps build on one another: the card has to be seen
 * before the answer for its absence to mean anything.
 */
import { ApolloLink, HttpLink } from '@apollo/client';

import { checkedQuery, createCache, createGraphQLClient } from '@/core/graphql';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { myFeedPage } from '../data/feedAnswers';

const dev = setupDevServer();

const guest = (sub: string) => signAccountToken({ acr: 'device', sub, deviceId: sub });

/**
 * Builds a new client with an empty cache on each call and reads from the network. A missing list
 * counts as empty.
 */
async function virtualTypes(token: string): Promise<string[]> {
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  const client = createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  const { virtualPosts } = await checkedQuery(client, myFeedPage, {}, { fetchPolicy: 'network-only' });
  return (virtualPosts ?? []).map((post) => String(post.__typename));
}

/** One event of the first analytics pipeline, as the app sends it. */
const logEvent = (token: string, action: string) =>
  fetch(`${dev().urls.analytics}/log/add`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify([{ uniID: 'de_kh', type: 'event', action, payload: {} }]),
  });

test("an answer of the review card takes the card out of that account's feed until the server is reset", async () => {
  const answering = await guest('device-review');
  const other = await guest('device-other');
  expect(await virtualTypes(answering)).toContain('AppReview');

  expect((await logEvent(answering, 'feed:clicked')).status).toBe(200);
  // An unrelated event is accepted too but leaves the card, so it is the feedback action that
  // removes it.
  expect(await virtualTypes(answering)).toContain('AppReview');
  expect((await logEvent(answering, 'feedback:dismissedRating')).status).toBe(200);
  expect(await virtualTypes(answering)).not.toContain('AppReview');
  expect(await virtualTypes(other)).toContain('AppReview');

  // The answer lives in the server's state, so a reset brings the card back for the same token.
  dev().control.reset();
  expect(await virtualTypes(answering)).toContain('AppReview');
});
