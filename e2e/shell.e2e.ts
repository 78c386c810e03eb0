import type { Page } from 'playwright-core';

import { devServerUrl, setupBrowserPage, webUrl } from './browser';

const currentPage = setupBrowserPage();

// The web build keeps the store key in its keychain stand-in; a known key lets the test write
// the encrypted slices as the app would.
const STORE_KEY = 'e2e-store-key-0123456789abcdefghijklmnopqrstuvwxyz';
const KEYCHAIN_KEY = 'kivora-keychain:kivora-redux-key';

/** A slice as the persistence layer stores it: a record of JSON texts with its version. */
const sliceText = (slice: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slice).map(([field, value]) => [field, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Puts a configured app's slices on the device before the app starts: on a page of the app's
 * origin that does not run the app, encrypted there in the app's form ("v2:" and Base64 of nonce,
 * ciphertext and tag, keyed by 32 characters of the store key).
 */
async function seedConfigured(page: Page, config: Record<string, unknown> = {}) {
  const text = sliceText({
    configured: true,
    uniID: 'uni-aurelia',
    role: 'student',
    lastAppUpdate: 31010,
    ...config,
  });
  await page.goto(`${webUrl()}/metadata.json`);
  // A script text: a function would reach the browser transpiled, with helpers the page lacks.
  await page.evaluate(`(async () => {
    const storeKey = ${JSON.stringify(STORE_KEY)};
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', encoder.encode(storeKey.slice(3, 35)), 'AES-GCM', false, ['encrypt']);
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const plain = encoder.encode(${JSON.stringify(text)});
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, plain));
    const all = new Uint8Array(nonce.length + sealed.length);
    all.set(nonce);
    all.set(sealed, nonce.length);
    localStorage.setItem(${JSON.stringify(KEYCHAIN_KEY)}, storeKey);
    localStorage.setItem('persist:config', 'v2:' + btoa(String.fromCharCode.apply(null, Array.from(all))));
  })()`);
}

const setAppRecord = (record: Record<string, unknown> | null) =>
  fetch(`${devServerUrl()}/_dev/app-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });

afterEach(async () => {
  await fetch(`${devServerUrl()}/_dev/app-config`, { method: 'DELETE' });
});

const tabBar = (page: Page) => page.getByRole('tab', { name: /Einstellungen/ });

test('a fresh start shows the setup stack', async () => {
  const page = currentPage();
  await page.goto(webUrl());
  await page.getByTestId('WelcomeScreen').waitFor();
  expect(await tabBar(page).count()).toBe(0);
  expect(await page.getByTestId('FeedList').count()).toBe(0);
});

test('a configured app opens the tabs on the feed', async () => {
  const page = currentPage();
  await seedConfigured(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor();
  for (const name of ['Feed', 'Mein Studium', 'Einstellungen']) {
    await page.getByRole('tab', { name }).waitFor();
  }
  await page.getByRole('tab', { name: 'Mein Studium' }).click();
  await page.getByTestId('Grid').waitFor();
});

test('with a PIN the pad comes first, and the right PIN opens the tabs', async () => {
  const page = currentPage();
  await seedConfigured(page, { pinCode: [1, 2, 3, 4] });
  await page.goto(webUrl());
  await page.getByTestId('auth_screen').waitFor();
  expect(await page.getByTestId('FeedList').count()).toBe(0);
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
  await page.context().setOffline(true);
  await page.getByText('Es besteht keine Internetverbindung').waitFor();
  await page.context().setOffline(false);
  await page.getByText('Es besteht keine Internetverbindung').waitFor({ state: 'detached', timeout: 10_000 });
});
