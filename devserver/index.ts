import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { servicePaths, type ServiceName } from '../src/core/constants/settings';
import { DevServerApp, listen, type RunningServer } from './app';
import { createAreas, type DevServerAreas } from './services';
import type { CapturedMailRecord } from './services/inspect';
import { ID_CARD_PATH } from './services/idCard';
import { makeCertificate } from './services/portal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_ORIGIN } = require('../test/devEnv') as { APP_ORIGIN: string };

export { DevServerControl } from './control';
export type { RecordedRequest, ScriptedAnswer } from './http';
export type { DevServerAreas } from './services';

export interface DevServer {
  /** The server's origin: `pointServicesAt(url)` aims every service at it. */
  url: string;
  /** Each service's base address (the origin plus the service's path). */
  urls: Record<ServiceName, string>;
  port: number;
  /** The same server over https on a port of its own, for what must be https (Exchange, OAuth). */
  httpsUrl: string;
  /** The certificate (PEM) of the https side, made at start; trust it with `trustPortal`. */
  httpsCa: string;
  app: DevServerApp;
  control: DevServerApp['control'];
  /** Each service area's fixtures and state (reset with the control). */
  areas: DevServerAreas;
  stop(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The https side's port; 0 (the default) picks a free one. */
  httpsPort?: number;
  host?: string;
  /** Origins of the web build that get CORS headers; default the one `npm start` serves. */
  appOrigins?: readonly string[];
  /**
   * Local IMAP and SMTP servers (started before the server): the mail modules name their ports,
   * and the mail bridge trusts their certificate authority (KIVORA_TEST_MAIL_CA).
   */
  mailServers?: {
    imapPort: number;
    smtpPort: number;
    ca: string;
    /** The capture SMTP server's mails, for "GET /_dev/mail/sent". */
    captured?: readonly CapturedMailRecord[];
  };
  /**
   * The large data set (devserver/fixtures/large.ts): 1,000 feed posts, 5,000 grades in 10
   * courses and 500 jobs beside the fixtures. The inbox's 3,000 mails go to the mail servers
   * (`startSeededMailServers({ large: true })`).
   */
  largeFixtures?: boolean;
}

/** `npm run devserver` and `npm start` start with the large data set when this is "1". */
export const LARGE_FIXTURES_SETTING = 'KIVORA_LARGE_FIXTURES';

export const largeFixturesAsked = (env: NodeJS.ProcessEnv = process.env) =>
  env[LARGE_FIXTURES_SETTING] === '1';

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = new DevServerApp({ appOrigins: options.appOrigins ?? [APP_ORIGIN] });
  const mail = options.mailServers;
  if (mail) process.env.KIVORA_TEST_MAIL_CA = mail.ca;
  const areas = createAreas({
    ...(mail
      ? { mailPorts: { imap: mail.imapPort, smtp: mail.smtpPort }, capturedMail: () => mail.captured ?? [] }
      : {}),
    large: options.largeFixtures === true,
  });
  for (const area of Object.values(areas)) app.add(area);
  const running: RunningServer = await listen(app, options.port ?? 0, options.host);
  const { key, cert } = makeCertificate();
  const secure = createHttpsServer({ key, cert }, (req, res) => void app.handleHttp(req, res));
  await new Promise<void>((resolve) => secure.listen(options.httpsPort ?? 0, '127.0.0.1', resolve));
  const httpsPort = (secure.address() as AddressInfo).port;
  const httpsUrl = `https://127.0.0.1:${httpsPort}`;
  // The card service's addresses are https ones: OAuth tokens never travel in the clear.
  areas.idCard.planUrl = `${httpsUrl}${ID_CARD_PATH}/api/plan.png`;
  areas.idCard.reset();
  areas.university.setIDCardLogin(`${httpsUrl}${ID_CARD_PATH}`);
  const urls = Object.fromEntries(
    Object.entries(servicePaths).map(([name, path]) => [name, running.url + path]),
  ) as Record<ServiceName, string>;
  return {
    url: running.url,
    urls,
    port: running.port,
    httpsUrl,
    httpsCa: cert,
    app,
    control: app.control,
    areas,
    async stop() {
      for (const socket of app.sockets) socket.disconnect(true);
      await running.closeSubscriptions();
      await new Promise<void>((resolve) => running.io.close(() => resolve()));
      running.server.closeAllConnections();
      await new Promise<void>((resolve) => running.server.close(() => resolve()));
      secure.closeAllConnections();
      await new Promise<void>((resolve) => secure.close(() => resolve()));
      await areas.mail.close();
    },
  };
}
