import { io } from 'socket.io-client';

import { setupDevServer } from '@test/devServer';

const dev = setupDevServer();

describe('development server', () => {
  test('answers an HTTP route and records it; a scripted answer wins once', async () => {
    const first = await fetch(`${dev().url}/health`);
    expect(await first.json()).toEqual({ ok: true });
    dev().control.script('GET /health', { status: 503, body: { down: true } });
    const scripted = await fetch(`${dev().url}/health`);
    expect(scripted.status).toBe(503);
    expect((await fetch(`${dev().url}/health`)).status).toBe(200);
    expect(dev().control.received('http', '/health')).toHaveLength(3);
  });

  test('a scripted delay holds the answer back', async () => {
    dev().control.script('GET /health', { delay: 150 });
    const started = Date.now();
    await fetch(`${dev().url}/health`);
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
      expect(await socket.timeout(2000).emitWithAck('ping', 'x')).toBe('scripted');
    } finally {
      socket.disconnect();
    }
  });
});
