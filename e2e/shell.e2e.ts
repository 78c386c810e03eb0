/*
 * Starts the app in a browser and checks what it shows first: the setup stack, the feed, the PIN
 * pad, the update screen, or a maintenance or offline banner. Stored slices go in through
 * `seedConfigured` and the app record through `setAppRecord`, both before `page.goto`, so that the
 * starting app finds them. The record sits on the dev server and not in the page, so a hook takes
 * it away after each test.
 */
import type { Page } from 'playwright-core';

import { devServerUrl, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

/** Puts a configured app's slices on the device before the app starts. */
const seedConfigured = (page: Page, config: Record<string, unknown> = {}) =>
  seedEncryptedSlices(page, { config: configuredSlice(config) });

/**
 * Await this before `page.goto`, or the app may start without the record. A null goes out as the
 * JSON text `null` in a PUT, which is a different request from the DELETE after each test.
 */
const setAppRecord = (record: Record<string, unknown> | null) =>
  fetch(`${devServerUrl()}/_dev/app-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });

// Runs after a failed test too: a record left behind that demands 99.0.0 would hold the next test
// at the update screen.
afterEach(async () => {
  await fetch(`${devServerUrl()}/_dev/app-config`, { method: 'DELETE' });
});

const tabBar = (page: Page) => page.getByRole('tab', { name: /Einstellungen/ });

test('a fresh start shows the setup stack', async () => {
  const page = currentPage();
  await page.goto(webUrl());
  await page.getByTestId('WelcomeScreen').waitFor();
  // `count()` doesn't wait, so a zero says something only once the welcome screen stands.
  expect(await tabBar(page).count()).toBe(0);
  expect(await page.getByTestId('FeedList').count()).toBe(0);
});

test('a configured app opens the tabs on the feed', async () => {
  const page = currentPage();
  await seedConfigured(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor();
  for (const name of ['Feed', 'Mein Studium', 'Einstellungen']) {
    // The bar's tab comes last: the feed's own tab strip holds a "Mein Feed" tab too.
    await page.getByRole('tab', { name }).last().waitFor();
  }
  await page.getByRole('tab', { name: 'Mein Studium' }).click();
  await page
    .getByTestId(/^StudyModules/)
    .first()
    .waitFor();
});

test('with a PIN the pad comes first, and the right PIN opens the tabs', async () => {
  const page = currentPage();
  await seedConfigured(page, { pinCode: [1, 2, 3, 4] });
  await page.goto(webUrl());
  await page.getByTestId('auth_screen').waitFor();
  expect(await page.getByTestId('FeedList').count()).toBe(0);
  // No confirming press follows: the fourth digit alone has to open the tabs.
  for (const digit of ['1', '2', '3', '4'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByTestId('FeedList').waitFor({ timeout: 10_000 });
});

test('an app record that needs a newer version shows the update screen with no way on', async () => {
  const page = currentPage();
  await setAppRecord({ version: { all_required: '99.0.0', all_optional: '99.0.0' }, maintenance: false });
  await seedConfigured(page);
  await page.goto(webUrl());
  await page.getByTestId('update.screen').waitFor();
  await page.getByText('Update erforderlich').waitFor();
  await page.getByRole('button', { name: 'Jetzt aktualisieren' }).waitFor();
  expect(await page.getByText('Überspringen').count()).toBe(0);
  expect(await page.getByTestId('FeedList').count()).toBe(0);
});

test('past an optional maintenance the tabs show the maintenance banner', async () => {
  const page = currentPage();
  await setAppRecord({ version: { all_required: '1.0.0', all_optional: '1.0.0' }, maintenance: 'optional' });
  await seedConfigured(page);
  await page.goto(webUrl());
  await page.getByText('Wartungsarbeiten').waitFor();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByTestId('FeedList').waitFor();
  await page.getByText('Wartungsmodus: Einige Funktionen sind eingeschränkt').waitFor();
});

test('going offline shows the offline banner', async () => {
  const page = currentPage();
  await seedConfigured(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor();
  // Cut only after the feed is up, since `page.goto` itself needs the connection.
  await page.context().setOffline(true);
  await page.getByText('Es besteht keine Internetverbindung').waitFor();
  await page.context().setOffline(false);
  await page.getByText('Es besteht keine Internetverbindung').waitFor({ state: 'detached', timeout: 10_000 });
});
