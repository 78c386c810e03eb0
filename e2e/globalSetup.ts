import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver';
import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { startSeededMailServers } from '../test/mailServer';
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
  // A folder of each run's own keeps runs started side by side from serving each other's build.
  const ownDist = !process.env.KIVORA_E2E_DIST;
  const outDir = process.env.KIVORA_E2E_DIST || mkdtempSync(join(tmpdir(), 'kivora-e2e-dist-'));
  // The bundler's cache too: the export clears it, which would pull it from under another run's export.
  const ownTemp = mkdtempSync(join(tmpdir(), 'kivora-e2e-metro-'));
  const web = await serveStatic(outDir, 0);
  // The mail servers first: Kestrelheim's mail module names their ports, the bridge trusts their CA.
  const { mail, devServerMail } = await startSeededMailServers();
  // The workers read the harness with their own IMAP connection.
  const caFile = join(tmpdir(), `kivora-e2e-mail-ca-${process.pid}.pem`);
  writeFileSync(caFile, mail.ca);
  Object.assign(process.env, {
    KIVORA_E2E_MAIL_PORT: String(mail.imapsPort),
    KIVORA_E2E_MAIL_CA_FILE: caFile,
    KIVORA_E2E_MAIL_USER: MAIL_STUDENT.address,
    KIVORA_E2E_MAIL_PASSWORD: MAIL_STUDENT.password,
  });
  const dev = await startDevServer({
    appOrigins: [web.url],
    mailServers: devServerMail,
  });
  // Shared links name the web build as the app's public web address, so they open it.
  const env = {
    ...(devEnv(dev.url) as Record<string, string>),
    EXPO_PUBLIC_KIVORA_WEB_ADDRESS: web.url,
    // The test-only entrance to screens that nothing opens yet.
    EXPO_PUBLIC_KIVORA_E2E: '1',
    // Both maps services are the development server's stand-in page, so links to them can be followed.
    EXPO_PUBLIC_KIVORA_MAPS_SYSTEM_URL: `${dev.url}/_dev/maps/system`,
    EXPO_PUBLIC_KIVORA_MAPS_WEB_URL: `${dev.url}/_dev/maps/web`,
  };
  Object.assign(process.env, env);
  exportWeb(outDir, env, { tempDir: ownTemp });
  process.env.KIVORA_E2E_WEB_URL = web.url;
  process.env.KIVORA_E2E_DEVSERVER_URL = dev.url;
  (globalThis as Record<string, unknown>).__KIVORA_E2E__ = {
    dev,
    web,
    mail,
    remove: [ownTemp, ...(ownDist ? [outDir] : [])],
  };
}
