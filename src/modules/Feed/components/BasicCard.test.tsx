/*
 * Tests the post card together with its text block, footer, header and the function that opens an
 * author. Most tests render with an idle client and a context that writes each report and
 * navigation into one log, so the order across channels can be compared. The last group runs
 * against the development server with signed accounts, and checks likes and pins in the drawing,
 * in the requests received and in the Apollo cache.
 */
import { ApolloLink, HttpLink, type ApolloClient } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createCache, createGraphQLClient } from '@/core/graphql';
import { AppContext, type AppContextValue } from '@/core/session';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { Normal } from '../cards/Normal';
import { loadPost, pinnedPost } from '../data/feedDocuments';
import type { ApiPost, FeedItem } from '../data/feedItem';
import { formatPost } from '../data/formatPost';
import { BasicCard } from './BasicCard';
import { Content, reportContentLink } from './Content';
import { Footer } from './Footer';
import { Header } from './Header';
import { openPostAuthor } from './openPostAuthor';

/**
 * A function rather than the server itself: the tests call `dev()` when they need its address or
 * its controls.
 */
const dev = setupDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Log = unknown[][];
/**
 * Each entry begins with its channel, followed by the arguments of the call. Only these three
 * members exist behind the cast, so a component that reads another one from the context gets
 * undefined.
 */
const trackingContext = (log: Log) =>
  ({
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
    makeRESTRequest: async (route: string, body: unknown) => void log.push(['rest', route, body]),
  }) as unknown as AppContextValue;
/**
 * Given the same log as the context, it shows whether the navigation came before or after the
 * reports.
 */
const navigator = (log: Log) => ({ navigate: (...args: unknown[]) => void log.push(['navigate', ...args]) });

/**
 * The overrides replace whole fields: a test that passes `author` loses all of the default author,
 * including its id and `activelyManaged`.
 */
const post = (fields: Partial<FeedItem> = {}): FeedItem => ({
  id: 'p1',
  type: 'Normal',
  content: 'Hello',
  createdAt: new Date().toISOString(),
  author: { id: 'u1', displayName: 'Author', username: 'author', activelyManaged: true, company: null },
  liked: false,
  likesCount: 0,
  notificationChannels: [],
  ...fields,
});

// Cards outside the server tests never reach a server: their client points at nothing.
const idleClient = () =>
  createGraphQLClient({ links: [new HttpLink({ uri: 'http://127.0.0.1:9/graphql' })], cache: createCache() });

/**
 * The default client is made anew on each call, so no cached post passes from one test to the
 * next.
 */
function renderCard(ui: React.ReactElement, log: Log = [], client: ApolloClient = idleClient()) {
  return renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={trackingContext(log)}>{ui}</AppContext.Provider>
    </ApolloProvider>,
    { navigation: false },
  );
}

describe('text block', () => {
  // A line is 20 high and the box stops at six lines: 3 lines give 60, 6 give 120, and 7 stay at
  // 120 but add "Show more". Zero lines draw no text block, while an unknown count draws it
  // without an expected height.
  test.each([
    [0, false, null, false],
    [3, true, 60, false],
    [6, true, 120, false],
    [7, true, 120, true],
    [undefined, true, undefined, false],
  ])('lines %p: drawn %p, box %p, show more %p', (lines, drawn, height, showMore) => {
    renderCard(<Content text="Some text" lines={lines} />);
    expect(screen.queryByTestId('feed_card_text') !== null).toBe(drawn);
    // An empty style expects nothing, so the row with undefined lines proves only that the text is
    // drawn.
    if (drawn)
      expect(screen.getByTestId('feed_card_text')).toHaveStyle(height === undefined ? {} : { height });
    expect(screen.queryByText('Show more') !== null).toBe(showMore);
  });

  test.each([
    ['a plain post', post(), []],
    [
      'an advert',
      post({ advertID: 'ad-1', position: 4 }),
      ['advert:clicked', 'rest:advert/action', 'advert.feed.clicked'],
    ],
    [
      'a company promotion advert',
      post({
        advertID: 'ad-2',
        type: 'CompanyPromotion',
        position: 2,
        author: { displayName: 'C', company: { id: 'c9' } },
      }),
      ['advert:clicked', 'rest:advert/action', 'feed.company.promotion.clicked'],
    ],
  ])('a link tap in %s reports the link', (_name, item, advertEvents) => {
    const log: Log = [];
    reportContentLink(trackingContext(log), 'https://example.org', {
      postID: item.id,
      advertID: item.advertID as string | undefined,
      item,
    });
    // Shortens each entry to one name: `['trackEvent', 'feed', 'clicked', …]` becomes
    // `feed:clicked`, a REST call keeps its route, and a `track` call keeps its event name. The
    // list then shows both the reports and their order.
    const names = log.map((entry) =>
      entry[0] === 'trackEvent'
        ? `${entry[1]}:${entry[2]}`
        : entry[0] === 'rest'
          ? `rest:${entry[1]}`
          : entry[1],
    );
    expect(names).toEqual(['feed:clicked', 'feed.content.clicked', ...advertEvents]);
    // Index 3 holds the payload, after the channel, the category and the action.
    expect(log[0][3]).toEqual({ type: 'content', url: 'https://example.org', postID: item.id });
    // The event sent last for a promotion names the company, `c9`, taken from the item's author,
    // and not the advert's id.
    if (item.type === 'CompanyPromotion') expect(log.at(-1)?.[2]).toEqual({ company_id: 'c9', position: 2 });
  });
});

