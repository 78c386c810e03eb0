import { startDevServer, type DevServer } from '../devserver';

/**
 * Starts the development server for one test file: `const dev = setupDevServer();` then `dev().url`
 * (every service at once, with `pointServicesAt`) or `dev().urls.scraping` (one service's base).
 * After each test the control forgets requests and scripts and every service area its changes.
 */
export function setupDevServer(): () => DevServer {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterEach(() => server?.control.reset());
  afterAll(async () => {
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('development server not started');
    return server;
  };
}

// What tests need of the server's areas and fixtures, so that they never reach into devserver/.
export { startDevServer };
export type { DevServer };
export type { RecordedRequest, ScriptedAnswer } from '../devserver';
export { ACCOUNT_SETTINGS, DEV_ACCOUNTS, signAccountToken } from '../devserver/services/account';
export { emitServerRequest, parseMultipart, scrapingState } from '../devserver/services/scraping';
export { KESTRELHEIM_ID, SILBERQUELL_ID } from '../devserver/services/university';
export { startPortal, trustPortal, type Portal, type PortalRequest } from '../devserver/services/portal';
export { PORTAL_USER } from '../devserver/fixtures/portalPages';
export { MAIL_STUDENT, OAUTH_CLIENT_ID } from '../devserver/services/mail';
