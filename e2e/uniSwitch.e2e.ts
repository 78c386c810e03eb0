/*
 * Switches the configured app between two universities and then between two roles, checking after
 * each switch that the loading screen appears and that the right tiles follow. The helpers confirm
 * a switch from different sides: the short name in the settings header, the marked row in a
 * profile list, the loading text and a tile on the studies tab. The steps build on each other,
 * since the second university has to be added before there are two profiles to switch between or
 * remove. The test ends on the university and role it began with.
 */
import type { Locator, Page } from 'playwright-core';

import { openConfiguredApp, shot } from './configuredApp';
import { requestsSince, setupBrowserPage } from './browser';
import { visible } from './settingsRoad';

const currentPage = setupBrowserPage();

/**
 * Must be the id of Hochschule Silberquell, as the recorded `updateUser` variables are compared
 * with it.
 */
const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

const settingsHeader = (page: Page) => page.getByTestId('SettingsScreen').filter({ visible: true }).first();

/**
 * Waiting for the short name, `UKH` or `HSQ`, makes this a check of the current university as well
 * as navigation.
 */
async function openSettings(page: Page, shortName: string) {
  await page.getByTestId('tab.SETTINGS').click();
  await settingsHeader(page).getByText(shortName, { exact: true }).first().waitFor({ timeout: 30_000 });
}

/** The text of the row marked as the current profile. */
const activeRow = (list: Locator) =>
  list
    .getByTestId(/^uniProfile\.[^.]+$/)
    .filter({ has: list.page().getByTestId(/\.active$/) })
    .innerText();

/** Waits for the loading screen, then measures how long it stays. */
async function loadingShown(page: Page, text: string) {
  // The time runs from when the text is first seen until the feed is visible, so it can come out a
  // little shorter than the real stay. It has to be called right after the click that starts the
  // switch, or the text may already be gone.
  const loadingText = visible(page, text);
  await loadingText.waitFor({ timeout: 15_000 });
  const shown = Date.now();
  await page.getByTestId('FeedList').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  return Date.now() - shown;
}

/** The STUDIES tab shows this tile at once after a switch, without a reload. */
async function studiesShow(page: Page, tile: string) {
  await page.getByTestId('tab.STUDIES').click();
  await page
    .getByTestId(`StudyModulesItem-${tile}`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 5_000 });
  // The tile has been awaited by now, so the empty-state text is looked for on a filled tab and
  // not on one still rendering.
  expect(await visible(page, 'Keine Module aktiviert!').count()).toBe(0);
}

