import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { cafeteriaList } from '../devserver/fixtures/cafeteria';

import { openAsKestrelheimStudent, requestsSince, setupBrowserPage, shot } from './browser';

const currentPage = setupBrowserPage();

/** The short name of the development server's first canteen with a meal today, as the feed picks it. */
const firstCanteenServingToday = () => {
  const now = new Date();
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('/');
  return cafeteriaList(now).find((canteen) => canteen.meals.some((meal) => meal.date === today))?.shortName;
};

const WIDTH = 390;
// Today's entry of the development timetable that lasts until 23:59.
const LATE_LECTURE = 'Beobachtungsabend Sternwarte';
// The virtual posts of the first page where the list shows them: the server places the others
// first, then the meeting proposal that every new account starts with at 1.
const VIRTUAL_AT: Record<string, number> = { Meetings: 1, 'ad-display-1': 4, 'follow-suggestion': 7 };

/** The feed rows drawn now, top to bottom, by their ids (read in one go: the list recycles its rows). */
async function rowsInOrder(page: Page): Promise<string[]> {
  const placed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="feed_row_"]')).map((row) => ({
      id: (row.getAttribute('data-testid') ?? '').slice('feed_row_'.length),
      y: row.getBoundingClientRect().top,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((row) => row.id);
}

const myFeedRequests = async (since: number) =>
  (await requestsSince(since))
    // GraphQL requests are recorded under their operation's name.
    .filter((request) => request.path === 'myFeedQuery')
    .map((request) => request.body as { variables?: { cursor?: string | null } });

const visible = async (locator: Locator) =>
  (await locator.count()) > 0 && (await locator.first().isVisible());

