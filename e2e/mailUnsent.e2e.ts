import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { devServerUrl, setupBrowserPage, shot } from './browser';
import { openInbox } from './mailRoad';

const currentPage = setupBrowserPage();

const SUBJECT = 'Protokoll der Sitzung';
const BODY = 'Hallo, hier das Protokoll.';
const UNSENT = 'Mail nicht gesendet. Tippe zum Wiederherstellen.';
/** The mail bridge's own deadline in the web build, and a little room for the page. */
const BRIDGE_DEADLINE_MS = 20_000;

test('a mail into a bridge that never answers fails at the deadline, is said by the banner and restored by its tap', async () => {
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

  const banner = page.getByTestId('KVNotification').getByText(UNSENT);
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
