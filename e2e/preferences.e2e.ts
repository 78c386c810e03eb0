/*
 * Drives one long browser run through the settings of an app configured for a student:
 * notification switches, an app PIN, its lock delay, the language and night mode. The state is
 * seeded before the page loads, with a grades account linked and no mail account. The order of
 * steps matters: the lock delay row is there only while a PIN is set, German labels are matched up
 * to the language change, and English ones after it. Two helpers cope with screens kept beside the
 * window and with the pauses of the PIN pad.
 */
import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { back, dismissScoreSurvey, requestsSince, setupBrowserPage, shot, shown, webUrl } from './browser';
import { visible } from './settingsRoad';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

/**
 * Reads the state once and does not wait for it to change, so a switch that may follow late has to
 * be polled, as the PIN removal below does.
 */
const checked = (page: Page, id: string) => shown(page, id).locator('input').isChecked();
const disabled = (page: Page, id: string) => shown(page, id).locator('input').isDisabled();

/** The first match that lies in the window. */
async function inView(matches: Locator) {
  // The matches are listed anew on each poll, because a screen may still be sliding in; null means
  // no match fits yet and the polling goes on.
  return until(
    async () => {
      for (const match of await matches.all()) {
        const box = await match.boundingBox();
        // Only the left edge is tested, against the 390 pixels the test sets as the window width:
        // a screen parked at x = 390 or x = -390 is passed over, one at x = 0 is taken. The height
        // is ignored, so a match below the fold still counts. An element that is not drawn has no
        // box.
        if (box && box.x >= 0 && box.x < 390 && box.width > 0) return match;
      }
      return null;
    },
    { what: 'a match in the window', timeout: 10_000, interval: 100 },
  );
}

/** Types a PIN once the pad takes digits again (it holds a full entry for a moment, a mismatch longer). */
async function typePin(page: Page, digits: number[]) {
  // Both conditions are needed: the dots may be empty while the mismatch text still stands, and
  // digits pressed then could be lost.
  await until(
    async () =>
      (await page.getByTestId('pinPad.dot.filled').count()) === 0 &&
      (await page.getByTestId('pinPad.status').filter({ visible: true }).first().textContent()) !==
        'Falsche Pin',
    { what: 'an empty PIN pad', timeout: 10_000, interval: 100 },
  );
  // Each click is awaited before the next, so the digits arrive in the order given.
  for (const digit of digits) await shown(page, `pinPad.key.${digit}`).click();
}