describe('frame', () => {
  test('a planned post ahead is dimmed without shadow; one already published has its shadow', () => {
    // 86,400,000 milliseconds are 24 hours, far enough from now that the time the test takes
    // cannot change the result.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    const view = renderCard(
      <BasicCard item={post({ planned: true, publishDate: tomorrow })} navigation={navigator([])} />,
    );
    expect(screen.getByTestId('feed_basic_card')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('feed_basic_card')).not.toHaveStyle({ shadowOpacity: 0.3 });
    // The first card has to go before the second is drawn, since `getByTestId` fails when two
    // elements match.
    view.unmount();
    renderCard(
      <BasicCard item={post({ planned: true, publishDate: yesterday })} navigation={navigator([])} />,
    );
    // `planned` is still true here, so it is the publish date that decides between the dimmed look
    // and the shadow.
    expect(screen.getByTestId('feed_basic_card')).toHaveStyle({ shadowOpacity: 0.3, elevation: 2 });
  });

  test('footer: 70 high alone, 90 with channels and their tags', () => {
    const view = renderCard(<Footer id="p1" notificationChannels={[]} />);
    expect(screen.getByTestId('feed_card_footer')).toHaveStyle({ height: 70 });
    view.unmount();
    renderCard(
      <Footer
        id="p1"
        notificationChannels={[
          { id: 'a', name: 'Allgemein' },
          { id: 'b', name: 'Sport' },
        ]}
      />,
    );
    expect(screen.getByTestId('feed_card_footer')).toHaveStyle({ height: 90 });
    expect(screen.getByTestId('feed_card_tags')).toHaveTextContent('#Allgemein #Sport');
  });

  // The text begins with a space, and zero likes draw no text at all. Reading `children` compares
  // the exact string, including that space.
  test.each([
    [0, null],
    [1, ' 1 like'],
    [2, ' 2 likes'],
  ])('%p likes show %p', (likesCount, text) => {
    renderCard(<Footer id="p1" likesCount={likesCount} />);
    if (text === null) expect(screen.queryByTestId('feed_likes_text')).toBeNull();
    else expect(screen.getByTestId('feed_likes_text').props.children).toBe(text);
  });

  test('a content press on an advert opens the detail and reports it without the REST route', () => {
    const log: Log = [];
    renderCard(<BasicCard item={post({ advertID: 'ad-1', position: 3 })} navigation={navigator(log)} />, log);
    fireEvent.press(screen.getByText('Hello'));
    // The whole log is compared, so a REST entry would fail the test. Navigation comes first, then
    // the two reports.
    expect(log).toEqual([
      ['navigate', 'feed_detail_screen', { id: 'p1' }],
      ['trackEvent', 'advert', 'clicked', { advertID: 'ad-1', action: 'go_to_detail' }],
      ['track', 'advert.feed.clicked', { advert_id: 'ad-1', position: 3, action: 'go_to_detail' }],
    ]);
  });

  test('new children alone keep the old drawing; a changed item redraws', () => {
    const item = post();
    // One navigator serves all three drawings, so `navigation` cannot count as the change that
    // causes a redraw.
    const nav = navigator([]);
    const view = renderCard(
      <BasicCard item={item} navigation={nav}>
        <Text>first</Text>
      </BasicCard>,
    );
    const client = idleClient();
    const again = (children: string, next: FeedItem) =>
      view.rerender(
        <ApolloProvider client={client}>
          <AppContext.Provider value={trackingContext([])}>
            <BasicCard item={next} navigation={nav}>
              <Text>{children}</Text>
            </BasicCard>
          </AppContext.Provider>
        </ApolloProvider>,
      );
    // The spread gives a new object with equal fields. The card keeps its old drawing, so it
    // compares the item by content and does not look at its children.
    again('second', { ...item });
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The changed content lets the redraw through, and the new children arrive with it.
    again('third', { ...item, content: 'Changed' });
    expect(screen.getByText('third')).toBeOnTheScreen();
  });
});

