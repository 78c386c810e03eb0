/*
 * Drives the feed's career cards in a real browser at phone width and checks their drawn sizes,
 * the requests a tap or scroll causes, and what the page shows afterwards. The tests share one
 * pattern: take the current page, seed a student's state, open the feed, then scroll until the
 * wanted card is drawn. Where requests matter, a time stamp is taken just before the action, and
 * only what was recorded since then is compared.
 */
import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { pictures } from '../devserver/fixtures/feedMedia';
import { pictureSize } from '../devserver/services/feedMedia';
import { operationVariablesSince, requestsSince, scrollFeedTo, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();
const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const WIDTH = 390;

/** A Kestrelheim student on the feed tab, at phone size. */
async function openFeed(page: Page) {
  await page.setViewportSize({ width: WIDTH, height: 844 });
  // Seeding has to come before the navigation, so that the app already finds this university and
  // role when it starts.
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(webUrl());
}

/**
 * Scrolls the feed down from its top until the element is drawn, then brings it into view. The list
 * draws only a few screens around the shown part: a card passed earlier may be gone above it.
 */
async function scrollTo(page: Page, target: Locator) {
  // The first page of posts first: a slow start must not use up the scrolling.
  await page.getByTestId('feed_basic_card').first().waitFor({ timeout: 30_000 });
  await scrollFeedTo(page, target);
}

/**
 * An element without a box makes Playwright return null; throwing here fails the test at that
 * point and lets callers read width and height without a check.
 */
const box = async (target: Locator) => {
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/** The second analytics service's track messages of that event since `since`. */
async function trackedSince(since: number, event: string) {
  type Message = { type?: string; event?: string; properties?: Record<string, unknown> };
  const messages: Message[] = [];
  for (const request of await requestsSince(since)) {
    // Recorded requests of other kinds have no `batch` array and are skipped. One batch can hold
    // several messages, so the matches are flattened into one list in the order of the requests.
    const batch = (request.body as { batch?: Message[] } | null)?.batch;
    if (Array.isArray(batch))
      messages.push(...batch.filter((message) => message.type === 'track' && message.event === event));
  }
  return messages;
}

test('the four career cards are drawn at the measures the height estimate counts', async () => {
  const page = currentPage();
  await openFeed(page);

  await scrollTo(page, page.getByTestId('feed_jobs_block'));
  const rows = page.getByTestId('feed_job_row');
  // Checked before the loop, which would pass without a single comparison if no row were found.
  expect(await rows.count()).toBe(2);
  for (const row of await rows.all()) expect((await box(row)).height).toBe(138);
  expect((await box(page.getByTestId('feed_show_all_jobs'))).height).toBe(37);
  const block = await box(page.getByTestId('feed_jobs_block'));
  // Comes to 279. The 37 of the row to all jobs is not part of this sum.
  expect(block.height).toBe(2 * 138 + 1 + 2);

  await scrollTo(page, page.getByTestId('feed_promotion_row'));
  // The expected height is derived from the fixture's own picture size, so it follows when the
  // fixture changes.
  const header = pictureSize(pictures['header-talentwerk'], 'large');
  const picture = await box(page.locator('[data-testid^="feed_promotion_picture"]').first());
  expect(picture.width).toBe(WIDTH);
  // The picture keeps its proportions at full width, up to a cap of 390 * 1.414 = 551.46. A square
  // picture would give 390; one three times as high as wide would stop at the cap.
  expect(picture.height).toBeCloseTo(Math.min((WIDTH / header.width) * header.height, WIDTH * 1.414), 1);
  expect((await box(page.getByTestId('feed_promotion_row'))).height).toBe(50);
  expect((await box(page.getByTestId('feed_promotion_follow'))).width).toBe(100);

  await scrollTo(page, page.getByTestId('card-CompanySuggestion'));
  expect((await box(page.getByTestId('card-CompanySuggestion'))).height).toBe(359);
  const tile = await box(page.getByTestId('feed_company_tile').first());
  expect([tile.width, tile.height]).toEqual([320, 315]);

  await scrollTo(page, page.getByTestId('feed_career_promotion_body'));
  const image = await box(page.locator('[data-testid^="feed_career_promotion_image"]').first());
  // 390 / 1.52 is about 256.6, so the drawn height must be exactly 257.
  expect(image.height).toBe(Math.round(WIDTH / 1.52));
  expect((await box(page.getByTestId('feed_career_promotion_more'))).height).toBe(40);
});

test('the heart saves the job, and the row to all jobs opens the company on its jobs tab', async () => {
  const page = currentPage();
  await openFeed(page);
  await scrollTo(page, page.getByTestId('feed_jobs_block'));
  const since = Date.now();
  await page.getByTestId('feed_job_heart').first().click();
  await until(async () => (await operationVariablesSince(since, 'saveJob')).length > 0, { what: 'the save' });
  // The wait ends at the first save; comparing the whole list also fails on a second one recorded
  // by then.
  expect(await operationVariablesSince(since, 'saveJob')).toEqual([{ id: 'job-kieselfeld-2', status: true }]);
  await page.getByTestId('feed_show_all_jobs').click();
  // Kieselfeld's page, opened on its jobs tab.
  const jobsTab = page.getByTestId('career.company.page').getByTestId('career.company.tab.jobs');
  await jobsTab.waitFor({ timeout: 20_000 });
  // The tab can be visible before it is selected, so its attribute is polled rather than read
  // once.
  await until(async () => ((await jobsTab.getAttribute('aria-selected')) === 'true' ? true : null), {
    what: 'the jobs tab',
  });
  await page.getByTestId('career.company.page').getByText('Kieselfeld Robotik').first().waitFor();
});

test("the promotion's follow button follows the company", async () => {
  const page = currentPage();
  await openFeed(page);
  await scrollTo(page, page.getByTestId('feed_promotion_follow'));
  const since = Date.now();
  await page.getByTestId('feed_promotion_follow').click();
  await page.getByTestId('feed_promotion_follow').getByText('Ich folge').waitFor();
  await until(async () => (await operationVariablesSince(since, 'saveCompany')).length > 0, {
    what: 'the follow',
  });
  expect(await operationVariablesSince(since, 'saveCompany')).toEqual([
    { id: 'company-talentwerk', status: true },
  ]);
});

test('scrolling the carousel reports the second company as seen, once', async () => {
  const page = currentPage();
  await openFeed(page);
  const carousel = page.getByTestId('feed_company_carousel');
  await scrollTo(page, carousel);
  const since = Date.now();
  await carousel.evaluate((element) => {
    element.scrollLeft = 340;
    // The browser sends its own scroll event only later, with a frame. This one runs the listeners
    // at once, so the position may be handled twice and must still give one report.
    element.dispatchEvent(new Event('scroll'));
  });
  // Reports for position 0 are left out, since the first company's may also arrive after `since`.
  // A message without properties stays in and would fail the comparison below.
  const reported = async () =>
    (await trackedSince(since, 'feed.company.carousel.seen'))
      .map((message) => message.properties)
      .filter((properties) => properties?.position !== 0);
  await until(async () => (await reported()).length > 0, {
    what: 'the seen report',
    timeout: 15_000,
    interval: 250,
  });
  // The batch goes out after a quiet moment; a later one would carry a second report.
  await page.waitForTimeout(2500);
  expect(await reported()).toEqual([{ company_id: 'company-brueckenbau', position: 1 }]);
});

test("the career promotion's menu hides the card", async () => {
  const page = currentPage();
  await openFeed(page);
  const card = page.getByTestId('card-CareerPromotion');
  await scrollTo(page, card);
  await card.getByTestId('feed_menu_button').click();
  await page.getByText('Beitrag ausblenden').click();
  // The locator is resolved anew at each count, so the wait ends once no such card is left in the
  // page.
  await until(async () => (await card.count()) === 0, { what: 'the card to go' });
});
