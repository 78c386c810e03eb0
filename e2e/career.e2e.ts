/*
 * Checks in a browser which role gets the career tab, and that the addresses of a job and of a
 * company open their pages. Each test takes its page from currentPage, seeds a stored config with
 * the role it needs and then navigates. The seeding has to come before goto, so that the app finds
 * its user when it starts. From there the tests go by test ids and German labels, and wait for a
 * screen before judging what it holds.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const JOB = 'job-kieselfeld-3';
const COMPANY = 'company-kieselfeld';
// The career list's partner internship, applied for through the partner programme.
const PARTNER_JOB_TITLE = 'Partner-Praktikum Robotik';

/** A Kestrelheim user of that role, set up on the device. */
const seedUser = (page: Page, role: string) =>
  seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role }) });

test('a Kestrelheim student has the career tab, which shows the career main screen', async () => {
  const page = currentPage();
  await seedUser(page, 'student');
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor();
  await page.getByRole('tab', { name: 'Karriere' }).click();
  await page.getByTestId('CareerMainScreen').waitFor();

  // The rows show their companies' logos, drawn pictures the server serves.
  const logo = page.locator('[data-testid="career.job.list"] [data-testid="job.entry.logo"] img').first();
  // Attached is enough at this point: the element may be in the document before its picture has
  // arrived, which the poll below checks.
  await logo.waitFor({ state: 'attached', timeout: 20_000 });
  // An image that failed to load also reports complete, so the natural width above 0 is what tells
  // a drawn logo from a broken one.
  await until(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
    what: 'a row logo loaded',
    timeout: 20_000,
    interval: 100,
  });

  // The partner programme from here: the partner internship's row, its button, the dialog's profile link.
  const partner = page.locator('[data-testid="job.entry"]').filter({ hasText: PARTNER_JOB_TITLE });
  await partner.first().waitFor({ timeout: 20_000 });
  await partner.first().click();
  const button = page.getByTestId('JobScreenV2').getByTestId('job.interested.button');
  // The label is polled because the button can be there before its final text; a single read could
  // catch an earlier one.
  await until(async () => (await button.textContent()) === 'Über Trevanto bewerben', {
    what: 'the partner button',
    timeout: 20_000,
    interval: 100,
  });
  await button.click();
  await page.getByTestId('job.apply.check').click();
  await page.getByTestId('career_trv_card_login_screen').waitFor();
  await page.getByTestId('TRVLogo').waitFor();

  // Back goes to the job it came from.
  await page.getByTestId('career_trv_card_login_screen.menu_backArrow').click();
  await page.getByTestId('JobScreenV2').getByText(PARTNER_JOB_TITLE).first().waitFor({ timeout: 10_000 });
  await page.getByTestId('career_trv_card_login_screen').waitFor({ state: 'detached' });
});

test('an employee has no career tab', async () => {
  const page = currentPage();
  await seedUser(page, 'employee');
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor();
  // This tab shows that the tab bar is drawn. The count below does not wait, so without this step
  // it would also be 0 on a page still loading.
  await page.getByRole('tab', { name: 'Einstellungen' }).waitFor();
  expect(await page.getByRole('tab', { name: 'Karriere' }).count()).toBe(0);
});

test('a job address opens the job page with both ids', async () => {
  const page = currentPage();
  await seedUser(page, 'student');
  await page.goto(`${webUrl()}/career/job?id=${JOB}&companyID=${COMPANY}`);
  // The sheet asks for the job and its company by the address's ids.
  const title = page.getByTestId('JobScreenV2').getByTestId('job.title');
  await title.waitFor({ timeout: 20_000 });
  expect(await title.textContent()).toBe('Abschlussarbeit Vertrieb');
  await page
    .getByTestId('JobScreenV2')
    .getByTestId('job.company')
    .getByText(/Kieselfeld Robotik/)
    .waitFor();
});

test('a company address opens the current company page', async () => {
  const page = currentPage();
  await seedUser(page, 'student');
  await page.goto(`${webUrl()}/feed/company/${COMPANY}`);
  await page.getByTestId('career.company.page').waitFor({ timeout: 20_000 });
  await page.getByTestId('career.company.page').getByText('Kieselfeld Robotik').first().waitFor();
});
