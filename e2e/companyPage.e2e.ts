/*
 * Checks the company page of the career area against the development server, both by what is drawn
 * and by the requests the app makes. Each test seeds a configured student, opens a page by its
 * address and, where traffic matters, notes a start time from which the recorded requests are
 * counted. The follow state outlives a page load, so the tests that follow or unfollow first look
 * at the button and adapt. Counts that must stay at one, at zero or unchanged are read after a
 * short fixed pause, since there is no event to wait for when nothing should happen.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import type { RecordedRequest } from '../devserver/http';
import { operationVariablesSince, requestsSince, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();
// Single waits here run up to 30 seconds, and one test chains many of them.
jest.setTimeout(120_000);

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const KIESELFELD = 'company-kieselfeld';
const AUENBLICK = 'company-auenblick';

type Batch = { requests: { indexName: string; params: Record<string, unknown> }[] };

/**
 * GraphQL requests are recorded with the operation's name as their path.
 */
const graphql = (requests: RecordedRequest[], operation: string) =>
  requests.filter((r) => r.kind === 'graphql' && r.path === operation);
/**
 * One HTTP request can bundle several searches. It counts once here if any of them filters by this
 * company, wherever in the parameters the filter stands.
 */
const companySearches = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.path === '/search/recruiting')
    .filter((r) => JSON.stringify((r.body as Batch).requests).includes(`companyID:${KIESELFELD}`));
const tracksOf = async (since: number, kind: 'job' | 'company') =>
  (await requestsSince(since)).filter((r) => r.path.endsWith(`recruiting/${kind}/track`));

/**
 * Opening a company from a job can leave an earlier page mounted; the last one in the document is
 * the one on top.
 */
const companyPage = (page: Page) => page.getByTestId('career.company.page').last();

/**
 * Seeds and loads the app anew, so a company shown as followed afterwards was not merely
 * remembered by the open page.
 */
async function openCareer(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Karriere' }).click();
}

test("Kieselfeld's page: sections, follow with its channels and the jobs tab", async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });

  // The page opens on its details: one query, one view, no job search.
  const opened = Date.now();
  await page.goto(`${webUrl()}/feed/company/${KIESELFELD}`);
  const details = companyPage(page).getByTestId('career.company.details');
  await details.waitFor({ timeout: 20_000 });
  await details.getByTestId('career.company.benefits.more').waitFor();
  expect(await details.getByTestId('career.company.benefits.more').textContent()).toContain('+4');
  expect(await details.getByTestId('career.company.social.more').textContent()).toContain('+4');
  await details.getByTestId('career.company.map').first().waitFor();
  // A duplicate query or an early job search would arrive late, so the exact counts below are read
  // only after a second.
  await new Promise((done) => setTimeout(done, 1000));
  const early = await requestsSince(opened);
  expect(graphql(early, 'detailsCompanyData')).toHaveLength(1);
  expect(await tracksOf(opened, 'company')).toHaveLength(1);
  expect(await companySearches(opened)).toHaveLength(0);

  // Follow: the answer turns the button, then the channels open.
  const section = details.getByTestId('career_introduction_section');
  // A run before may have left it followed.
  if ((await section.getByTestId('career_introduction_follow').textContent())?.includes('Ich folge')) {
    // The button toggles, so this tap unfollows and gives the steps below a known start.
    await section.getByTestId('career_introduction_follow').click();
    await section.getByText('Folgen').waitFor({ timeout: 10_000 });
  }
  await section.getByTestId('career_introduction_follow').click();
  await section.getByText('Ich folge').waitFor({ timeout: 10_000 });
  const modal = page.getByTestId('career.follow.modal');
  await modal.waitFor({ timeout: 10_000 });
  await modal.getByText('Push-Benachrichtigungen', { exact: true }).waitFor();
  // The icons share the channels' id prefix and would be counted as well without the exclusion.
  expect(
    await modal.locator('[data-testid^="career.follow.channel."]:not([data-testid$=".icon"])').count(),
  ).toBe(3);
  const switched = Date.now();
  await modal.getByTestId('career.follow.channel.kieselfeld-events').click();
  // The screen can change before the request is recorded, so the server's record is polled; null
  // means ask again.
  await until(
    async () => ((await operationVariablesSince(switched, 'subscribeChannel')).length ? true : null),
    {
      what: 'the switch',
    },
  );
  // Equality with a one-element list also rules out a second switch request.
  expect(await operationVariablesSince(switched, 'subscribeChannel')).toEqual([
    { id: 'kieselfeld-events', status: 'NO_NOTIFICATION_SUBSCRIPTION' },
  ]);
  await modal.getByTestId('career.follow.done').click();
  await modal.waitFor({ state: 'detached', timeout: 10_000 });
  // One channel was just switched off, yet the bell has to show as on.
  await section.getByTestId('career_introduction_bell.on').waitFor({ timeout: 10_000 });

  // The jobs tab starts the company search, 20 a page.
  const jobsTab = companyPage(page).getByTestId('career.company.tab.jobs');
  expect(await jobsTab.textContent()).toContain('Jobs (24)');
  await jobsTab.click();
  const list = companyPage(page).getByTestId('career.job.list');
  const rows = list.getByTestId('job.entry');
  await rows.first().waitFor({ timeout: 20_000 });
  expect((await companySearches(opened)).length).toBeGreaterThan(0);
  // Flattens the batches into pairs of page size and page number. A search without a page counts
  // as page 0, so { hitsPerPage: 20 } becomes [20, 0].
  const pages = async () =>
    (await companySearches(opened)).flatMap((r) =>
      (r.body as Batch).requests.map((q) => [q.params.hitsPerPage, q.params.page ?? 0]),
    );
  expect(await pages()).toContainEqual([20, 0]);
  // Counts the rows present at this moment without waiting, which is why its callers poll it.
  const jobRows = () => rows.evaluateAll((drawn) => drawn.length);
  await until(async () => ((await jobRows()) === 20 ? true : null), {
    what: 'the first page',
    timeout: 20_000,
  });

  // Down the list: its end asks for the second page, whose four jobs follow the twenty.
  const box = await list.boundingBox();
  // The wheel acts on whatever lies under the pointer, so it is first placed over the list: for a
  // list starting at y 200, at y 500.
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 300);
  await until(
    async () => {
      // Scrolls again on each attempt, because one turn of the wheel may come before the list can
      // react. Pages count from 0, so the second is number 1.
      await page.mouse.wheel(0, 3000);
      return (await pages()).some(([, number]) => number === 1) ? true : null;
    },
    { what: 'the second page', timeout: 20_000 },
  );
  expect(await pages()).toContainEqual([20, 1]);
  // The 24 jobs named on the tab are the 20 of the first page plus 4.
  await until(async () => ((await jobRows()) === 24 ? true : null), {
    what: 'the second page drawn',
    timeout: 20_000,
  });

  // A job of the list, its company block, and back: the page again on its details, then the job.
  await page.mouse.wheel(0, -100_000);
  await rows.first().click();
  const sheet = page.getByTestId('JobScreenV2');
  await sheet.getByTestId('job.company').waitFor({ timeout: 20_000 });
  await until(async () => ((await tracksOf(opened, 'job')).length ? true : null), { what: 'the job view' });
  // The baseline is read after the first view has been recorded. Returning to the job must not add
  // another.
  const jobViews = (await tracksOf(opened, 'job')).length;
  await sheet.getByTestId('job.company').click();
  // The job sheet leaves the document while the company is open and is drawn anew on the way back,
  // which is where a second view could be tracked.
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await companyPage(page)
    .getByTestId('career.company.details')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await companyPage(page).getByTestId('career.company.menu_backArrow').click();
  await sheet.getByTestId('job.company').waitFor({ timeout: 20_000 });
  await new Promise((done) => setTimeout(done, 1000));
  expect(await tracksOf(opened, 'job')).toHaveLength(jobViews);
});

