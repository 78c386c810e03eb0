/*
 * Runs the feed's queries and mutations over HTTP against a development server and checks what
 * comes back, from the order of pages to the byte ranges of audio. `clientFor` pairs a signed
 * token with a fresh cache, so the token alone decides who is asking. Page answers go through
 * `checkedQuery`, which rejects a malformed one, and some continue through `formatPosts` and
 * `calculateCardLayouts` to show that cards can be laid out from them. Expected ids and counts,
 * such as `post-08` or 35 posts, mirror the data the server starts with, so a change there has to
 * be carried over here.
 */
import { ApolloLink, HttpLink } from '@apollo/client';

import {
  checkedQuery,
  createCache,
  createGraphQLClient,
  subscribeChannel,
  updateChannels,
} from '@/core/graphql';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { calculateCardLayouts } from '../layout/cardLayouts';
import { changeFollowMutation, sendPost } from './feedDocuments';
import {
  firstSemesterPage,
  myFeedPage,
  pinnedPostAnswer,
  podcastProfilePage,
  postAnswer,
  profilePage,
  studentCouncilFeedPage,
  universityFeedPage,
  type PostPage,
} from './feedAnswers';
import { formatPosts } from './formatPost';

/**
 * A function, not the server itself: tests call `dev()` when they need the address or the
 * controls, never while the module loads.
 */
const dev = setupDevServer();

/**
 * Each call builds its own cache, so two accounts in one test cannot read each other's records and
 * two calls with one token share nothing on the client.
 */
function clientFor(token: string) {
  // Has to stand before the `HttpLink`, which ends the chain: a link placed after it would not
  // run, and the request would leave without its token.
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
 * The subject doubles as the device id. The default `device-1` is also the key under which a test
 * below stores meetings and lunch events, so the two must stay equal.
 */
const guest = (sub = 'device-1') => signAccountToken({ acr: 'device', sub, deviceId: sub });
const feedAccount = () =>
  signAccountToken({
    acr: 'identity',
    sub: 'account-feed',
    accountId: 'account-feed',
    roles: { 'com.kivora.feed': true },
  });

/**
 * Skips reading the cache, so a query repeated after a mutation shows the server's state and not
 * the earlier answer.
 */
const network = { fetchPolicy: 'network-only' as const };
// Scripted pages hold only what a test needs, so they stay out of the cache.
const uncached = { fetchPolicy: 'no-cache' as const };

// Silences `console.log` for each test; `restoreAllMocks` puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Jobs and companies a post carries open in the app's own pages: their records' links are no post's.
const CAREER_RECORDS = new Set(['jobs', 'company', 'companies']);

/** Every address a post links to: attachments, advert actions and Markdown links in its text. */
function postLinks(value: unknown, links: string[] = []): string[] {
  // The same `links` array is handed down through the recursion, so nested finds end up in the
  // caller's list.
  if (Array.isArray(value)) value.forEach((item) => postLinks(item, links));
  else if (value && typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) {
      // Skips the whole subtree under such a field, however deep its links lie.
      if (CAREER_RECORDS.has(field)) continue;
      if ((field === 'url' || field === 'link') && typeof item === 'string') links.push(item);
      else if (field === 'content' && typeof item === 'string')
        links.push(...[...item.matchAll(/\]\(([^)]+)\)/g)].map((match) => match[1]));
      else postLinks(item, links);
    }
  }
  // Strings, numbers and null reach this point without adding anything, which lets callers pass
  // nullable fields unchecked.
  return links;
}

