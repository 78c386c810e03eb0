/*
 * Runs the info overview and the channel chooser against a local dev server through a real GraphQL
 * client, so queries, cache and screens are tested together. Each test mounts a screen with a
 * route and a token signed for a device, waits with settle until a given element shows, and then
 * checks the rendered tree, the navigation mock, the store or the requests the server received.
 * Tests that need an empty, failed or refused answer script it before the request that is to get
 * it goes out.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { InfoChoose } from './InfoChoose';
import { InfoOverview } from './InfoOverview';

/**
 * dev is a function and is called inside helpers and tests, not while the module loads.
 */
const dev = setupDevServer();
const PROFILE = 'profile-kh-news';
const entry = { name: 'infofeedprofile', id: 'kh-info', title: 'Campus-News', profile: PROFILE };

// The silencing is installed anew for each test because restoreAllMocks below takes it away after
// each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The chooser tests switch to fake timers and never switch back themselves, so this keeps the
  // faked clock from reaching the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The device name serves as both subject and device id of the token, so tests that pass different
 * names talk to the server as different devices.
 */
async function client(device = 'd-info') {
  const token = await signAccountToken({ acr: 'device', sub: device, deviceId: device });
  return graphQLClientFor(dev().urls.graphql, token);
}

const navigationWith = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
});

/**
 * The modules go into the store's uniConfig. With the default entry a route that names just the
 * profile still finds the title; tests that pass an empty list depend on the route's config alone.
 */
async function renderOverview(params: Record<string, unknown>, modules: object[] = [entry], device?: string) {
  const navigation = navigationWith();
  const view = renderWithProviders(
    <ApolloProvider client={await client(device)}>
      <InfoOverview navigation={navigation} />
    </ApolloProvider>,
    { route: 'info_overview_screen', params, state: { uniConfig: { modules } } as never },
  );
  return { navigation, ...view };
}

describe('InfoOverview', () => {
  test('posts of the subscribed channels, the bar with the stats, and a post id opens its detail once', async () => {
    const { navigation } = await renderOverview({ profile: PROFILE, id: 'post-x' });
    await settle(() => screen.queryByTestId('info.channelBar'), 'the channel bar');
    // Three of the profile's seven channels have notifications on, which channelStats turns into "
    // 3/7" after the label.
    expect(screen.getByText('Choose channels 3/7')).toBeOnTheScreen();
    expect(screen.queryByTestId('info.empty')).toBeNull();
    // Filtering by route name leaves other navigation aside, and comparing with a one-element list
    // fails on a second opening as well as on a missing one.
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'info_detail_screen')).toEqual([
      ['info_detail_screen', { id: 'post-x' }],
    ]);
  });

  test('an entry without a title has no bar', async () => {
    await renderOverview({ config: { profile: PROFILE } }, []);
    // Absence can't be waited for: the bar is also missing before the posts load, so the test
    // first waits for the list's footer and checks the bar afterwards.
    await settle(() => screen.queryByTestId('feed_footer_space'), 'the posts');
    expect(screen.queryByTestId('info.channelBar')).toBeNull();
  });

  test('nothing subscribed and no posts: the first empty text, the picture opening the chooser, a bar without count', async () => {
    // The script has to be in place before the render, since mounting the overview sends the
    // query. Its one channel is not subscribed and its edges are empty, which gives the empty
    // state with zero channels on.
    dev().control.scriptGraphQL('loadInfoFeedProfile', {
      status: 200,
      body: {
        data: {
          user: {
            __typename: 'User',
            id: PROFILE,
            follow: true,
            displayName: 'News',
            username: 'news',
            avatar: null,
            activelyManaged: true,
            company: null,
            hasPodcast: false,
            notificationChannels: [
              {
                __typename: 'NotificationChannel',
                id: 'c1',
                name: 'Campus',
                status: 'NO_SUBSCRIPTION',
                autoSubscribe: true,
                globalChannel: false,
              },
            ],
            posts: {
              __typename: 'PostConnection',
              edges: [],
              pageInfo: {
                __typename: 'PageInfo',
                endCursor: null,
                startCursor: null,
                hasPreviousPage: false,
                hasNextPage: false,
              },
            },
          },
        },
      },
    });
    // No module is configured here, so the title and profile handed to the chooser below can come
    // only from the route's config.
    const { navigation } = await renderOverview({ config: entry }, []);
    await settle(() => screen.queryByTestId('info.empty'), 'the empty state');
    expect(screen.getByText(/^Choose the channels that interest you/)).toBeOnTheScreen();
    expect(screen.getAllByTestId('info.dummy.on')).toHaveLength(3);
    // A string given to getByText must match the whole text, so this would fail if the bar read
    // "Choose channels 0/1".
    expect(screen.getByText('Choose channels')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('info.dummy'));
    expect(navigation.navigate).toHaveBeenCalledWith('info_choose_screen', {
      title: 'Campus-News',
      profile: PROFILE,
    });
  });

  test('a failed query shows the error view and no bar', async () => {
    dev().control.scriptGraphQL('loadInfoFeedProfile', {
      status: 500,
      body: { errors: [{ message: 'down' }] },
    });
    await renderOverview({ profile: PROFILE });
    await settle(() => screen.queryByTestId('info.error'), 'the error view');
    expect(screen.queryByTestId('info.channelBar')).toBeNull();
  });
});

