import type { Page } from 'playwright-core';

import { dismissScoreSurvey, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

export const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

/**
 * The app set up for a Kestrelheim student at phone size, up to the feed; the score survey is
 * dismissed whenever it shows. `dark`: the system's colour scheme, which the app follows.
 */
export async function openConfiguredApp(page: Page, { dark = false } = {}): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
}

/** The app set up for a Silberquell student (its games tile is open) at phone size, on the games
 * overview reached from that tile. */
export async function openGamesOverview(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: SILBERQUELL_ID, role: 'student' }) });
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-games').click({ timeout: 30_000 });
  await page.getByTestId('games.overview.screen').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Mini Games', { exact: true }).filter({ visible: true }).first().waitFor();
}

/** Opens a route through the e2e build's test-only entrance. */
export const openByEntrance = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(`globalThis.__kivoraNavigate(${JSON.stringify(route)}, ${JSON.stringify(params)})`);

export { shot } from './browser';
