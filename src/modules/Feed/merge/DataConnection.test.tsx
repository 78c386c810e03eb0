/*
 * Renders the feed's merging component with a GraphQL client pointed at a dev server, while a mock
 * list draws nothing and records its props. Tests wait for the first page, then press tabs or call
 * the callbacks the list was handed. They check the newest recorded props, what navigation was
 * asked for, or the variables the server received. The record is shared by the whole module and
 * emptied before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import type { FeedProps } from '../list/Feed';
import { DataConnection } from './DataConnection';

// The list is the feed list's own concern: here only what the merge hands it counts.
const mockLists: FeedProps[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The array is first touched when the list draws, by which time it
// exists.
jest.mock('../list/Feed', () => ({
  Feed: (props: FeedProps) => {
    mockLists.push(props);
    return null;
  },
}));

const dev = setupDevServer();
/**
 * Gives undefined until the list is first drawn, which is why the wait in renderFeed reads it with
 * optional chaining.
 */
const list = () => mockLists[mockLists.length - 1];
const postIds = () => (list().data ?? []).filter((item) => 'liked' in item).map((item) => item.id);
const variablesOf = (operation: string) =>
  dev()
    .control.received('graphql', operation)
    .map((request) => (request.body as { variables?: Record<string, unknown> }).variables ?? {});

beforeEach(() => {
  mockLists.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderFeed(roles?: Record<string, boolean>) {
  const token = await signAccountToken(
    roles
      ? { acr: 'identity', sub: 'account-feed', accountId: 'account-feed', roles }
      : { acr: 'device', sub: 'd-1', deviceId: 'd-1' },
  );
  const client = graphQLClientFor(dev().urls.graphql, token);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() };
  renderWithProviders(
    <ApolloProvider client={client}>
      <DataConnection navigation={navigation} />
    </ApolloProvider>,
    { state: { session: { isFeedUser: Boolean(roles) } } as never },
  );
  await settle(() => list()?.data?.length, 'the first page');
  return { navigation };
}

describe('tabs', () => {
  test('a tap on a tab whose query still loads is ignored; once answered it switches', async () => {
    // The delay keeps this query loading after the first tab's page has arrived, so the first
    // press falls in the time when taps are ignored.
    dev().control.scriptGraphQL('universityFeedQuery', { delay: 1500 });
    await renderFeed();
    expect(screen.queryByText('Profile')).toBeNull();
    fireEvent.press(screen.getByText('Discover'));
    expect(list().mode).toBe('myFeed');
    // An ignored tap is not remembered, so the press is repeated until one lands after the answer.
    await settle(() => {
      fireEvent.press(screen.getByText('Discover'));
      return list().mode === 'universityFeed';
    }, 'the Discover tab');
    expect(list().data?.[0].offset).toBe(0);
  });

  test('feed authors get their own posts as a third tab and the composer', async () => {
    const { navigation } = await renderFeed({ 'com.kivora.feed': true });
    await settle(() => {
      fireEvent.press(screen.getByText('Profile'));
      return list().mode === 'studentCouncilFeed';
    }, 'the Profile tab');
    fireEvent.press(screen.getByTestId('feed.composer'));
    expect(navigation.navigate).toHaveBeenCalledWith('feed_create_post_screen', {
      loadNew: expect.any(Function),
    });
  });
});

describe('paging and refreshing', () => {
  test('the next page follows the end cursor, keeps the first page’s virtual posts, and a refresh goes back to the first page', async () => {
    await renderFeed();
    const firstPosts = postIds();
    const virtualCount = () =>
      (list().data ?? []).filter((item) => typeof item.__typename === 'string' && !('liked' in item)).length;
    const virtualBefore = virtualCount();
    expect(firstPosts).toHaveLength(10);
    expect(list().hasPreviousPage).toBe(true);
    const [first] = variablesOf('myFeedQuery');
    // The cursor of the last real post; virtual posts are left out by the "liked" key, as they are
    // no part of the paged edges.
    const endCursor = (list().data ?? []).filter((item) => 'liked' in item).at(-1)?.cursor;

    await act(async () => {
      await list().loadMore();
    });
    await settle(() => postIds().length === 20, 'the second page');
    expect(postIds().slice(0, 10)).toEqual(firstPosts);
    expect(virtualCount()).toBe(virtualBefore);
    const asked = variablesOf('myFeedQuery');
    // The documents declare only the cursor: the client sends no other variable.
    expect(asked[1]).toEqual({ cursor: endCursor });
    expect(first.cursor ?? null).toBeNull();

    let refreshed: unknown;
    await act(async () => {
      refreshed = await list().loadNew();
    });
    expect(refreshed).toBe(true);
    await settle(() => postIds().length === 10, 'the first page again');
    // The refresh replaces the 20 collected posts by the first 10 instead of adding to them.
    expect(postIds()).toEqual(firstPosts);
  });

  test('a failed refresh rejects and keeps the list', async () => {
    await renderFeed();
    const shown = list().data;
    // Scripted only after the first page is shown, so that just the refresh meets the 500.
    dev().control.scriptGraphQL('myFeedQuery', { status: 500, body: { errors: [{ message: 'down' }] } });
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept, so the checks below can run after the
      // component has settled.
      await Promise.resolve(list().loadNew()).catch((error: unknown) => (failure = error));
    });
    expect(failure).toBeDefined();
    expect(list().data).toEqual(shown);
  });
});
