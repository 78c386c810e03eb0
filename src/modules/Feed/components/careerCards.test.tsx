/*
 * Tests the feed's job listing, company promotion, company suggestion carousel and career
 * promotion: whether they are drawn as high as the estimate, what a press reports, and how saves
 * reach the server and the cache. Navigation, session context, haptics, callbacks and the client's
 * link all write to one shared `log`, so its order is the order of events across them. Cards with
 * server data are mounted through ServerPost or VirtualPost, which lay the post out again when the
 * cache changes; others get a hand-made item. Between tests the log is replaced and open requests
 * are waited for.
 */
import { ApolloLink, HttpLink, type ApolloClient } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { useWindowWidth } from '@kivora/ui';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { finalize } from 'rxjs';

import {
  EVENT_CAREER_REMOVE_FAV_COMPANY,
  EVENT_CAREER_SET_FAV_COMPANY,
  EVENT_CAREER_SET_FAV_JOB,
  EVENT_FEED_AD_CLICKED,
  EVENT_FEED_CAREERPROMO_COMP_CLICKED,
  EVENT_FEED_CAREERPROMO_COMP_HIDE,
  EVENT_FEED_COMP_REC_CAROUSEL_SEEN,
} from '@/core/analytics/events';
import * as editions from '@/core/constants/extraConfig';
import {
  ChannelWithStatusFragment,
  CompanyFragment,
  createCache,
  createGraphQLClient,
  UserFollowFragment,
} from '@/core/graphql';
import { AppContext, type AppContextValue } from '@/core/session';
import { calculateImageHeight, newlySeenCompanies, updateFollowState } from '@/modules/Career';
import { appFeatureHooks } from '@test/featureStore';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { CareerPromotion, CompanyPromotion, CompanySuggestion, JobsListing } from '../cards';
import { SEPARATOR_HEIGHT } from '../cards/constants';
import { loadPost, myFeedQuery } from '../data/feedDocuments';
import type { ApiPost, FeedItem } from '../data/feedItem';
import { formatPost } from '../data/formatPost';
import { calculatedCardHeight, type LaidOutItem } from '../layout/cardLayouts';

const dev = setupDevServer();
/**
 * Replaced rather than emptied, also in the middle of tests. The recorders read the variable at
 * each call; one that kept the array itself would go on writing to the old one.
 */
let log: unknown[][] = [];
const navigation = { navigate: (...args: unknown[]) => void log.push(['navigate', ...args]) };
const context = {
  // The body of an async function runs at once up to its first await, so the entry is in the log
  // before the caller goes on.
  trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
  analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
  // Logs the body as well, because the advert tests compare it, and resolves to null, so the
  // caller gets no answer to work with.
  makeRESTRequest: async (route: string, body: unknown) => {
    log.push(['rest', route, body]);
    return null;
  },
} as unknown as AppContextValue;

// Requests still under way when a test ends (a refetch after a save) are waited for.
let inFlight = 0;
beforeEach(() => {
  log = [];
  // Set again for each test, since restoreAllMocks removes it after the one before.
  jest.spyOn(Haptics, 'impactAsync').mockImplementation(async () => void log.push(['haptic']));
});
afterEach(async () => {
  // The counter is not reset between tests: a request that never ends fails this wait, and would
  // fail it for the tests after it too. The wait comes before the mocks are restored, so late
  // answers still meet them.
  await waitFor(() => expect(inFlight).toBe(0));
  jest.restoreAllMocks();
});

/**
 * Builds a client that talks to the dev server as a signed-in account. Each call has its own
 * cache, so a job or company saved in one test is not already marked as saved in another test's
 * cache.
 */
