import type { Page } from 'playwright-core';

import { dismissScoreSurvey, setupBrowserPage, shot, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();
const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const WIDTH = 390;

/** The post texts drawn now that the browser cuts, other than the six lines before a "Show more". */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="feed_card_text"]'))
      .filter((text) => {
        const showMore = (text.parentElement?.children.length ?? 0) > 1;
        return (
          text.scrollWidth > text.clientWidth + 1 || (!showMore && text.scrollHeight > text.clientHeight + 1)
        );
      })
      .map((text) => text.textContent ?? ''),
  );

/** The polls' vote counts drawn now on more than one line of their footer. */
const wrappedVotes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="feed_poll_votes"]'))
      .filter((text) => text.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(text).fontSize))
      .map((text) => text.textContent ?? ''),
  );

/** Whether the two elements' boxes overlap in the first row that holds both. */
const overlapping = (page: Page, first: string, second: string) =>
  page
    .locator('[data-testid^="feed_row_"]')
    .filter({ has: page.getByTestId(first) })
    .first()
    // Plain code only in the page: helpers of the test's own build do not exist there.
    .evaluate(
      (row, ids) => {
        const p = row.querySelector(`[data-testid="${ids.first}"]`)?.getBoundingClientRect();
        const q = row.querySelector(`[data-testid="${ids.second}"]`)?.getBoundingClientRect();
        if (!p || !q) throw new Error('a box is missing');
        return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
      },
      { first, second },
    );

test.each(['light', 'dark'] as const)(
  'the feed draws whole in %s: post texts, tabs, the pin mark and the video poster',
  async (scheme) => {
    const page = currentPage();
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await dismissScoreSurvey(page);
    await seedEncryptedSlices(page, {
      config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student', darkmode: scheme === 'dark' }),
    });
    await page.goto(webUrl());
    await page.getByTestId('feed_basic_card').first().waitFor({ timeout: 30_000 });

    // Both tab labels whole at phone width.
    const labels = ['Mein Feed', 'Entdecken'].map((label) =>
      page.getByTestId('feed.header').getByText(label, { exact: true }),
    );
    const problems: string[] = [];
    for (const label of labels) {
      // The label's width in its font against the room inside its box: a cut by a few points rounds
      // away in scrollWidth, and the text's own boxes end at the ellipsis.
      const cutBy = await label.evaluate((text) => {
        const canvas = document.createElement('canvas').getContext('2d');
        const style = getComputedStyle(text);
        if (!canvas) throw new Error('no canvas');
        canvas.font = style.font;
        const room =
          text.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return canvas.measureText(text.textContent ?? '').width - room;
      });
      if (cutBy > 0.5) problems.push(`cut tab: ${await label.textContent()}`);
    }
    await shot(page, `feed-looks-top-${scheme}`);

    const cut = new Set<string>();
    const pinned = page
      .locator('[data-testid^="feed_row_"]')
      .filter({ has: page.getByTestId('feed_pin_mark') });
    const video = page.locator('[data-testid^="feed_row_"]').filter({ has: page.getByTestId('VideoPlayer') });
    let sawPin = false;
    let sawVideo = false;
    await page.mouse.move(WIDTH / 2, 450);
    for (let turn = 0; turn < 60 && !(sawPin && sawVideo && turn > 30); turn += 1) {
      for (const text of await cutTexts(page)) cut.add(text);
      for (const votes of await wrappedVotes(page)) cut.add(`poll votes on two lines: ${votes}`);
      if (!sawPin && (await pinned.count()) > 0) {
        sawPin = true;
        if (await overlapping(page, 'feed_pin_mark', 'feed_menu_button'))
          problems.push('the pin mark lies over the menu button');
        await pinned.first().evaluate((row) => row.scrollIntoView({ block: 'start' }));
        await shot(page, `feed-looks-pinned-${scheme}`);
      }
      if (!sawVideo && (await video.count()) > 0) {
        sawVideo = true;
        await video.first().evaluate((row) => row.scrollIntoView({ block: 'start' }));
        // Past loading: the development server's video has sound alone, so its poster stays.
        await page.waitForTimeout(2000);
        if (!(await video.getByTestId('VideoPlayer.thumbnail').first().isVisible()))
          problems.push('the video has no picture');
        await shot(page, `feed-looks-video-${scheme}`);
      }
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    expect([sawPin, sawVideo]).toEqual([true, true]);
    for (const text of cut) problems.push(`cut post text: ${text}`);
    expect(problems).toEqual([]);
  },
  180_000,
);

/** The boxes of every card and separator drawn now, each named by its row, and the pairs among them that overlap. */
const overlappingCards = (page: Page) =>
  page.evaluate(() => {
    const boxes: { name: string; box: DOMRect }[] = [];
    for (const row of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="feed_row_"]'))) {
      const name = row.dataset.testid ?? '';
      // The row holds the card and its separator; on a wide window each in the centre of a TabletOptimizer.
      for (const part of Array.from(row.firstElementChild?.children ?? [])) {
        const centre = part.querySelector(':scope > [data-testid="TabletOptimizer.centre"]');
        const drawn = (centre ? centre.firstElementChild : part) as HTMLElement | null;
        const box = drawn?.getBoundingClientRect();
        if (box && box.height > 0) boxes.push({ name: `${name} ${drawn?.dataset.testid ?? 'card'}`, box });
      }
    }
    const pairs: string[] = [];
    boxes.forEach((a, index) => {
      for (const b of boxes.slice(index + 1)) {
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 0.5 && down > 0.5)
          pairs.push(
            `${a.name} / ${b.name} ${Math.round(a.box.top)}-${Math.round(a.box.bottom)} ${Math.round(b.box.top)}-${Math.round(b.box.bottom)}`,
          );
      }
    });
    return { count: boxes.length, pairs };
  });

test('at tablet size no two feed cards overlap', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 768, height: 1024 });
  await dismissScoreSurvey(page);
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(webUrl());
  await page.getByTestId('feed_basic_card').first().waitFor({ timeout: 30_000 });
  await shot(page, 'feed-looks-tablet-top');

  const overlaps = new Set<string>();
  let seen = 0;
  await page.mouse.move(384, 500);
  for (let turn = 0; turn < 40; turn += 1) {
    const { count, pairs } = await overlappingCards(page);
    seen = Math.max(seen, count);
    for (const pair of pairs) overlaps.add(pair);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  expect(seen).toBeGreaterThan(4);
  expect([...overlaps]).toEqual([]);
}, 180_000);
