import type { Page } from 'playwright-core';

import { requestsSince, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const ROWS =
  '[data-testid="career.job.list"] [data-testid="job.entry"], [data-testid="career.job.list"] [data-testid="list.disclaimer"]';

type Batch = { requests: { indexName: string; params: Record<string, unknown> }[] };
const batchesSince = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.path === '/search/recruiting')
    .map((r) => (r.body as Batch).requests);

/** The list's drawn rows in order: "job" or "hint". */
const rowKinds = (page: Page) =>
  page
    .locator(ROWS)
    .evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') === 'job.entry' ? 'job' : 'hint')),
    );

/** Waits until no search has been sent for a second. */
async function searchesSettle(): Promise<void> {
  for (let turn = 0; turn < 40; turn += 1) {
    if (!(await batchesSince(Date.now() - 1000)).length) return;
    await new Promise((done) => setTimeout(done, 250));
  }
}

async function waitFor<T>(check: () => Promise<T>, what: string, turns = 60): Promise<NonNullable<T>> {
  for (let turn = 0; turn < turns; turn += 1) {
    const value = await check();
    if (value) return value as NonNullable<T>;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`waited in vain for ${what}`);
}

test('the career tab: head and rows in one batch, the disclaimer, paging, a search, a saved job and a click', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  const start = Date.now();
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Karriere' }).click();

  // The company card and the job rows, from one batch of both indices.
  await page.getByTestId('career.head.company').waitFor({ timeout: 20_000 });
  await page.locator(ROWS).first().waitFor();
  const first = await batchesSince(start);
  expect(first).toHaveLength(1);
  expect(first[0].map((r) => [r.indexName, r.params.hitsPerPage, r.params.page])).toEqual([
    ['companies', 1, 0],
    ['jobs', 20, 0],
  ]);

  // The disclaimer stands 19th among the first page's rows, all drawn before any scrolling (the list
  // later lets rows far above the window go, so positions are read here).
  const firstPage = await waitFor(async () => {
    const drawn = await rowKinds(page);
    return drawn.filter((kind) => kind === 'job').length === 20 && drawn.includes('hint') ? drawn : null;
  }, 'the rows of page 1');
  expect(firstPage.indexOf('hint')).toBe(18);
  // A job's type shows as the text the data carries.
  const factTexts = page.locator('[data-testid="career.job.list"] [data-testid^="job.entry.fact."]');
  const facts = (await factTexts.allTextContents()).join('|');
  expect(facts).toContain('Abschlussarbeit');
  expect(facts).not.toMatch(/THESIS|INTERNSHIP|WORKING_STUDENT/);

  // Down the list: the end loads page 2 below it, and no second disclaimer comes with it.
  const list = page.getByTestId('career.job.list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 300);
  await waitFor(async () => {
    await page.mouse.wheel(0, 3000);
    return (await batchesSince(start)).some((batch) => batch[1].params.page === 1);
  }, 'the second page');
  const kinds = await waitFor(async () => {
    const drawn = await rowKinds(page);
    return drawn.filter((kind) => kind === 'job').length > 20 ? drawn : null;
  }, 'the rows of page 2');
  expect(kinds.filter((kind) => kind === 'hint').length).toBeLessThanOrEqual(1);

  // A search: one new batch with the text for both indices, from the first page; no disclaimer; cancel clears it.
  // The wheel scrolls smoothly: typing while the list still stands far down would shrink the list
  // under the window, which brings its end into view and rightly asks for the next page.
  await page.mouse.wheel(0, -100_000);
  await waitFor(async () => (await list.evaluate((el) => el.scrollTop)) === 0, 'the list at its top');
  await searchesSettle();
  const typed = Date.now();
  await page.getByTestId('career.search.field-TextInput').fill('Robotik');
  const searched = await waitFor(async () => {
    const batches = await batchesSince(typed);
    return batches.length ? batches : null;
  }, 'the search');
  await page.waitForTimeout(600);
  expect(await batchesSince(typed)).toHaveLength(1);
  expect(searched[0].map((r) => [r.indexName, r.params.query, r.params.page])).toEqual([
    ['companies', 'Robotik', 0],
    ['jobs', 'Robotik', 0],
  ]);
  await waitFor(async () => !(await rowKinds(page)).includes('hint'), 'the list without disclaimer');
  await page.getByTestId('career.search.cancel').click();
  expect(await page.getByTestId('career.search.field-TextInput').inputValue()).toBe('');
  await waitFor(async () => (await rowKinds(page)).includes('hint'), 'the disclaimer back');

  // A row's heart saves the job; the heart fills after the answer; the favourites tab has it.
  const row = page.locator('[data-testid="career.job.list"] [data-testid="job.entry"]').first();
  const title = await row.getAttribute('aria-label');
  const hearts = Date.now();
  await row.getByTestId('job.entry.favorite').click();
  await row.getByTestId('job.entry.favorite.filled').waitFor({ timeout: 10_000 });
  const saves = (await requestsSince(hearts)).filter((r) => r.kind === 'graphql' && r.path === 'saveJob');
  expect(saves.map((r) => (r.body as { variables: unknown }).variables)).toEqual([
    { id: expect.any(String), status: true },
  ]);
  await page.getByTestId('career.tab.favorites').click();
  const favourite = page.getByTestId('favorites.job');
  await favourite.waitFor({ timeout: 10_000 });
  expect(await favourite.getAttribute('aria-label')).toBe(title);

  // Its heart there removes it again.
  await favourite.getByTestId('favorites.job.favorite').click();
  await page.getByTestId('favorites.empty').waitFor({ timeout: 10_000 });

  // A row press opens the job and reports the click with its place.
  await page.getByTestId('career.tab.search').click();
  const pressed = Date.now();
  await page.locator('[data-testid="career.job.list"] [data-testid="job.entry"]').nth(1).click();
  await page.getByTestId('JobScreenV2').waitFor({ timeout: 10_000 });
  const clicks = await waitFor(async () => {
    const events = (await requestsSince(pressed)).filter((r) => r.path === '/insights/event');
    return events.length ? events : null;
  }, 'the click report');
  expect(clicks[0].body).toMatchObject({
    eventType: 'click',
    eventName: 'Job Clicked',
    index: 'jobs',
    positions: [2],
  });
});
