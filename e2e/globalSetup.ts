import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver';
import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { startMailServers } from '../test/mailServer';
import { HTML_MAIL_SUBJECT } from './mailRoad';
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
  await mail.deliver(student, 'INBOX', inboxMails(), []);
  await mail.deliver(student, 'INBOX', [flaggedMail], ['\\Flagged']);
  await mail.deliver(student, 'INBOX', [htmlMail], []);
  // The workers read the harness with their own IMAP connection.
  const caFile = join(tmpdir(), `kivora-e2e-mail-ca-${process.pid}.pem`);
  writeFileSync(caFile, mail.ca);
  Object.assign(process.env, {
    KIVORA_E2E_MAIL_PORT: String(mail.imapsPort),
    KIVORA_E2E_MAIL_CA_FILE: caFile,
    KIVORA_E2E_MAIL_USER: student.address,
    KIVORA_E2E_MAIL_PASSWORD: student.password,
  });
  const dev = await startDevServer({
    appOrigins: [web.url],
    mailServers: { imapPort: mail.imapsPort, smtpPort: mail.smtpPort, ca: mail.ca, captured: mail.captured },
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
  exportWeb(outDir, env);
  process.env.KIVORA_E2E_WEB_URL = web.url;
  process.env.KIVORA_E2E_DEVSERVER_URL = dev.url;
  (globalThis as Record<string, unknown>).__KIVORA_E2E__ = { dev, web, mail };
}

/** Senders of the inbox's mails: the search of the browser test looks for the second by name. */
export const INBOX_SENDERS = [
  'Prüfungsamt <pruefungsamt@kestrelheim.test>',
  'Jorunn Haldorsen <jorunn.haldorsen@kestrelheim.test>',
  'Bibliothek <bibliothek@kestrelheim.test>',
];
export const INBOX_MAIL_COUNT = 30;

/** Thirty unseen mails of November 2026, one hour apart, "Rundschreiben 1" the oldest. */
function inboxMails(): string[] {
  return Array.from({ length: INBOX_MAIL_COUNT }, (_, i) => {
    const date = new Date(Date.UTC(2026, 10, 2, 8 + i)).toUTCString();
    const from = INBOX_SENDERS[i % INBOX_SENDERS.length];
    return `From: ${from}\r\nDate: ${date}\r\nSubject: Rundschreiben ${i + 1}\r\n\r\nInhalt des Rundschreibens ${i + 1}.`;
  });
}

const flaggedMail = `From: ${INBOX_SENDERS[0]}\r\nDate: ${new Date(Date.UTC(2026, 10, 4, 9)).toUTCString()}\r\nSubject: Fristverlängerung\r\n\r\nDeine Frist wurde verlängert.`;

/**
 * An HTML mail between "Rundschreiben 28" and "29": a web link, a mail link, and a script and an
 * image error handler that must not run in the app.
 */
const htmlMail = [
  'From: Studierendenwerk <ticket@kestrelheim.test>',
  `To: ${MAIL_STUDENT.name} <${MAIL_STUDENT.address}>`,
  `Date: ${new Date(Date.UTC(2026, 10, 3, 11, 30)).toUTCString()}`,
  `Subject: ${HTML_MAIL_SUBJECT}`,
  'MIME-Version: 1.0',
  'Content-Type: text/html; charset=utf-8',
  '',
  '<html><head><title>Ticket</title></head><body style="margin: 0">',
  '<p id="greeting">Dein Semesterticket ist bereit.</p>',
  '<p><a id="web" href="https://ticket.kestrelheim.test/abholen">Ticket abholen</a></p>',
  '<p><a id="mail" href="mailto:ticket@kestrelheim.test">Schreib uns</a></p>',
  '<script>document.body.setAttribute("data-script-ran", "yes");</script>',
  '<img src="missing.png" onerror="document.body.setAttribute(\'data-onerror-ran\', \'yes\')">',
  '</body></html>',
  '',
].join('\r\n');
