/*
 * Takes a saved job search through its filters and checks how the results, the saved alerts and
 * the server's requests change together. The first test is one chain: opening a saved search gives
 * five jobs, a place and an industry narrow them to one, and opening that job stores the narrowed
 * search as a new alert beside the old one. Result lists and counters settle late, so most checks
 * go through a helper that reads repeatedly until the wanted value appears. The second test opens
 * the same filter screens in two combinations of language and colour scheme for screenshots.
 */
import type { Page } from 'playwright-core';

import { requestsSince, setupBrowserPage, shown, USERS_ZONE } from './browser';
import { openByEntrance, openConfiguredApp, shot } from './configuredApp';

const currentPage = setupBrowserPage();

/**
 * The prefix ends in "job-", which leaves out the rows of saved searches, whose IDs begin with
 * "result.row.RecentSearch-".
 */
const jobRows = (page: Page) => page.locator('[data-testid^="result.row.job-"]').filter({ visible: true });

/** Asks `read` again until its answer equals `want` (as JSON), then checks it once more. */
async function settles<T>(read: () => Promise<T>, want: T, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  // Read once before the loop, so there is a value to compare even with a timeout of 0.
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(want) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    last = await read();
  }
  // When time has run out, this fails with the last value read and shows how it differs from the
  // wanted one.
  expect(last).toEqual(want);
}

/** Waits until the visible result rows are exactly `ids`. */
async function expectJobs(page: Page, ids: string[]) {
  // Both sides are sorted, so the order on screen does not matter here; a missing, extra or
  // doubled row still fails.
  const want = ids.map((id) => `result.row.${id}`).sort();
  await settles(
    async () =>
      (await jobRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).sort(),
    want,
  );
}

test('a saved search narrowed by place and industry: fewer results, an alert saved on opening, the old alert removed', async () => {
  const page = currentPage();
  const since = Date.now();
  await openConfiguredApp(page);

  await openByEntrance(page, 'career_live_search_screen');
  const designCard = shown(page, 'result.row.RecentSearch-alert-job-1');
  await designCard.getByText('Design').waitFor({ timeout: 30_000 });
  // No bell may be in the page at all; the card awaited above shows that the list is already
  // drawn.
  expect(await page.getByTestId('recent.search.bell').count()).toBe(0);
  await shot(page, 'live-search-recents');
  await designCard.getByText('Design').click();
  await expectJobs(page, ['job-design-1', 'job-design-2', 'job-design-3', 'job-design-4', 'job-design-5']);
  await shot(page, 'live-search-results');

  await openByEntrance(page, 'career_search_filter_screen');
  await shown(page, 'select.filter.screen').getByText('Standort wählen').click();
  const field = shown(page, 'location.field');
  // Part of the name is enough to bring up suggestions; the exact name then picks one of them.
  await field.fill('Kestr');
  await page
    .getByRole('button', { name: 'Kestrelheim', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const overview = shown(page, 'select.filter.screen');
  // The chosen place has to arrive on the overview before the next filter is opened.
  await overview.getByText('Kestrelheim', { exact: true }).waitFor({ timeout: 15_000 });
  await overview.getByText('Branche wählen').click();
  const values = shown(page, 'filter.selection.screen');
  await values.getByTestId('filter.value.Maschinenbau').click();
  const count = values.getByTestId('show.results.label');
  // The button counts the hits before they are shown. Waiting for 1 makes sure that place and
  // industry have both been applied.
  await settles(() => count.textContent(), '1 Treffer anzeigen');
  await shot(page, 'filter-values');
  await values.getByTestId('show.results').click();
  // Showing the results closes two screens, the values and the overview beneath them; both must be
  // gone before the rows are read.
  await page.getByTestId('filter.selection.screen').waitFor({ state: 'detached' });
  await page.getByTestId('select.filter.screen').waitFor({ state: 'detached' });

  await expectJobs(page, ['job-design-1']);
  await jobRows(page).first().click();
  await shown(page, 'JobScreenV2').getByText('Praktikum Produktdesign').first().waitFor({ timeout: 20_000 });

  const saved = async () =>
    (await requestsSince(since))
      .filter((r) => r.kind === 'graphql' && r.path === 'toggleCareerAlert')
      .map((r) => r.body as { query: string; variables: Record<string, unknown> });
  // The alert is sent in the background after the job opens, so its arrival is polled.
  await settles(async () => (await saved()).length, 1);
  const [save] = await saved();
  expect(save.query).toContain('saveJobAlert');
  // Place and industry were chosen above. The type "Praktikum" was not: it belongs to the saved
  // search the walk began with, so narrowing must add to the old filters and not replace them.
  expect(save.variables).toEqual({
    notifications: false,
    filter: {
      text: 'Design',
      location: { name: 'Kestrelheim', geoPoint: { lat: 51.3127, lng: 9.4797 } },
      filter: [
        { name: 'industry', values: ['Maschinenbau'] },
        { name: 'type', values: ['Praktikum'] },
      ],
    },
  });

  // The job page is a sheet over the stack: it closes before the next screen opens.
  await shown(page, 'JobScreenV2').getByTestId('JobScreenV2.left.button').click();
  await page.getByTestId('JobScreenV2').waitFor({ state: 'detached' });
  await openByEntrance(page, 'career_recent_searches_screen');
  await shown(page, 'recent.searches.menu').waitFor();
  const cards = page.locator('[data-testid^="result.row.RecentSearch-"]').filter({ visible: true });
  const card = (id: string) => page.getByTestId(`result.row.RecentSearch-${id}`).filter({ visible: true });
  // Not sorted, unlike the job rows: the new alert has to stand first, and the one it grew out of
  // must still be there.
  await settles(
    () => cards.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))),
    [
      'result.row.RecentSearch-alert-jobs-new-1',
      'result.row.RecentSearch-alert-job-1',
      'result.row.RecentSearch-alert-company-1',
    ],
  );
  await shot(page, 'saved-searches-after');
  await card('alert-job-1').getByTestId('recent.search.remove').click();
  // The card has to leave within one second, much sooner than the other waits here allow.
  await card('alert-job-1').waitFor({ state: 'detached', timeout: 1_000 });
  // Removing the old alert must not take the new one, made from the same search, with it.
  await card('alert-jobs-new-1').waitFor();
});

