/*
 * Checks the job sheet that opens over the career search, both by what it shows and by what it
 * reports to the server. Each test starts through the same helper, which seeds a configured
 * student and searches for one company, and then opens a job from the result list. The long first
 * test carries state along: the query id from the click report must come back in the save report,
 * and the list's scroll position must be reset when a filter is set. The shorter tests cover the
 * way to the company page and the sheet's layout at tablet width.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../devserver/http';
import { until } from '@test/wait';

import { copied, KEEP_CLIPBOARD, requestsSince, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const LINK_JOB = { id: 'job-kieselfeld-2', title: 'Werkstudent (m/w/d) Mechatronik' };
const FORM_JOB = { id: 'job-kieselfeld-3', title: 'Abschlussarbeit Vertrieb' };

const sheet = (page: Page) => page.getByTestId('JobScreenV2');
/**
 * Looks inside the result list alone, since an open sheet shows the same title. The exact text
 * keeps a longer title that merely contains this one from matching.
 */
const row = (page: Page, title: string) =>
  page
    .locator('[data-testid="career.job.list"] [data-testid="job.entry"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
/**
 * Both readers return what has been recorded so far without waiting; callers poll them because
 * reports can arrive after the sheet is drawn.
 */
const insightsSince = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.path === '/insights/event')
    .map((r) => r.body as Record<string, unknown>);
const tracksSince = async (since: number) =>
  (await requestsSince(since)).filter((r: RecordedRequest) => r.path.endsWith('recruiting/job/track'));

/** The career tab at phone size, searching Kieselfeld's jobs. */
async function openCareerSearch(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(KEEP_CLIPBOARD);
  // The clipboard script and the stored slices are prepared before goto, since an init script acts
  // on later page loads only. With the university and role seeded, the app opens at the feed
  // without the set-up screens.
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Karriere' }).click();
  await page.getByTestId('career.search.field-TextInput').fill('Kieselfeld');
}

