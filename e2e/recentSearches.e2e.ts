/*
 * Checks the saved searches screen against the development server: switching a search's
 * notifications on, removing a search, a removal the server refuses, and applying a search by
 * tapping it. The steps share one page and one starting time, so each builds on what the earlier
 * ones left, and the recorded GraphQL requests show what was sent.
 */
import type { Page } from 'playwright-core';

import { devServerUrl, requestsSince, setupBrowserPage } from './browser';
import { openByEntrance, openConfiguredApp, shot } from './configuredApp';

const currentPage = setupBrowserPage();

const SCREEN = 'career_recent_searches_screen';
const JOB_CARD = '[data-testid="result.row.RecentSearch-alert-job-1"]';
const COMPANY_CARD = '[data-testid="result.row.RecentSearch-alert-company-1"]';

/**
 * For GraphQL requests the recorded path holds the operation name, which is what the filter
 * compares.
 */
const mutations = async (since: number, operation: string) =>
  (await requestsSince(since))
    .filter((r) => r.kind === 'graphql' && r.path === operation)
    .map((r) => r.body as { query?: string; variables?: unknown });

async function openSavedSearches(page: Page, dark = false) {
  await openConfiguredApp(page, { dark });
  await openByEntrance(page, SCREEN);
  await page.getByTestId('recent.searches').waitFor();
}

test('saved searches: the bell follows the server, a removal shows at once and comes back on failure, a tap applies', async () => {
  const page = currentPage();
  const since = Date.now();
  await openSavedSearches(page);
  await page.getByText('Gespeicherte Suchen').waitFor();
  const job = page.locator(JOB_CARD);
  const company = page.locator(COMPANY_CARD);
  await job.getByText('Design').waitFor({ timeout: 30_000 });
  await company.waitFor();
  // The bell has to start off, as the single press below is expected to send notifications: true.
  await job.getByTestId('recent.search.bell.off').waitFor();
  await shot(page, 'saved-searches');

  await job.getByTestId('recent.search.bell').click();
  await job.getByTestId('recent.search.bell.on').waitFor();
  const toggles = await mutations(since, 'toggleCareerAlert');
  // Comparing the whole list also proves that one press sent exactly one request.
  expect(toggles.map((r) => r.variables)).toEqual([{ id: 'alert-job-1', notifications: true }]);
  // The operation name is the same for both kinds of search; the field inside the query is what
  // tells a job alert from a company alert.
  expect(toggles[0].query).toContain('saveJobAlert');

  await company.getByTestId('recent.search.remove').click();
  await company.waitFor({ state: 'detached', timeout: 1_000 });
  const removals = await mutations(since, 'removeCareerAlert');
  expect(removals.map((r) => r.variables)).toEqual([{ id: 'alert-company-1' }]);
  expect(removals[0].query).toContain('removeCompanyAlert');

  // The next removal fails, a moment late: the card goes, then comes back.
  await fetch(`${devServerUrl()}/_dev/script/graphql/removeCareerAlert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 500, body: 'down', delay: 800 }),
  });
  // The answer is held back for 800 ms and is an error, so a card that waited for the server would
  // never leave. Its going shows the removal is applied first, and its return shows it is undone.
  await job.getByTestId('recent.search.remove').click();
  await job.waitFor({ state: 'detached', timeout: 1_000 });
  await job.waitFor({ timeout: 10_000 });
  // The card returns with the bell switched on earlier, not in the state it was first loaded with.
  await job.getByTestId('recent.search.bell.on').waitFor();

  await job.getByText('Design').click();
  await page.getByTestId('recent.searches').waitFor({ state: 'detached' });
});
