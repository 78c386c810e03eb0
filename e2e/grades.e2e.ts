import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import {
  devServerUrl,
  fillGradesLogin,
  NOTIFICATION_RECORDER,
  openAsKestrelheimStudent,
  setupBrowserPage,
  shownText,
} from './browser';

const currentPage = setupBrowserPage();

/** Freshly fetched grades are not fetched again within 31 s; the test waits past that. */
const FRESHNESS_MS = 31_000;

interface Notice {
  title: string;
  body: string;
}
const notices = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __notices: Notice[] }).__notices.map(({ title, body }) => ({ title, body })),
  );

test('a student connects the grades, leaves one out of the average and is told of a new grade', async () => {
  const page = currentPage();
  // A fresh installation: the university, the role, then the STUDIES tab.
  await openAsKestrelheimStudent(page, { initScript: NOTIFICATION_RECORDER });
  await page.getByTestId('StudyModulesItem-grades').click({ timeout: 30_000 });

  // The login checks the account, records the consent; the permissions open the overview.
  await fillGradesLogin(page);
  await page.getByTestId('grades_permission_Accept').click({ timeout: 20_000 });

  const overview = page.getByTestId('grades.overview');
  await overview.getByText('Gewässerchemie').waitFor({ timeout: 20_000 });
  await overview.getByText('Grundlagen der Hydrologie').waitFor();
  await overview.getByText(/2023$/).first().waitFor();
  await overview
    .getByText(/2022\/23$/)
    .first()
    .waitFor();

  // The statistics show the university's average until a grade is left out.
  await overview.getByText('Statistik', { exact: true }).click();
  const average = overview.getByTestId('grades.statistics.average.value');
  await average.getByText('2,1', { exact: true }).waitFor();
  await overview.getByTestId('grades.statistics.average').click();
  const selection = page.getByTestId('grades.select');
  await selection.getByText('Gewässerchemie').click();
  await selection.getByTestId('grades.select.row.kh-g-103').getByText('11.07.2023').waitFor();
  await selection
    .getByTestId(/BackButton$/)
    .filter({ visible: true })
    .first()
    .click();
  // 1,3 × 5 and 2,7 × 7,5 credits.
  await average.getByText('2,14', { exact: true }).waitFor();
  expect(await average.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 165, 0)');
  await shownText(page, 'Abgewählte Noten: 1').waitFor();

  // The university publishes a grade; once the fetched grades are stale, the next start fetches it.
  const added = await fetch(`${devServerUrl()}/_dev/grades/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields: { title: 'Hydrometrie', grade: '1,7' } }),
  });
  expect(added.status).toBe(200);
  // The page's clock moves past the freshness window instead of the test waiting it out.
  await page.clock.setSystemTime(new Date(Date.now() + FRESHNESS_MS + 1000));
  await page.reload();

  const notice = await until(
    async () => {
      const shown = await notices(page).catch(() => []);
      return shown.length > 0 ? shown : null;
    },
    { what: 'the new-grade notice', timeout: 30_000, interval: 250 },
  );
  expect(notice).toEqual([{ title: 'Neue Noten', body: 'Hydrometrie: 1,7' }]);

  await page.evaluate(() =>
    (window as unknown as { __notices: { onclick(): void }[] }).__notices[0].onclick(),
  );
  await page.getByTestId('grades.overview').getByText('Hydrometrie').waitFor({ timeout: 20_000 });
}, 180_000);
