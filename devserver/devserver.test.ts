/*
 * Drives a running development server from outside, over real HTTP and Socket.IO connections, and
 * then reads through its control what was recorded. Scripted answers are queued on the control
 * before the request that consumes them, so the order of lines inside a test matters. The later
 * groups check how paths map to services, that servers keep separate fixtures, and which origins
 * get CORS headers.
 */
import { io } from 'socket.io-client';

import { KESTRELHEIM_ID, setupDevServer, startDevServer } from '@test/devServer';

import { DevServerApp } from './app';
import { createAreas } from './services';

const dev = setupDevServer();

describe('development server', () => {
  test('answers an HTTP route and records it; a scripted answer wins once', async () => {
    const first = await fetch(`${dev().url}/health`);
    expect(await first.json()).toEqual({ ok: true });
    // Without `times` a script counts as one use: (undefined ?? 1) - 1 is 0, so `take` removes it
    // and the third fetch reaches the real route.
    dev().control.script('GET /health', { status: 503, body: { down: true } });
    const scripted = await fetch(`${dev().url}/health`);
    expect(scripted.status).toBe(503);
    expect((await fetch(`${dev().url}/health`)).status).toBe(200);
    // Requests are recorded before a script is looked up, so the scripted 503 counts too: 1 + 1 +
    // 1.
    expect(dev().control.received('http', '/health')).toHaveLength(3);
  });

  test('a scripted delay holds the answer back', async () => {
    // With neither status nor body, `applyScript` only sleeps and returns false, and the route
    // still gives its own answer.
    dev().control.script('GET /health', { delay: 150 });
    const started = Date.now();
    await fetch(`${dev().url}/health`);
    // The 10 ms of slack absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('answers GraphQL and records the operation', async () => {
    const res = await fetch(`${dev().url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query Time { serverTime }', operationName: 'Time' }),
    });
    const { data } = (await res.json()) as { data: { serverTime: string } };
    expect(Date.parse(data.serverTime)).not.toBeNaN();
    expect(dev().control.received('graphql', 'Time')).toHaveLength(1);
  });

  test('acknowledges a socket event and records the connection query', async () => {
    const socket = io(dev().url, { transports: ['websocket'], query: { token: 'Bearer abc' } });
    try {
      const ack = await socket.timeout(2000).emitWithAck('ping', 'hello');
      expect(JSON.parse(ack as string)).toEqual({ pong: 'hello' });
      expect(dev().control.received('socket-connect')[0].query.token).toBe('Bearer abc');
      dev().control.scriptSocket('ping', { ack: 'scripted' });
      // A scripted `ack` is sent as it is and the handler is skipped, hence a bare string instead
      // of the JSON above.
      expect(await socket.timeout(2000).emitWithAck('ping', 'x')).toBe('scripted');
    } finally {
      socket.disconnect();
    }
  });
});

describe('service areas', () => {
  test('each service answers under its own path and is recorded with the path inside it', async () => {
    const auth = { method: 'POST', headers: { authorization: 'Bearer t' } };
    expect((await fetch(`${dev().urls.analytics}/push/test`, auth)).status).toBe(200);
    // The root mount's empty prefix matches every path no service claims. It has no such route,
    // but the request is recorded before the 404.
    expect((await fetch(`${dev().url}/push/test`, auth)).status).toBe(404);
    expect(
      dev()
        .control.received('http', '/push/test')
        .map((r) => r.service),
    ).toEqual(['analytics', 'root']);
  });

  test.each([
    ['a route', (app: DevServerApp) => app.mount('account').route('GET', '/api/v1/', () => ({}))],
    ['a socket event', (app: DevServerApp) => app.mount('scraping').socketEvent('grades/list', () => null)],
    [
      'a resolver',
      (app: DevServerApp) => app.mount('graphql').graphql('extend type Query { me: ID }', { me: () => null }),
    ],
  ])('registering %s twice throws', (_what, again) => {
    // No listening is needed: `mount` returns the same ServiceMount for a name, so the second
    // registration meets the area's first one and throws at once.
    const app = new DevServerApp({ appOrigins: [] });
    for (const area of Object.values(createAreas())) app.add(area);
    expect(() => again(app)).toThrow(/registered already/);
  });

  test("the control's reset puts every area's fixtures back, and servers share none", async () => {
    const other = await startDevServer();
    try {
      const register = (base: string) =>
        fetch(`${base}/api/v1/register`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            email: 'neu@lindenau-uni.example',
            emailConfirmation: 'neu@lindenau-uni.example',
            password: 'lang-genug-1',
          }),
        });
      const universityName = async (base: string) => {
        const res = await fetch(base, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: `{ university(id: "${KESTRELHEIM_ID}") { name } }` }),
        });
        return ((await res.json()) as { data: { university: { name: string } } }).data.university.name;
      };
      const original = await universityName(dev().urls.graphql);
      // Changes the fixture object in place; the next query must show it here but not on the other
      // server.
      (dev().areas.university.universities[KESTRELHEIM_ID].live as { name: string }).name = 'Geändert';
      expect((await register(dev().urls.account)).status).toBe(200);

      expect(await universityName(dev().urls.graphql)).toBe('Geändert');
      expect(await universityName(other.urls.graphql)).toBe(original);
      expect((await register(other.urls.account)).status).toBe(200); // not taken on the other server

      // Also empties the recorded requests and pending scripts, while the server itself keeps
      // running.
      dev().control.reset();
      expect(await universityName(dev().urls.graphql)).toBe(original);
      expect((await register(dev().urls.account)).status).toBe(200); // free again
    } finally {
      await other.stop();
    }
  });
});

describe('CORS', () => {
  const APP = 'http://127.0.0.1:8081';
  // The last column is the expected allow-origin header, null when absent. Origins are compared as
  // whole strings, so port 9999 does not pass for 8081.
  test.each([
    ['the app on a service', 'GET', '/health', APP, APP],
    ['the app asking first', 'OPTIONS', '/graphql', APP, APP],
    ['another origin', 'GET', '/health', 'http://evil.example', null],
    ['another port of the same host', 'OPTIONS', '/graphql', 'http://127.0.0.1:9999', null],
    ['the app on the recorded requests', 'GET', '/_dev/requests', APP, null],
    ['the app asking first for the recorded requests', 'OPTIONS', '/_dev/requests', APP, null],
  ])('%s', async (_name, method, path, origin, allowed) => {
    const res = await fetch(`${dev().url}${path}`, { method, headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    // `setCors` returns before setting any allow header for a refused origin or a `/_dev` path.
    if (!allowed) expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });
});
