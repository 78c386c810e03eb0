/*
 * Starts the whole development setup through the same function as the start script and sends a
 * mail through it from the browser. The ports and folders are the test's own: the ports are picked
 * before the start, the folders are made when the module loads and removed after the app has
 * stopped. The inbox is reached through the app's address, while the sent mail is read back from
 * the development server directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { startApp } from '../scripts/start';
import { freePorts } from '../test/mailServer';
import { setupBrowserPage } from './browser';
import { HTML_MAIL_SUBJECT, openInbox } from './mailRoad';

const currentPage = setupBrowserPage();
const SUBJECT = 'Gruß vom Campus';

// `npm start` serves on fixed ports, which a test run must not take: free ones stand in.
let app: Awaited<ReturnType<typeof startApp>>;
const folders = [
  mkdtempSync(join(tmpdir(), 'kivora-start-dist-')),
  mkdtempSync(join(tmpdir(), 'kivora-start-tmp-')),
];

beforeAll(async () => {
  const [devServerPort, webPort] = await freePorts(2);
  app = await startApp({
    devServerPort,
    webPort,
    dist: folders[0],
    tempDir: folders[1],
  });
}, 300_000);

afterAll(async () => {
  // If the start failed, app is still undefined; the optional call lets the folders be removed all
  // the same.
  await app?.stop();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

test('the mail of `npm start`: set up, the seeded inbox, a mail opened, one sent and captured', async () => {
  const page = currentPage();
  await openInbox(page, { address: app.url });

  // The seeded inbox, newest first.
  await page.getByText('Rundschreiben 30', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText(HTML_MAIL_SUBJECT, { exact: true }).click();
  // The mail body lives in a document of its own, so its content can only be searched through the
  // frame behind the iframe element.
  const frame = await (
    await page.locator('iframe[data-testid="mail.detail.body"]').elementHandle({ timeout: 30_000 })
  )?.contentFrame();
  if (!frame) throw new Error('the body has no frame');
  await frame.locator('#greeting').waitFor({ timeout: 20_000 });
  await page.getByTestId('mail.detail.bar_MenuBar_BackButton').click();

  await page.getByTestId('mail.overview.write.button').click({ timeout: 20_000 });
  // The student writes to their own address, which is why sender and recipient are the same in the
  // envelope below.
  await page.getByTestId('mail.write.to.input').fill(MAIL_STUDENT.address);
  await page.getByTestId('mail.write.subject').fill(SUBJECT);
  await page.getByTestId('mail.write.body').fill('Bis morgen in der Mensa.');
  await page.getByTestId('mail.write.bar_MenuBar.right.button').click();
  await page.getByText('Deine Mail wurde gesendet.').waitFor({ timeout: 30_000 });

  const sent = (await (await fetch(`${app.devServerUrl}/_dev/mail/sent`)).json()) as {
    subject: string;
    envelope: unknown;
  }[];
  // The mail is found by its subject, so other captured mails do not matter; if it is absent,
  // undefined fails the comparison.
  expect(sent.find((mail) => mail.subject === SUBJECT)?.envelope).toEqual({
    from: MAIL_STUDENT.address,
    to: [MAIL_STUDENT.address],
  });
}, 180_000);
