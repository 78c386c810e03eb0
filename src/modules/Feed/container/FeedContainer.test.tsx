import { ApolloProvider } from '@apollo/client/react';
import { act, screen } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';

import { NotificationContext, type NotificationContextValue } from '@/core/navigation/NotificationHandler';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session';
import {
  setPlayTimesActionCreator,
  setUniversityActionCreator,
  updateSessionActionCreator,
} from '@/core/store/actions';
import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';

import { skeletonCardCount } from './EmptyCard';
import { CHAT_POLL_MS } from './FeedContainer';
import { GQLFeed } from './GQLFeed';

// The merge below the container has tests of its own.
jest.mock('../merge/DataConnection', () => ({ DataConnection: () => null }));

const dev = setupDevServer();
// The React Native test mock has a function here, not a state text.
const appState = AppState as { currentState: unknown };
/**
 * Kept before a test writes to it: currentState is assigned directly, not spied on, so
 * restoreAllMocks would not bring it back.
 */
const mockedState = appState.currentState;
afterAll(() => {
  appState.currentState = mockedState;
});
/**
 * Counts requests that reached the server, so a poll given up before its request leaves the number
 * as it was.
 */
const chatPolls = () => dev().control.received('http', '/chat/fetch').length;
const profileQueries = () => dev().control.received('graphql', 'profile').length;

beforeEach(() => {
  // setInterval and setTimeout are faked, so the poll moves only with advanceTimersByTime. The
  // three left real let promises and network answers go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appState.currentState = 'active';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets requests to the development server answer, in short turns each inside an act. */
async function settle(turns = 20) {
  // Twenty turns of 5 ms give the server about 100 ms of real time; a request whose answer leads
  // to another one has later turns to finish in.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await flush(2);
      // The global setTimeout is faked and nothing advances it here, so a pause made with it would
      // not end. The one from node:timers is real.
      await new Promise((resolve) =>
        jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout(resolve, 5),
      );
    });
  }
}

async function renderContainer(session: Record<string, unknown>) {
  // A device token without an account behind it. It goes to the GraphQL client; the
  // 'session-token' in the state below is a separate text that makes GQLFeed show the feed.
  const token = await signAccountToken({ acr: 'device', sub: 'd-1', deviceId: 'd-1' });
  const client = graphQLClientFor(dev().urls.graphql, token);
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  // This store belongs to the handle that makeRESTRequest receives. The components, and the tests'
  // own dispatches, use the store that renderWithProviders returns.
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  const setNavigation = jest.fn();
  const requestNotificationPermission = jest.fn(async () => true);
  const context = {
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
    kvAccount: { setNavigation },
    init: jest.fn(async () => true),
  } as unknown as AppContextValue;
  const navigation = { navigate: jest.fn(), replace: jest.fn(), dispatch: jest.fn() } as never;
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>
        <NotificationContext.Provider
          value={{ requestNotificationPermission } as unknown as NotificationContextValue}
        >
          <GQLFeed navigation={navigation} />
        </NotificationContext.Provider>
      </AppContext.Provider>
    </ApolloProvider>,
    { state: { session: { sessionToken: 'session-token', newMessagesCount: 0, ...session } } as never },
  );
  // The first poll and a possible profile query are answered before the test looks at anything.
  await settle();
  return { ...view, setNavigation, requestNotificationPermission, navigation };
}

