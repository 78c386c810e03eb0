/*
 * Sends the hide, delete and vote mutations through full GraphQL clients over HTTP to a dev server
 * and checks what later reads return. Clients are built per account token, so the effect on one
 * account can be compared with what another sees. Results are read back either page by page from
 * the network or through watched queries that behave like open tabs. Several tests remove or hide
 * `post-01` and others expect to find it, so each needs a server that starts with that post in
 * place.
 */
import { ApolloLink, HttpLink } from '@apollo/client';

import { checkedQuery, createCache, createGraphQLClient } from '@/core/graphql';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { until } from '@test/wait';

import {
  FIRST_PAGE,
  myFeedPage,
  postAnswer,
  studentCouncilFeedPage,
  universityFeedPage,
  type PostPage,
} from '../data/feedAnswers';
import { POLL_VOTE } from './Poll';
import { DELETE_POST, deletePostEverywhere, HIDE_POST, TIMELINE_FIRST_PAGES } from './postMenuActions';

const dev = setupDevServer();

/**
 * Every call makes a new cache as well, so two clients share nothing but the server; what one
 * learns about the other's change must have come over the network.
 */
function clientFor(token: string) {
  // The auth link has to stand before the `HttpLink`, which ends the chain: the header must be in
  // the context by the time the request is sent.
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  return createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
}

/**
 * The `sub` doubles as the device ID, so two different names make two separate accounts and the
 * same name signs in as the same one again.
 */
const guest = (sub: string) => signAccountToken({ acr: 'device', sub, deviceId: sub });
/**
 * The account the server accepts as author of `post-01`; a guest token gets "Not your post" for
 * the same deletion.
 */
const feedAccount = () =>
  signAccountToken({
    acr: 'identity',
    sub: 'account-feed',
    accountId: 'account-feed',
    roles: { 'com.kivora.feed': true },
  });
/**
 * Skips the cache on reading, so an assertion sees the server's present state and not an answer
 * from before the mutation.
 */
const network = { fetchPolicy: 'network-only' as const };

/**
 * Collects the ids of the whole timeline, since a post missing from the first page could still sit
 * on a later one. A null cursor asks for the first page; the walk goes on while `hasPreviousPage`
 * is set and ends too when no `endCursor` comes with it.
 */
