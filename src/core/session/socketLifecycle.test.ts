/*
 * Runs SocketLifecycle against a development server and checks both ends: the states told to a
 * listener and the sockets the server holds. Each test gets a fresh lifecycle whose listener fills
 * states and whose refusal callback counts into refusals. What the server does arrives later over
 * the network, so those checks poll with until.
 */
import { scrapingState, setupDevServer } from '@test/devServer';
import { flush, until } from '@test/wait';
import { getUserAgent } from '@/core/utils/userAgent';

import { SocketLifecycle, type ConnectionState, type SocketTarget } from './socketLifecycle';

const dev = setupDevServer();

let lifecycle: SocketLifecycle;
let states: ConnectionState[];
let refusals: number;

beforeEach(() => {
  refusals = 0;
  lifecycle = new SocketLifecycle({
    request: () => undefined,
    navigate: () => undefined,
    unauthorised: () => {
      refusals += 1;
    },
  });
  states = [];
  // Subscribing does not replay the current state, so the recorded lists begin with 'connecting'
  // and not with 'idle'.
  lifecycle.subscribe((state) => states.push(state));
});
afterEach(() => {
  lifecycle.dispose();
});

const target = (token: string): SocketTarget => ({
  uri: dev().urls.scraping,
  userAgent: getUserAgent(),
  token,
});
const connects = () => dev().control.received('socket-connect');
const serverSockets = () => dev().app.sockets;

describe('SocketLifecycle', () => {
  test('idle, connecting, connected; a dropped connection is disconnected', async () => {
    expect(lifecycle.getState()).toBe('idle');
    await lifecycle.open(target('token-a'));
    expect(states).toEqual(['connecting', 'connected']);
    expect(connects()[0].query).toMatchObject({ token: 'Bearer token-a', agent: getUserAgent() });
    expect(lifecycle.isLastTarget(target('token-a'))).toBe(true);
    expect(lifecycle.isLastTarget(target('token-b'))).toBe(false);

    for (const socket of serverSockets()) socket.disconnect(true);
    await until(() => lifecycle.getState() === 'disconnected', { what: 'the drop' });
  });

  test('a new connection replaces the current one, which closes once the new one is up', async () => {
    await lifecycle.open(target('token-a'));
    const first = lifecycle.socket;
    await lifecycle.open(target('token-b'));
    expect(lifecycle.socket).not.toBe(first);
    // This holds right after the await, since the connect handler closes replaced sockets in the
    // same run that resolves open; only the server learns of it later.
    expect(first?.connected).toBe(false);
    await until(() => serverSockets().size === 1, { what: 'the old socket to close' });
    // Closing the replaced one did not count as a drop of the current one.
    expect(states).toEqual(['connecting', 'connected', 'connecting', 'connected']);
  });

  test('a refused token is told once and leaves the connection disconnected', async () => {
    scrapingState(dev().app).refusedTokens.add('stale');
    // Not awaited: the promise resolves only at a connect, which a refused token never reaches.
    void lifecycle.open(target('stale'));
    await until(() => refusals === 1 && lifecycle.getState() === 'disconnected', { what: 'the refusal' });
  });

  test('dispose closes every connection and tells no one; later opens never connect', async () => {
    await lifecycle.open(target('token-a'));
    expect(lifecycle.dispose()).toBe(true);
    await until(() => serverSockets().size === 0, { what: 'the server to see the close' });
    expect(states).toEqual(['connecting', 'connected']);
    // A flag stands in for an await, because open returns a promise that never settles once the
    // lifecycle is disposed.
    let opened = false;
    void lifecycle.open(target('token-b')).then(() => (opened = true));
    await flush();
    expect(opened).toBe(false);
    expect(connects()).toHaveLength(1);
  });
});
