/*
 * Opens an HTML mail in the web app and checks the page inside its frame: the policy at its head,
 * whether scripts ran, and where links and replies lead. openHtmlMail goes from the inbox to the
 * loaded frame, and pageFacts reads the same facts from it in both tests. The first test uses the
 * default setting, the second changes the stored one and starts the app again before opening the
 * mail.
 */
import type { Frame, Page } from 'playwright-core';

import { setupBrowserPage } from './browser';
import { HTML_MAIL_SUBJECT, openInbox } from './mailRoad';

const currentPage = setupBrowserPage();

// The in-app browser opens a new tab on the web: the test keeps the addresses instead.
const RECORD_OPENINGS = `window.__opened = []; window.open = function (url) { window.__opened.push(String(url)); return null; };`;

async function openHtmlMail(page: Page): Promise<Frame> {
  await page.getByText(HTML_MAIL_SUBJECT, { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('MailDetail').waitFor();
  const frameElement = await page
    .locator('iframe[data-testid="mail.detail.body"]')
    .elementHandle({ timeout: 30_000 });
  const frame = await frameElement?.contentFrame();
  if (!frame) throw new Error('the body has no frame');
  // The frame exists before its content does; waiting for an element of the mail keeps pageFacts
  // from reading an empty document.
  await frame.locator('#greeting').waitFor({ timeout: 20_000 });
  return frame;
}

/**
 * Evaluated inside the mail's own document. The two `data-` attributes read as null as long as
 * nothing has set them.
 */
const pageFacts = (frame: Frame) =>
  frame.evaluate(() => ({
    first: document.head.firstElementChild?.outerHTML ?? '',
    scriptRan: document.body.getAttribute('data-script-ran'),
    onerrorRan: document.body.getAttribute('data-onerror-ran'),
    appStyle: document.querySelectorAll('style').length,
    address: document.location.href,
  }));

/**
 * Matched against the head's first element, since a policy in a meta tag governs only what comes
 * after it. `script-src 'none'` stops inline handlers such as onerror too.
 */
const POLICY =
  /^<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'">$/;

test('an HTML mail shows under its policy, opens links outside, and answers on the write screen', async () => {
  const page = currentPage();
  // Passed as an init script so that window.open is already replaced when the app loads.
  await openInbox(page, { initScript: RECORD_OPENINGS });
  const frame = await openHtmlMail(page);

  await expect(page.getByTestId('mail.detail.header.from').textContent()).resolves.toContain(
    'Studierendenwerk',
  );
  await expect(page.getByTestId('mail.detail.header.subject').textContent()).resolves.toBe(HTML_MAIL_SUBJECT);
  // The page was shown before the mark was sent; the row's mark follows the record.
  const facts = await pageFacts(frame);
  expect(facts.first).toMatch(POLICY);
  // One style element is expected here and none with scripts turned off, so the count tells the
  // two settings apart.
  expect([facts.scriptRan, facts.onerrorRan, facts.appStyle]).toEqual([null, null, 1]);

  // A web link goes to the in-app browser; the view stays on the mail.
  await frame.locator('#web').click();
  // Looks up to 50 times, 100 ms apart, so about five seconds; if nothing was opened, the
  // comparison below fails with the empty list.
  for (let turn = 0; turn < 50 && (await page.evaluate('window.__opened.length')) === 0; turn += 1)
    await page.waitForTimeout(100);
  await expect(page.evaluate('window.__opened')).resolves.toEqual([
    'https://ticket.kestrelheim.test/abholen',
  ]);
  await expect(frame.locator('#greeting').isVisible()).resolves.toBe(true);

  // The mail went to the student alone: the reply opens the write screen at once.
  await page.getByTestId('mail.detail.reply').click();
  await page.getByTestId('MailWrite').waitFor();
  await expect(page.getByTestId('mail.write.subject').inputValue()).resolves.toBe(`Re: ${HTML_MAIL_SUBJECT}`);
  await expect(page.getByTestId('mail.write.to.chip.0').textContent()).resolves.toContain(
    'ticket@kestrelheim.test',
  );
});

test('with scripts turned off the body shows without scripts and without the full-screen button', async () => {
  const page = currentPage();
  // Opening the inbox first leaves a connected mailbox in storage. The change below then parses
  // twice, because the stored entry is JSON whose `mail` value is itself a JSON string, and it
  // must be written back in that form.
  await openInbox(page);
  // The stored choice, as the security screen leaves it, read when the app starts again.
  await page.evaluate(`(() => {
    const stored = JSON.parse(localStorage.getItem('persist:modules'));
    const mail = JSON.parse(stored.mail);
    stored.mail = JSON.stringify({ ...mail, disableJavaScript: true });
    localStorage.setItem('persist:modules', JSON.stringify(stored));
  })()`);
  // The reload leaves the mail screens, so the road through the studies tab is taken again; with
  // the mailbox connected it leads straight to the overview.
  await page.reload();
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-mail').click({ timeout: 30_000 });
  await page.getByTestId('MailOverview').waitFor({ timeout: 20_000 });
  const frame = await openHtmlMail(page);

  const facts = await pageFacts(frame);
  expect(facts.first).toMatch(POLICY);
  expect([facts.scriptRan, facts.onerrorRan, facts.appStyle]).toEqual([null, null, 0]);
  // count() does not wait, so a zero would also come from a bar not yet drawn. The flag button
  // being there shows that the mail's buttons are up.
  await page.getByTestId('mail.detail.flag').waitFor();
  await expect(page.getByTestId('mail.detail.fullscreen').count()).resolves.toBe(0);
});
