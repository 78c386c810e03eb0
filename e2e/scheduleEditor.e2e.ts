import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { requestsSince, setupBrowserPage, webUrl } from './browser';
import { shown } from './scheduleRoad';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
// The user's own single event that the development server seeds on the day of registering.
const OWN_EVENT = 'Sprechstunde Prof. Amsel';
const RENAMED = 'Sprechstunde Prof. Birke';
// The imported lecture of the same day.
const TODAY_LECTURE = 'Kolloquium Informatik';

/** A text drawn on the page, in the window or further down its list. */
const drawn = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });

test('an own event renamed in the editor, then the classic week view and back', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  const since = Date.now();
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await seedPlainSlices(page, {
    modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
  });
  await page.goto(`${webUrl()}/schedule/overview`);
  await page.getByTestId('schedule.tabbar').waitFor({ timeout: 30_000 });
  // The fresh registration's timetable arrives with a reload from the menu.
  await until(
    async () => (await requestsSince(since)).some((request) => request.path === '/schedule/register'),
    {
      what: 'the registration',
      timeout: 20_000,
      interval: 250,
    },
  );
  await page.getByTestId('schedule.tabbar_MenuBar_firstRightIcon').click();
  await (await shown(page, 'Stundenplan neu laden')).click();

  // The list opens on today, where the own event's row leads to its detail and the editor.
  await page.getByTestId('schedule.tabbar').getByText('Liste', { exact: true }).click();
  await (await shown(page, OWN_EVENT)).click();
  await page.getByTestId('schedule.event.detail.screen').waitFor({ timeout: 20_000 });
  await (await shown(page, 'Bearbeiten')).click();
  const title = page.getByTestId('schedule.modify.screen.title');
  await title.waitFor();
  await title.fill(RENAMED);
  await (await shown(page, 'Speichern')).click();

  const update = await until(
    async () => (await requestsSince(since)).find((request) => request.path === '/schedule/update/event'),
    { what: 'the update', timeout: 20_000, interval: 250 },
  );
  expect(update.body).toMatchObject({ lectureId: 'own-heute', event: { title: RENAMED } });
  await page.getByTestId('schedule.modify.screen').waitFor({ state: 'detached', timeout: 20_000 });
  // The overview reloaded: the list shows the new title (below the fold, after the morning's events).
  await drawn(page, RENAMED);

  // The menu switches to the classic week view: the week strip and today's lecture.
  await page.getByTestId('schedule.tabbar_MenuBar_firstRightIcon').filter({ visible: true }).click();
  await (await shown(page, 'Zum Klassischen Stundenplan wechseln')).click();
  const legacy = page.getByTestId('legacy.schedule.overview.screen');
  await legacy.waitFor({ timeout: 20_000 });
  await page.getByTestId('Calendar').waitFor();
  await shown(page, TODAY_LECTURE);
  await drawn(page, RENAMED);

  // A week on shows another week; back again shows today's lecture.
  const subtitle = async () => legacy.getByText(/^\d\d\.\d\d\. - \d\d\.\d\d\.\d{4}$/).textContent();
  const thisWeek = await subtitle();
  await page.getByTestId('Calendar_nextWeek').click();
  await until(async () => (await subtitle()) !== thisWeek, { what: 'the next week', timeout: 10_000 });
  await page.getByTestId('Calendar_prevWeek').click();
  await until(async () => (await subtitle()) === thisWeek, { what: 'this week again', timeout: 10_000 });

  // Its row opens the detail.
  await (await shown(page, TODAY_LECTURE)).click();
  await page.getByTestId('schedule.event.detail.screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('schedule.event.detail.screen.title').filter({ hasText: TODAY_LECTURE }).waitFor();
  await page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  await legacy.waitFor();

  // And the menu leads back to the modern overview.
  await page.getByTestId('legacy.schedule.overview.screen.menuBar_MenuBar_firstRightIcon').click();
  await (await shown(page, 'Zum modernen Stundenplan wechseln')).click();
  await page.getByTestId('schedule.tabbar').filter({ visible: true }).waitFor({ timeout: 20_000 });
}, 150_000);
