import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { dismissScoreSurvey, fillGradesLogin, setupBrowser, shot, webUrl, USERS_ZONE } from './browser';
import { shown } from './scheduleRoad';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

/**
 * Two tabs of one browser share the stored slices: a tab opened earlier that changes a slice
 * keeps what the other tab stored in it meanwhile.
 */

const browser = setupBrowser();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const LINDEN = 'Bistro Lindenhof';

/** A field of a plainly stored slice, as the page's storage holds it now. */
const storedField = (page: Page, slice: string, field: string) =>
  page.evaluate(`(() => {
    const text = localStorage.getItem(${JSON.stringify(`persist:${slice}`)});
    const record = text ? JSON.parse(text) : {};
    return record[${JSON.stringify(field)}] ? JSON.parse(record[${JSON.stringify(field)}]) : null;
  })()`) as Promise<Record<string, unknown> | null>;

const canteenNames = (page: Page) =>
  page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="cafeteria.overview.cafeteria.item."][data-testid$=".press"]'))
    .map((row) => row.getAttribute('aria-label'))`) as Promise<string[]>;

async function openCanteens(page: Page) {
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-cafeteria').click({ timeout: 30_000 });
  await until(async () => ((await canteenNames(page)).length === 4 ? true : null), {
    what: 'the canteen rows',
    timeout: 20_000,
  });
}

test('a tab that switches its timetable view keeps the grades and the favourite of the other tab', async () => {
  const context = await browser().newContext({
    locale: 'de-DE',
    timezoneId: USERS_ZONE,
    viewport: { width: 390, height: 844 },
  });
  try {
    // The first tab shows the timetable.
    const first = await context.newPage();
    await dismissScoreSurvey(first);
    await seedEncryptedSlices(first, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
    await seedPlainSlices(first, {
      modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
    });
    await first.goto(`${webUrl()}/schedule/overview`);
    await first.getByTestId('schedule.tabbar').waitFor({ timeout: 30_000 });

    // The second marks a favourite canteen and connects the grades.
    const second = await context.newPage();
    await dismissScoreSurvey(second);
    await second.goto(webUrl());
    await openCanteens(second);
    await second.getByTestId('cafeteria.overview.cafeteria.item.2.heart').click();
    await until(async () => ((await canteenNames(second))[0] === LINDEN ? true : null), {
      what: 'the favourite on top',
    });
    await second
      .getByTestId(/BackButton$/)
      .filter({ visible: true })
      .first()
      .click();
    await second.getByTestId('StudyModulesItem-grades').click({ timeout: 30_000 });
    await fillGradesLogin(second);
    await second.getByTestId('grades_permission_Accept').click({ timeout: 20_000 });
    await second.getByTestId('grades.overview').getByText('Gewässerchemie').waitFor({ timeout: 20_000 });
    await until(async () => (await storedField(second, 'modules', 'grades'))?.status === 'CONNECTED', {
      what: 'the stored grades connection',
      timeout: 10_000,
      interval: 200,
    });

    // The first tab, opened before all that, switches its view and leaves the timetable, which
    // stores the view: the grades connection stays stored.
    await first.bringToFront();
    await (await shown(first, 'Woche')).click();
    await first.getByTestId('schedule.week.view.screen').filter({ visible: true }).waitFor();
    await first
      .getByTestId(/BackButton$/)
      .filter({ visible: true })
      .first()
      .click();
    await until(async () => ((await storedField(first, 'modules', 'schedule'))?.selectedView ?? 0) !== 0, {
      what: 'the stored timetable view',
      timeout: 10_000,
      interval: 200,
    });
    await first.waitForTimeout(500);
    expect((await storedField(first, 'modules', 'grades'))?.status).toBe('CONNECTED');

    // A tab opened afresh finds both: the grades open on their overview, the favourite comes first.
    const third = await context.newPage();
    await dismissScoreSurvey(third);
    await third.goto(webUrl());
    await third.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
    await third.getByTestId('StudyModulesItem-grades').click({ timeout: 30_000 });
    await third.getByTestId('grades.overview').getByText('Gewässerchemie').waitFor({ timeout: 20_000 });
    await third
      .getByTestId(/BackButton$/)
      .filter({ visible: true })
      .first()
      .click();
    await third.getByTestId('StudyModulesItem-cafeteria').click({ timeout: 30_000 });
    await until(async () => ((await canteenNames(third))[0] === LINDEN ? true : null), {
      what: 'the favourite on top in the new tab',
      timeout: 20_000,
    });
    await shot(third, 'two-tabs-favourite');
  } finally {
    await context.close();
  }
});