describe('the feed container', () => {
  // Removing the token makes GQLFeed swap the feed for the skeleton, which unmounts the container;
  // a new token mounts a fresh one.
  test('asks for the permission once, lends its navigation while it lives, and starts anew with a new token', async () => {
    const { store, setNavigation, requestNotificationPermission, navigation } = await renderContainer({});
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(setNavigation.mock.calls).toEqual([[navigation]]);
    act(() => {
      store.dispatch(updateSessionActionCreator({ sessionToken: undefined }));
    });
    // The null comes from the cleanup of the navigation effect, run as the container unmounts.
    expect(setNavigation.mock.calls).toEqual([[navigation], [null]]);
    expect(screen.getByTestId('feed.skeleton')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateSessionActionCreator({ sessionToken: 'next-token' }));
    });
    // The request hangs on the mount, not on a flag kept outside, so the second container asks
    // again.
    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
  });

  // At first loading is the one condition not met, so no query goes out. Clearing it lets the
  // effect through, and the synced ref then holds the count at 1 when the connection drops and
  // returns.
  test('the account sync waits for a connected, initialised session and runs once', async () => {
    const { store } = await renderContainer({
      isLoggedIn: true,
      initialized: true,
      connected: true,
      loading: true,
    });
    expect(profileQueries()).toBe(0);
    act(() => {
      store.dispatch(updateSessionActionCreator({ loading: false }));
    });
    await settle();
    expect(profileQueries()).toBe(1);
    act(() => {
      store.dispatch(updateSessionActionCreator({ connected: false }));
      store.dispatch(updateSessionActionCreator({ connected: true }));
    });
    await settle();
    expect(profileQueries()).toBe(1);
  });

  test('a guest never asks for the account profile', async () => {
    await renderContainer({ isLoggedIn: false, initialized: true, connected: true, loading: false });
    // isLoggedIn is the one condition missing here; the other three would let the sync start.
    expect(profileQueries()).toBe(0);
  });

  test('polls the unseen chat messages at once and every 20 seconds in the foreground; other store writes keep the timer', async () => {
    // The script covers the first poll, which sets 3. The second poll gets the server's own
    // answer, after which the count is back at 0.
    dev().control.script('POST /chat/fetch', { body: { unseen: 3 } });
    const { store } = await renderContainer({});
    expect(chatPolls()).toBe(1);
    expect(store.getState().session.newMessagesCount).toBe(3);

    // The podcast's position is stored every second: the poll still comes 20 seconds after the last redraw.
    for (let second = 1; second <= CHAT_POLL_MS / 1000; second += 1) {
      act(() => {
        store.dispatch(setPlayTimesActionCreator({ episode: second }));
        jest.advanceTimersByTime(1000);
      });
    }
    await settle();
    expect(chatPolls()).toBe(2);
    // The same count again dispatches nothing; an answer without a count sets 0.
    expect(store.getState().session.newMessagesCount).toBe(0);

    // The interval goes on firing in the background, but the poll returns before its request, so
    // the number stays at 2. Since the timer was not stopped, the next tick in the foreground
    // brings it to 3 without a new mount.
    appState.currentState = 'background';
    act(() => jest.advanceTimersByTime(CHAT_POLL_MS));
    await settle();
    expect(chatPolls()).toBe(2);
    appState.currentState = 'active';
    act(() => jest.advanceTimersByTime(CHAT_POLL_MS));
    await settle();
    expect(chatPolls()).toBe(3);
  });

  test('a failing poll keeps the count', async () => {
    // The poll ends at its check of the answer, before the dispatch, so the 2 from the starting
    // state remains.
    dev().control.script('POST /chat/fetch', { status: 500, body: { error: 'down' } });
    const { store } = await renderContainer({ newMessagesCount: 2 });
    expect(chatPolls()).toBe(1);
    expect(store.getState().session.newMessagesCount).toBe(2);
  });
});

describe('the skeleton', () => {
  test.each([
    [800, 2],
    [900, 3],
  ])('a window %i high shows %i cards', async (height, count) => {
    // First the function alone, then the number of cards really drawn for the same height.
    expect(skeletonCardCount(height)).toBe(count);
    // The height comes from Dimensions.get, so the spy has to be in place before the render.
    // Without a session token GQLFeed draws the skeleton and not the feed.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    await renderContainer({ sessionToken: undefined });
    expect(screen.getAllByTestId('feed.skeleton.card')).toHaveLength(count);
    expect(screen.getByText('My Feed')).toBeOnTheScreen();
  });
});