async function allIds(client: ReturnType<typeof clientFor>): Promise<string[]> {
  const ids: string[] = [];
  let cursor: string | null = null;
  do {
    const { posts }: { posts: PostPage } = await checkedQuery(client, myFeedPage, { cursor }, network);
    ids.push(...posts.edges.map((edge) => edge.node.id));
    cursor = posts.pageInfo.hasPreviousPage ? (posts.pageInfo.endCursor ?? null) : null;
  } while (cursor);
  return ids;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test("a hidden post leaves that account's timelines, answers alone as hidden, and comes back when shown again", async () => {
  const mine = clientFor(await guest('device-1'));
  const theirs = clientFor(await guest('device-2'));
  await mine.mutate({ mutation: HIDE_POST, variables: { id: 'post-01', status: true } });
  expect(await allIds(mine)).not.toContain('post-01');
  expect(await allIds(theirs)).toContain('post-01');
  // Hiding takes the post out of the lists but not out of reach: asked for by id, it still
  // answers, marked as hidden.
  expect((await checkedQuery(mine, postAnswer, { id: 'post-01' }, network)).post).toMatchObject({
    hidden: true,
  });

  await mine.mutate({ mutation: HIDE_POST, variables: { id: 'post-01', status: false } });
  expect(await allIds(mine)).toContain('post-01');
});

test('only the author deletes a post, which then leaves every page', async () => {
  const student = clientFor(await guest('device-1'));
  // The refused attempt comes first, while the post still exists, so the error is about ownership
  // and not about a missing post.
  await expect(student.mutate({ mutation: DELETE_POST, variables: { id: 'post-01' } })).rejects.toThrow(
    'Not your post',
  );

  const author = clientFor(await feedAccount());
  const { data } = await author.mutate({ mutation: DELETE_POST, variables: { id: 'post-01' } });
  expect(data).toEqual({ deletePost: true });
  expect(await allIds(student)).not.toContain('post-01');
  const { me } = await checkedQuery(author, studentCouncilFeedPage, {}, network);
  expect(me.posts.edges.map((edge) => edge.node.id)).not.toContain('post-01');
  const fresh = clientFor(await guest('device-1'));
  expect((await checkedQuery(fresh, postAnswer, { id: 'post-01' }, network)).post).toBeNull();
});

/** Watches the first page of "Mein Feed" and "Entdecken" as the feed list binds them. */
function watchTabs(client: ReturnType<typeof clientFor>) {
  // Each tab keeps every list it was given, in order, so a test can wait for a first result and
  // later look at the newest one.
  const tabs = [myFeedPage, universityFeedPage].map((page) => {
    const seen: string[][] = [];
    const subscription = client
      .watchQuery({ query: page.document, variables: FIRST_PAGE })
      .subscribe(({ data }) => {
        // An emission without posts is skipped; it would otherwise make `ready` true before the
        // tab has anything to show.
        const posts = (data as { posts?: PostPage } | undefined)?.posts;
        if (posts) seen.push(posts.edges.map((edge) => edge.node.id));
      });
    return { seen, subscription };
  });
  return {
    shown: () => tabs.map((tab) => tab.seen.at(-1) ?? []),
    ready: () => tabs.every((tab) => tab.seen.length > 0),
    stop: () => tabs.forEach((tab) => tab.subscription.unsubscribe()),
  };
}

describe('a deleted post leaves the open tabs without a reload', () => {
  test('the refetched first pages land where the tabs read', async () => {
    const author = clientFor(await feedAccount());
    const tabs = watchTabs(author);
    // Both tabs must have shown the post before it is deleted, or its absence afterwards would
    // prove nothing.
    await until(tabs.ready);
    expect(tabs.shown()).toEqual([expect.arrayContaining(['post-01']), expect.arrayContaining(['post-01'])]);
    // Sent directly, without the cache eviction of `deletePostEverywhere`, so the refetched pages
    // alone have to take the post out of the tabs. That works only if the refetch variables lead
    // to the same cached lists as the watched ones.
    await author.mutate({
      mutation: DELETE_POST,
      variables: { id: 'post-01' },
      refetchQueries: TIMELINE_FIRST_PAGES,
      awaitRefetchQueries: true,
    });
    // The length check keeps an empty list from passing as a list without the post.
    await until(() => tabs.shown().every((ids) => ids.length > 0 && !ids.includes('post-01')));
    tabs.stop();
  });

  test("the menu's deletion also drops the post's own cache entry", async () => {
    const author = clientFor(await feedAccount());
    const tabs = watchTabs(author);
    await until(tabs.ready);
    // The cache key is the type name, a hyphen and the id, hence the doubled "Post-post". The
    // array path makes the whole string one key.
    expect(author.cache.extract()).toHaveProperty(['Post-post-01']);
    await deletePostEverywhere(author, { id: 'post-01', __typename: 'Post' });
    // No waiting is needed here: the eviction runs before `deletePostEverywhere` resolves.
    expect(author.cache.extract()).not.toHaveProperty(['Post-post-01']);
    await until(() => tabs.shown().every((ids) => ids.length > 0 && !ids.includes('post-01')));
    tabs.stop();
  });
});

test('a vote counts once per account and moves with a second vote; an ended poll refuses', async () => {
  const client = clientFor(await guest('device-1'));
  const vote = async (id: string, option: string) =>
    (
      (await client.mutate({ mutation: POLL_VOTE, variables: { id, option } })).data as {
        pollVote: { voted: string; total: number; options: { id: string; votes: number }[] };
      }
    ).pollVote;

  // The open poll holds 2, 1 and 1 votes of others.
  const first = await vote('poll-open', 'poll-open-2');
  // Four votes of others and this one make 5, and the second option goes from 1 to 2.
  expect(first).toMatchObject({ voted: 'poll-open-2', total: 5 });
  expect(first.options.map((o) => o.votes)).toEqual([2, 2, 1]);
  const moved = await vote('poll-open', 'poll-open-3');
  expect(moved).toMatchObject({ voted: 'poll-open-3', total: 5 });
  // The second vote takes the first one back: option two falls to 1, option three rises to 2 and
  // the total stays 5.
  expect(moved.options.map((o) => o.votes)).toEqual([2, 1, 2]);

  await expect(vote('poll-ended', 'poll-ended-1')).rejects.toThrow('The poll has ended');
  // An option id is checked against its own poll: this one exists, but belongs to the ended poll.
  await expect(vote('poll-open', 'poll-ended-1')).rejects.toThrow('Unknown option');
});
