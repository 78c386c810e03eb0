/*
 * Checks the career list's filter and sort by the searches they send, not only by what is drawn.
 * openCareer brings a student to the loaded job list; the tests then press controls and poll the
 * recorded requests with waitFor until the expected search appears. A chosen place and a granted
 * position are the two ways to a distance order: the first test shows that the place makes a
 * position lookup needless, the second that the lookup happens once and is undone by sorting for
 * relevance.
 */
import type { Page } from 'playwright-core';

import { requestsSince, setupBrowserPage, shot, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

type Batch = { requests: { indexName: string; params: Record<string, unknown> }[] };
/**
 * One request carries several queries. They are flattened into one list in the order sent and the
 * company queries dropped, which leaves the job queries whichever index they use.
 */
const jobRequestsSince = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.path === '/search/recruiting')
    .flatMap((r) => (r.body as Batch).requests.filter((q) => q.indexName !== 'companies'));
const nearbySince = async (since: number) =>
  (await requestsSince(since)).filter((r) => r.path === '/maps/api/place/nearbysearch/json');

/**
 * Tries up to 80 times with pauses of 250 ms, so about 20 seconds plus the time of the checks. Any
 * falsy value means "not yet", including 0 and an empty string; an error thrown by check ends the
 * wait at once.
 */
async function waitFor<T>(check: () => Promise<T>, what: string, turns = 80): Promise<NonNullable<T>> {
  for (let turn = 0; turn < turns; turn += 1) {
    const value = await check();
    if (value) return value as NonNullable<T>;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`waited in vain for ${what}`);
}

async function openCareer(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  if (process.env.KIVORA_E2E_DARK) await page.emulateMedia({ colorScheme: 'dark' });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Karriere' }).click();
  await page
    .locator('[data-testid="career.job.list"] [data-testid="job.entry"]')
    .first()
    .waitFor({ timeout: 20_000 });
}

/**
 * The label doubles as the count of active filters: "Filter" for none, "Filter (2)" for two.
 */
const filterLabel = (page: Page) => page.getByTestId('career.filter.button').getAttribute('aria-label');

async function chooseSort(page: Page, label: string) {
  await page.getByTestId('career.sort.button').click();
  await page.getByText(label, { exact: true }).click();
}

test('filter by type and place with a radius, then sort by distance without asking for the position', async () => {
  const page = currentPage();
  await openCareer(page);
  await page.getByTestId('career.filter.button').click();
  const sheet = page.getByTestId('refinement.popover');
  await sheet.waitFor();
  await page.getByTestId('refinement.row.type').click();
  await page.getByTestId('refinement.value.Praktikum').click();
  // Inside a refinement this button leads back to the rows; on the top level the same button shows
  // the results.
  await page.getByTestId('refinement.accept').click(); // Zurück
  await page.getByTestId('refinement.row.location').click();
  await page.getByTestId('location.distance').click();
  // The radius is chosen before there is a place; the later search must still carry it.
  await page.getByText('50 km', { exact: true }).click();
  await page.getByTestId('location.distance').getByText('50 km').waitFor();
  await shot(page, 'location-hint');
  await page.getByTestId('location.field').fill('Kestr');
  await page.getByTestId('location.list').getByText('Kestrelheim', { exact: true }).click();
  // Picking a place returns to the top rows without a press on the accept button.
  await page.getByTestId('refinement.row.type').waitFor();
  await shot(page, 'popover-top');
  // Type and place make two; the radius belongs to the place and is not counted by itself.
  await waitFor(() => sheet.getByText('Filter (2)', { exact: true }).isVisible(), 'the count of two');
  const beforeShow = Date.now();
  await page.getByTestId('refinement.accept').click(); // Ergebnisse anzeigen
  await sheet.waitFor({ state: 'detached' });

  // Looks 5 seconds further back because the search may go out while the sheet is still open. The
  // last query counts, as earlier ones may hold just part of the filters. 50 km is sent as 50_000.
  const filtered = await waitFor(async () => {
    const last = (await jobRequestsSince(beforeShow - 5000)).at(-1);
    return last?.params.aroundRadius === 50_000 && last.params.facetFilters ? last : null;
  }, 'the filtered search');
  expect(filtered.params.facetFilters).toEqual([['type:Praktikum']]);
  expect(filtered.params.aroundLatLng).toBe('51.3127, 9.4797');
  expect(await filterLabel(page)).toBe('Filter (2)');
  await shot(page, 'filtered-list');

  const beforeSort = Date.now();
  await chooseSort(page, 'Entfernung');
  await waitFor(
    async () => (await jobRequestsSince(beforeSort)).some((r) => r.indexName === 'jobs_geo_rank_first'),
    'the distance order',
  );
  // The chosen place already gives a point to measure from, so neither a lookup of the position
  // nor an alert may appear.
  expect(await nearbySince(beforeSort)).toHaveLength(0);
  expect(await page.getByTestId('SystemAlert').count()).toBe(0);
  // Fits labels such as "3 km" or "800 m"; the end anchor keeps out texts that merely contain the
  // letters.
  await waitFor(
    () =>
      page
        .getByText(/\d km$| m$/)
        .first()
        .isVisible(),
    'distance labels',
  );
});

test('with the position granted, sorting by distance names the place nearby; relevance clears it', async () => {
  const page = currentPage();
  // Granted before the app opens, so that sorting finds the position without a prompt.
  await page.context().grantPermissions(['geolocation']);
  // Beside Lindenplatz 4.
  await page.context().setGeolocation({ latitude: 51.3152, longitude: 9.4862 });
  await openCareer(page);
  const start = Date.now();
  await chooseSort(page, 'Entfernung');
  // Sorting by distance sets the place as a filter by itself, which raises the count from none to
  // one.
  await waitFor(async () => (await filterLabel(page)) === 'Filter (1)', 'the located count');
  // One lookup turns the coordinates into the address that the location row shows below.
  expect(await nearbySince(start)).toHaveLength(1);
  await waitFor(
    async () => (await jobRequestsSince(start)).some((r) => r.indexName === 'jobs_geo_rank_first'),
    'the distance order',
  );

  await page.getByTestId('career.filter.button').click();
  await page.getByTestId('refinement.row.location').getByText('Lindenplatz 4, Kestrelheim').waitFor();
  await page.getByTestId('refinement.popover.left.button').click();
  await page.getByTestId('refinement.popover').waitFor({ state: 'detached' });

  // Going back to relevance takes the located place away again, so the label must lose its number.
  await chooseSort(page, 'Relevanz');
  await waitFor(async () => (await filterLabel(page)) === 'Filter', 'the cleared location');
});