async function serverClient() {
  const token = await signAccountToken({
    acr: 'identity',
    sub: 'career-cards',
    accountId: 'career-cards',
    deviceId: 'career-cards-device',
  });
  // HttpLink sends the request and forwards to nothing, so it has to be the last link; the logging
  // and the header must come before it.
  const links = [
    new ApolloLink((operation, forward) => {
      // Only operations whose name starts with "save" are logged, at the moment they are sent.
      // Loading a post or the timeline leaves the log alone, so expected lists hold only what a
      // press caused.
      if (operation.operationName?.startsWith('save'))
        log.push([operation.operationName, operation.variables]);
      operation.setContext({ headers: { authorization: `Bearer ${token}` } });
      inFlight += 1;
      // finalize runs on completion, on an error and on unsubscribing, so each request takes back
      // exactly the one it added, even when the server answers with a failure.
      return forward(operation).pipe(finalize(() => (inFlight -= 1)));
    }),
    new HttpLink({ uri: `${dev().url}/graphql` }),
  ];
  return createGraphQLClient({ links, cache: createCache() });
}

/**
 * The cache as a plain object, with an entry under type name and id, such as
 * 'Job-job-kieselfeld-2'.
 */
const cached = (client: ApolloClient) => client.cache.extract() as Record<string, unknown>;
const offlineClient = () =>
  createGraphQLClient({ links: [new HttpLink({ uri: 'http://127.0.0.1:9/graphql' })], cache: createCache() });

/**
 * The default client is made anew on each call, so mounts without a server share no cache.
 */
function mount(ui: ReactElement, client: ApolloClient = offlineClient()) {
  return renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>{ui}</AppContext.Provider>
    </ApolloProvider>,
    { navigation: false, featureHooks: appFeatureHooks() },
  );
}

/**
 * The width is handed over together with the item so that a test can repeat the estimate for the
 * very width the card was laid out at.
 */
type Render = (item: LaidOutItem, width: number) => ReactElement;

/** A post of the server, laid out as the feed lays it out, re-drawn whenever the cache changes it. */
function ServerPost({ id, render }: { id: string; render: Render }) {
  const { data } = useQuery<{ post?: ApiPost }>(loadPost, { variables: { id } });
  const width = useWindowWidth();
  // Nothing is drawn until the post has loaded, so tests must wait for an element before they
  // press or measure.
  return data?.post ? render(calculatedCardHeight(formatPost(data.post), 0, width), width) : null;
}

/** A virtual post of the first timeline, likewise. */
function VirtualPost({ id, render }: { id: string; render: Render }) {
  const { data } = useQuery<{ virtualPosts?: Record<string, unknown>[] }>(myFeedQuery, {
    variables: { cursor: null },
  });
  const width = useWindowWidth();
  const post = data?.virtualPosts?.find((entry) => entry.id === id);
  // A virtual post keeps its fields at the top level and does not pass through formatPost; the
  // type the layout needs is taken from __typename.
  return post
    ? render(calculatedCardHeight({ ...post, type: post.__typename } as FeedItem, 0, width), width)
    : null;
}

/**
 * The cast promises numbers that may not be there. A missing style value turns a sum of heights
 * into NaN, which equals no estimate, so the test fails rather than passing with a part left out.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, number>;
const styleOf = (testID: string) => flat(screen.getByTestId(testID));
/** The estimate of the card's attachment: its height above that of the same post without one. */
const bodyEstimate = (item: LaidOutItem, width: number) =>
  Number(item.height) -
  Number(calculatedCardHeight({ ...item, id: `${item.id}-plain`, type: 'Normal' }, 0, width).height);
/** The header of a one-line name, as the frame draws it. */
const headerDrawn = () => Number(styleOf('feed_card_header').padding) * 2 + 19 + 3 + 16;

const job = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'Job',
  id,
  type: 'Praktikum',
  title: `Praktikum ${id}`,
  saved: false,
  company: { __typename: 'Company', id: 'company-kieselfeld', title: 'Kieselfeld Robotik' },
  address: { __typename: 'Address', city: 'Kestrelheim' },
  ...extra,
});
/**
 * The random part of the id keeps two listings of the same length apart.
 */
const listing = (jobs: unknown[], extra: Record<string, unknown> = {}): FeedItem => ({
  id: `listing-${jobs.length}-${Math.random()}`,
  type: 'JobsListing',
  content: 'Wir suchen Verstärkung!',
  author: { id: 'kh-company-kieselfeld', displayName: 'Kieselfeld Robotik', username: 'kieselfeld' },
  liked: false,
  likesCount: 0,
  notificationChannels: [],
  data: { jobs },
  ...extra,
});

