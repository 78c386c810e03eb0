import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { dismissScoreSurvey, requestsSince, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';
import { setupPinnedClock } from './weekdayClock';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
// The imported lecture the development server seeds on the day of registering, whatever the day.
const TODAY_LECTURE = 'Kolloquium Informatik';

const WIDTH = 390;
const HEIGHT = 844;
const VIEWS = {
  Tag: 'schedule.day.view.screen',
  Woche: 'schedule.week.view.screen',
  Monat: 'schedule.month.view',
  Liste: 'schedule.list.view',
} as const;
type ViewName = keyof typeof VIEWS;

const inWindow = (box: { x: number; y: number; width: number; height: number } | null) =>
  !!box && box.x >= 0 && box.x + box.width <= WIDTH && box.y >= 0 && box.y + box.height <= HEIGHT;

/** Opens a view from the tab bar and waits until its page has slid fully into the window. */
async function openView(page: Page, name: ViewName) {
  await page.getByTestId('schedule.tabbar').getByText(name, { exact: true }).click();
  const view = page.getByTestId(VIEWS[name]).filter({ visible: true }).first();
  let last = Number.NaN;
  await until(
    async () => {
      const box = await view.boundingBox();
      const settled = !!box && Math.abs(box.x) < 1 && box.x === last;
      last = box?.x ?? Number.NaN;
      return settled;
    },
    { what: `the ${name} view in place`, timeout: 20_000, interval: 150 },
  );
  return view;
}

/**
 * The middle of today's lecture inside the window, within a view (the views keep further pages
 * beside the shown one). The day and week views open at the current hour: they scroll up first.
 */
async function lectureIn(page: Page, name: ViewName) {
  const copies = page
    .getByTestId(VIEWS[name])
    .getByText(TODAY_LECTURE, { exact: true })
    .filter({ visible: true });
  return until(
    async () => {
      if (name === 'Tag' || name === 'Woche') {
        await page.mouse.move(WIDTH / 2, 500);
        await page.mouse.wheel(0, -2000);
      }
      for (const copy of await copies.all()) {
        const box = await copy.boundingBox();
        if (box && inWindow(box)) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      return null;
    },
    { what: `"${TODAY_LECTURE}" in the ${name} view`, timeout: 20_000, interval: 250 },
  );
}

async function expectDetail(page: Page) {
  const detail = page.getByTestId('schedule.event.detail.screen');
  await detail.waitFor();
  for (const text of [TODAY_LECTURE, '07:00 - 08:30', 'Prof. Dr. Fink', 'H7']) {
    await detail.getByText(text).first().waitFor();
  }
  return detail;
}

const back = (page: Page, within: string) =>
  page
    .getByTestId(within)
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();

test('a student sets up the timetable from STUDIES, opens today’s lecture, hides it and takes a module off', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  const since = Date.now();
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await page.goto(webUrl());

  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-schedule').click({ timeout: 30_000 });

  // A guest: the old timetable is removed before the new one is registered.
  const schedule = await until(
    async () => {
      const paths = (await requestsSince(since))
        .map((request) => request.path)
        .filter((path) => path === '/schedule/remove' || path === '/schedule/register');
      return paths.length >= 2 ? paths : null;
    },
    { what: 'the registration', timeout: 20_000, interval: 250 },
  );
  expect(schedule).toEqual(['/schedule/remove', '/schedule/register']);

  for (const name of ['Tag', 'Woche', 'Monat', 'Liste'] as const) {
    await openView(page, name);
    await lectureIn(page, name);
  }

  // From the list, then from the week.
  let spot = await lectureIn(page, 'Liste');
  await page.mouse.click(spot.x, spot.y);
  await expectDetail(page);
  await back(page, 'schedule.event.detail.screen');
  await openView(page, 'Woche');
  spot = await lectureIn(page, 'Woche');
  await page.mouse.click(spot.x, spot.y);
  const detail = await expectDetail(page);

  // Hidden, the imported lecture leaves the list.
  await detail.getByText('Termin ausblenden').click();
  await page.getByText('Nur diesen Termin ausblenden').click();
  await page.getByTestId('schedule.event.detail.screen').waitFor({ state: 'detached' });
  const list = await openView(page, 'Liste');
  await list.getByText('Sprechstunde Prof. Amsel', { exact: true }).first().waitFor();
  expect(await list.getByText(TODAY_LECTURE, { exact: true }).count()).toBe(0);

  // Back on STUDIES: taking the canteen off removes its tile.
  await page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('StudyModulesItem-cafeteria').waitFor();
  await page.getByTestId('StudyModules-GradientMenuBar_MenuBar_firstRightIcon').click();
  await page.getByText('Module bearbeiten').click();
  await page.getByTestId('grid.modules.item.cafeteria.add.remove.button').click();
  await back(page, 'grid.modify.screen');
  await page.getByTestId('StudyModulesItem-schedule').waitFor();
  expect(await page.getByTestId('StudyModulesItem-cafeteria').count()).toBe(0);
});

type Reached = { what: string; seen: boolean };

/** The element the Tab key is on: its test id or text, and whether the user can see it there. */
const focused = (page: Page) =>
  page.evaluate((): Reached => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { what: 'page', seen: true };
    const seen =
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    const what = element.dataset.testid ?? element.getAttribute('aria-label') ?? element.innerText;
    return { what: what.slice(0, 40), seen };
  });

