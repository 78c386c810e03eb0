import type { DevServerApp, ServiceArea } from '../app';

/** The log service: error and request reports, kept in the server's request record; the app reads no answer. */
export class LogsArea implements ServiceArea {
  mount(app: DevServerApp): void {
    app.mount('logService').route('POST', '/v1/logs', (req) => {
      const auth = req.headers.authorization;
      if (typeof auth !== 'string' || !auth.startsWith('Bearer '))
        return { status: 401, body: { message: 'not authenticated' } };
      return { status: 201, body: { stored: true } };
    });
  }

  reset(): void {}
}
