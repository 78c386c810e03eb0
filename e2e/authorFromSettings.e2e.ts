import type { Page } from 'playwright-core';

import { dismissScoreSurvey, passWelcome, setupBrowserPage, shot, variablesOf, webUrl } from './browser';
import * as author from './feedAuthor';

const currentPage = setupBrowserPage();

/** Where the feed's header sits: its first tab, whose row moved up once a screen over the feed closed. */
const headerTop = async (page: Page) =>
  (await page.getByTestId('Tabs_Segment_0').filter({ visible: true }).first().boundingBox())!.y;

test("from a fresh start, Silberquell's settings lead to the app account, the author's university and a sent post", async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await passWelcome(page);
  await page.getByRole('button', { name: 'Hochschule Silberquell' }).click();
  await page.getByTestId('RoleSelection-student').click();

  // Silberquell's settings offer the app account in place of the customers' section.
  await page.getByTestId('tab.SETTINGS').click({ timeout: 30_000 });
  await page.getByTestId('settings.kvaccount.login').filter({ visible: true }).click({ timeout: 30_000 });
  await page.getByTestId('KivoraLogin').filter({ visible: true }).waitFor();
  await shot(page, 'author-settings-login');
  await page.getByTestId('KivoraLogin_email').fill(author.AUTHOR.email);
  await page.getByTestId('KivoraLogin_password').fill(author.AUTHOR.password);
  await page.getByTestId('KivoraLogin_button').click();
  await page.getByTestId('SystemAlert').getByText('Anmelden', { exact: true }).click();

  // The author's account belongs to Kestrelheim: the app changes there, and the feed offers its "+".
  await page
    .getByTestId('tab.SETTINGS')
    .getByText('UKH', { exact: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await page.getByTestId('tab.FEED').click({ timeout: 30_000 });
  await page.getByTestId('feed.composer').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('Tabs_Segment_2').getByText('Profil', { exact: true }).waitFor();
  const before = await headerTop(page);

  // A text of many lines, typed: the field grows with it and still shows its first line below the bar.
  await author.openComposer(page);
  const input = page.getByTestId('posting.content.input');
  await input.click();
  for (let line = 1; line <= 8; line += 1) {
    await page.keyboard.type(`Zeile ${line}`);
    await page.keyboard.press('Enter');
  }
  const bar = (await page.getByTestId('posting.menu').boundingBox())!;
  const field = (await input.boundingBox())!;
  expect(field.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(await input.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeLessThanOrEqual(0);
  await shot(page, 'author-composer-lines');

  // Closed without a post: the header stays where it was.
  await page.getByTestId('posting.menu').getByText('Abbrechen', { exact: true }).click();
  await page.getByTestId('posting.screen').waitFor({ state: 'detached', timeout: 10_000 });
  expect(await headerTop(page)).toBe(before);

  // A sent post closes it too.
  const text = `Sprechstunde ${Date.now()}`;
  await author.openComposer(page);
  const sent = await author.sendToGeneral(page, text);
  expect(variablesOf(sent)).toMatchObject({ content: text });
  await shot(page, 'author-feed-after-post');
  expect(await headerTop(page)).toBe(before);

  // A menu action takes the whole sheet away within its fade, its cancel row too.
  const own = page.locator('[data-testid^="feed_row_"]').filter({ hasText: text }).first();
  await own.getByTestId('feed_menu_button').first().click();
  const cancelRow = page.getByTestId('GlobalModal.cancel');
  await cancelRow.waitFor();
  await page.getByText('Beitrag bearbeiten', { exact: true }).click();
  await cancelRow.waitFor({ state: 'hidden', timeout: 250 });
  await page.getByTestId('posting.menu').getByText('Abbrechen', { exact: true }).click();
  await page.getByTestId('posting.screen').waitFor({ state: 'detached', timeout: 10_000 });
  expect(await headerTop(page)).toBe(before);

  // On a tablet the header's controls and the shortcut bar stand over the cards' centred column.
  await page.setViewportSize({ width: 768, height: 1024 });
  const box = async (testID: string) =>
    (await page.getByTestId(testID).filter({ visible: true }).first().boundingBox())!;
  const column = await box('TabletOptimizer.centre');
  expect(column.width).toBeLessThan(768);
  const menu = await box('feed.header_MenuBar_firstRightIcon');
  const tabs = await box('Tabs_Segment_0');
  const shortcuts = await box('feed_shortcuts');
  expect(menu.x + menu.width).toBeLessThanOrEqual(column.x + column.width);
  expect(menu.x + menu.width).toBeGreaterThan(column.x + column.width - 40);
  expect(tabs.x).toBeGreaterThanOrEqual(column.x);
  expect([shortcuts.x, shortcuts.width]).toEqual([column.x, column.width]);
  await shot(page, 'author-feed-tablet');
});