/**
 * Presses the Tab key `presses` times from the page's start and gives each element it reached:
 * whether the user can see it there means drawn, and not in a part hidden from screen readers, as
 * the screens behind the shown one are.
 */
async function tabThrough(page: Page, presses: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: Reached[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  return reached;
}

/** As `tabThrough`, pressing from the page's start until the Tab key leaves the last control. */
async function tabRound(page: Page, most = 300) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: Reached[] = [];
  while (reached.length < most) {
    await page.keyboard.press('Tab');
    const element = await focused(page);
    if (element.what === 'page' && reached.length > 0) return reached;
    reached.push(element);
  }
  throw new Error(`The Tab key went on past ${most} controls: ${JSON.stringify(reached.slice(-5))}`);
}

const DAY_MS = 24 * 3600 * 1000;
/** Midday (in the machine's zone, the same date in Berlin) of this week's Sunday, and of the Wednesday before it. */
const sunday = new Date(Date.now() - new Date().getDay() * DAY_MS);
sunday.setHours(12, 0, 0, 0);
const PINNED_DAYS = [
  ['a Sunday', sunday],
  ['a weekday', new Date(sunday.getTime() - 4 * DAY_MS)],
] as const;
const pinClock = setupPinnedClock();

// How many controls the shown day holds, and whether the views beside it are drawn yet, depend on
// the day and the machine: the walk runs on a day with few events and on one with more, and presses
// on until the Tab key has gone past the last control.
test.each(PINNED_DAYS)(
  'with the timetable drawn ahead, the Tab key reaches only the shown screen, on the grid and on the timetable, on %s',
  async (_day, day) => {
    const page = currentPage();
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    await pinClock(page, day);
    await dismissScoreSurvey(page);
    await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
    await seedPlainSlices(page, {
      modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
    });
    await page.goto(webUrl());
    await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });

    // Drawn ahead while the grid is idle: in the page, unseen.
    const overview = page.getByTestId('schedule.tabbar');
    await overview.waitFor({ state: 'attached', timeout: 20_000 });
    expect(await overview.isVisible()).toBe(false);

    // Neither the timetable drawn ahead nor the tabs behind the grid (the feed, the career area) are
    // within the Tab key's reach; the grid's tiles are.
    const onGrid = await tabThrough(page, 40);
    expect(onGrid.filter((element) => !element.seen)).toEqual([]);
    expect(onGrid.map((element) => element.what)).toContain('StudyModulesItem-schedule');

    // A tap at the tile's place lands on the grid and shows the timetable; the grid under it and the
    // views beside the shown one stay out of reach, also once all of them are drawn.
    const tile = await page.getByTestId('StudyModulesItem-schedule').boundingBox();
    if (!tile) throw new Error('No timetable tile');
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await overview.waitFor({ state: 'visible' });
    for (const view of Object.values(VIEWS))
      await page.getByTestId(view).first().waitFor({ state: 'attached' });
    const onTimetable = await tabRound(page);
    expect(onTimetable.filter((element) => !element.seen)).toEqual([]);
  },
);
