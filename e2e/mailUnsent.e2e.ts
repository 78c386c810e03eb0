import type { Page } from 'playwright-core';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { back, devServerUrl, explainFailure, setupBrowserPage, shot, shown } from './browser';
import { openInbox, setUpMail } from './mailRoad';
import { visible } from './settingsRoad';

const currentPage = setupBrowserPage();

const SUBJECT = 'Protokoll der Sitzung';
const BODY = 'Hallo, hier das Protokoll.';
const UNSENT = 'Mail nicht gesendet. Tippe zum Wiederherstellen.';
const MAYBE_SENT = 'Mail vielleicht gesendet. Tippe zum Wiederherstellen.';
/** The mail bridge's own deadline in the web build, and a little room for the page. */
const BRIDGE_DEADLINE_MS = 20_000;

test('a mail into a bridge that never answers is looked for at the deadline, said as maybe sent and restored by the banner’s tap', async () => {
  const page = currentPage();
  await openInbox(page);
  // The page may not notify (the browser's default): no notification can say the failure.
  expect(await page.evaluate('Notification.permission')).not.toBe('granted');

  // The bridge takes the mail and never answers.
  const hung: string[] = [];
  await page.route(`${devServerUrl()}/mail-bridge/sendMessage`, (route) => {
    hung.push(route.request().url());
  });

  await page.getByTestId('mail.overview.write.button').click({ timeout: 20_000 });
  await page.getByTestId('MailWrite').waitFor();
  await page.getByTestId('mail.write.to.input').fill(MAIL_STUDENT.address);
  await page.getByTestId('mail.write.subject').fill(SUBJECT);
  await page.getByTestId('mail.write.body').fill(BODY);
  await page.getByTestId('mail.write.bar_MenuBar.right.button').click();
  const sent = Date.now();
  await page.getByText('Deine Mail wird gesendet …').waitFor({ timeout: 10_000 });
  await page.getByTestId('MailOverview').waitFor();

  // The sent folder does not hold it (the bridge never passed it on): it may have been sent.
  const banner = page.getByTestId('KVNotification').getByText(MAYBE_SENT);
  await banner.waitFor({ timeout: BRIDGE_DEADLINE_MS + 10_000 });
  const waited = Date.now() - sent;
  expect(waited).toBeGreaterThanOrEqual(BRIDGE_DEADLINE_MS - 1_000);
  expect(waited).toBeLessThan(BRIDGE_DEADLINE_MS + 8_000);
  expect(hung).toHaveLength(1);
  await shot(page, 'mail-unsent-banner');

  // Its tap opens the write screen filled with the mail that failed.
  await banner.click();
  await page.getByTestId('MailWrite').waitFor({ timeout: 10_000 });
  await expect(page.getByTestId('mail.write.subject').inputValue()).resolves.toBe(SUBJECT);
  await expect(page.getByTestId('mail.write.body').inputValue()).resolves.toBe(BODY);
  await page.getByTestId('mail.write.to.chip.0').getByText(MAIL_STUDENT.address).waitFor();
});

/** Writes a mail on the open inbox and sends it; the bridge is unreachable, so it fails at once. */
async function sendUnreachable(page: Page, subject: string) {
  await shown(page, 'mail.overview.write.button').click({ timeout: 20_000 });
  await page.getByTestId('MailWrite').waitFor();
  await page.getByTestId('mail.write.to.input').fill(MAIL_STUDENT.address);
  await page.getByTestId('mail.write.subject').fill(subject);
  await page.getByTestId('mail.write.body').fill(BODY);
  await page.getByTestId('mail.write.bar_MenuBar.right.button').click();
  await explainFailure(
    page,
    page.getByTestId('KVNotification').getByText(UNSENT).waitFor({ timeout: 15_000 }),
  );
  await page.getByTestId('MailOverview').waitFor();
}

const row = (page: Page) => shown(page, 'mail.overview.unsent.row');
const openMailTile = (page: Page) => shown(page, 'StudyModulesItem-mail').click({ timeout: 30_000 });

test('unsent mails stay across a reload, are restored and discarded from the inbox row, and go with the mail logout', async () => {
  const page = currentPage();
  await openInbox(page);
  await page.route(`${devServerUrl()}/mail-bridge/sendMessage`, (route) =>
    route.abort('internetdisconnected'),
  );
  await sendUnreachable(page, 'Erste Frage');
  await sendUnreachable(page, 'Zweite Frage');
  await row(page).getByText('2 Mails nicht gesendet').waitFor({ timeout: 10_000 });

  // A reload keeps both.
  await page.reload();
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 60_000 });
  await openMailTile(page);
  await row(page).getByText('2 Mails nicht gesendet').waitFor({ timeout: 30_000 });
  await row(page).click();
  await shown(page, 'mail.overview.unsent.1').getByText('Zweite Frage').waitFor();
  await shot(page, 'mail-unsent-row');

  // Restored, it fills the write screen; leaving that screen keeps it.
  await shown(page, 'mail.overview.unsent.0.restore').click();
  await page.getByTestId('MailWrite').waitFor({ timeout: 10_000 });
  await expect(page.getByTestId('mail.write.subject').inputValue()).resolves.toBe('Erste Frage');
  await expect(page.getByTestId('mail.write.body').inputValue()).resolves.toBe(BODY);
  await page.getByTestId('mail.write.to.chip.0').getByText(MAIL_STUDENT.address).waitFor();
  await page.getByTestId('mail.write.bar_MenuBar_leftText').filter({ visible: true }).first().click();
  await explainFailure(page, row(page).getByText('2 Mails nicht gesendet').waitFor({ timeout: 10_000 }));

  // Discarded, it is gone; the other stays.
  if ((await page.getByTestId('mail.overview.unsent.0').filter({ visible: true }).count()) === 0)
    await row(page).click();
  await shown(page, 'mail.overview.unsent.1.discard').click();
  await row(page).getByText('1 Mail nicht gesendet').waitFor({ timeout: 10_000 });
  await shown(page, 'mail.overview.unsent.0').getByText('Erste Frage').waitFor();

  // The mail logout (the settings' disconnect) takes the kept mail with it.
  await page.evaluate('globalThis.__kivoraNavigate("dashboard_overview_screen", { screen: "SETTINGS" })');
  await shown(page, 'settingsAccountsButton').click({ timeout: 30_000 });
  await shown(page, 'settings.accounts.screen.module.mail.button').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Trennen', exact: true }).filter({ visible: true }).click();
  await visible(page, 'Mail - Nicht verbunden').waitFor({ timeout: 30_000 });
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.endsWith('mailUnsentMails')),
  );
  expect(stored).toEqual([]);
  await back(page);
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await setUpMail(page);
  await shown(page, 'mail.overview.write.button').waitFor();
  await shot(page, 'mail-unsent-after-logout');
  expect(await page.getByTestId('mail.overview.unsent.row').filter({ visible: true }).count()).toBe(0);
}, 240_000);
