import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';
import { setupWeekdayClock } from './weekdayClock';

/**
 * The canteens of the development server's Kestrelheim: a favourite moves to the top of both tabs,
 * and the Today tab's filters (meal type, then an additive of one plug-in) hide and restore meals.
 */

const currentPage = setupBrowserPage();
// Weekend days close three of the canteens.
const onWeekday = setupWeekdayClock();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const NO_MEALS = 'Für diesen Tag gibt es keine Gerichte';
const MEAL_ROW = 'CafeteriaOverview_MealItem_';

const PARK = 'Mensa am Kestrelpark';
const SHORE = 'Cafeteria im Uferhaus';
const LINDEN = 'Bistro Lindenhof';
const NORTH = 'Kaffeebar Nordcampus';

// Today's menus of the fixture, favourite first; vegan meals are marked.
const LENTILS = 'Rotes Linsen-Dal mit Basmatireis'; // vegan, additive S of the student union
const SOUP = 'Tagessuppe'; // vegan
const FRUIT = 'Obstsalat'; // vegan
const HUMMUS = 'Hummus-Teller mit Selleriesticks'; // vegan, additive S of the Lindenhof caterer
const ALL_TODAY = {
  [LINDEN]: [NO_MEALS],
  [PARK]: [LENTILS, 'Gemüselasagne mit Blattsalat', 'Hähnchenbrust mit Rosmarinkartoffeln', SOUP],
  [SHORE]: ['Ofengemüse mit Kräuterquark', 'Currywurst mit Pommes frites', FRUIT],
  [NORTH]: [HUMMUS],
};

interface MealRow {
  section: string;
  title: string;
  vegan: boolean;
}

/** The Today tab's rows as drawn, in order, with the canteen each belongs to. */
const todayRows = (page: Page): Promise<MealRow[]> =>
  // A script text: a function would reach the browser transpiled, with helpers the page lacks.
  page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="${MEAL_ROW}"]'))
    .filter((row) => /_\\d+$/.test(row.dataset.testid))
    .map((row) => ({
      section: row.dataset.testid.slice(${MEAL_ROW.length}).replace(/_\\d+$/, ''),
      title: row.querySelector('[data-testid$=".title"]').textContent,
      vegan: row.querySelector('[data-testid="category.vegan.container"]') !== null,
    }))`);

const bySection = (rows: readonly MealRow[]) => {
  const sections: Record<string, string[]> = {};
  for (const { section, title } of rows) (sections[section] ??= []).push(title);
  return sections;
};

/** Waits until the Today tab shows exactly these canteens, in this order, with these rows. */
const expectToday = (page: Page, expected: Record<string, string[]>): Promise<MealRow[]> =>
  until(
    async () => {
      const rows = await todayRows(page);
      const shown = bySection(rows);
      expect(Object.keys(shown)).toEqual(Object.keys(expected));
      expect(shown).toEqual(expected);
      return rows;
    },
    { what: 'the Today rows', timeout: 15_000, interval: 200 },
  );

/** The overview's canteen names from top to bottom. */
const overviewNames = (page: Page) =>
  page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="cafeteria.overview.cafeteria.item."][data-testid$=".press"]'))
    .map((row) => row.getAttribute('aria-label'))`) as Promise<string[]>;

const filterButton = (page: Page) => page.getByTestId('cafeteria.overview.filter.button');

const WINDOW = { width: 390, height: 844 };

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, testID: string): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= WINDOW.height;
}

/** An entry of the open filter sheet; the closed drawer's entries of the same names come before it in the page. */
const sheetEntry = (page: Page, entry: string) => page.getByText(entry, { exact: true }).last();

/** Opens the filter sheet and picks an entry by its text. */
async function chooseInSheet(page: Page, entry: string) {
  await filterButton(page).click();
  await page.getByText('Wonach möchtest du filtern?').waitFor();
  await sheetEntry(page, entry).click();
}

test('a favourite canteen comes first, and the Today filters hide and restore meals', async () => {
  const page = currentPage();
  await page.setViewportSize(WINDOW);
  await onWeekday(page);
  // The connectivity probe runs once at a time: none is aborted for another.
  const abortedProbes: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.method() === 'HEAD') abortedProbes.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await page.goto(webUrl());
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-cafeteria').click({ timeout: 30_000 });

  // The overview in the server's order; the third canteen's heart moves it to the top.
  await until(async () => ((await overviewNames(page)).length === 4 ? true : null), {
    what: 'the canteen rows',
    timeout: 20_000,
  });
  expect(await overviewNames(page)).toEqual([PARK, SHORE, LINDEN, NORTH]);
  await page.getByTestId('cafeteria.overview.cafeteria.item.2.heart').click();
  await until(async () => ((await overviewNames(page))[0] === LINDEN ? true : null), {
    what: 'the favourite on top',
  });
  expect(await overviewNames(page)).toEqual([LINDEN, PARK, SHORE, NORTH]);

  // Today: the favourite's section first; the filter button only here, inactive.
  expect(await filterButton(page).count()).toBe(0);
  await page.getByTestId('Tabs_Item_Heute').click();
  await expectToday(page, ALL_TODAY);
  expect(await filterButton(page).getAttribute('aria-label')).toBe('Gerichte filtern');
  // The menus are longer than the window: the list scrolls under the button, which stays in sight.
  expect(await inWindow(page, 'cafeteria.overview.filter.button')).toBe(true);
  const lastMeal = `${MEAL_ROW}${NORTH}_0`;
  expect(await inWindow(page, lastMeal)).toBe(false);
  await page.getByTestId(lastMeal).scrollIntoViewIfNeeded();
  expect(await inWindow(page, lastMeal)).toBe(true);
  expect(await inWindow(page, 'cafeteria.overview.filter.button')).toBe(true);

  // Vegan only: every row left is vegan or a no-meals row.
  await chooseInSheet(page, 'Ernährungsweise');
  await page.getByTestId('cafeteria.filter.screen.vegan.button').click();
  await page.getByTestId('cafeteria.filter.screen.header_MenuBar.right.button').click();
  const vegan = await expectToday(page, {
    [LINDEN]: [NO_MEALS],
    [PARK]: [LENTILS, SOUP],
    [SHORE]: [FRUIT],
    [NORTH]: [HUMMUS],
  });
  expect(vegan.every((row) => row.vegan || row.title === NO_MEALS)).toBe(true);
  expect(await filterButton(page).getAttribute('aria-label')).toBe('Filter aktiv');

  // Celery excluded for the student union's canteens: its meal goes, the caterer's celery meal stays.
  await chooseInSheet(page, 'Zusatzstoffe & Allergene');
  await page.getByTestId('cafeteria.additions.screen.0.S').click();
  await page.getByTestId('cafeteria.additions.screen.header_MenuBar.right.button').click();
  await expectToday(page, {
    [LINDEN]: [NO_MEALS],
    [PARK]: [SOUP],
    [SHORE]: [FRUIT],
    [NORTH]: [HUMMUS],
  });

  // Both filters show in the sheet; its reset brings every meal back.
  await filterButton(page).click();
  await page.getByText('Ernährungsweise (aktiv)', { exact: true }).waitFor();
  await page.getByText('Zusatzstoffe & Allergene (aktiv)', { exact: true }).waitFor();
  await sheetEntry(page, 'Filter zurücksetzen').click();
  await expectToday(page, ALL_TODAY);
  expect(await filterButton(page).getAttribute('aria-label')).toBe('Gerichte filtern');
  expect(abortedProbes).toEqual([]);
});
