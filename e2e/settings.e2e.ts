import type { Page } from 'playwright-core';

import { openConfiguredApp, shot } from './configuredApp';
import { back, setupBrowserPage } from './browser';
import { visible } from './settingsRoad';

const currentPage = setupBrowserPage();

// The stand-in screens have no bar of their own: the test-only entrance leads back to the tab.
const backToSettings = (page: Page) =>
  page.evaluate('globalThis.__kivoraNavigate("dashboard_overview_screen", { screen: "SETTINGS" })');

test('the settings tab: sections, imprint, chat and the app reset', async () => {
  const page = currentPage();
  await openConfiguredApp(page);
  await page.getByTestId('tab.SETTINGS').click();

  const list = page.getByTestId('SettingsScreen');
  await list.getByText('Einstellungen', { exact: true }).first().waitFor({ timeout: 30_000 });
  await list.getByText('UKH', { exact: true }).waitFor();
  for (const text of ['Allgemein', 'Pincode', 'Benachrichtigungen', 'Sprache', 'Shortcuts bearbeiten']) {
    await visible(page, text).waitFor();
  }
  for (const text of [
    'Informationen',
    'Datenschutz',
    'FAQ',
    'Impressum',
    'Über die App',
    'Instagram',
    'Kivora bewerten',
  ]) {
    await visible(page, text).waitFor();
  }
  // A browser reports no build number: the app's configuration gives it.
  await list.getByText(/^🚀 Version: \S+ \(Build:\d+\)$/).waitFor();
  // The maker's profile and the store's page each open in a tab of their own.
  for (const [row, address] of [
    ['Instagram', 'https://instagram.example/'],
    ['Kivora bewerten', 'https://play.google.com/store/apps/details?id='],
  ]) {
    const [tab] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 10_000 }),
      page.context().waitForEvent('request', {
        predicate: (request) => request.url().startsWith(address),
        timeout: 10_000,
      }),
      visible(page, row).click(),
    ]);
    await tab.close();
  }
  expect(await list.getByText('Developer Mode').count()).toBe(0);
  expect(await list.getByText('Erweiterte Einstellungen').count()).toBe(0);
  await shot(page, 'settings-main');

  // The PIN switch opens the PIN screen and stays off.
  const pinSwitch = page.getByTestId('settings.general.pincode.switch').filter({ visible: true }).first();
  await pinSwitch.click();
  await page.getByTestId('pinPad').filter({ visible: true }).getByText('Pincode festlegen').waitFor();
  await page.getByTestId('pinPad.cancel').filter({ visible: true }).click();
  await visible(page, 'Pincode').waitFor();
  expect(await pinSwitch.locator('input').isChecked()).toBe(false);

  await visible(page, 'Impressum').click();
  const imprint = page.getByTestId('MarkdownScreen').filter({ visible: true }).first();
  await imprint.getByText('Impressum', { exact: true }).waitFor();
  await imprint.getByText('Haftungsausschluss', { exact: true }).waitFor({ timeout: 15_000 });
  await imprint.getByText('Haftung für Inhalte', { exact: true }).waitFor();
  expect(await imprint.getByText(/^#/).count()).toBe(0);
  await shot(page, 'settings-imprint');
  await back(page);

  await page.getByTestId('settings.chat.button').filter({ visible: true }).first().click();
  await page.getByTestId('Chat').getByText('Support Chat').waitFor();
  await backToSettings(page);

  const reset = page.getByTestId('settings.reset').filter({ visible: true }).first();
  await reset.click();
  await visible(
    page,
    'Möchtest du die App wirklich zurücksetzen? Dabei werden alle Daten gelöscht!',
  ).waitFor();
  await shot(page, 'settings-reset-alert');
  // The alert's own button: a tab drawn ahead behind this one has a cancel button of the same text.
  const alert = page.getByTestId('SystemAlert').filter({ visible: true });
  await alert.getByText('Abbrechen', { exact: true }).click();
  await visible(page, 'UKH').waitFor();
  await reset.click();
  // A mark on the running page: it is gone once the page has started anew.
  await page.evaluate('globalThis.__beforeReset = true');
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await alert.getByText('Zurücksetzen', { exact: true }).click();
  const pressed = Date.now();
  await visible(page, 'Deine App wird zurückgesetzt!').waitFor();
  await reloaded;
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(2000);
  expect(await page.evaluate('globalThis.__beforeReset')).toBeUndefined();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30_000 });
  await shot(page, 'settings-after-reset');
});
