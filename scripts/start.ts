import { largeFixturesAsked, startDevServer } from '../devserver';
import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { startSeededMailServers } from '../test/mailServer';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';
import { ensureSystemDeps, machineIo, NEEDS } from './systemDeps';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEVSERVER_PORT, WEB_PORT, devEnv } = require('../test/devEnv');

export interface StartOptions {
  devServerPort: number;
  webPort: number;
  dist: string;
  /** A temporary folder of the export's own (see `exportWeb`). */
  tempDir?: string;
  log?: (line: string) => void;
  /** The large data set on the development server and in the inbox (KIVORA_LARGE_FIXTURES=1). */
  largeFixtures?: boolean;
}

/**
 * The local IMAP and SMTP servers with the fixture mailbox, the development server that names them,
 * a fresh web build aimed at it, and the app served on `webPort`. `stop()` ends all of them.
 */
export async function startApp({
  devServerPort,
  webPort,
  dist,
  tempDir,
  log = () => undefined,
  largeFixtures = false,
}: StartOptions) {
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const { mail, devServerMail } = await startSeededMailServers({ large: largeFixtures });
  log(`Mail servers on 127.0.0.1 (IMAP ${mail.imapsPort}, SMTP ${mail.smtpPort}): ${MAIL_STUDENT.address}`);
  try {
    const dev = await startDevServer({
      port: devServerPort,
      appOrigins: [appOrigin],
      mailServers: devServerMail,
      largeFixtures,
    });
    log(`Development server on ${dev.url}`);
    try {
      // Shared links name the app's own page as the public web address, so they open it.
      const env = {
        ...(devEnv(dev.url) as Record<string, string>),
        EXPO_PUBLIC_KIVORA_WEB_ADDRESS: appOrigin,
      };
      log('Building the web app…');
      exportWeb(dist, env, { tempDir });
      const web = await serveStatic(dist, webPort);
      const stop = async () => {
        await new Promise<void>((resolve) => web.server.close(() => resolve()));
        await dev.stop();
        await mail.stop();
      };
      return { url: web.url, devServerUrl: dev.url, mail, stop };
    } catch (error) {
      await dev.stop();
      throw error;
    }
  } catch (error) {
    await mail.stop();
    throw error;
  }
}

async function main() {
  if (!ensureSystemDeps(NEEDS.start, machineIo)) process.exit(1);
  const app = await startApp({
    devServerPort: DEVSERVER_PORT,
    webPort: WEB_PORT,
    dist: 'dist',
    log: console.log,
    largeFixtures: largeFixturesAsked(),
  });
  console.log(`Kivora is running on ${app.url} (Ctrl-C stops)`);
  const stop = async () => {
    await app.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
