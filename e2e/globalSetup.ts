import { startDevServer } from '../devserver';
import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { startMailServers } from '../test/mailServer';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../test/devEnv');

/**
 * Serves the web build and a development server on free ports, then builds the web app aimed at
 * that server: the address is inlined at export, as release builds get theirs. The static server
 * reads files at each request, so it may start before the build exists.
 */
export default async function globalSetup() {
  // A folder of one's own keeps runs started side by side from serving each other's build.
  const outDir = process.env.KIVORA_E2E_DIST || 'dist-e2e';
  const web = await serveStatic(outDir, 0);
  // The mail servers first: Kestrelheim's mail module names their ports, the bridge trusts their CA.
  const student = { address: MAIL_STUDENT.address, password: MAIL_STUDENT.password };
  const mail = await startMailServers({ accounts: [student] });
  const greeting = 'From: pruefungsamt@kestrelheim.test\r\nSubject: Willkommen\r\n\r\nHallo!';
  for (const folder of ['INBOX.Archive', 'INBOX.Sent', 'INBOX.Trash'])
    await mail.deliver(student, folder, [greeting]);
  const dev = await startDevServer({
    appOrigins: [web.url],
    mailServers: { imapPort: mail.imapsPort, smtpPort: mail.smtpPort, ca: mail.ca },
  });
  const env = devEnv(dev.url) as Record<string, string>;
  Object.assign(process.env, env);
  exportWeb(outDir, env);
  process.env.KIVORA_E2E_WEB_URL = web.url;
  process.env.KIVORA_E2E_DEVSERVER_URL = dev.url;
  (globalThis as Record<string, unknown>).__KIVORA_E2E__ = { dev, web, mail };
}
