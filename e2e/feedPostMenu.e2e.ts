import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { dismissScoreSurvey, operationVariablesSince, setupBrowserPage, shot, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();
const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const WIDTH = 390;

/** A Kestrelheim student on the feed tab, at phone size, in the given colour scheme. */
async function openFeed(page: Page, colorScheme: 'light' | 'dark' = 'light') {
  await page.setViewportSize({ width: WIDTH, height: 844 });
  await page.emulateMedia({ colorScheme });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl() });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(webUrl());
  await dismissScoreSurvey(page);
  await page.getByTestId('feed_basic_card').first().waitFor({ timeout: 30_000 });
}

/** Scrolls the feed down until the element is drawn, then brings it to the top of the window. */
async function scrollTo(page: Page, target: Locator) {
  await page.mouse.move(WIDTH / 2, 420);
  const end = Date.now() + 30_000;
  while ((await target.count()) === 0 && Date.now() < end) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await target.first().evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
}

const recorded = (since: number, operation: string, what: string) =>
  until(async () => (await operationVariablesSince(since, operation)).length > 0, {
    what,
    timeout: 10_000,
    interval: 200,
  });

async function openMenu(page: Page, row: Locator) {
  // Away from the top edge, where the banner of the last action may still lie over the row.
  await row.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(200);
  await row.getByTestId('feed_menu_button').first().click();
  await page.getByTestId('feed_post_menu').waitFor();
}

test('a vote, a follow, hiding and sharing from the post menu', async () => {
  const page = currentPage();
  await openFeed(page);

  // The open poll holds 2, 1 and 1 votes of others; a vote for the first makes it 3 of 5.
  const poll = page.getByTestId('feed_row_post-02');
  await scrollTo(page, poll);
  let since = Date.now();
  await poll.getByTestId('feed_poll_option').first().click();
  await poll.getByTestId('feed_poll_result').first().waitFor();
  const results = poll.getByTestId('feed_poll_result');
  const texts = (await results.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  expect(texts).toEqual(['Bis 22 Uhr 60%', 'Bis Mitternacht 20%', 'Rund um die Uhr 20%']);
  // The chosen option is written bolder.
  const weight = (text: string) =>
    poll.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight);
  expect([await weight('Bis 22 Uhr'), await weight('Bis Mitternacht')]).toEqual(['600', '400']);
  await poll.getByText('5 Stimmen', { exact: true }).waitFor();
  // The closing time stands whole beside the votes in the one-line footer.
  const ending = poll.getByTestId('feed_poll_ending');
  expect(await ending.innerText()).toMatch(/^Endet in /);
  expect(await ending.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  await recorded(since, 'pollVote', 'the vote');
  expect(await operationVariablesSince(since, 'pollVote')).toEqual([
    { id: 'poll-open', option: 'poll-open-1' },
  ]);
  await shot(page, 'feed-poll-voted');

  // Following an author the student does not follow yet.
  const post = page.getByTestId('feed_row_post-03');
  await scrollTo(page, post);
  since = Date.now();
  await openMenu(page, post);
  await shot(page, 'feed-post-menu');
  await page.getByTestId('feed_post_menu_follow').getByText('Jonas Feldmann folgen').click();
  await page.getByText('Du folgst Jonas Feldmann', { exact: true }).waitFor();
  await page.getByTestId('feed_post_menu').waitFor({ state: 'detached' });
  await recorded(since, 'followAuthor', 'the follow');
  expect(await operationVariablesSince(since, 'followAuthor')).toEqual([
    { id: 'kh-person-jonas', status: true },
  ]);
  await openMenu(page, post);
  await page.getByTestId('feed_post_menu_follow').getByText('Jonas Feldmann nicht mehr folgen').waitFor();

  // Hiding it: the feed loads anew without it.
  since = Date.now();
  await page.getByText('Diesen Beitrag ausblenden', { exact: true }).click();
  await recorded(since, 'hidePost', 'the hide');
  expect(await operationVariablesSince(since, 'hidePost')).toEqual([
    expect.objectContaining({ id: 'post-03', status: true }),
  ]);
  await recorded(since, 'myFeedQuery', 'the new first page');
  await post.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('feed_post_menu').waitFor({ state: 'detached' });

  // Sharing: the web copies the message and the short link, which leads to the post's web address.
  const shared = page.getByTestId('feed_row_post-01');
  await page.mouse.wheel(0, -100_000);
  await scrollTo(page, shared);
  await openMenu(page, shared);
  await page.getByText('Diesen Beitrag teilen', { exact: true }).click();
  await page.getByText('In Zwischenablage kopiert!', { exact: true }).waitFor({ timeout: 10_000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [message, link] = copied.split('\n\n');
  expect(message).toBe(
    'Schau dir diesen Beitrag an von Studierendenvertretung Kestrelheim Nord. Folge dem Link, um ihn zu sehen.',
  );
  expect(link).toMatch(/^https?:\/\/\S+\/[A-Za-z0-9]{4}$/);
  const target = new URL(String((await fetch(link, { redirect: 'manual' })).headers.get('location')));
  expect(`${target.pathname}${target.search}`).toBe('/PostShare?id=post-01');
});

test.each(['light', 'dark'] as const)(
  'a three-image gallery opens its viewer, pages and closes (%s)',
  async (scheme) => {
    const page = currentPage();
    await openFeed(page, scheme);
    const gallery = page.getByTestId('feed_row_post-09');
    await scrollTo(page, gallery);
    await shot(page, `feed-gallery-${scheme}`);
    await gallery.getByTestId('feed_gallery_image').first().click();
    const counter = page.getByTestId('feed_gallery_counter');
    await counter.getByText('1 / 3', { exact: true }).waitFor();
    await shot(page, `feed-gallery-viewer-${scheme}`);
    // A swipe to the left: the pager scrolls one page on.
    await page.mouse.move(WIDTH / 2, 420);
    await page.mouse.wheel(WIDTH, 0);
    await counter.getByText('2 / 3', { exact: true }).waitFor();
    await page.getByTestId('feed_gallery_close').click();
    await page.getByTestId('feed_gallery_viewer').waitFor({ state: 'detached' });
    // The card still shows the page it showed before.
    expect(await gallery.getByTestId('feed_gallery_dot_active').count()).toBe(1);
  },
);

test.each(['light', 'dark'] as const)(
  'the poll, event, video, gallery and blog cards as the list lays them out (%s)',
  async (scheme) => {
    const page = currentPage();
    await openFeed(page, scheme);
    const body = async (row: string) =>
      (await page.getByTestId(row).getByTestId('feed_event_body').boundingBox())?.height;
    for (const [row, name] of [
      ['feed_row_post-02', 'poll'],
      ['feed_row_post-04', 'event'],
      ['feed_row_post-07', 'video'],
      ['feed_row_post-09', 'gallery'],
      ['feed_row_post-10', 'blog'],
    ] as const) {
      await scrollTo(page, page.getByTestId(row));
      await shot(page, `feed-card-${name}-${scheme}`);
    }
    // The event's map and place line with its addition, and the bodies without a map.
    await page.mouse.wheel(0, -100_000);
    for (const [row, height] of [
      ['feed_row_post-04', 268],
      ['feed_row_post-15', 100],
      ['feed_row_post-16', 118],
    ] as const) {
      await scrollTo(page, page.getByTestId(row));
      expect(await body(row)).toBe(height);
    }
    await page
      .getByTestId('feed_row_post-16')
      .getByText('Gebäude/Raum: Foyer Gebäude A, Erdgeschoss')
      .waitFor();
  },
);
