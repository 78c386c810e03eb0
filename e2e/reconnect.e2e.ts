import type { Browser, Page } from 'playwright-core';

import { until } from '@test/wait';

import {
  devServerUrl,
  openAsKestrelheimStudent,
  requestsSince,
  serviceWorkerReady,
  setOffline as setOfflineOf,
  setupBrowser,
  shot,
  shown,
  variablesOf,
  USERS_ZONE,
} from './browser';

const browser = setupBrowser();
let page: Page;
afterEach(async () => {
  await page?.context().close();
});

/** A German phone-sized page; `serviceWorkers: 'block'` gives a first visit without the app's worker. */
async function newPage(browserNow: Browser, serviceWorkers: 'allow' | 'block' = 'allow') {
  const context = await browserNow.newContext({ locale: 'de-DE', timezoneId: USERS_ZONE, serviceWorkers });
  return context.newPage();
}

const setOffline = (offline: boolean) => setOfflineOf(page, offline);
const workerReady = () => serviceWorkerReady(page);

const studiesTab = () => page.getByRole('tab', { name: 'Mein Studium' }).filter({ visible: true });

/**
 * Back along the shown bars' back buttons until the tab bar shows. The score survey may lie over the
 * screen for a moment, hiding both: then wait for its handler rather than for a back button.
 */