describe('pages of posts', () => {
  test('MY_FEED comes 10 a page, newest first, while older posts remain', async () => {
    const client = clientFor(await guest());
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // Walks from the newest page to the oldest: `hasPreviousPage` means older posts remain, and
    // `endCursor` becomes the next query's cursor. The first round sends null to get the newest
    // page.
    for (;;) {
      // The type is written out because the answer depends on `cursor`, which is itself assigned
      // from the answer; left to inference, TypeScript can run in a circle here.
      const data: { virtualPosts?: unknown[] | null; posts: PostPage } = await checkedQuery(
        client,
        myFeedPage,
        { cursor },
        network,
      );
      const { edges, pageInfo } = data.posts;
      pages += 1;
      // Only a page with older posts behind it must be full; the last one may be shorter.
      if (pageInfo.hasPreviousPage) expect(edges).toHaveLength(10);
      seen.push(...edges.map((edge) => edge.node.id));
      const dates = edges.map((edge) => Date.parse(String(edge.node.publishDate)));
      // Sorts a copy, as `sort` works in place and would otherwise make the comparison always
      // true.
      expect([...dates].sort((a, b) => b - a)).toEqual(dates);
      // Checked inside the loop, so later pages must carry virtual posts as well as the first.
      expect(data.virtualPosts?.length).toBeGreaterThan(0);
      if (!pageInfo.hasPreviousPage) break;
      cursor = pageInfo.endCursor ?? null;
    }
    // 35 posts at 10 a page make 10, 10, 10 and 5.
    expect(pages).toBe(4);
    // A post repeated across a page border would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    // The planned post is its author's alone.
    expect(seen).toHaveLength(35);
    // `post-00` is the planned post that the feed account finds first among its own posts further
    // down.
    expect(seen).not.toContain('post-00');
  });

  test("the posts' links lead to pages this server serves", async () => {
    const client = clientFor(await guest());
    const links: string[] = [];
    let cursor: string | null = null;
    do {
      const data: { virtualPosts?: unknown[] | null; posts: PostPage } = await checkedQuery(
        client,
        myFeedPage,
        { cursor },
        network,
      );
      // Both lists are searched in one call; a null `virtualPosts` adds no links.
      postLinks([data.posts.edges, data.virtualPosts], links);
      cursor = data.posts.pageInfo.hasPreviousPage ? (data.posts.pageInfo.endCursor ?? null) : null;
    } while (cursor);
    // Links into the app aside: the info notices, the blogs, the adverts, the Markdown links.
    const web = links.filter((link) => !link.startsWith('kivora://'));
    // Keeps the two checks below from passing on an empty or nearly empty list.
    expect(web.length).toBeGreaterThanOrEqual(6);
    // Comparing the strays with an empty list makes a failure print the offending addresses.
    expect(web.filter((link) => !link.startsWith(`${dev().url}/pages/`))).toEqual([]);
    // The set fetches an address once even if several posts or pages repeat it.
    for (const link of new Set(web)) expect((await fetch(link)).status).toBe(200);
  });

  test('every attachment type arrives, and the page lays out without a card dropped', async () => {
    const client = clientFor(await guest());
    const items = [];
    let cursor: string | null = null;
    do {
      const { posts }: { posts: PostPage } = await checkedQuery(client, myFeedPage, { cursor }, network);
      items.push(...formatPosts(posts.edges));
      cursor = posts.pageInfo.hasPreviousPage ? (posts.pageInfo.endCursor ?? null) : null;
    } while (cursor);
    // Sets ignore order and repeats, so this fails both for a type that never came and for one not
    // listed here.
    expect(new Set(items.map((item) => item.type))).toEqual(
      new Set([
        'Normal',
        'Poll',
        'Gallery',
        'Event',
        'Blog',
        'Video',
        'Podcast',
        'Info',
        'JobsListing',
        'CompanyPromotion',
      ]),
    );
    // The layout leaves out items it cannot draw, so equal lengths mean that no post was lost at
    // this width.
    expect(calculateCardLayouts(items, 390)).toHaveLength(items.length);

    // `data` is the post's first attachment, lifted there by `formatPosts`.
    const poll = items.find((item) => item.id === 'post-02')?.data as Record<string, unknown>;
    expect(poll).toMatchObject({ voted: null, total: 4 });
    expect(poll.options).toHaveLength(3);
    // Measured against the clock of the run: a poll with a fixed end date would fail once that day
    // had passed.
    expect(Date.parse(String(poll.end))).toBeGreaterThan(Date.now());
  });

  test('UNIVERSITY pages hold their own posts', async () => {
    const { posts } = await checkedQuery(
      clientFor(await guest()),
      universityFeedPage,
      { cursor: null },
      network,
    );
    expect(posts.edges).toHaveLength(10);
    expect(posts.pageInfo.hasPreviousPage).toBe(true);
  });

  test('FIRST_SEMESTER pages hold only the posts of the guide the caller holds: none without one', async () => {
    const { posts } = await checkedQuery(
      clientFor(await guest()),
      firstSemesterPage,
      { cursor: null },
      network,
    );
    // No guide is an ordinary empty page with nothing older behind it, not an error.
    expect(posts.edges).toEqual([]);
    expect(posts.pageInfo.hasPreviousPage).toBe(false);
  });

  test("ALL is the feed account's own posts, its planned one included; a student has none", async () => {
    // The query reaches the posts through `me` and takes no author id, so the token alone selects
    // whose posts come back.
    const own = await checkedQuery(clientFor(await feedAccount()), studentCouncilFeedPage, {}, network);
    const nodes = own.me.posts.edges.map((edge) => edge.node);
    // `every` also holds for an empty list; the next line rules that out by requiring a first
    // post.
    expect(nodes.every((node) => (node.author as { id: string }).id === 'kh-stuve' && node.isOwn)).toBe(true);
    expect(nodes[0]).toMatchObject({ id: 'post-00', planned: true });

    const student = await checkedQuery(clientFor(await guest()), studentCouncilFeedPage, {}, network);
    expect(student.me.posts.edges).toEqual([]);
  });

  test('a profile pages all of the author, the podcast profile only the podcasts', async () => {
    const client = clientFor(await guest());
    const all = await checkedQuery(client, profilePage, { id: 'kh-stuve', cursor: null }, network);
    expect(all.user).toMatchObject({
      displayName: 'Studierendenvertretung Kestrelheim Nord',
      hasPodcast: true,
    });
    expect(all.user?.posts.edges).toHaveLength(10);
    const podcasts = await checkedQuery(
      client,
      podcastProfilePage,
      { id: 'kh-stuve', cursor: null },
      network,
    );
    // Compares the complete list in order, so a post of another type or a third podcast would fail
    // it.
    expect(podcasts.user?.posts.edges.map((edge) => edge.node.id)).toEqual(['post-08', 'post-21']);
  });

  test('post, pinned post and the virtual posts with their fixed ids', async () => {
    const token = await guest();
    const client = clientFor(token);
    const { post } = await checkedQuery(client, postAnswer, { id: 'post-05' }, network);
    // The link in the text carries the running server's own address, so the expected string is
    // built from `dev().url`.
    expect(post?.content).toContain(`[Studierendenservice](${dev().url}/pages/uni/service)`);
    const { pinnedPost } = await checkedQuery(client, pinnedPostAnswer, { author: 'kh-stuve' }, network);
    expect(pinnedPost).toMatchObject({ id: 'post-02', pinnedAt: expect.any(String) });

    // Must be set before the query below and under the caller's subject, `device-1`, as these
    // records are kept per account.
    dev().areas.feed.meetings.set('device-1', [{ __typename: 'Meeting', id: 'm1', title: 'Lerngruppe' }]);
    dev().areas.feed.lunchEvents.set('device-1', [
      { __typename: 'LunchEvent', id: 'l1', meal: 'Linsensuppe' },
    ]);
    const { virtualPosts } = await checkedQuery(client, myFeedPage, {}, network);
    // Keyed by type: two virtual posts of one type would collapse into the later one.
    const byType = Object.fromEntries((virtualPosts ?? []).map((post) => [post.__typename, post]));
    // The names are sorted, so the order in which the virtual posts arrive is left open.
    expect(Object.keys(byType).sort()).toEqual([
      'AdPost',
      'AppReview',
      'CareerPromotion',
      'CompanySuggestion',
      'FollowSuggestion',
      'InfoPost',
      'Invite',
      'LunchEvents',
      'Meetings',
    ]);
    // After the records set here, the proposal every new account receives.
    expect(byType.Meetings).toMatchObject({
      id: 'Meetings',
      meetings: [
        { id: 'm1', title: 'Lerngruppe' },
        { title: 'Lerngruppe Statistik', isHost: false, ownStatus: 'pending' },
      ],
    });
    expect(byType.LunchEvents).toMatchObject({
      id: 'LunchEvents',
      lunchEvents: [{ id: 'l1', meal: 'Linsensuppe' }],
    });
    // `toEqual`, unlike the `toMatchObject` above, also fails on additional fields, so this pins
    // the whole record except the value of `position`.
    expect(byType.AppReview).toEqual({
      __typename: 'AppReview',
      id: 'app-review',
      position: expect.any(Number),
      content: null,
      author: null,
    });
    // Another account has no invitations, and of meetings only the proposal it started with.
    const other = await checkedQuery(clientFor(await guest('device-2')), myFeedPage, {}, network);
    expect(other.virtualPosts?.map((post) => post.__typename)).not.toContain('LunchEvents');
    const welcome = other.virtualPosts?.find((post) => post.__typename === 'Meetings') as
      { meetings?: unknown[] } | undefined;
    // One meeting, where `device-1` had two: the record set above did not leak into this account.
    expect(welcome?.meetings).toHaveLength(1);
  });
});