test.each([
  { dark: false, language: 'en' },
  { dark: true, language: 'de' },
])('the filter screens in %o', async (look) => {
  // The app's texts follow the device's language.
  const page =
    look.language === 'en'
      ? await currentPage().context().browser()!.newPage({ locale: 'en-US', timezoneId: USERS_ZONE })
      : currentPage();
  // The language of the look has to agree with the locale of the page picked above.
  await openConfiguredApp(page, look);
  await openByEntrance(page, 'career_live_search_screen');
  await shown(page, 'result.row.RecentSearch-alert-job-1').click();
  await jobRows(page).first().waitFor({ timeout: 20_000 });
  // The two runs give separate files: live-search-en-light and live-search-de-dark.
  await shot(page, `live-search-${look.language}-${look.dark ? 'dark' : 'light'}`);
  await openByEntrance(page, 'career_search_filter_screen');
  const overview = shown(page, 'select.filter.screen');
  await overview.getByTestId('filter_badge_type').waitFor({ timeout: 20_000 });
  const label = overview.getByTestId('show.results.label');
  // Tests just the leading number, so that it fits both languages: "5 Treffer anzeigen" passes,
  // "15 Treffer anzeigen" does not. A missing text counts as empty and is read again.
  await settles(async () => /^5 /.test((await label.textContent()) ?? ''), true);
  await shot(page, `filter-overview-${look.language}-${look.dark ? 'dark' : 'light'}`);
  await overview.getByTestId('filter_badge_type').click();
  const values = shown(page, 'filter.selection.screen');
  await values.getByTestId('filter.value.Praktikum').waitFor();
  await shot(page, `filter-values-${look.language}-${look.dark ? 'dark' : 'light'}`);
  // The English run opened a page of its own, with its own browser context, and closes it here;
  // the shared page is left to the setup.
  if (page !== currentPage()) await page.close();
});