async function backToTabs() {
  const backButton = page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first();
  for (let step = 0; step < 12 && (await studiesTab().count()) === 0; step += 1) {
    if ((await backButton.count()) > 0) await backButton.click({ timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(400);
  }
  await studiesTab().click();
}

test('opened offline, career lists no jobs; once the connection is back it searches again', async () => {
  page = await newPage(browser());
  await openAsKestrelheimStudent(page);
  await workerReady();
  await setOffline(true);
  await page.getByRole('tab', { name: 'Karriere' }).click();
  const career = shown(page, 'CareerMainScreen');
  await career.getByText('Keine passenden Angebote gefunden').waitFor({ timeout: 30_000 });
  expect(await career.getByTestId('job.entry').count()).toBe(0);
  await setOffline(false);
  await career.getByTestId('job.entry').first().waitFor({ timeout: 20_000 });
  await shot(page, 'reconnect-career');
});

test('screens opened offline for the first time load once the connection returns', async () => {
  page = await newPage(browser());
  await openAsKestrelheimStudent(page);
  await workerReady();

  // Each screen's own data is not stored yet: offline it has nothing, and it loads by itself.
  const screens: [string, string, (screen: ReturnType<typeof shown>) => Promise<void>][] = [
    [
      'deals',
      'deals.overview',
      (screen) => screen.getByText('Velorad Kestrelheim').waitFor({ timeout: 20_000 }),
    ],
    ['auditories', 'auditories.list', (screen) => screen.getByText('Audimax').waitFor({ timeout: 20_000 })],
    ['tours', 'tours.list', (screen) => screen.getByText('Campusrundgang').waitFor({ timeout: 20_000 })],
    ['campus', 'campus.list', (screen) => screen.getByTestId('campus.row.0').waitFor({ timeout: 20_000 })],
    [
      'links',
      'links.screen',
      (screen) => screen.getByTestId('links.offline').waitFor({ state: 'detached', timeout: 20_000 }),
    ],
  ];
  for (const [tile, id, loaded] of screens) {
    await setOffline(true);
    await page.getByTestId(`StudyModulesItem-${tile}`).click({ timeout: 30_000 });
    const screen = shown(page, id);
    await screen.waitFor({ timeout: 30_000 });
    // Nothing stored and none fetched: each says it is offline rather than showing an empty list.
    await screen.getByTestId(`${tile}.offline`).waitFor({ timeout: 10_000 });
    await screen.getByText('Keine Internetverbindung', { exact: false }).first().waitFor();
    if (tile === 'links') {
      expect(await screen.getByText('Keine Links', { exact: false }).count()).toBe(0);
      await shot(page, 'reconnect-links-offline');
    }
    await page.waitForTimeout(1_000);
    await setOffline(false);
    await loaded(screen);
    await backToTabs();
  }

  // The timetable's set-up registers once the connection is back, then goes on to the timetable.
  await setOffline(true);
  await page.getByTestId('StudyModulesItem-schedule').click({ timeout: 30_000 });
  const setup = shown(page, 'schedule.setup.screen');
  await setup.waitFor({ timeout: 30_000 });
  // It says it is offline instead of spinning while the device stays so.
  await setup.getByTestId('schedule.setup.offline').waitFor({ timeout: 10_000 });
  expect(await setup.getByText('Daten werden geladen').count()).toBe(0);
  await page.waitForTimeout(1_000);
  const since = Date.now();
  await setOffline(false);
  await page.getByTestId('schedule.setup.screen').waitFor({ state: 'detached', timeout: 20_000 });
  expect((await requestsSince(since)).some((request) => request.path === '/schedule/register')).toBe(true);
}, 240_000);

test('after a server outage, the feed and career load again when they are shown again', async () => {
  page = await newPage(browser());
  // The server answers the feed's timelines with errors, and the job search with a failure.
  const timelines = new Set(['myFeedQuery', 'universityFeedQuery']);
  let down = true;
  let failedTimelines = 0;
  await page.route(`${devServerUrl()}/graphql`, async (route) => {
    const operation = (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
    if (!down || !operation || !timelines.has(operation)) return route.fallback();
    failedTimelines += 1;
    return route.fulfill({ json: { errors: [{ message: 'Internal server error' }] } });
  });
  await page.route(/\/search\/recruiting/, (route) =>
    down ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await openAsKestrelheimStudent(page);
  const feedTab = page.getByRole('tab', { name: 'Feed' }).filter({ visible: true });
  const posts = page.locator('[data-testid^="feed_row_post-"]').filter({ visible: true });
  await feedTab.click();
  await shown(page, 'FeedList').waitFor({ timeout: 30_000 });
  await until(() => failedTimelines >= 2, { what: 'both timelines failed', timeout: 30_000, interval: 250 });
  await page.waitForTimeout(1_000);
  expect(await posts.count()).toBe(0);

  await page.getByRole('tab', { name: 'Karriere' }).click();
  const career = shown(page, 'CareerMainScreen');
  await career.getByText('Keine passenden Angebote gefunden').waitFor({ timeout: 30_000 });

  // The server is back: nothing drops the network, yet each screen loads once it is shown again.
  down = false;
  await feedTab.click();
  await posts.first().waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Karriere' }).click();
  await career.getByTestId('job.entry').first().waitFor({ timeout: 20_000 });
  await shot(page, 'reconnect-after-outage');
}, 180_000);

test('without the app’s worker, a screen whose code cannot be fetched offline keeps a way back and the tab bar', async () => {
  page = await newPage(browser(), 'block');
  await openAsKestrelheimStudent(page);
  await setOffline(true);
  await page.getByTestId('StudyModulesItem-deals').click({ timeout: 30_000 });
  await shown(page, 'lazy.screen.offline').waitFor({ timeout: 30_000 });
  await shot(page, 'reconnect-no-worker-offline');
  await shown(page, 'lazy.screen.bar')
    .getByTestId(/BackButton$/)
    .click();
  await studiesTab().waitFor({ timeout: 10_000 });
  // A tab's own screen: the notice in its place (unless the tab bar fetched its code ahead while the
  // app was idle), the tab bar still below it.
  await page.getByRole('tab', { name: 'Karriere' }).click();
  await page
    .locator('[data-testid="lazy.screen.offline"], [data-testid="CareerMainScreen"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await studiesTab().waitFor();
  await setOffline(false);
  await shown(page, 'CareerMainScreen').waitFor({ timeout: 30_000 });
});

test('to-do changes made offline are pushed when the overview is opened again after a reconnect', async () => {
  page = await newPage(browser());
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-todo').click({ timeout: 30_000 });
  const overview = page.getByTestId('todo.overview');
  await overview.getByText('Meine Listen').first().waitFor({ timeout: 30_000 });
  await overview.getByTestId('todo.row.Inbox').waitFor({ timeout: 20_000 });

  await setOffline(true);
  const input = page.getByTestId('todo.newList.input');
  await input.fill('Ohne Netz');
  await input.press('Enter');
  await overview.getByTestId('todo.row.Ohne Netz').waitFor();
  await overview.getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  const since = Date.now();
  await setOffline(false);
  await page.waitForTimeout(1_000);

  await page.getByTestId('StudyModulesItem-todo').click({ timeout: 30_000 });
  await overview.getByTestId('todo.row.Ohne Netz').waitFor({ timeout: 20_000 });
  const pushed = await until(
    async () =>
      (await requestsSince(since))
        .filter((request) => request.kind === 'graphql' && request.path === 'saveTodos')
        .map(variablesOf)
        .find((variables) =>
          ((variables.todoList as { created?: { name: string }[] } | undefined)?.created ?? []).some(
            (list) => list.name === 'Ohne Netz',
          ),
        ),
    { what: 'the push of the list made offline', timeout: 20_000, interval: 250 },
  );
  expect(pushed).toBeTruthy();
});
