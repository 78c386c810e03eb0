import type { DevServerApp } from '../app';

/** The log service: error and request reports, kept in the server's request record; the app reads no answer. */
export function registerLogs(app: DevServerApp): void {
  app.route('POST', '/v1/logs', (req) => {
    const auth = req.headers.authorization;
    if (typeof auth !== 'string' || !auth.startsWith('Bearer ')) return { status: 401, body: { message: 'not authenticated' } };
    return { status: 201, body: { stored: true } };
  });
}
