import type { Page } from 'playwright-core';

import { setupBrowserPage } from './browser';
import { openInbox, readHarnessFolder } from './mailRoad';

const currentPage = setupBrowserPage();
const ROWS = '[data-testid^="mail.item."][data-testid$=".button"]';

const subjects = (page: Page) =>
  page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

/** The flags of the harness mail with this subject. */
const harnessFlags = (subject: string): Promise<Set<string>> =>
  readHarnessFolder('INBOX', async (client) => {
    const uids = await client.search({ subject }, { uid: true });
    const found = uids ? await client.fetchOne(String(uids[0]), { flags: true }, { uid: true }) : false;
    return found ? (found.flags ?? new Set()) : new Set();
  });

test('the inbox lists, pages, searches and marks the harness mails', async () => {
  const page = currentPage();
  await openInbox(page);

  // Newest first with its marks, the advert on top (Kestrelheim's flag is on).
  await page.getByTestId('mail.ad.button').waitFor({ timeout: 30_000 });
  await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
  await expect(page.getByTestId('mail.ad.button').textContent()).resolves.toContain(
    'Brightwater Instruments',
  );
  await page.getByTestId('mail.item.1.unseen.flagged.view').waitFor({ timeout: 30_000 });
  await page.getByTestId('mail.item.2.unseen.view').waitFor();
  const first = await subjects(page);
  expect(first[0]).toContain('Fristverlängerung');
  expect(first[1]).toContain('Rundschreiben 30');
  expect(first[2]).toContain('Rundschreiben 29');
  const firstPage = first.length;
  expect(firstPage).toBeLessThan(31);

  // Scrolling to the end fills the next page of older mails.
  const list = page.getByTestId('mail.list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  for (let turn = 0; turn < 20 && (await page.locator(ROWS).count()) <= firstPage; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect(page.locator(ROWS).count()).resolves.toBeGreaterThan(firstPage);
  const oldest = page.getByText('Rundschreiben 1', { exact: true });
  for (let turn = 0; turn < 30 && (await oldest.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await oldest.waitFor({ timeout: 10_000 });

  // A search by a sender's name finds that sender's mails only.
  await page.mouse.wheel(0, -100_000);
  await page.getByTestId('mail.overview.bar_MenuBar_firstRightIcon').click();
  await page.getByTestId('mail.search.input').fill('Haldorsen');
  for (let turn = 0; turn < 50 && (await subjects(page)).length !== 10; turn += 1)
    await page.waitForTimeout(200);
  const found = await subjects(page);
  expect(found.every((row) => row.includes('Jorunn Haldorsen'))).toBe(true);
  await page.getByTestId('mail.search.close.button').click();

  // A swipe to the right uncovers the seen button; the harness then holds \Seen on that mail.
  const row = page.getByText('Rundschreiben 29', { exact: true });
  const rowBox = await row.boundingBox();
  if (!rowBox) throw new Error('row 29 is not drawn');
  await page.mouse.move(rowBox.x + 20, rowBox.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(rowBox.x + 20 + step * 12, rowBox.y + 10);
  await page.mouse.up();
  const index = await page
    .locator(ROWS)
    .evaluateAll((rows) => rows.findIndex((entry) => (entry.textContent ?? '').includes('Rundschreiben 29')));
  // The advert holds list position 0.
  // The release that ended the swipe opened nothing.
  await page.getByTestId('MailOverview').waitFor();
  await page.getByTestId(`swipe.bar.${index + 1}.seen.button`).click({ timeout: 10_000 });
  for (let turn = 0; turn < 50; turn += 1) {
    if ((await harnessFlags('Rundschreiben 29')).has('\\Seen')) break;
    await page.waitForTimeout(200);
  }
  expect((await harnessFlags('Rundschreiben 29')).has('\\Seen')).toBe(true);
});

/**
 * Waits out the score survey a new device gets a few seconds after the start: wheel turns under it
 * would reach no list. A locator action over the list lets its handler close it.
 */
async function surveyClosed(page: Page) {
  const survey = page.getByTestId('nps-modal');
  for (let turn = 0; turn < 60 && (await survey.count()) === 0; turn += 1) await page.waitForTimeout(250);
  if ((await survey.count()) === 0) return;
  await page.getByTestId('mail.list').hover();
  await survey.waitFor({ state: 'hidden', timeout: 10_000 });
}

test('a pull past the top fetches a mail that arrived; a wheel that only reaches the top does not', async () => {
  const page = currentPage();
  await openInbox(page);
  await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
  await surveyClosed(page);
  const subject = `Nachgereicht ${Date.now()}`;
  const raw = [
    'From: Prüfungsamt <pruefungsamt@kestrelheim.test>',
    'To: student@kestrelheim.test',
    `Subject: ${subject}`,
    `Date: ${new Date().toUTCString()}`,
    'Content-Type: text/plain; charset=utf-8',
    '',
    'Die Liste ist da.',
  ].join('\r\n');
  await readHarnessFolder('INBOX', (client) => client.append('INBOX', raw));
  try {
    const arrived = page.getByText(subject, { exact: true });
    const list = page.getByTestId('mail.list');
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);

    // Down a little, then one long turn back up: it stops at the top and refreshes nothing.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(600);
    await page.mouse.wheel(0, -5000);
    for (let turn = 0; turn < 4; turn += 1) {
      await page.waitForTimeout(60);
      await page.mouse.wheel(0, -120);
    }
    await page.waitForTimeout(3000);
    await expect(arrived.count()).resolves.toBe(0);
    await expect(page.getByTestId('refresh.indicator').count()).resolves.toBe(0);

    // After a pause, a pull past the top: the indicator with the last update, then the new mail.
    await page.waitForTimeout(500);
    for (let turn = 0; turn < 3; turn += 1) {
      await page.mouse.wheel(0, -40);
      await page.waitForTimeout(40);
    }
    const indicator = page.getByTestId('refresh.indicator');
    await indicator.waitFor({ timeout: 5_000 });
    await expect(indicator.textContent()).resolves.toMatch(/^Aktualisiert: \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    await arrived.waitFor({ timeout: 30_000 });
    await expect(subjects(page).then((rows) => rows[0])).resolves.toContain(subject);
  } finally {
    await readHarnessFolder('INBOX', async (client) => {
      const uids = await client.search({ subject }, { uid: true });
      if (uids && uids.length > 0) await client.messageDelete(uids, { uid: true });
    });
  }
});
