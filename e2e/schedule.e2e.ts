import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { requestsSince, setupBrowserPage, webUrl } from './browser';
import { broughtIntoWindow } from './scheduleRoad';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
// The imported lecture the development server seeds on the day of registering.
const TODAY_LECTURE = 'Kolloquium Informatik';

// Scrolls the nearest area that scrolls up and down until the element shows in it; a horizontal
// move would turn the views' pagers. Built from text: a function written here would reach the
// browser transpiled, with helpers the page lacks.
const scrollIntoArea = new Function(
  'element',
  `let area = element.parentElement;
  while (area && !(area.scrollHeight > area.clientHeight && /auto|scroll/.test(getComputedStyle(area).overflowY))) {
    area = area.parentElement;
  }
  if (!area) return;
  const shown = area.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  if (box.top < shown.top || box.bottom > shown.bottom) area.scrollTop += box.top - shown.top - 20;`,
) as (element: Element) => void;

/**
 * The copy of a text on the page in view, brought into the window: the views keep neighbouring
 * pages drawn beside it, and the day and week views open at the current hour.
 */
const inWindow = (page: Page, text: string | RegExp) =>
  broughtIntoWindow(page.getByText(text, { exact: typeof text === 'string' }), `"${text}"`, scrollIntoArea);

const requested = (since: number, path: string) =>
  until(async () => (await requestsSince(since)).some((request) => request.path === path), {
    what: path,
    timeout: 20_000,
    interval: 250,
  });

test('the timetable address registers, reloads from the menu and shows today’s lecture in every view', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  const since = Date.now();
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await seedPlainSlices(page, {
    modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
  });
  await page.goto(`${webUrl()}/schedule/overview`);

  await page.getByTestId('schedule.tabbar').waitFor({ timeout: 30_000 });
  await requested(since, '/schedule/register');

  // Every label fits its share of the strip, so the four tabs are equally wide.
  const tabWidths = await Promise.all(
    ['Tag', 'Woche', 'Monat', 'Liste'].map(
      async (tab) =>
        (await page.getByTestId(`Tabs_Item_${tab}`).filter({ visible: true }).first().boundingBox())?.width ??
        0,
    ),
  );
  expect(Math.max(...tabWidths) - Math.min(...tabWidths)).toBeLessThan(1);

  await page.getByTestId('schedule.tabbar_MenuBar_firstRightIcon').click();
  await (await inWindow(page, 'Stundenplan neu laden')).click();
  await requested(since, '/schedule/list');
  expect(
    (await requestsSince(since)).filter((request) => request.path === '/schedule/register'),
  ).toHaveLength(1);

  for (const tab of ['Tag', 'Woche', 'Monat', 'Liste']) {
    await (await inWindow(page, tab)).click();
    // The week and month cells are narrow: their titles wrap or are cut, so look for the start.
    await inWindow(page, tab === 'Woche' || tab === 'Monat' ? /^Kolloq/ : TODAY_LECTURE);
  }

  // The list's month header opens the month view.
  const month = new Intl.DateTimeFormat('de-DE', { month: 'long', year: 'numeric' }).format(new Date());
  await page.getByTestId(`schedule.list.view.header.${month}`).click();
  await page.getByTestId('schedule.month.view').filter({ visible: true }).waitFor();

  // The header made the month's first day the selected one: back to today, where a cell opens the
  // event's details.
  await (await inWindow(page, 'Tag')).click();
  if (new Date().getDate() !== 1) await (await inWindow(page, 'Heute')).click();
  await (await inWindow(page, TODAY_LECTURE)).click();
  await page.getByTestId('schedule.event.detail.screen').waitFor({ timeout: 20_000 });
}, 150_000);