test('the job sheet: facts, one job view, save, share, the outside link, a filter and the form', async () => {
  const page = currentPage();
  await openCareerSearch(page);

  // The link job's sheet: title, company and facts; one job view.
  const opened = Date.now();
  await row(page, LINK_JOB.title).click({ timeout: 20_000 });
  await sheet(page).getByTestId('job.interested.button').waitFor({ timeout: 20_000 });
  // textContent() reads once without retrying for a value, so the wait for the button above has to
  // come first.
  expect(await sheet(page).getByTestId('job.title').textContent()).toBe(LINK_JOB.title);
  expect(await sheet(page).getByTestId('job.company').textContent()).toContain('Kieselfeld Robotik');
  expect(await sheet(page).getByTestId('job.fact.type').textContent()).toContain('Werkstudium');
  // toBe compares the line break too: the place must be two lines, site first and town second.
  expect(await sheet(page).getByTestId('job.fact.place.text').textContent()).toBe('Montagewerk\nFelsbrunn');
  await until(async () => ((await tracksSince(opened)).length ? true : null), {
    what: 'the job view',
    timeout: 10_000,
  });
  // Kept for later: its queryID has to reappear in the report of the save.
  const click = await until(
    async () => (await insightsSince(opened)).find((e) => e.eventName === 'Job Clicked'),
    {
      what: 'the click report',
    },
  );

  // The heart: the banner, the mutation, the conversion with the row's query id.
  const saved = Date.now();
  await sheet(page).getByTestId('career_save_button').click();
  await page.getByText('Job gespeichert').first().waitFor({ timeout: 10_000 });
  const save = await until(async () =>
    (await requestsSince(saved)).find((r) => r.kind === 'graphql' && r.path === 'saveJob'),
  );
  // The status true stands for saving, and no other variable may be sent along.
  expect((save.body as { variables: unknown }).variables).toEqual({ id: LINK_JOB.id, status: true });
  const conversion = await until(async () =>
    (await insightsSince(saved)).find((e) => e.eventName === 'Job Saved'),
  );
  // toMatchObject allows further fields in the report but fixes these four. The shared queryID
  // ties the save to the search that produced the row.
  expect(conversion).toMatchObject({
    eventType: 'conversion',
    index: 'jobs',
    queryID: click.queryID,
    objectIDs: [LINK_JOB.id],
  });

  // Share: the message, a blank line and the short link on the clipboard, and the banner.
  await sheet(page).getByTestId('career_share_button').click();
  // An empty clipboard gives an empty string, turned into null here so that the polling goes on
  // until something has been copied.
  const message = await until(async () => (await copied(page)) || null, {
    what: 'the clipboard',
    timeout: 20_000,
  });
  // The title's brackets are escaped, because "(m/w/d)" in a pattern would be a group and match
  // "m/w/d" without brackets. The link must end the message, as nothing may follow the run of
  // non-space characters.
  expect(message).toMatch(
    new RegExp(
      `^Schau dir diesen Job an: ${LINK_JOB.title.replace(/[()]/g, '\\$&')} bei Kieselfeld Robotik\\n\\nhttps?://\\S+$`,
    ),
  );
  await page.getByText('In Zwischenablage kopiert!').first().waitFor({ timeout: 10_000 });

  // The outside application link opens the server's page in a new page.
  const popup = page.context().waitForEvent('page');
  // The wait for the new page is started before this click; started afterwards, it could miss the
  // event.
  await sheet(page).getByText('Online bewerben').click();
  const outside = await popup;
  await outside.waitForLoadState();
  expect(outside.url()).toMatch(/\/pages\/kieselfeld\/bewerben$/);
  await outside.close();

  // Further down the list, a prescreen job: its type fact closes the sheet with the list at its top.
  await sheet(page).getByTestId('JobScreenV2.left.button').click();
  await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
  const list = page.getByTestId('career.job.list');
  // The wheel acts where the pointer is, so the pointer has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 600);
  // Proves that the list has really left its top. Without this, the later check for position 0
  // would pass even if nothing had reset it.
  await until(async () => ((await list.evaluate((el) => el.scrollTop)) > 0 ? true : null), {
    what: 'the list scrolled',
    timeout: 20_000,
  });
  await row(page, FORM_JOB.title).click({ timeout: 20_000 });
  // A tap on the type fact leaves the sheet and filters the list by that type.
  await sheet(page).getByTestId('job.fact.type').click({ timeout: 20_000 });
  await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
  // A loaded machine draws the filtered list slowly: wait as long as for the sheet, and say where it stood.
  await until(
    async () => {
      const top = await list.evaluate((el) => el.scrollTop);
      if (top !== 0) throw new Error(`The list stood at ${top} px, not at its top`);
      // Returns true and not the position itself, since the wanted position 0 would count as
      // false.
      return true;
    },
    { what: 'the list at its top', timeout: 20_000 },
  );

  // Its button opens the application form in the sheet's place, headed by the job.
  await row(page, FORM_JOB.title).click({ timeout: 20_000 });
  // The same button that every job sheet here waits for; on this job it leads to a form inside the
  // app, not to an outside page.
  await sheet(page).getByTestId('job.interested.button').click({ timeout: 20_000 });
  const form = page.getByTestId('career_interested_screen');
  await form.waitFor({ timeout: 10_000 });
  await form.getByText(FORM_JOB.title).first().waitFor({ timeout: 10_000 });
  await form.getByText('Kieselfeld Robotik').first().waitFor({ timeout: 10_000 });
  await form.getByTestId('career.interest.send').waitFor({ timeout: 10_000 });
});

test('the company block of the job sheet opens the company', async () => {
  const page = currentPage();
  await openCareerSearch(page);
  await row(page, FORM_JOB.title).click({ timeout: 20_000 });
  await sheet(page).getByTestId('job.company').click({ timeout: 20_000 });
  await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
  // Either of two company views counts, so the selector lists both and takes the first visible
  // one.
  await page
    .locator('[data-testid="CompanyScreenV2"], [data-testid="career.company.page"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10_000 });
});

test('at tablet size the sheet’s grey side columns reach the bottom of a short job', async () => {
  const page = currentPage();
  await openCareerSearch(page);
  // Has to follow openCareerSearch, which sets the phone size itself and would undo an earlier
  // change.
  await page.setViewportSize({ width: 768, height: 1024 });
  await row(page, LINK_JOB.title).click({ timeout: 20_000 });
  await sheet(page).getByTestId('job.interested.button').waitFor({ timeout: 20_000 });
  // Gives the lower edge in window coordinates. The edges can be compared with each other as long
  // as nothing scrolls between the readings.
  const bottom = (testID: string) =>
    sheet(page)
      .getByTestId(testID)
      .first()
      .evaluate((element) => element.getBoundingClientRect().bottom);
  const body = await bottom('JobScreenV2.scroll.view');
  // Less than one pixel of difference is allowed for fractional layout: 900.4 against 900 passes,
  // 901 against 900 does not.
  for (const side of ['TabletOptimizer.left', 'TabletOptimizer.right'])
    expect(Math.abs((await bottom(side)) - body)).toBeLessThan(1);
});
