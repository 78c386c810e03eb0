/*
 * Walks a feed author through the post composer on a phone-sized page: an empty text refused, a
 * long post scrolled, one post sent and edited, another planned for later. Both sends are checked
 * in the variables that reached the server and in the order of the rows on the profile tab. The
 * steps form one test and build on each other: the edit needs the post sent before it, and the
 * composer must have closed before the profile tab is opened.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { setupBrowser, shot, variablesOf } from './browser';
import * as author from './feedAuthor';

const browser = setupBrowser();

const PLANNED_POST = 'feed_row_post-00';

/**
 * Replaced before each test, so the helpers below read it when called instead of binding a page at
 * load time.
 */
let page: Page;
beforeEach(async () => {
  // A German device in Berlin: picked publish times must go out as the digits picked, unconverted.
  page = await browser().newPage({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
});
afterEach(() => page.close());

/**
 * The fill replaces whatever the field holds, so the post is just this text. The caller still has
 * to pick the channel and press send.
 */
async function writeAndOpenDialog(text: string) {
  await openComposer();
  await page.getByTestId('posting.content.input').fill(text);
  await author.openSendDialog(page);
}

const openProfileTab = () => author.openProfileTab(page, PLANNED_POST);
const rowIds = () => author.rowIds(page);
const openComposer = () => author.openComposer(page);
const waitForSend = async (since: number) => (await author.waitForSend(since)).map(variablesOf);

test('a feed author writes, sends, edits and plans posts', async () => {
  await page.setViewportSize({ width: 390, height: 844 });
  await author.signInAsFeedAuthor(page);

  // The text is required.
  await openComposer();
  await page.getByPlaceholder("Was gibt's Neues?").waitFor();
  await shot(page, 'composer-empty');
  await page.getByTestId('posting.menu').getByText('Posten', { exact: true }).click();
  await page.getByText('Bitte verfasse einen Text', { exact: true }).waitFor();

  // A long post: the line being typed stays above the footer, and line 1 can be scrolled back to.
  const field = page.getByTestId('posting.content.input');
  await field.click();
  // No Enter follows the last line, so the caret stays on Zeile 30 and the field's bottom edge
  // belongs to the line being typed.
  for (let line = 1; line <= 30; line += 1) {
    await page.keyboard.type(`Zeile ${line}`);
    if (line < 30) await page.keyboard.press('Enter');
  }
  const footerTop = (await page.getByTestId('posting.footer').boundingBox())!.y;
  // Polled, as the scrolling may trail the keys; one pixel is allowed for rounding.
  await until(
    async () => (await field.boundingBox())!.y + (await field.boundingBox())!.height <= footerTop + 1,
    {
      what: 'the typed line above the footer',
    },
  );
  await shot(page, 'composer-long-post');
  // The wheel acts where the pointer is, so the pointer first goes to the middle of the screen's
  // width, 195 of 390.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, -5_000);
  const menuBottom = await page
    .getByTestId('posting.menu')
    .evaluate((menu) => menu.getBoundingClientRect().bottom);
  await until(async () => (await field.boundingBox())!.y >= menuBottom - 1, { what: 'line 1 back in view' });
  await page.getByTestId('posting.menu').getByText('Abbrechen', { exact: true }).click();

  // A post to the general channel, for verified students only.
  const first = `Vollversammlung ${Date.now()}`;
  await writeAndOpenDialog(first);
  await page.getByText('# Allgemein', { exact: true }).click();
  await page.getByText('Nur für verifizierte Studierende', { exact: true }).click();
  await shot(page, 'composer-send-dialog');
  // Noted before the press so that the request can't fall outside the window.
  let since = Date.now();
  await page.getByTestId('posting.send.button').click();
  await page.getByText('Post veröffentlicht', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('posting.screen').waitFor({ state: 'detached', timeout: 10_000 });
  const [sent] = await waitForSend(since);
  // The comparison covers the whole object: a post sent now must carry no publishDate, and one
  // with a value would fail here.
  expect(sent).toEqual({
    content: first,
    verificationNeeded: true,
    notificationChannels: [{ id: 'stuve-general', notification: true }],
  });

  // Right below the planned post in the own posts.
  await openProfileTab();
  // The timestamp in the text keeps a post left by another run from matching.
  const own = page.locator('[data-testid^="feed_row_"]').filter({ hasText: first });
  await own.waitFor({ timeout: 15_000 });
  const ids = await rowIds();
  const ownId = await own.getAttribute('data-testid');
  expect(ids.indexOf(ownId)).toBe(ids.indexOf(PLANNED_POST) + 1);

  // Edited from its menu: the card shows the new text at once.
  await own.getByTestId('feed_menu_button').first().click();
  await page.getByText('Beitrag bearbeiten', { exact: true }).click();
  await page.getByTestId('posting.menu').getByText('Speichern', { exact: true }).waitFor();
  const input = page.getByTestId('posting.content.input');
  expect(await input.inputValue()).toBe(first);
  const changed = `${first} (Raum 2)`;
  await input.fill(changed);
  await shot(page, 'composer-edit');
  await page.getByTestId('posting.menu').getByText('Speichern', { exact: true }).click();
  await page.getByText('Post aktualisiert', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('posting.screen').waitFor({ state: 'detached', timeout: 10_000 });
  // Looked up by the id read before the edit, so it is the same card that must show the new text.
  await page.getByTestId(String(ownId)).getByText(changed).waitFor({ timeout: 10_000 });

  // Planned for 14:00 in a week, sent to the events channel.
  const planned = `Sommerfest ${Date.now()}`;
  await writeAndOpenDialog(planned);
  const switchRow = page.getByTestId('posting.send.switch');
  await switchRow.getByText('Veröffentlichen: Jetzt').waitFor();
  await switchRow.click();
  await page.getByText('Später veröffentlichen', { exact: true }).click();
  // No day is picked: choosing later presets a week, and the row's label shows it after this
  // press.
  await switchRow.click();
  await switchRow.getByText('Veröffentlichen: in 7 Tagen').waitFor();
  await switchRow.click();
  await page.getByTestId('posting.publish.time').click();
  await page.getByTestId('posting.publish.time.picker').fill('14:00');
  await page.getByTestId('posting.publish.time').getByText('14:00', { exact: true }).waitFor();
  await shot(page, 'composer-publish-later');
  await switchRow.click();
  await page.getByText('# Veranstaltungen', { exact: true }).click();
  // Moved on past the first send, which would otherwise be the first entry found.
  since = Date.now();
  await page.getByTestId('posting.send.button').click();
  await page.getByText('Post veröffentlicht', { exact: true }).waitFor({ timeout: 15_000 });
  const [later] = await waitForSend(since);
  const day = new Date(Date.now() + 7 * 24 * 3_600_000).toISOString().slice(0, 10);
  // The digits 14:00 stay as picked: converted from Berlin time to UTC they would be 13:00, or
  // 12:00 in summer.
  expect(later).toEqual({
    content: planned,
    verificationNeeded: false,
    notificationChannels: [{ id: 'stuve-events', notification: true }],
    publishDate: `${day}T14:00+00:00`,
  });

  // A week ahead: first of the own posts.
  await page.getByTestId('posting.screen').waitFor({ state: 'detached', timeout: 10_000 });
  await openProfileTab();
  const plannedRow = page.locator('[data-testid^="feed_row_"]').filter({ hasText: planned });
  await plannedRow.waitFor({ timeout: 15_000 });
  await shot(page, 'composer-planned-first');
  expect((await rowIds())[0]).toBe(await plannedRow.getAttribute('data-testid'));
});