describe('the job listing', () => {
  // After the label come the jobs, the rows expected and whether the row to all jobs shows. Nulls
  // are dropped before the cut to two rows: a null and three jobs leave three, so two rows and the
  // extra row, while two jobs around a null leave two and no extra row.
  test.each([
    ['one job', [job('a')], 1, false],
    ['two jobs', [job('a'), job('b')], 2, false],
    ['three jobs', [job('a'), job('b'), job('c')], 2, true],
    ['two jobs and a null', [job('a'), null, job('b')], 2, false],
    ['a null first and three jobs', [null, job('a'), job('b'), job('c')], 2, true],
  ])(
    '%s: rows, the row to all jobs, and the body drawn as high as the estimate',
    (_name, jobs, rows, allJobs) => {
      const item = calculatedCardHeight(listing(jobs), 0, 390);
      mount(<JobsListing item={item} navigation={navigation} scrollTo={() => undefined} />);
      expect(screen.getAllByTestId('feed_job_row')).toHaveLength(rows);
      expect(!!screen.queryByTestId('feed_show_all_jobs')).toBe(allJobs);

      const block = styleOf('feed_jobs_block');
      // Adds up every part that takes height: the block's margin and borders, the job rows, the
      // lines and the row to all jobs. The lines are looked up with queryAll, which accepts that
      // there may be none.
      const drawn =
        block.marginTop +
        block.borderTopWidth +
        block.borderBottomWidth +
        screen.getAllByTestId('feed_job_row').reduce((sum, row) => sum + Number(flat(row).height), 0) +
        screen.queryAllByTestId('feed_job_line').reduce((sum, line) => sum + Number(flat(line).height), 0) +
        (allJobs ? styleOf('feed_show_all_jobs').height : 0);
      expect(drawn).toBe(bodyEstimate(item, 390));
    },
  );

  // The three reports of one advert click, in the order they must be sent. Only the first names
  // the job, and only when there is one; 'ad-7' and 4 are the values the test sets on the item.
  const advertClick = (action: string, jobID?: string) => [
    ['trackEvent', 'advert', 'clicked', { advertID: 'ad-7', action, ...(jobID ? { jobID } : {}) }],
    ['rest', 'advert/action', { advertID: 'ad-7', type: 'clicked' }],
    ['track', EVENT_FEED_AD_CLICKED, { advert_id: 'ad-7', position: 4, action }],
  ];
  const first = 'job-kieselfeld-2';
  // The presses are functions because the table is built before anything is mounted; the elements
  // can be looked up only while the test runs.
  test.each([
    [
      'a job row',
      () => fireEvent.press(screen.getAllByTestId('feed_job_open')[0]),
      [
        ...advertClick('show_one_job', first),
        ['navigate', 'career_job_v2_screen', { jobUUID: first, companyUUID: 'company-kieselfeld' }],
      ],
    ],
    [
      'the row to all jobs',
      () => fireEvent.press(screen.getByText('Show all jobs')),
      [
        ...advertClick('show_all_jobs'),
        [
          'navigate',
          'career_company_v2_screen',
          { id: 'company-kieselfeld', initialRouteName: 'career_company_v2_screen_jobs' },
        ],
      ],
    ],
    [
      'a heart',
      () => fireEvent.press(screen.getAllByTestId('feed_job_heart')[0]),
      [
        ['haptic'],
        ['track', EVENT_CAREER_SET_FAV_JOB, { job_id: first }],
        ['saveJob', { id: first, status: true }],
        ...advertClick('save_job', first),
      ],
    ],
  ])('inside an advert, %s reports the advert click in order', async (_name, press, expected) => {
    mount(
      <ServerPost
        id="post-11"
        render={(item) => (
          <JobsListing
            item={{ ...item, advertID: 'ad-7', position: 4 }}
            navigation={navigation}
            scrollTo={() => undefined}
          />
        )}
      />,
      await serverClient(),
    );
    await screen.findAllByTestId('feed_job_row');
    press();
    // Compared directly after the press with no wait, so a report sent only after the save has
    // been answered would be missing here. For the job row and the row to all jobs, the advert
    // reports come before the navigation.
    expect(log).toEqual(expected);
    // The log shows only that the save was sent off; this waits until the server has it. A list
    // starting with the haptic entry is the heart's, which expects one request; the other two
    // expect none.
    await waitFor(() =>
      expect(dev().control.received('graphql', 'saveJob')).toHaveLength(expected[0][0] === 'haptic' ? 1 : 0),
    );
  });

  test('without an advert a row only opens the job', () => {
    mount(
      <JobsListing
        item={calculatedCardHeight(listing([job('a')]), 0, 390)}
        navigation={navigation}
        scrollTo={() => undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('feed_job_open'));
    // The whole log is compared, so an advert report from a card without an advertID would fail
    // the test.
    expect(log).toEqual([
      ['navigate', 'career_job_v2_screen', { jobUUID: 'a', companyUUID: 'company-kieselfeld' }],
    ]);
  });

  // The variables of each save the server received, oldest first; read anew on each call, so it
  // can be polled inside waitFor.
  const savedOnServer = () =>
    dev()
      .control.received('graphql', 'saveJob')
      .map((request) => (request.body as { variables: unknown }).variables);

  test("the server's listing: the null left out, the heart saves and unsaves and writes the job's cache entry", async () => {
    const client = await serverClient();
    mount(
      <ServerPost
        id="post-11"
        render={(item) => <JobsListing item={item} navigation={navigation} scrollTo={() => undefined} />}
      />,
      client,
    );
    await waitFor(() => expect(screen.getAllByTestId('feed_job_row')).toHaveLength(2));
    expect(screen.getByText('Show all jobs')).toBeTruthy();

    // Looked up again for each use, because the card is drawn again when the cache entry changes.
    const first = () => screen.getAllByTestId('feed_job_heart')[0];
    await act(async () => fireEvent.press(first()));
    await waitFor(() => expect(savedOnServer()).toEqual([{ id: 'job-kieselfeld-2', status: true }]));
    expect(first().props.accessibilityState).toMatchObject({ selected: true });
    // The heart reads as selected and the job's cache entry is written too, so other places that
    // read the same job see the change.
    await waitFor(() => expect(cached(client)['Job-job-kieselfeld-2']).toMatchObject({ saved: true }));

    // The second press must send the opposite status: it starts from the state the first one left,
    // not from the one the post was loaded with.
    await act(async () => fireEvent.press(first()));
    await waitFor(() => expect(savedOnServer()).toHaveLength(2));
    expect(savedOnServer()[1]).toEqual({ id: 'job-kieselfeld-2', status: false });
    await waitFor(() => expect(cached(client)['Job-job-kieselfeld-2']).toMatchObject({ saved: false }));
    expect(first().props.accessibilityState).toMatchObject({ selected: false });
  });

  test('a failed save sets the heart back', async () => {
    const client = await serverClient();
    mount(
      <ServerPost
        id="post-11"
        render={(item) => <JobsListing item={item} navigation={navigation} scrollTo={() => undefined} />}
      />,
      client,
    );
    await waitFor(() => expect(screen.getAllByTestId('feed_job_heart')).toHaveLength(2));
    // The delay of 100 ms leaves time to see the heart selected before the failure arrives; with
    // an immediate answer the first wait below could miss that state.
    dev().control.scriptGraphQL('saveJob', {
      status: 500,
      body: { errors: [{ message: 'down' }] },
      delay: 100,
    });
    fireEvent.press(screen.getAllByTestId('feed_job_heart')[1]);
    await waitFor(() =>
      expect(screen.getAllByTestId('feed_job_heart')[1].props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
    await waitFor(() =>
      expect(screen.getAllByTestId('feed_job_heart')[1].props.accessibilityState).toMatchObject({
        selected: false,
      }),
    );
    // The cache must end unsaved as well, or the next drawing of the job would show a heart the
    // server never stored.
    expect(cached(client)['Job-job-kieselfeld-3']).toMatchObject({ saved: false });
  });
});

describe('the company promotion', () => {
  // The sizes are strings, as the card gets them. 800 by 600 at width 390 gives 390 * 600 / 800 =
  // 292.5. 600 by 1200 would give 780 and is held to 1.414 times the width, about 551.5.
  test.each([
    ['an image of ordinary proportions', { widthLarge: '800', heightLarge: '600' }, 292.5],
    ['a tall image', { widthLarge: '600', heightLarge: '1200' }, 390 * 1.414],
  ])('%s', (_name, header, height) => {
    expect(calculateImageHeight(header, 390)).toBeCloseTo(height);
  });

  test.each([
    [
      'in an edition, the app name becomes its title',
      { appTitle: 'Nowhere Campus' },
      'Lernt uns in der Nowhere Campus-App kennen.',
    ],
    ['in the general app, the text stays', null, 'Lernt uns in der kivora-App kennen.'],
  ])('%s', async (_name, edition, text) => {
    // Replaces the edition's configuration for one test; null stands for the general app, where
    // the name in the text must not be touched.
    jest.spyOn(editions, 'extraConfig').mockReturnValue(edition as ReturnType<typeof editions.extraConfig>);
    mount(
      <ServerPost
        id="post-12"
        render={(item) => <CompanyPromotion item={item} navigation={navigation} scrollTo={() => undefined} />}
      />,
      await serverClient(),
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('the body is drawn as high as the estimate; image and row open the company, the follow button follows', async () => {
    const client = await serverClient();
    // Filled in by the render callback, so the estimate below uses the width the card was drawn
    // at.
    let width = 0;
    mount(
      <ServerPost
        id="post-12"
        render={(item, w) => {
          width = w;
          return (
            <CompanyPromotion
              item={{ ...item, advertID: 'ad-9', position: 2 }}
              navigation={navigation}
              scrollTo={() => undefined}
            />
          );
        }}
      />,
      client,
    );
    const follow = await screen.findByTestId('feed_promotion_follow');
    expect(screen.getByText('TOP-ARBEITGEBER')).toBeTruthy();
    // Reads the loaded post back from the cache and lays it out the same way ServerPost does,
    // without another request.
    const item = calculatedCardHeight(
      formatPost(
        (client.readQuery({ query: loadPost, variables: { id: 'post-12' } }) as { post: ApiPost }).post,
      ),
      0,
      width,
    );
    const drawn =
      styleOf('feed_promotion_image').marginTop +
      styleOf('feed_promotion_picture.placeholder').height +
      styleOf('feed_promotion_row').height;
    // Compared with a tolerance, since an image height worked out from proportions can be a
    // fraction.
    expect(drawn).toBeCloseTo(bodyEstimate(item, width));

    // Here the navigation comes first and the advert reports follow, the reverse of the job
    // listing.
    const goToCompany = [
      ['navigate', 'career_company_v2_screen', { id: 'company-talentwerk' }],
      ['trackEvent', 'advert', 'clicked', { advertID: 'ad-9', action: 'go_to_company' }],
      ['rest', 'advert/action', { advertID: 'ad-9', type: 'clicked' }],
      ['track', EVENT_FEED_AD_CLICKED, { advert_id: 'ad-9', position: 2, action: 'go_to_company' }],
    ];
    fireEvent.press(screen.getByTestId('feed_promotion_picture.button'));
    fireEvent.press(screen.getByTestId('feed_promotion_row'));
    expect(log).toEqual([...goToCompany, ...goToCompany]);

    log = [];
    await act(async () => fireEvent.press(follow));
    // Only the first four entries are fixed; what follows them is left open. The save is sent
    // before the analytics event, and the advert click comes last of the four.
    expect(log.slice(0, 4)).toEqual([
      ['haptic'],
      ['saveCompany', { id: 'company-talentwerk', status: true }],
      ['track', EVENT_CAREER_SET_FAV_COMPANY, { company_id: 'company-talentwerk' }],
      ['trackEvent', 'advert', 'clicked', { advertID: 'ad-9', action: 'follow_company' }],
    ]);
    // Following must not also count as a press on the card, which would leave the feed for the
    // company's screen.
    expect(log.some((entry) => entry[0] === 'navigate')).toBe(false);
    expect(await screen.findByText('Following')).toBeTruthy();
    await waitFor(() => expect(dev().control.received('graphql', 'saveCompany')).toHaveLength(1));
  });

  // Every field of the fragment is given, if only as null, because readFragment returns null for
  // an entry that lacks one.
  const company = {
    __typename: 'Company',
    id: 'c1',
    saved: false,
    title: 'C',
    industry: null,
    addresses: [],
    logo: null,
    jobs: null,
    header: null,
  };
  const channel = (id: string) => ({ __typename: 'NotificationChannel', id, name: id, autoSubscribe: true });
  // The last two columns are the channel statuses and whether the follow is stored. An empty list
  // still counts as a list: it is written as empty and the follow is set. Without a list, or
  // without an author, neither is written, and reading the channels gives null.
  test.each([
    [
      'an author with channels',
      { id: 'u1', notificationChannels: [channel('n1'), channel('n2')] },
      ['NOTIFICATION_SUBSCRIPTION', 'NOTIFICATION_SUBSCRIPTION'],
      true,
    ],
    ['an author with an empty channel list', { id: 'u1', notificationChannels: [] }, [], true],
    ['an author without a channel list', { id: 'u1' }, null, false],
    ['no author', null, null, false],
  ])(
    'the follow writes the company and, for %s, the channels and the follow',
    (_name, author, statuses, follows) => {
      const cache = createCache();
      cache.writeFragment({
        id: 'Company-c1',
        fragment: CompanyFragment,
        fragmentName: 'CompanyFragment',
        data: company,
      });
      updateFollowState(cache, author, 'c1', true);
      expect(
        cache.readFragment({ id: 'Company-c1', fragment: CompanyFragment, fragmentName: 'CompanyFragment' }),
      ).toMatchObject({ saved: true });
      const channels = cache.readFragment<{ notificationChannels: { status: string }[] }>({
        id: 'User-u1',
        fragment: ChannelWithStatusFragment,
      });
      expect(channels?.notificationChannels.map((entry) => entry.status) ?? null).toEqual(statuses);
      const followed = cache.readFragment<{ follow: boolean }>({
        id: 'User-u1',
        fragment: UserFollowFragment,
      });
      // A user entry that was never written reads as null and counts as not followed.
      expect(followed?.follow === true).toBe(follows);
    },
  );
});

describe('the company suggestion carousel', () => {
  test('the card is drawn as high as its estimate; a single company takes the width less 20', async () => {
    const client = await serverClient();
    let item: LaidOutItem | null = null;
    let width = 0;
    const view = mount(
      <VirtualPost
        id="company-suggestion"
        render={(laidOut, w) => {
          item = laidOut;
          width = w;
          return <CompanySuggestion item={laidOut} navigation={navigation} />;
        }}
      />,
      client,
    );
    await screen.findAllByTestId('feed_company_tile');
    const container = styleOf('card-CompanySuggestion');
    const drawn =
      container.paddingTop +
      Number(flat(screen.getByText('New Companies')).height) +
      styleOf('feed_company_carousel').height;
    // The estimate is compared whole here, with no separator taken off, unlike the career
    // promotion's.
    expect(drawn).toBe(item!.height);

    // The same laid-out item cut down to its first company; at a width of 390 its tile would be
    // 370 wide.
    const single = { ...item!, id: 'one', companies: [(item!.companies as unknown[])[0]] };
    view.unmount();
    mount(<CompanySuggestion item={single} navigation={navigation} />, client);
    expect(flat(screen.getByTestId('feed_company_tile')).width).toBe(width - 20);
  });

  test('following and unfollowing: the button changes at once and the event names the state before the press', async () => {
    const client = await serverClient();
    mount(
      <VirtualPost
        id="company-suggestion"
        render={(item) => <CompanySuggestion item={item} navigation={navigation} />}
      />,
      client,
    );
    const tile = (await screen.findAllByTestId('feed_company_tile'))[1];
    // Searched within the tile, since the other tiles have buttons of their own.
    await act(async () => fireEvent.press(within(tile).getByText('Follow')));
    expect(log.slice(0, 3)).toEqual([
      ['haptic'],
      ['saveCompany', { id: 'company-brueckenbau', status: true }],
      ['track', EVENT_CAREER_SET_FAV_COMPANY, { company_id: 'company-brueckenbau' }],
    ]);
    await waitFor(() =>
      expect(within(screen.getAllByTestId('feed_company_tile')[1]).getByText('I follow')).toBeTruthy(),
    );
    // Waits for the first save to reach the server before the second press, so the two cannot
    // overlap.
    await waitFor(() => expect(dev().control.received('graphql', 'saveCompany')).toHaveLength(1));

    log = [];
    await act(async () =>
      fireEvent.press(within(screen.getAllByTestId('feed_company_tile')[1]).getByText('I follow')),
    );
    // The third entry, after the haptic and the save. The company was followed before this press,
    // so the event is the one for removing it, although the button already says "Follow".
    expect(log[2]).toEqual(['track', EVENT_CAREER_REMOVE_FAV_COMPANY, { company_id: 'company-brueckenbau' }]);
    expect(within(screen.getAllByTestId('feed_company_tile')[1]).getByText('Follow')).toBeTruthy();
    expect(log.some((entry) => entry[0] === 'navigate')).toBe(false);

    fireEvent.press(screen.getAllByTestId('feed_company_tile')[1]);
    // Only the last entry is read, because the log still holds what the unfollowing wrote.
    expect(log.at(-1)).toEqual(['navigate', 'career_company_v2_screen', { id: 'company-brueckenbau' }]);
  });

  test('seen reports wait for the first scroll, name each company once and never the first', () => {
    const companies = ['c0', 'c1', 'c2'].map((id) => ({ id, title: id, saved: false }));
    mount(
      <CompanySuggestion
        item={{ id: 'CompanySuggestion', type: 'CompanySuggestion', content: 'x', companies }}
        navigation={navigation}
      />,
    );
    const carousel = screen.getByTestId('feed_company_carousel');
    // Calls the list's handler directly, as no real layout takes place in the test that would
    // decide which tiles are visible.
    const viewable = (...indices: number[]) =>
      act(() =>
        carousel.props.onViewableItemsChanged({
          viewableItems: indices.map((index) => ({
            item: companies[index],
            index,
            isViewable: true,
            key: companies[index].id,
          })),
          changed: [],
        }),
      );
    viewable(0, 1);
    // Nothing is reported before a scroll, and c1 must not be marked as seen either: it is still
    // reported after the scroll below.
    expect(log).toEqual([]);

    fireEvent.scroll(carousel, {
      nativeEvent: {
        contentOffset: { x: 340, y: 0 },
        contentSize: { width: 1020, height: 335 },
        layoutMeasurement: { width: 390, height: 335 },
      },
    });
    // The first call reports c1 and passes over index 0, the second adds only c2, and the third
    // finds nothing new, so three calls leave two entries.
    viewable(0, 1);
    viewable(1, 2);
    viewable(0, 1, 2);
    expect(log).toEqual([
      ['track', EVENT_FEED_COMP_REC_CAROUSEL_SEEN, { company_id: 'c1', position: 1 }],
      ['track', EVENT_FEED_COMP_REC_CAROUSEL_SEEN, { company_id: 'c2', position: 2 }],
    ]);
  });

  // The indices are 1 and 2 and the set is empty, so neither the rule about the first company nor
  // an earlier report can be the reason for the empty result.
  test('tokens not viewable, or without a company, are not reported', () => {
    const tracked = new Set<string>();
    expect(
      newlySeenCompanies(tracked, [
        { item: { id: 'a' }, index: 1, isViewable: false },
        { item: null, index: 2, isViewable: true },
      ]),
    ).toEqual([]);
  });
});

describe('the career promotion', () => {
  // Mounts the server's career promotion with callbacks that write to the shared log, so hiding
  // and reloading can be checked in order with the other reports.
  function mountPromotion(client: ApolloClient, overrides: Record<string, unknown> = {}) {
    const hidden: string[] = [];
    const loadNew = () => void log.push(['loadNew']);
    const hidePostInSession = (id: string) => {
      hidden.push(id);
      log.push(['hide', id]);
    };
    let laidOut: LaidOutItem | null = null;
    const view = mount(
      <VirtualPost
        id="career-promotion"
        render={(item) => {
          // The overrides are applied after the layout, so the item keeps the height estimated for
          // the server's own company even when a test replaces it.
          laidOut = { ...item, position: 5, ...overrides };
          return (
            <CareerPromotion
              item={laidOut}
              navigation={navigation}
              loadNew={loadNew}
              hidePostInSession={hidePostInSession}
            />
          );
        }}
      />,
      client,
    );
    // `item` is a function because the laid-out post exists only once the query has answered; call
    // it after waiting for the card.
    return { view, item: () => laidOut!, hidden };
  }
  const clicked = [
    'track',
    EVENT_FEED_CAREERPROMO_COMP_CLICKED,
    { company_id: 'company-nordlicht', position: 5, post_id: 'career-promotion' },
  ];
  const opened = ['navigate', 'career_company_v2_screen', { id: 'company-nordlicht' }];

  test('drawn as high as its estimate, with the upper-case badge and no time', async () => {
    const { item } = mountPromotion(await serverClient());
    await screen.findByTestId('feed_career_promotion_body');
    expect(screen.getByText('ARBEITGEBER DER WOCHE')).toBeTruthy();
    expect(screen.queryByTestId('feed_header_time')).toBeNull();
    expect(screen.getByText('Companies')).toBeTruthy();
    expect(screen.getByText('Career portal')).toBeTruthy();
    const drawn =
      headerDrawn() +
      styleOf('feed_career_promotion_image.placeholder').height +
      styleOf('feed_career_promotion_introduction').height +
      styleOf('feed_career_promotion_more').height +
      styleOf('feed_career_promotion_body').paddingBottom;
    // The estimate includes the separator under the card, which is not among the parts added up.
    expect(drawn).toBe(Number(item().height) - SEPARATOR_HEIGHT);
  });

  test('the logo opens the company once; the body opens it too', async () => {
    mountPromotion(await serverClient());
    fireEvent.press(await screen.findByTestId('career_introduction_logo.button'));
    // A logo press that also counted as a press on the body would put this pair into the log
    // twice.
    expect(log).toEqual([opened, clicked]);
    fireEvent.press(screen.getByTestId('feed_career_promotion_body'));
    expect(log).toEqual([opened, clicked, opened, clicked]);
  });

  // The order differs between the entries: "Show more" opens the company and then closes the menu,
  // while "Hide Post" closes first, then hides the post, reports it and loads new posts last.
  test.each([
    ['Show more', [opened, clicked, ['closed']]],
    [
      'Hide Post',
      [
        ['closed'],
        ['hide', 'career-promotion'],
        [
          'track',
          EVENT_FEED_CAREERPROMO_COMP_HIDE,
          { company_id: 'company-nordlicht', position: 5, post_id: 'career-promotion' },
        ],
        ['loadNew'],
      ],
    ],
  ])('the menu entry %s', async (entry, expected) => {
    const { view } = mountPromotion(await serverClient());
    fireEvent.press(await screen.findByTestId('feed_menu_button'));
    const { session } = view.store.getState();
    expect(session.showGlobalModal).toBe(true);
    expect(session.showAbortButtonGlobalModal).toBe(true);
    // Subscribed only after the menu is open. Each store change that leaves showGlobalModal null
    // adds an entry, so the expected single 'closed' also means that no further change follows.
    view.store.subscribe(() => {
      if (view.store.getState().session.showGlobalModal === null) log.push(['closed']);
    });
    // The store holds the menu as an element, which is mounted here on its own; pressing its
    // entries runs the handlers the card gave it.
    const menu = mount(session.contentGlobalModal as ReactElement);
    // The menu was drawn by the card: its presses act on the card's store.
    fireEvent.press(menu.getByLabelText(entry));
    expect(log).toEqual(expected);
  });

  test('without a header image only the card header is drawn, and its press still opens the company', async () => {
    mountPromotion(await serverClient(), {
      company: { id: 'company-nordlicht', title: 'Nordlicht Systems', header: null },
    });
    fireEvent.press(await screen.findByText('Companies'));
    // The card header stays and can be pressed, while the body, with its picture and texts, is
    // left out altogether.
    expect(screen.queryByTestId('feed_career_promotion_body')).toBeNull();
    expect(log).toEqual([opened, clicked]);
  });
});