test('switching university through the saved profiles and back', async () => {
  const page = currentPage();
  await openConfiguredApp(page);
  await openSettings(page, 'UKH');
  for (const text of [
    'Hochschule & Accounts',
    'Kommilitonen einladen',
    'Hochschule auswählen',
    'Rolle wählen',
  ]) {
    await visible(page, text).waitFor();
  }

  // A long press on the tab opens the profile sheet, the current university marked.
  const tab = page.getByTestId('tab.SETTINGS');
  // `boundingBox()` gives null for an element that isn't visible; the tab was clicked in
  // `openSettings`, so it is on screen. The press goes to its centre.
  const box = (await tab.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button down for 900 ms is what makes this a long press; a plain click would just
  // open the tab.
  await page.waitForTimeout(900);
  await page.mouse.up();
  const sheet = page.getByTestId('uniProfiles.modal');
  await sheet.getByText('Hochschule auswählen', { exact: true }).waitFor();
  await sheet.getByText('Universität Kestrelheim', { exact: true }).waitFor();
  expect(await activeRow(sheet)).toContain('Universität Kestrelheim');
  await shot(page, 'uni-profiles-sheet');
  await page.getByTestId('uniProfiles.modal.left.button').click();
  await sheet.waitFor({ state: 'hidden' });

  // Another university through the profile screen's add button.
  await visible(page, 'Hochschule auswählen').click();
  // A locator is looked up on each use, so `profiles` also serves after the switch, when the
  // selection is opened again.
  const profiles = page.getByTestId('UniProfileSelection').filter({ visible: true }).first();
  await profiles.getByText('Universität Kestrelheim', { exact: true }).waitFor();
  await page
    .getByTestId('university.selection.screen.add.university.button')
    .filter({ visible: true })
    .click();
  await visible(page, 'Hochschule Silberquell').click({ timeout: 15_000 });
  // Taken before the role is chosen, because that click completes the selection and starts the
  // switch.
  const since = Date.now();
  await visible(page, 'Studierende').click();
  expect(await loadingShown(page, 'Deine ausgewählte Uni wird konfiguriert!')).toBeGreaterThanOrEqual(600);
  const updates = (await requestsSince(since)).filter(
    (request) => request.kind === 'graphql' && request.path === 'updateUser',
  );
  // Exactly one update, carrying university and role together. A second request, or one for each
  // value, would fail.
  expect(updates.map((request) => (request.body as { variables?: unknown }).variables)).toEqual([
    { id: SILBERQUELL_ID, role: 'student' },
  ]);
  // Each university is recognised by a tile of its own here: `sport` after switching to
  // Silberquell, `tours` after returning to Kestrelheim.
  await studiesShow(page, 'sport');
  await openSettings(page, 'HSQ');

  // Both profiles, Silberquell marked; editing offers the other one's removal.
  await visible(page, 'Hochschule auswählen').click();
  await profiles.getByText('Hochschule Silberquell', { exact: true }).waitFor();
  await profiles.getByText('Universität Kestrelheim', { exact: true }).waitFor();
  expect(await activeRow(profiles)).toContain('Hochschule Silberquell');
  await profiles.getByText('Bearbeiten', { exact: true }).click();
  await profiles.getByLabel('Uni-Profil entfernen').first().waitFor();
  // Two profiles but one removal button: the current university's row has none.
  expect(await profiles.getByLabel('Uni-Profil entfernen').count()).toBe(1);
  await shot(page, 'uni-profiles-editing');
  await profiles.getByText('Fertig', { exact: true }).click();

  // Back to Kestrelheim: its name and role on the loading screen, then the feed.
  await profiles.getByText('Universität Kestrelheim', { exact: true }).click();
  // These texts belong to the loading screen, which goes away by itself, so they are awaited
  // straight after the click and before the feed.
  await visible(page, 'Rolle: Studierende').waitFor({ timeout: 15_000 });
  await visible(page, 'Universität Kestrelheim').waitFor();
  await shot(page, 'uni-switch-loading');
  await page.getByTestId('FeedList').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await studiesShow(page, 'tours');
  await openSettings(page, 'UKH');
  await shot(page, 'uni-switch-back');

  // A role and back: each role's tiles, and the menu's editor opens.
  for (const role of ['Beschäftigte', 'Studierende']) {
    await visible(page, 'Rolle wählen').click();
    await visible(page, role).click({ timeout: 15_000 });
    // Only the appearance of the loading screen and the feed after it matter here; the measured
    // time isn't used.
    await loadingShown(page, 'Deine ausgewählte Rolle wird konfiguriert!');
    await studiesShow(page, 'tours');
    // Back to the settings, where the next round's `Rolle wählen` is found.
    await openSettings(page, 'UKH');
  }
  await page.getByTestId('tab.STUDIES').click();
  await page.getByTestId('StudyModules-GradientMenuBar_MenuBar_firstRightIcon').click();
  await visible(page, 'Module bearbeiten').click();
  const editor = page.getByTestId('grid.modify.screen').filter({ visible: true }).first();
  await editor.getByTestId('grid.modules.item.tours').waitFor({ timeout: 10_000 });
  // Checked once a module item is there: the editor must not show its loading state beside the
  // loaded content.
  expect(await editor.getByTestId('grid.modify.loading').count()).toBe(0);
});
