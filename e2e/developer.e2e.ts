/*
 * Walks through the developer settings: choosing a server set, overriding single addresses and
 * reading the debug information. The settings exist only while a switch on the development server
 * is on, so it is set before the test and removed afterwards. Typed addresses are judged by their
 * text colour, then by the address in use after saving. A saved override has to survive a change
 * of server set and disappear when the entries are reset.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import {
  back,
  devServerUrl,
  dismissScoreSurvey,
  NOTIFICATION_RECORDER,
  requestsSince,
  setupBrowserPage,
  shot,
  shown,
  webUrl,
} from './browser';
import { visible } from './settingsRoad';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

// Silberquell offers the developer settings only while the server's switch is on.
const developerMode = (method: 'PUT' | 'DELETE') =>
  fetch(`${devServerUrl()}/_dev/developer-mode`, { method });
// Returning the promise makes Jest wait, so the app cannot load its configuration before the
// switch is on.
beforeAll(() => developerMode('PUT'));
afterAll(() => developerMode('DELETE'));

const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

const inUse = (page: Page, key: string) => shown(page, `settings.server.inUse.${key}`).innerText();
/**
 * Computed colours are reported in the rgb() form, whatever notation the style used, hence the
 * form of the two constants below.
 */
const textColor = (page: Page, key: string) =>
  shown(page, `settings.server.field.${key}`).evaluate((field) => getComputedStyle(field).color);
const RED = 'rgb(255, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

test('developer settings: the server set, own addresses and the debug information', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  // An init script runs only in documents loaded after it was added, so it has to come before the
  // page is opened.
  await page.addInitScript(NOTIFICATION_RECORDER);
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: SILBERQUELL_ID, role: 'student' }) });
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab.SETTINGS').click();

  await visible(page, 'Developer Mode').waitFor({ timeout: 30_000 });
  await visible(page, 'Connected').waitFor({ timeout: 30_000 });
  await visible(page, 'Dev Settings').click();
  await shown(page, 'settings.dev.server').getByText('LIVE').waitFor();
  await visible(page, 'Server Auswahl').click();
  await shown(page, 'ServerSelection').getByText('Oder trage eigene Endpunkte ein:').waitFor();

  // Addresses: capitals and a missing scheme fail; plain http fails in this release build.
  const game = shown(page, 'settings.server.field.game');
  await game.fill('HTTPS://spiele.example');
  expect(await textColor(page, 'game')).toBe(RED);
  await game.fill('https://spiele.example');
  expect(await textColor(page, 'game')).toBe(BLACK);
  const analytics = shown(page, 'settings.server.field.analytics');
  await analytics.fill('localhost:8080');
  expect(await textColor(page, 'analytics')).toBe(RED);
  await analytics.fill('http://localhost:8080');
  expect(await textColor(page, 'analytics')).toBe(RED);
  // Kept for comparison: the field still holds a refused address when everything is saved, and the
  // address in use must not change.
  const analyticsBefore = await inUse(page, 'analytics');
  await visible(page, 'Speichern').click();
  // The button's text changes while saving and then returns. Waiting for both ensures that the
  // values below are read after the save.
  await visible(page, 'wird gespeichert').waitFor();
  await visible(page, 'Speichern').waitFor();
  expect(await inUse(page, 'game')).toContain('https://spiele.example');
  expect(await inUse(page, 'analytics')).toBe(analyticsBefore);
  await shot(page, 'settings-server-selection');

  // Another set: the configuration is loaded again; the override still wins.
  const since = Date.now();
  // The configuration was also queried when the app started; only a query made after the start
  // time taken above proves a fresh load. It is recognised by a field name in its raw text, and a
  // request without a body counts as empty text.
  await shown(page, 'settings.server.STAGING').click();
  await until(
    async () =>
      (await requestsSince(since)).some(
        (request) => request.kind === 'graphql' && String(request.rawBody ?? '').includes('enabledFeatures'),
      ),
    { what: 'a fresh configuration query', timeout: 15_000, interval: 200 },
  );
  expect(await inUse(page, 'game')).toContain('https://spiele.example');

  await visible(page, 'Eingaben zurücksetzen').click();
  // The set chosen last stays in force here, so the check is only that the override is gone, not
  // which address replaced it.
  expect(await inUse(page, 'game')).not.toContain('https://spiele.example');
  expect(await game.inputValue()).toBe('');
  await shown(page, 'settings.server.LIVE').click();
  await back(page);

  // The debug information.
  await visible(page, 'Debug Informationen').click();
  for (const title of ['native Device ID', 'Device ID', 'KV-Account ID', 'Notification Token']) {
    await visible(page, title).waitFor();
  }
  // The title is drawn before its value arrives, so the row is polled until it is no longer empty.
  await until(async () => ((await shown(page, 'settings.debug.1').innerText()) !== '' ? true : null), {
    what: 'the device id',
    timeout: 10_000,
    interval: 100,
  });
  // Read after row 1 has filled, so that these rows are not found empty merely because the screen
  // has just opened.
  expect(await page.getByTestId('settings.debug.0').textContent()).toBe('');
  expect(await page.getByTestId('settings.debug.2').textContent()).toBe('');
  await shot(page, 'settings-debug-info');
  await visible(page, 'Silent Push Test').click();
  await visible(page, 'Silent push sent.').waitFor({ timeout: 10_000 });
  await visible(page, 'Push Notification Test').click();
  // The recorder's list lives in the page. Only title and body are copied out, because results of
  // evaluate have to be serialised.
  await until(
    async () =>
      (
        await page.evaluate(() =>
          (window as unknown as { __notices: { title: string; body: string }[] }).__notices.map(
            ({ title, body }) => ({
              title,
              body,
            }),
          ),
        )
      ).some((notice) => notice.title === 'Local Push' && notice.body === 'It works just fine'),
    { what: 'the local notification', timeout: 10_000, interval: 100 },
  );
});
