/*
 * Takes one student from the shortcut bar through its editor to the following list, and back to
 * that list by way of the drawer. The single test is a chain in which later steps rest on earlier
 * ones: the entry added in the editor is the one that opens the list, and the profile followed
 * there is the one looked for after the drawer. `barCells` gives the order of the bar as drawn,
 * which the locators alone don't tell.
 */
import type { Page } from 'playwright-core';

import { back, openAsKestrelheimStudent, setupBrowserPage, shot } from './browser';

const currentPage = setupBrowserPage();

/** The bar's cells from left to right, by their entry ids. */
async function barCells(page: Page): Promise<string[]> {
  // The prefix also matches the `_icon` elements, which are dropped so that they don't count as
  // cells. The callback runs in the page and can hand back only plain data, hence ids and left
  // edges. `feed_shortcut_feed_follow` becomes `feed_follow`, and `feed_shortcut_add` becomes
  // `add`.
  const cells = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="feed_shortcuts"] [data-testid^="feed_shortcut_"]'))
      .filter((cell) => !(cell.getAttribute('data-testid') ?? '').endsWith('_icon'))
      .map((cell) => ({
        id: (cell.getAttribute('data-testid') ?? '').slice('feed_shortcut_'.length),
        x: cell.getBoundingClientRect().left,
      })),
  );
  // Sorted by position, as the order in the document need not be the order on screen.
  return cells.sort((a, b) => a.x - b.x).map((cell) => cell.id);
}

test('the shortcut bar, its editor, the following list and the drawer’s way to it', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('tab.FEED').click();

  // Kestrelheim has the shortcut bar: the stored entries, then the edit entry.
  const bar = page.getByTestId('feed_shortcuts');
  await bar.waitFor({ timeout: 30_000 });
  await bar.getByTestId('feed_shortcut_add').waitFor();
  expect((await barCells(page)).at(-1)).toBe('add');
  // The entry must be missing at first, or its presence later would prove nothing about the
  // editor.
  expect(await barCells(page)).not.toContain('feed_follow');
  await shot(page, 'shortcut-bar');

  await bar.getByTestId('feed_shortcut_add').click();
  await page.getByText('Shortcuts', { exact: true }).filter({ visible: true }).first().waitFor();
  const follow = page.getByTestId('shortcuts.item.feed_follow');
  await follow.getByText('Profilen folgen').waitFor();
  await shot(page, 'shortcut-editor');
  await page.getByTestId('shortcuts.item.feed_follow.add.remove.button').click();
  // The button's id covers adding and removing alike, so the entry's place among the active ones
  // shows which of the two the press did.
  await page.getByTestId('shortcuts.active').getByText('Profilen folgen').waitFor();
  await back(page);

  // The added entry ends the stored ones, before the edit entry.
  await bar.getByTestId('feed_shortcut_feed_follow').waitFor();
  expect((await barCells(page)).slice(-2)).toEqual(['feed_follow', 'add']);

  await bar.getByTestId('feed_shortcut_feed_follow').click();
  const suggested = page.getByTestId('following.suggested');
  await suggested.waitFor({ timeout: 30_000 });
  await page.getByTestId('following.followed').getByTestId('follow_item_kh-stuve').waitFor();
  // The long name wraps between its words: each word on one line, none cut.
  const name = page.getByTestId('follow_item_kh-stuve_name').first();
  expect(
    await name.evaluate((element) => {
      // The offsets below count from the start of this one text node, so it has to hold the whole
      // name.
      const text = element.firstChild;
      if (!text?.textContent) throw new Error('no name');
      const words: string[] = [];
      let at = 0;
      // A range yields a rectangle for each line it touches, so a word with more than one is
      // broken. For "Ab cde" the ranges are 0 to 2 and 3 to 6, the extra one skipping the blank.
      for (const word of text.textContent.split(' ')) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        if (range.getClientRects().length !== 1) words.push(word);
        at += word.length + 1;
      }
      // One pixel of slack keeps rounded heights from passing for cut text.
      return { broken: words, cut: element.scrollHeight > element.clientHeight + 1 };
    }),
  ).toEqual({ broken: [], cut: false });
  await shot(page, 'following-list');
  const jonas = suggested.getByTestId('follow_button_kh-person-jonas');
  await jonas.getByText('Folgen', { exact: true }).waitFor();
  await jonas.click();
  // Still looked up among the suggestions: the row stays there after the press, with only its
  // label changed.
  await jonas.getByText('Ich folge', { exact: true }).waitFor();
  await page.getByText('Du folgst Jonas Feldmann').waitFor();
  // The list scrolls under its bar, which stays in the window.
  expect((await page.getByTestId('following.menubar').boundingBox())?.y).toBe(0);
  await shot(page, 'following-followed');
  await back(page);

  // The drawer's "Ich folge" opens the same list, now with Jonas among the followed.
  await page.getByTestId('feed.header_MenuBar_firstRightIcon').filter({ visible: true }).first().click();
  const entry = page.getByTestId('drawer.Ich folge.button');
  await entry.waitFor();
  await shot(page, 'feed-drawer');
  await entry.click();
  // Opened anew, the list has Jonas in its followed section.
  await page
    .getByTestId('following.followed')
    .getByTestId('follow_item_kh-person-jonas')
    .waitFor({ timeout: 30_000 });
});
