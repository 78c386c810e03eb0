import type { DevServerApp, ServiceArea } from '../app';
import { schemaText } from '../schema';

/** Liveness answers used by `npm start` and the harness's own tests, and the GraphQL root types. */
export class CoreArea implements ServiceArea {
  mount(app: DevServerApp): void {
    const root = app.mount('root');
    root.route('GET', '/health', () => ({ body: { ok: true } }));
    root.socketEvent('ping', (payload) => JSON.stringify({ pong: payload ?? null }));
    app
      .mount('graphql')
      .graphql(schemaText('core'), { serverTime: () => new Date().toISOString(), _noop: () => null });
  }

  reset(): void {}
}