describe('state per account', () => {
  test("a follow and a channel switch change that account's view only", async () => {
    const mine = clientFor(await guest('device-1'));
    const theirs = clientFor(await guest('device-2'));
    // Reads follow and channel status in one network query. A channel missing from the answer
    // gives `undefined` for `campus`, which the comparisons below would reject.
    const statuses = async (client: ReturnType<typeof clientFor>) => {
      const { data } = await client.query({
        query: updateChannels,
        variables: { id: 'profile-kh-news' },
        ...network,
      });
      const user = (
        data as { user: { follow: boolean; notificationChannels: { id: string; status: string }[] } }
      ).user;
      return {
        follow: user.follow,
        campus: user.notificationChannels.find((c) => c.id === 'news-campus')?.status,
      };
    };
    expect(await statuses(mine)).toEqual({ follow: true, campus: 'NOTIFICATION_SUBSCRIPTION' });

    await mine.mutate({
      mutation: subscribeChannel,
      variables: { id: 'news-campus', status: 'NO_NOTIFICATION_SUBSCRIPTION' },
    });
    // Switching the channel leaves the follow as it was.
    expect(await statuses(mine)).toEqual({ follow: true, campus: 'NO_NOTIFICATION_SUBSCRIPTION' });
    const { data } = await mine.mutate({
      mutation: changeFollowMutation,
      variables: { id: 'profile-kh-news', status: false },
    });
    expect(data).toEqual({ followAuthor: false });
    // The unfollow in turn leaves the channel's status alone, so the two are stored independently.
    expect(await statuses(mine)).toEqual({ follow: false, campus: 'NO_NOTIFICATION_SUBSCRIPTION' });

    // Read last, after both of the other account's changes, so that either one leaking would show.
    expect(await statuses(theirs)).toEqual({ follow: true, campus: 'NOTIFICATION_SUBSCRIPTION' });
  });

  test('a feed account sends a post that others then see; a student may not', async () => {
    const author = clientFor(await feedAccount());
    // The poll ends 3,600,000 ms, one hour, after the run, so it is still open when sent.
    const { data } = await author.mutate({
      mutation: sendPost,
      variables: {
        content: 'Neue Sprechzeiten',
        notificationChannels: [{ id: 'stuve-general', notification: true }],
        poll: { end: new Date(Date.now() + 3_600_000).toISOString(), options: ['Ja', 'Nein'] },
      },
    });
    const sent = (data as { sendPost: { cursor: string; node: Record<string, unknown> } }).sendPost;
    expect(sent.node).toMatchObject({
      content: 'Neue Sprechzeiten',
      isOwn: true,
      attachments: [{ type: 'Poll' }],
    });

    const { posts } = await checkedQuery(clientFor(await guest()), universityFeedPage, {}, network);
    // The same post stands first for another account, but `isOwn` has turned false: the server
    // works it out for each caller.
    expect(posts.edges[0].node).toMatchObject({ id: sent.node.id, isOwn: false });

    await expect(
      clientFor(await guest()).mutate({ mutation: sendPost, variables: { content: 'Hallo' } }),
    ).rejects.toThrow('Only feed accounts may post');
  });
});