test('the favourites list the followed company, and unfollowing opens nothing', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  const section = () => companyPage(page).getByTestId('career_introduction_section');
  await page.goto(`${webUrl()}/feed/company/${KIESELFELD}`);
  await section().getByTestId('career_introduction_follow').waitFor({ timeout: 20_000 });
  // Follows only if needed, since a tap on a followed company would unfollow it. The two labels
  // cannot be confused: "Ich folge" does not contain "Folgen".
  if ((await section().getByTestId('career_introduction_follow').textContent())?.includes('Folgen')) {
    await section().getByTestId('career_introduction_follow').click();
    await page.getByTestId('career.follow.done').click({ timeout: 10_000 });
  }

  await openCareer(page);
  await page.getByTestId('career.tab.favorites').click();
  await page
    .getByTestId('favorites.list')
    .getByText('Kieselfeld Robotik')
    .first()
    .waitFor({ timeout: 20_000 });

  await page.goto(`${webUrl()}/feed/company/${KIESELFELD}`);
  await section().getByText('Ich folge').waitFor({ timeout: 20_000 });
  // Taken once the followed state is on screen, so that the list below holds the unfollow request
  // alone.
  const since = Date.now();
  await section().getByTestId('career_introduction_follow').click();
  await section().getByText('Folgen').waitFor({ timeout: 10_000 });
  expect(await section().getByTestId('career_introduction_bell').count()).toBe(0);
  expect(await operationVariablesSince(since, 'saveCompany')).toEqual([{ id: KIESELFELD, status: false }]);
  // Following opens the channels with a delay, so their absence is checked only after half a
  // second.
  await new Promise((done) => setTimeout(done, 500));
  expect(await page.getByTestId('career.follow.modal').count()).toBe(0);
});

test("a hidden company's jobs tab shows previews", async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(`${webUrl()}/feed/company/${AUENBLICK}`);
  await companyPage(page).getByTestId('career.company.details').waitFor({ timeout: 20_000 });
  const tab = companyPage(page).getByTestId('career.company.tab.jobs');
  const preview = companyPage(page)
    .getByTestId('career.company.preview.job.job-auenblick-partner')
    .first()
    .getByText('Vorschau')
    .first();
  // Under load the first press can land before the top tabs answer it: press again until the previews show.
  await until(
    async () => {
      await tab.click({ timeout: 5_000 });
      // A preview that does not appear in time becomes false instead of an error, which lets the
      // outer wait press the tab again.
      return preview.waitFor({ state: 'attached', timeout: 3_000 }).then(
        () => true,
        () => false,
      );
    },
    { what: "the jobs tab's previews", timeout: 4_000, interval: 500 },
  );
});

test('on a tablet the sections follow the introduction, between the side columns', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 768, height: 1024 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(`${webUrl()}/feed/company/${KIESELFELD}`);
  const details = companyPage(page).getByTestId('career.company.details');
  const keyfacts = details.getByTestId('career.company.keyfacts');
  await keyfacts.waitFor({ timeout: 20_000 });
  const intro = await details.getByTestId('career_introduction_section').boundingBox();
  const facts = await keyfacts.boundingBox();
  // The gap runs from the introduction's lower edge to the top of the key facts: an introduction
  // at y 100 with a height of 200 and facts at y 340 give 40, which passes.
  expect(facts!.y - (intro!.y + intro!.height)).toBeLessThan(60);
  // The content keeps to the middle three fifths of the window.
  expect(Math.round(facts!.x)).toBe(154);
});