/** Scrolls the feed until `found` holds, noting every row id drawn on the way. */
async function scrollUntil(page: Page, seen: Set<string>, found: () => Promise<boolean>, what: string) {
  for (let turn = 0; turn < 120; turn += 1) {
    for (const id of await rowsInOrder(page)) seen.add(id);
    if (await found()) return;
    // The score survey may open over the feed at any time; the wheel alone would not close it.
    if (await visible(page.getByTestId('nps-modal'))) {
      await page
        .getByTestId('nps-modal.left.button')
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await page.mouse.move(WIDTH / 2, 450);
    // Now and then back up a little: the list reports its end again only after leaving it.
    await page.mouse.wheel(0, turn % 8 === 7 ? -1500 : 500);
    await page.waitForTimeout(200);
  }
  await shot(page, 'feed-not-found');
  throw new Error(`not found while scrolling: ${what} (${seen.size} rows seen)`);
}

test('the feed after the timetable set-up: device cards, posts and virtual posts, paging, Discover and a post’s detail', async () => {
  const page = currentPage();
  const since = Date.now();
  await openAsKestrelheimStudent(page);

  // STUDIES → the timetable, set up to its views.
  await page.getByTestId('StudyModulesItem-schedule').click({ timeout: 30_000 });
  await until(async () => (await requestsSince(since)).some((request) => request.path === '/schedule/list'), {
    what: 'the timetable download',
    timeout: 30_000,
    interval: 250,
  });
  await page.getByTestId('schedule.tabbar').waitFor({ timeout: 30_000 });
  // Stored once the day view draws today's entries: the feed's next merge must find them.
  await page.getByText(LATE_LECTURE).first().waitFor({ state: 'attached', timeout: 30_000 });
  await page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('tab.FEED').click();

  const header = page.getByTestId('feed.header');
  await header.getByText('Mein Feed', { exact: true }).waitFor({ timeout: 30_000 });
  await header.getByText('Entdecken', { exact: true }).waitFor();
  expect(await header.getByText('Profil', { exact: true }).count()).toBe(0);
  await page.locator('[data-testid^="feed_row_"]').first().waitFor({ timeout: 30_000 });
  // The feed was drawn when the app opened, before the timetable existed: the device cards follow
  // at the next merge, which a change of tab brings.
  await header.getByText('Entdecken', { exact: true }).click();
  await page.getByTestId('feed_row_follow-suggestion').waitFor({ timeout: 20_000 });
  await header.getByText('Mein Feed', { exact: true }).click();
  await page.mouse.move(WIDTH / 2, 450);
  await shot(page, 'feed-top');

  // Device cards: today's meals of the first canteen serving today (Kestrelpark on weekdays, none on
  // Sundays), today's timetable (its last entry ends 23:59).
  const cafeteria = page.getByTestId('card-Cafeteria').first();
  const servingToday = firstCanteenServingToday();
  if (servingToday) {
    await scrollUntil(page, new Set(), () => visible(cafeteria), 'the cafeteria card');
    await cafeteria.getByText(servingToday).first().waitFor();
    const meals = await cafeteria.getByTestId('feed_cafeteria_meal').count();
    expect(meals).toBeGreaterThan(0);
    expect(meals).toBeLessThanOrEqual(3);
  }
  const lateEnough = new Date().getHours() === 23 && new Date().getMinutes() >= 55;
  if (!lateEnough) {
    const schedule = page.getByTestId('card-Schedule');
    await page.mouse.wheel(0, -100_000);
    await scrollUntil(page, new Set(), () => visible(schedule), 'the timetable card');
    await schedule.getByText(LATE_LECTURE).first().waitFor();
  }

  // Virtual posts at their places among the device cards and posts.
  await page.mouse.wheel(0, -20_000);
  await page.waitForTimeout(300);
  const seen = new Set<string>();
  const order: string[] = [];
  await scrollUntil(
    page,
    seen,
    async () => {
      for (const id of await rowsInOrder(page)) if (!order.includes(id)) order.push(id);
      return Object.keys(VIRTUAL_AT).every((id) => order.includes(id));
    },
    'the virtual posts',
  );
  for (const [id, position] of Object.entries(VIRTUAL_AT)) expect(order.indexOf(id)).toBe(position);
  expect(await page.locator('[data-testid^="card-"]').count()).toBeGreaterThan(0);
  await shot(page, 'feed-virtual');

  // The end of the first page asks for the next one from its end cursor; ten more posts follow.
  const firstPage = (await myFeedRequests(since)).length;
  const before = seen.size;
  await scrollUntil(
    page,
    seen,
    async () => (await myFeedRequests(since)).length > firstPage && seen.size >= before + 10,
    'the second page',
  );
  const [, next] = (await myFeedRequests(since)).slice(firstPage - 1);
  // The development server's cursors name their post: the first page's end is a post shown.
  const cursor = Buffer.from(String(next.variables?.cursor), 'base64').toString('utf8');
  expect(cursor).toMatch(/^post:/);
  expect(seen.has(cursor.slice('post:'.length))).toBe(true);

  // A long post's text opens its detail with the whole text.
  const longText = page.getByText(/Orientierungswoche beginnt/).first();
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(300);
  await scrollUntil(page, seen, () => visible(longText), 'the long post');
  await longText.click();
  const detail = page.getByTestId('feed.detail');
  await detail.waitFor({ timeout: 20_000 });
  await detail.getByText(/Büro im Gebäude C/).waitFor();
  // Uncut: more than the six lines a card in the list shows.
  expect((await detail.getByTestId('feed_card_text').boundingBox())?.height ?? 0).toBeGreaterThan(6 * 20);
  await shot(page, 'feed-detail');
  await detail
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  await detail.waitFor({ state: 'detached' });

  // Discover: the follow suggestion second.
  await page.mouse.wheel(0, -100_000);
  await header.getByText('Entdecken', { exact: true }).click();
  const suggestion = page.getByTestId('card-FollowSuggestion');
  await until(async () => (await rowsInOrder(page))[1] === 'follow-suggestion', {
    what: 'the follow suggestion second on Discover',
    timeout: 20_000,
    interval: 250,
  });
  await suggestion.first().waitFor();
  await shot(page, 'feed-discover');
});