describe('InfoChoose', () => {
  async function renderChooser(device: string) {
    const gql = await client(device);
    const view = renderWithProviders(
      <ApolloProvider client={gql}>
        <InfoChoose navigation={navigationWith()} />
      </ApolloProvider>,
      { route: 'info_choose_screen', params: { profile: PROFILE, title: 'Campus-News' } },
    );
    // Waiting for a loaded row lets the tests switch to fake timers after the channels have
    // arrived.
    await settle(() => screen.queryByTestId('info.channel.news-mensa'), 'the channels');
    return { gql, ...view };
  }
  // setTimeout and Date stand still until a test advances them, while the listed functions stay
  // real so that promises and server answers still get through.
  const fakeTimers = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'],
    });
  const row = (id: string) => screen.getByTestId(`info.channel.${id}`);
  // Busy is looked up first, so a row that shows the spinner counts as busy whatever its status; a
  // row with neither mark is off.
  const iconOf = (id: string) =>
    within(row(id)).queryByTestId('info.channel.busy')
      ? 'busy'
      : within(row(id)).queryByTestId('info.channel.on')
        ? 'on'
        : 'off';

  test('sorted by name; a tap switches optimistically, sends once, and the spinner lasts 500 ms', async () => {
    await renderChooser('d-choose');
    const names = screen.getAllByTestId(/^info\.channel\.news-/).map((node) => node.props.testID as string);
    // The order is that of the channel names, not the ids: sorted by id, news-sport would come
    // after news-pruefungen.
    expect(names).toEqual(
      ['bibliothek', 'campus', 'sport', 'international', 'mensa', 'pruefungen', 'studium'].map(
        (id) => `info.channel.news-${id}`,
      ),
    );
    // The clock is faked before the first press so that the whole 500 ms are measured on it.
    fakeTimers();
    fireEvent.press(row('news-mensa'));
    // The second press hits a channel whose change is still under way and must send nothing. The
    // press on news-sport shows that a busy channel doesn't block the others.
    fireEvent.press(row('news-mensa'));
    fireEvent.press(row('news-sport'));
    expect(iconOf('news-mensa')).toBe('busy');
    // This is a function so that each check reads the requests received up to that moment.
    const sent = () =>
      dev()
        .control.received('graphql', 'subscribeChannel')
        .map((r) => (r.body as { variables: object }).variables);
    // Both requests have arrived while the faked clock has not moved, so the spinner that is still
    // showing is held by the minimum time and not by a slow server.
    await settle(() => sent().length === 2 && iconOf('news-mensa') === 'busy', 'both changes');
    expect(sent()).toEqual([
      { id: 'news-mensa', status: 'NOTIFICATION_SUBSCRIPTION' },
      { id: 'news-sport', status: 'NOTIFICATION_SUBSCRIPTION' },
    ]);
    act(() => jest.advanceTimersByTime(499));
    // The condition holds at once; the wait just gives pending updates a turn, so that a spinner
    // ending too early would be noticed.
    await settle(() => true, 'a turn');
    expect(iconOf('news-mensa')).toBe('busy');
    // 499 + 1 reaches the 500 ms of MIN_BUSY_MS, the first moment at which the tick may replace
    // the spinner.
    act(() => jest.advanceTimersByTime(1));
    await settle(() => iconOf('news-mensa') === 'on', 'the tick');
    await settle(() => iconOf('news-sport') === 'on', 'the other tick');
  });

  test('a refused change clears the spinner after 500 ms, shows the stored status again and the failure notice', async () => {
    const { store } = await renderChooser('d-refused');
    // The refusal arrives as a GraphQL error in an answer with status 200, unlike the overview's
    // failure test, which uses status 500.
    dev().control.scriptGraphQL('subscribeChannel', {
      status: 200,
      body: { errors: [{ message: 'refused' }] },
    });
    fakeTimers();
    fireEvent.press(row('news-campus'));
    expect(iconOf('news-campus')).toBe('busy');
    // The notice is awaited before the clock is advanced, so it must not depend on the spinner's
    // 500 ms running out.
    await settle(
      () => (store.getState().session as { notification?: string | null }).notification,
      'the notice',
    );
    expect((store.getState().session as { notification?: string | null }).notification).toBe(
      'An Error has occurred',
    );
    act(() => jest.advanceTimersByTime(500));
    // The channel was on before the tap, so the tap asked for off. Reading "on" here shows that
    // the optimistic status was dropped.
    await settle(() => iconOf('news-campus') === 'on', 'the stored tick');
  });
});
