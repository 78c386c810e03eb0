import type { Locator, Page } from 'playwright-core';

import {
  devServerUrl,
  fillGradesLogin,
  openAsKestrelheimStudent,
  serviceWorkerReady,
  setOffline,
  setupBrowserPage,
  shown,
} from './browser';

const currentPage = setupBrowserPage();

const OFFLINE = 'Es besteht keine Internetverbindung';
const GRADES_FAILED = 'Deine Noten konnten nicht geladen werden. Zieh nach unten, um es erneut zu versuchen.';
const BACK_LINKS = ['backArrow', 'BackButton', 'leftText']
  .map((end) => `[data-testid$="MenuBar_${end}"]`)
  .join();

/** Back along the headers' back links until the tab bar shows, then onto the tab `name`. */
async function openTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name: 'Mein Studium' }).filter({ visible: true });
  // The score survey may lie over the screen for a moment, hiding both the tab bar and the back links:
  // then wait for its handler rather than for a back link the tab's own screen doesn't have.
  const backLink = page.locator(BACK_LINKS).filter({ visible: true }).first();
  for (let step = 0; step < 10 && (await tab.count()) === 0; step += 1) {
    if ((await backLink.count()) > 0) await backLink.click();
    await page.waitForTimeout(500);
  }
  await page.getByRole('tab', { name }).filter({ visible: true }).first().click();
}

/** Into a tile of the STUDIES tab. */
async function openTile(page: Page, tile: Locator) {
  await openTab(page, 'Mein Studium');
  await tile.filter({ visible: true }).first().click({ timeout: 30_000 });
}

test('offline and back: lazy screens, the start from the precache, the feed again, and a failed refresh', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  // The copy is complete once the worker is active and controls the page.
  await serviceWorkerReady(page);

  // The grades connected.
  await page.getByTestId('StudyModulesItem-grades').click({ timeout: 30_000 });
  await fillGradesLogin(page);
  await page.getByTestId('grades_permission_Accept').click({ timeout: 20_000 });
  const overview = page.getByTestId('grades.overview');
  await overview.getByText('Gewässerchemie').waitFor({ timeout: 20_000 });

  // A refresh the server answers with an error says so (an own grade refreshes the list).
  await fetch(`${devServerUrl()}/_dev/script/socket/grades/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ack: JSON.stringify({ code: 500 }) }),
  });
  await overview.getByTestId('grades.overview.add').click();
  await shown(page, 'newGradeTitleInput').fill('Feldbericht');
  await shown(page, 'newGradeGradeInput').fill('1,3');
  await shown(page, 'newGradeCreditsInput').fill('4');
  await shown(page, 'newGrade_MenuBar_rightText').click();
  await page.getByTestId('KVNotification').getByText(GRADES_FAILED).waitFor({ timeout: 20_000 });
  await overview.getByText('Gewässerchemie').waitFor();

  // Offline, the banner lies over the "+" and lets its taps through.
  await setOffline(page, true);
  await page.getByText(OFFLINE).first().waitFor({ timeout: 15_000 });
  await overview.getByTestId('grades.overview.add').click({ timeout: 5_000 });
  await shown(page, 'newGradeTitleInput').waitFor();

  // Screens whose code was not fetched yet open offline too: the canteen's detail, Campus-News.
  await openTile(page, page.getByTestId('StudyModulesItem-cafeteria'));
  await page.getByTestId('cafeteria.overview.cafeteria.item.0').click({ timeout: 30_000 });
  await shown(page, 'cafeteria.detail').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('error.screen').count()).toBe(0);
  await openTile(page, page.getByText('Campus-News', { exact: true }));
  // Its news need the network: the screen says it could not load them, or the app's offline notice.
  const outcomes = ['info.channelBar', 'info.error', 'info.empty', 'info.dummy', 'lazy.screen.offline'];
  await page
    .locator(outcomes.map((id) => `[data-testid="${id}"]`).join())
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('error.screen').count()).toBe(0);

  // A reload offline starts from the precache and shows the stored grades.
  await page.reload();
  // The emulated offline state does not always reach the reloaded page's `navigator.onLine`: switch it
  // once more, so that the page hears it as a device would (the development server stays cut meanwhile).
  await page.context().setOffline(false);
  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'Mein Studium' }).waitFor({ timeout: 30_000 });
  await page.getByText(OFFLINE).first().waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('error.screen').count()).toBe(0);
  await page.getByRole('tab', { name: 'Mein Studium' }).click();
  await page.getByTestId('StudyModulesItem-grades').click({ timeout: 30_000 });
  await page.getByTestId('grades.overview').getByText('Gewässerchemie').waitFor({ timeout: 20_000 });

  // Back online, the feed that failed loads by itself, without a reload.
  await openTab(page, 'Mein Studium');
  await page.getByTestId('tab.FEED').click();
  await page.waitForTimeout(2_000);
  await setOffline(page, false);
  await page.locator('[data-testid^="feed_row_post-"]').first().waitFor({ timeout: 30_000 });
});
