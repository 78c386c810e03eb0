import type { DevServerApp } from '../app';

/** Liveness answers used by `npm start` and the harness's own tests. */
export function registerCore(app: DevServerApp): void {
  app.route('GET', '/health', () => ({ body: { ok: true } }));
  app.socketEvent('ping', (payload) => JSON.stringify({ pong: payload ?? null }));
}
