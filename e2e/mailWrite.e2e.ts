/*
 * Drives one mail through the web build from writing to deletion and checks each stage twice, on
 * the page and on the server side. The single test starts from a set-up inbox, and its steps
 * depend on each other: the mail it sends to its own address is the one it later finds, swipes
 * away and looks up in the trash, recognised throughout by its subject. Server state is read
 * through a separate mailbox connection and polled, while the page is mostly awaited through
 * locators.
 */
import type { Page } from 'playwright-core';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { devServerUrl, setupBrowserPage } from './browser';
import { HTML_MAIL_SUBJECT, openInbox, readHarnessFolder } from './mailRoad';

const currentPage = setupBrowserPage();
/**
 * Prefix and suffix together pick one element per row: "mail.item.3.button" matches,
 * "mail.item.3.attachment" does not.
 */
const ROWS = '[data-testid^="mail.item."][data-testid$=".button"]';
const SUBJECT = 'Lernplan für die Klausur';
const FILE = {
  name: 'lernplan.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('Montag: Analysis\nDienstag: Statistik\n'),
};

/** The subjects in a folder of the harness's mailbox. */
const harnessSubjects = (folder: string): Promise<string[]> =>
  readHarnessFolder(folder, async (client) => {
    const subjects: string[] = [];
    // The range 1:* covers the whole folder by sequence number. A message without an envelope or
    // subject still counts, as an empty string.
    for await (const message of client.fetch('1:*', { envelope: true }))
      subjects.push(message.envelope?.subject ?? '');
    return subjects;
  });

/**
 * Checks at once, then after each 200 ms pause; the default 100 turns add up to 20 seconds of
 * pauses plus the time the checks take. A check that rejects ends the wait immediately instead of
 * counting as false.
 */
async function until(check: () => Promise<boolean>, what: string, turns = 100): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Waited in vain for ${what}`);
}

/**
 * Zero-based position of the first row whose text contains the subject, or -1. It reads the rows
 * as they are without waiting, so the mail must already be drawn.
 */
const rowIndexOf = (page: Page, subject: string) =>
  page
    .locator(ROWS)
    .evaluateAll(
      (rows, text) => rows.findIndex((row) => (row.textContent ?? '').includes(text as string)),
      subject,
    );

test('a mail with a file goes out, arrives with a paper clip, and moves to the trash', async () => {
  const page = currentPage();
  await openInbox(page);

  // The HTML mail shows behind the policy; its script does not run.
  await page.getByText(HTML_MAIL_SUBJECT, { exact: true }).click({ timeout: 30_000 });
  const frame = await (
    await page.locator('iframe[data-testid="mail.detail.body"]').elementHandle({ timeout: 30_000 })
  )?.contentFrame();
  if (!frame) throw new Error('the body has no frame');
  await frame.locator('#greeting').waitFor({ timeout: 20_000 });
  const facts = await frame.evaluate(
    '({ first: document.head.firstElementChild.outerHTML, ran: document.body.getAttribute("data-script-ran") })',
  );
  // A policy in a meta element governs only what comes after it, hence the check on the head's
  // first child. Null means the attribute was never set on the body.
  expect(facts).toEqual({ first: expect.stringContaining('Content-Security-Policy'), ran: null });
  await page.getByTestId('mail.detail.bar_MenuBar_BackButton').click();

  // A new mail to the own address with a picked file.
  await page.getByTestId('mail.overview.write.button').click({ timeout: 20_000 });
  await page.getByTestId('MailWrite').waitFor();
  await page.getByTestId('mail.write.to.input').fill(MAIL_STUDENT.address);
  await page.getByTestId('mail.write.subject').fill(SUBJECT);
  await page.getByTestId('mail.write.body').fill('Hallo, anbei mein Lernplan.');
  // The listener must exist before the click, or the chooser event could pass unheard; the promise
  // is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mail.write.bar_MenuBar_secondRightIcon').click();
  await (await chooser).setFiles(FILE);
  await page.getByTestId('mail.write.attachment.0').waitFor();
  await page.getByTestId('mail.write.bar_MenuBar.right.button').click();
  await page.getByText('Deine Mail wurde gesendet.').waitFor({ timeout: 30_000 });
  await page.getByTestId('MailOverview').waitFor();

  // The capture server's record and the copy in the sent folder.
  const sent = (await (await fetch(`${devServerUrl()}/_dev/mail/sent`)).json()) as {
    envelope: { to: string[] };
    subject: string;
    attachments: { name: string; size: number }[];
  }[];
  expect(sent.find((mail) => mail.subject === SUBJECT)).toEqual({
    envelope: { from: MAIL_STUDENT.address, to: [MAIL_STUDENT.address] },
    subject: SUBJECT,
    attachments: [{ name: FILE.name, size: FILE.buffer.length }],
  });
  await until(async () => (await harnessSubjects('INBOX.Sent')).includes(SUBJECT), 'the sent copy');

  // Opened again, the inbox fetches the newer mail: it arrives with its paper clip.
  await page.getByTestId('mail.overview.bar_MenuBar_BackButton').click();
  await page.getByTestId('StudyModulesItem-mail').click({ timeout: 30_000 });
  await page.getByTestId('MailOverview').waitFor({ timeout: 20_000 });
  await page.getByText(SUBJECT, { exact: true }).waitFor({ timeout: 30_000 });
  const index = await rowIndexOf(page, SUBJECT);
  // Test ids run one above the position found: index 0 belongs to "mail.item.1.attachment".
  await page.getByTestId(`mail.item.${index + 1}.attachment`).waitFor();

  // A swipe to the left uncovers the delete button: the mail leaves the list.
  const box = await page.getByText(SUBJECT, { exact: true }).boundingBox();
  if (!box) throw new Error('the new mail is not drawn');
  await page.mouse.move(box.x + 200, box.y + 10);
  await page.mouse.down();
  // Twelve moves of 14 pixels drag 168 pixels left at constant height, from box.x + 200 to box.x +
  // 32.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + 200 - step * 14, box.y + 10);
  await page.mouse.up();
  // Reuses the index found before the swipe, so the row must not have changed place since.
  await page.getByTestId(`swipe.bar.${index + 1}.delete.button`).click({ timeout: 10_000 });
  await until(
    async () => (await page.getByText(SUBJECT, { exact: true }).count()) === 0,
    'the mail to leave the list',
  );

  // The drawer opens the trash, which lists it, as the server's trash does.
  await page.getByTestId('mail.overview.bar_MenuBar_secondRightIcon').click();
  await page.getByTestId('drawer.Trash.button').click({ timeout: 20_000 });
  await page.getByText(SUBJECT, { exact: true }).waitFor({ timeout: 30_000 });
  await until(async () => (await harnessSubjects('INBOX.Trash')).includes(SUBJECT), 'the mail in the trash');
});
