import { io } from 'socket.io-client';

import { startDevServer, type DevServer } from '../devserver';
import { startPortal, trustPortal, type Portal } from '../devserver/services/portal';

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

/** Asks the scraping service as a signed-in phone does and gives the answer's `data`. */
export async function scrapingData<T>(
  server: DevServer,
  event: string,
  fields: Record<string, unknown> = {},
): Promise<T> {
  const phone = io(server.urls.scraping, {
    transports: ['websocket'],
    query: { token: 'Bearer session-token' },
  });
  try {
    const ack = await phone
      .timeout(2000)
      .emitWithAck(event, JSON.stringify({ token: 'session-token', ...fields }));
    return (JSON.parse(ack as string) as { data: T }).data;
  } finally {
    phone.disconnect();
  }
}

// What tests need of the server's areas and fixtures, so that they never reach into devserver/.
export { startDevServer };
export type { DevServer };
export type { RecordedRequest, ScriptedAnswer } from '../devserver';
export { ACCOUNT_SETTINGS, DEV_ACCOUNTS, signAccountToken } from '../devserver/services/account';
export { emitServerRequest, parseMultipart, scrapingState } from '../devserver/services/scraping';
export { KESTRELHEIM_ID, SILBERQUELL_ID } from '../devserver/services/university';
export { activity as userActivity } from '../devserver/fixtures/universities';
export { startPortal, trustPortal, type Portal, type PortalRequest } from '../devserver/services/portal';
export { PORTAL_USER } from '../devserver/fixtures/portalPages';
export { cafeteriaList } from '../devserver/fixtures/cafeteria';
export { currentSemester, currentSemesterText } from '../devserver/fixtures/studentCard';
export { MAIL_STUDENT, OAUTH_CLIENT_ID } from '../devserver/services/mail';
export { TRV_PORTAL_USERS } from '../devserver/fixtures/trvPortal';
export { CareerArea } from '../devserver/services/career';
export {
  CHECKED_IN_USER,
  currentCheckinCertificate,
  checkinServiceJwk,
  checkinTokenWithHeader,
  decryptCheckinValue,
  PERSONAL_VARIABLES,
  signCheckinCertificate,
} from '../devserver/services/checkin';
export { CHECKIN_FACILITIES, CHECKIN_TENANT, ROOM_B112 } from '../devserver/fixtures/checkin';
export { BOT_ROCKS, BOT_SHIPS } from '../devserver/fixtures/games';

/**
 * Starts the university portal for one test file and has fetch trust it: `const portal = setupPortal();`
 * then `portal().url('/path')`. Its request record is emptied before each test.
 */
export function setupPortal(): () => Portal {
  let portal: Portal | null = null;
  let untrust: (() => Promise<void>) | null = null;
  beforeAll(async () => {
    portal = await startPortal();
    untrust = await trustPortal(portal);
  });
  beforeEach(() => portal?.reset());
  afterAll(async () => {
    await untrust?.();
    await portal?.stop();
  });
  return () => {
    if (!portal) throw new Error('portal not started');
    return portal;
  };
}
export { firstSyncSeed, type TodoSeed } from '../devserver/fixtures/todos';
