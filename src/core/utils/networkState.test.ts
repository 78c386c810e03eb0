/*
 * Checks the shared network listener against a mocked network library and a fake clock. Tests load
 * their own copy of the module for one platform, because it keeps its latest reading and its flags
 * in module variables. They then play the library's part, calling the configured reachability
 * callback and handing readings to the subscribed listener, and compare what latestNetworkState
 * returns.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

type Module = typeof import('./networkState');

const reading = (isConnected: boolean, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

const netInfo = jest.mocked(NetInfo);

/** A fresh copy of the reader on a platform; the shared listener it subscribed, if any. */
function load(os: typeof Platform.OS) {
  // The "!" holds because isolateModules runs its callback synchronously, so the variable is set
  // before load returns.
  let reader!: Module;
  jest.isolateModules(() => {
    // The isolated copy reads its own React Native.
    jest.replaceProperty(
      jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform,
      'OS',
      os,
    );
    // Must come after the platform is replaced: the module decides while loading whether the probe
    // is held back.
    reader = jest.requireActual<Module>('./networkState');
  });
  // Looked up on each call, since the subscription exists only once a test has called
  // watchNetworkState.
  const listener = () => netInfo.addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
  return { reader, listener };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('web: the probe waits for the start readings, which read as not known yet; then the listener speaks', async () => {
  const { reader, listener } = load('web');
  reader.watchNetworkState();
  reader.watchNetworkState();
  expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
  const { reachabilityShouldRun } = netInfo.configure.mock.calls[0][0] as {
    reachabilityShouldRun: () => boolean;
  };

  // The library's start readings: the probe is held back, and its "false" means "not probed".
  expect(reachabilityShouldRun()).toBe(false);
  // A second ask must not schedule a second timer; the single refresh counted below depends on it.
  expect(reachabilityShouldRun()).toBe(false);
  listener()(reading(true, false));
  expect(await reader.latestNetworkState()).toMatchObject({ isConnected: true, isInternetReachable: null });
  expect(netInfo.refresh).not.toHaveBeenCalled();

  // In the next task one fresh reading starts the one probe.
  jest.advanceTimersByTime(0);
  expect(netInfo.refresh).toHaveBeenCalledTimes(1);
  expect(reachabilityShouldRun()).toBe(true);
  listener()(reading(true, true));
  expect(await reader.latestNetworkState()).toMatchObject({ isInternetReachable: true });
  listener()(reading(true, false));
  expect(await reader.latestNetworkState()).toMatchObject({ isInternetReachable: false });
  expect(netInfo.fetch).not.toHaveBeenCalled();
});

// Two ways past the rewrite to null: the web page is not connected, and the phone never holds its
// probe back.
test.each([
  ['web, offline at start', 'web', reading(false, false), false],
  ['a phone', 'ios', reading(true, false), false],
] as const)('%s: an unreachable reading stays unreachable', async (_name, os, state, reachable) => {
  const { reader, listener } = load(os);
  reader.watchNetworkState();
  expect(netInfo.configure).toHaveBeenCalledTimes(os === 'web' ? 1 : 0);
  listener()(state);
  expect((await reader.latestNetworkState()).isInternetReachable).toBe(reachable);
});

test('before the listener has heard anything (or without it), the library is asked', async () => {
  const { reader } = load('android');
  netInfo.fetch.mockResolvedValueOnce(reading(false, false));
  expect(await reader.latestNetworkState()).toMatchObject({ isConnected: false });
  expect(netInfo.fetch).toHaveBeenCalledTimes(1);
});
