import type { DevServerApp, ServiceArea } from '../app';

/**
 * What reached the server, for browser tests: they run in another process than the server's
 * control handle. Filters: `kind` ("http", "graphql", "socket", "socket-connect") and `path`.
 * Its own requests are left out.
 */
export class InspectArea implements ServiceArea {
  mount(app: DevServerApp): void {
    app.mount('root').route('GET', '/_dev/requests', ({ query }) => ({
      body: app.control.requests.filter(
        (request) =>
          request.path !== '/_dev/requests' &&
          (query.kind === undefined || request.kind === query.kind) &&
          (query.path === undefined || request.path === query.path),
      ),
    }));
  }

  reset(): void {}
}