describe('failures', () => {
  // The default page info describes a last page. Passing null keeps null, since a default applies
  // only to `undefined`; the row "no page info" depends on that.
  const page = (edges: unknown[], pageInfo: unknown = { endCursor: null, hasPreviousPage: false }) => ({
    body: { data: { posts: { __typename: 'PostConnection', edges, pageInfo } } },
  });
  // A node without an id still gets the string cursor `c-undefined`, so the missing id stays the
  // edge's only defect.
  const edge = (node: Record<string, unknown>) => ({
    __typename: 'PostEdge',
    cursor: `c-${String(node.id)}`,
    node,
  });

  test.each([
    ['an edge without a node', page([{ __typename: 'PostEdge', cursor: 'c1', node: null }])],
    ['a post without an id', page([edge({ __typename: 'Post', content: 'x' })])],
    ['no page info', page([], null)],
  ])('a page with %s fails its query', async (_name, answer) => {
    // The answer is scripted by operation name and has to be in place before the query is sent.
    dev().control.scriptGraphQL('universityFeedQuery', answer);
    await expect(
      checkedQuery(clientFor(await guest()), universityFeedPage, {}, uncached),
    ).rejects.toMatchObject({
      kind: 'malformed',
    });
  });

  // The gallery below has no `images`. The check at the query lets that through, so one incomplete
  // post does not cost the reader the page; the layout then drops just that card.
  test('a post lacking what its card reads passes the check and is left out of the layout alone', async () => {
    const post = (id: string, attachments: unknown[]) => ({
      __typename: 'Post',
      id,
      content: 'Text',
      liked: false,
      notificationChannels: [],
      attachments,
    });
    dev().control.scriptGraphQL(
      'universityFeedQuery',
      page([
        edge(post('fine', [])),
        edge(post('gallery', [{ __typename: 'Gallery', id: 'g', type: 'Gallery' }])),
      ]),
    );
    const { posts } = await checkedQuery(clientFor(await guest()), universityFeedPage, {}, uncached);
    expect(calculateCardLayouts(formatPosts(posts.edges), 390).map((item) => item.id)).toEqual(['fine']);
  });

  // Uses plain `fetch` to read the raw answer: the code sits in the first error's `extensions`,
  // and the HTTP status is not checked.
  test('without a valid token the API answers with the code 401', async () => {
    const response = await fetch(`${dev().url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer not-a-token' },
      body: JSON.stringify({ query: '{ post(id: "post-01") { id } }' }),
    });
    expect(
      ((await response.json()) as { errors: { extensions: { code: number } }[] }).errors[0].extensions.code,
    ).toBe(401);
  });
});

describe('media', () => {
  test('pictures are PNGs of their declared size; audio answers byte ranges', async () => {
    const { post } = await checkedQuery(clientFor(await guest()), postAnswer, { id: 'post-08' }, network);
    const podcast = (post?.attachments as Record<string, Record<string, string>>[])[0];
    const png = Buffer.from(await (await fetch(podcast.image.medium)).arrayBuffer());
    // A PNG file carries these three letters in bytes 1 to 3, after one non-text byte.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The medium version is half of the declared large size.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Number(podcast.image.widthLarge) / 2,
      Number(podcast.image.heightLarge) / 2,
    ]);

    const whole = await fetch(podcast.audio.raw);
    // The full length serves as the expected total in `content-range` and as the first offset past
    // the end.
    const size = Number(whole.headers.get('content-length'));
    expect(
      Buffer.from(await whole.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    const part = await fetch(podcast.audio.raw, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The last byte has the offset `size - 1`; a range starting at `size` therefore lies wholly
    // outside and is answered with 416.
    const beyond = await fetch(podcast.audio.raw, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });
});