describe('header', () => {
  test('a device card shows the plain name and the reminder; no menu without its handler', () => {
    renderCard(
      <Header
        author={{ displayName: 'Mensa', username: 'Mensa', icon: 'mensa' }}
        noHandle
        reminder
        createdAt="2020-01-01T00:00:00Z"
      />,
    );
    // The name appears twice, and the next check shows that neither is written as an `@` handle.
    expect(screen.getAllByText('Mensa')).toHaveLength(2);
    expect(screen.queryByText('@Mensa')).toBeNull();
    // `createdAt` is set as well, so the reminder text takes precedence over the age.
    expect(screen.getByTestId('feed_header_time')).toHaveTextContent('Reminder');
    expect(screen.queryByTestId('feed_menu_button')).toBeNull();
    expect(screen.getByTestId('feed_header_icon')).toBeOnTheScreen();
  });

  test('the age reads past and future; a press on the time opens the menu', () => {
    const onMenuPress = jest.fn();
    // The header may read the clock a moment later than this line, leaving slightly less than
    // three hours. The text must still say 3, so the age has to be rounded and not cut down to 2.
    renderCard(
      <Header
        author={{ displayName: 'A', username: 'a' }}
        createdAt={new Date(Date.now() + 3 * 3_600_000).toISOString()}
        onMenuPress={onMenuPress}
      />,
    );
    expect(screen.getByTestId('feed_header_time')).toHaveTextContent(/^in 3 hours$/);
    fireEvent.press(screen.getByTestId('feed_header_time'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed_menu_button')).toBeOnTheScreen();
  });

  test('beside the pin mark the menu button and the mark share the gap between them as touch area', () => {
    renderCard(
      <Header
        author={{ displayName: 'A', username: 'a' }}
        onMenuPress={jest.fn()}
        pinnedAt="2026-01-01T00:00:00Z"
      />,
    );
    const menu = screen.getByTestId('feed_menu_button');
    const pin = screen.getByTestId('feed_pin_mark');
    const gap = StyleSheet.flatten(pin.props.style).marginLeft;
    // The two touch areas grow towards each other across the gap. With a gap of 16, for example, 8
    // and 8 just meet, while 10 and 8 would overlap and a press between them would be ambiguous.
    expect(menu.props.hitSlop.right + pin.props.hitSlop.left).toBeLessThanOrEqual(gap);
  });

  // The company page opens for an author who has a company but is not actively managed; `u1` has a
  // company yet goes to the profile because it is managed. The post type decides only the name of
  // the last event.
  test.each([
    [
      'an actively managed company author',
      { id: 'u1', activelyManaged: true, company: { id: 'c1' } },
      'Normal',
      ['feed_profile_screen', 'go_to_profile', 'advert.feed.clicked'],
    ],
    [
      'an author without company',
      { id: 'u2', activelyManaged: false, company: null },
      'Normal',
      ['feed_profile_screen', 'go_to_profile', 'advert.feed.clicked'],
    ],
    [
      'a passive company author',
      { id: 'u3', activelyManaged: false, company: { id: 'c3' } },
      'Normal',
      ['career_company_v2_screen', 'go_to_company', 'advert.feed.clicked'],
    ],
    [
      'a company promotion',
      { id: 'u4', activelyManaged: false, company: { id: 'c4' } },
      'CompanyPromotion',
      ['career_company_v2_screen', 'go_to_company', 'feed.company.promotion.clicked'],
    ],
  ])('openPostAuthor on %s', (_name, feedUser, postType, [screenName, action, event]) => {
    const log: Log = [];
    const context = trackingContext(log);
    openPostAuthor({
      feedUser,
      navigation: navigator(log),
      advertID: 'ad-5',
      context,
      postType,
      analyticsV2: context.analyticsV2,
      position: 1,
    });
    // `navigate` receives a single route object here, unlike the content press, which passes a
    // screen name and parameters.
    const route = log[0][1] as { name: string; key?: string; params: unknown };
    expect(route.name).toBe(screenName);
    // The profile route also carries a key with the author's id, such as `feed_profile_screen_u1`,
    // so routes of different authors have different keys. The company route takes the company's
    // id: `c3`, not `u3`.
    if (screenName === 'feed_profile_screen')
      expect(route).toEqual({
        name: screenName,
        key: `feed_profile_screen_${feedUser.id}`,
        params: { id: feedUser.id },
      });
    else expect(route.params).toEqual({ id: feedUser.company?.id });
    expect(log[1]).toEqual(['trackEvent', 'advert', 'clicked', { advertID: 'ad-5', action }]);
    // Opening the author of an advert does use the REST route, between the two tracking calls; a
    // content press on the card does not.
    expect(log[2]).toEqual(['rest', 'advert/action', { advertID: 'ad-5', type: 'clicked' }]);
    expect(log[3][1]).toBe(event);
  });
});

describe('like and pin against the development server', () => {
  // Each account gets a client with its own cache and token, so what one account sees cannot come
  // from another's cached data. Without `roles` the claim is left out of the token altogether.
  async function clientFor(sub: string, roles?: Record<string, boolean>) {
    const token = await signAccountToken({
      acr: 'identity',
      sub,
      accountId: sub,
      ...(roles ? { roles } : {}),
    });
    const auth = new ApolloLink((operation, forward) => {
      operation.setContext({ headers: { authorization: `Bearer ${token}` } });
      return forward(operation);
    });
    // The link that adds the token must stand before the `HttpLink`, which ends the chain and
    // sends the request.
    return createGraphQLClient({
      links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
      cache: createCache(),
    });
  }

  // Reads the post through `useQuery`, so a change in the cache redraws the card. That is how the
  // tests see a like or a pin take effect and be taken back.
  function CachedPost({ id, pinnedPost: pinned }: { id: string; pinnedPost?: boolean }) {
    const { data } = useQuery<{ post: ApiPost | null }>(loadPost, { variables: { id } });
    return data?.post ? (
      <Normal item={formatPost(data.post)} navigation={navigator([])} pinnedPost={pinned} />
    ) : null;
  }

  // Only the post whose id equals `withMark` is drawn with `pinnedPost` true; without the argument
  // no post is.
  function mount(client: ApolloClient, ids: string[], withMark?: string) {
    return renderCard(
      <>
        {ids.map((id) => (
          <CachedPost key={id} id={id} pinnedPost={id === withMark} />
        ))}
      </>,
      [],
      client,
    );
  }

  const likes = () => screen.getByTestId('feed_likes_text').props.children as string;

  test('a like shows at once, reaches the server for this account, and an unlike takes it back', async () => {
    const client = await clientFor('liker');
    mount(client, ['post-01']);
    await waitFor(() => expect(likes()).toBe(' 14 likes'));
    fireEvent.press(screen.getByTestId('feed_like_button'));
    await waitFor(() => expect(likes()).toBe(' 15 likes'));
    // The count of 15 can show before the request arrives, so the server's record is waited for
    // separately.
    await waitFor(() => expect(dev().control.received('graphql', 'updatePostLike')).toHaveLength(1));
    expect(dev().control.received('graphql', 'updatePostLike')[0].body).toMatchObject({
      variables: { id: 'post-01', like: true },
    });
    await waitFor(() => expect(screen.getByLabelText('Unlike')).toBeOnTheScreen());
    // Another account still sees the old count.
    const other = await clientFor('someone-else');
    // This client starts with an empty cache, so the answer comes from the server, which keeps the
    // like with the account that gave it.
    const { data } = await other.query<{ post: ApiPost }>({ query: loadPost, variables: { id: 'post-01' } });
    expect(data?.post).toMatchObject({ liked: false, likesCount: 14 });
    fireEvent.press(screen.getByTestId('feed_like_button'));
    await waitFor(() => expect(likes()).toBe(' 14 likes'));
    await waitFor(() => expect(dev().control.received('graphql', 'updatePostLike')).toHaveLength(2));
    await waitFor(() => expect(screen.getByLabelText('Like')).toBeOnTheScreen());
  });

  test('a failed like returns silently to the state in the cache', async () => {
    const client = await clientFor('liker-2');
    mount(client, ['post-01']);
    await waitFor(() => expect(likes()).toBe(' 14 likes'));
    // The answer has status 200 and an `errors` list, so it fails as a GraphQL error and not as a
    // failed connection. The 300 ms delay keeps the count of 15 visible long enough for `waitFor`
    // to see it before it falls back to 14.
    dev().control.scriptGraphQL('updatePostLike', {
      status: 200,
      body: { errors: [{ message: 'nope' }] },
      delay: 300,
    });
    fireEvent.press(screen.getByTestId('feed_like_button'));
    await waitFor(() => expect(likes()).toBe(' 15 likes'));
    await waitFor(() => expect(likes()).toBe(' 14 likes'));
    expect(screen.getByLabelText('Like')).toBeOnTheScreen();
  });

  test('pinning an own post moves the pin: the server’s pinned post and the cache mark only the new one', async () => {
    // This account's token carries a role; the reader in the next test has none.
    const client = await clientFor('account-feed', { 'com.kivora.feed': true });
    // Puts the author's pinned post into the cache before anything is pinned. It is also the first
    // of the two `pinnedPost` requests counted below.
    await client.query({ query: pinnedPost, variables: { author: 'kh-stuve' } });
    mount(client, ['post-01', 'post-02'], 'post-01');
    await waitFor(() => expect(screen.getAllByTestId('feed_pin_mark')).toHaveLength(2));
    const selected = () =>
      screen.getAllByTestId('feed_pin_mark').map((mark) => mark.props.accessibilityState?.selected);
    // `post-01` shows a mark because it is drawn with `pinnedPost`, though it is not pinned yet;
    // `post-02` shows one because it is the pinned post.
    expect(selected()).toEqual([false, true]);
    fireEvent.press(screen.getAllByTestId('feed_pin_mark')[0]);
    // `post-01` is now the selected one. `post-02` has lost its pin and was not drawn with
    // `pinnedPost`, so its mark disappears and one entry remains.
    await waitFor(() => expect(selected()).toEqual([true]));
    expect(
      dev()
        .control.received('graphql', 'pinPost')
        .map((r) => (r.body as { variables: unknown }).variables),
    ).toEqual([{ id: 'post-01', status: true }]);
    // The author's pinned post was asked for again.
    await waitFor(() => expect(dev().control.received('graphql', 'pinnedPost')).toHaveLength(2));
    // `cache-only` sends no request, so this proves that the repeated query has replaced the
    // cached answer.
    const { data } = await client.query<{ pinnedPost: { id: string } | null }>({
      query: pinnedPost,
      variables: { author: 'kh-stuve' },
      fetchPolicy: 'cache-only',
    });
    expect(data?.pinnedPost?.id).toBe('post-01');
  });

  test('on another author’s post the mark is a sign only', async () => {
    const client = await clientFor('reader');
    mount(client, ['post-02']);
    await waitFor(() => expect(screen.getByTestId('feed_pin_mark')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('feed_pin_mark'));
    // A request that should not happen cannot be waited for, so the test gives it 50 ms to arrive
    // before it counts none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dev().control.received('graphql', 'pinPost')).toHaveLength(0);
  });
});