test('notifications, the app lock and its delay, the language and night mode', async () => {
  const page = currentPage();
  // The width has to agree with the limit of 390 in inView.
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, {
    config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }),
    accounts: { 'acc-kh-grades': { user: 'anna.student', password: 'kestrel-pass' } },
  });
  // The accountId is the key of the account seeded in the encrypted slice above; the two must stay
  // equal for grades to count as connected.
  await seedPlainSlices(page, {
    modules: { grades: { status: 'CONNECTED', permissions: [], accountId: 'acc-kh-grades' } },
  });
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab.SETTINGS').click();

  // Notifications: grades connected, mail not.
  await visible(page, 'Benachrichtigungen').click();
  await shown(page, 'NotificationSettings').waitFor();
  expect(await checked(page, 'settings.notifications.gradesReceive.switch')).toBe(true);
  expect(await checked(page, 'settings.notifications.gradesDetailed.switch')).toBe(true);
  expect(await checked(page, 'settings.notifications.gradesNameOnly.switch')).toBe(false);
  expect(await checked(page, 'settings.notifications.mailReceive.switch')).toBe(false);
  expect(await disabled(page, 'settings.notifications.mailReceive.switch')).toBe(true);
  await visible(
    page,
    'Du musst erst deinen Mail-Account verbinden, bevor wir dich über neue Mails informieren können.',
  ).waitFor();
  await visible(page, 'Detaillierte Informationen anzeigen (ohne Note)').click();
  // The two kinds of detail exclude each other: choosing the one without the grade turns the
  // detailed one off.
  expect(await checked(page, 'settings.notifications.gradesNameOnly.switch')).toBe(true);
  expect(await checked(page, 'settings.notifications.gradesDetailed.switch')).toBe(false);
  await shot(page, 'settings-notifications');
  // Taken before the click, so that updates sent by the earlier taps are left out.
  const since = Date.now();
  await shown(page, 'settings.notifications.gradesReceive.switch').click();
  const payloads = await until(
    async () => {
      const sent = (await requestsSince(since))
        .filter((request) => request.path === '/user/update')
        .map((request) => (request.body as { payload?: unknown }).payload);
      return sent.length > 0 ? sent : null;
    },
    { what: 'the user update', timeout: 10_000, interval: 100 },
  );
  // The payload must equal this object, so it carries the changed setting alone; other updates may
  // stand beside it in the list.
  expect(payloads).toContainEqual({ areGradesNotificationsEnabled: false });
  // Turning the main switch off clears and locks both dependent ones, even gradesNameOnly, which
  // was on a moment ago.
  for (const key of ['gradesDetailed', 'gradesNameOnly']) {
    expect(await checked(page, `settings.notifications.${key}.switch`)).toBe(false);
    expect(await disabled(page, `settings.notifications.${key}.switch`)).toBe(true);
  }
  await back(page);

  // A new PIN, with a mistyped confirmation first.
  await shown(page, 'settings.general.pincode.switch').click();
  await visible(page, 'Pincode festlegen').waitFor();
  await typePin(page, [1, 2, 3, 4]);
  await visible(page, 'Bestätige deine Pin:').waitFor();
  await typePin(page, [1, 2, 3, 5]);
  await visible(page, 'Falsche Pin').waitFor();
  // The first entry, 1234, outlives the mismatch: one correct confirmation completes the set-up,
  // without choosing the PIN again.
  await typePin(page, [1, 2, 3, 4]);
  await visible(page, 'Zeit bis zum Sperren').waitFor({ timeout: 10_000 });
  expect(await checked(page, 'settings.general.pincode.switch')).toBe(true);

  // The lock delay.
  await visible(page, 'Zeit bis zum Sperren').click();
  await visible(page, 'Pincode Einstellungen').waitFor();
  // Locators look their element up at each use, so these two still work after the screen is left
  // and opened again below.
  const value = shown(page, 'settings.pincodetime.value');
  const unit = shown(page, 'settings.pincodetime.unit');
  // Compares the label the user sees, not the option's value, which may differ from it.
  expect(await value.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text)).toBe('15');
  expect(await unit.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text)).toBe(
    'Sekunden',
  );
  // Both fields move away from their defaults, 15 Sekunden to 5 Minuten, so reopening the screen
  // shows whether each of them was kept.
  await value.selectOption({ label: '5' });
  await unit.selectOption({ label: 'Minuten' });
  await shot(page, 'settings-pincode-time');
  await back(page);
  await visible(page, 'Zeit bis zum Sperren').click();
  expect(await value.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text)).toBe('5');
  expect(await unit.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text)).toBe('Minuten');
  await back(page);

  // Removing the PIN.
  await shown(page, 'settings.general.pincode.switch').click();
  await visible(page, 'Pincode deaktivieren').waitFor();
  await typePin(page, [1, 2, 3, 4]);
  await visible(page, 'Sprache').waitFor({ timeout: 10_000 });
  // The settings list can be back before the switch has followed, hence the polling instead of a
  // single read.
  await until(async () => !(await checked(page, 'settings.general.pincode.switch')), {
    timeout: 10_000,
    interval: 100,
  });
  expect(
    await page.getByText('Zeit bis zum Sperren', { exact: true }).filter({ visible: true }).count(),
  ).toBe(0);

  // The language: the app starts anew in English.
  // The stack keeps the screens it left beside the window: the one in view is pressed.
  await (await inView(page.getByText('Sprache', { exact: true }))).click();
  // The marker sits on the language in use, German at this point, and the next check makes sure
  // English does not carry it too.
  await shown(page, 'settings.language.de.current').waitFor();
  expect(await page.getByTestId('settings.language.en.current').count()).toBe(0);
  await shot(page, 'settings-language');
  // Listening starts before the press, since a quick reload could otherwise be over before anyone
  // waits for it. The promise is awaited only after the notice, which already appears in English
  // on the old page.
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await visible(page, 'Englisch').click();
  await visible(page, 'Setting Language!').waitFor();
  await reloaded;
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  // The English tab name after the reload shows that the choice was stored and not just applied to
  // the running page.
  await page.getByRole('tab', { name: 'Settings' }).waitFor();

  // Night mode through the test-only entrance (the web has no row for it).
  await page.evaluate('globalThis.__kivoraNavigate("settings_darkmode_screen")');
  await shown(page, 'DarkModeSettingsScreen').waitFor();
  await shown(page, 'settings.darkmode.switch').click();
  await visible(page, 'Night Mode activated').waitFor();
  await shot(page, 'settings-darkmode');
});
