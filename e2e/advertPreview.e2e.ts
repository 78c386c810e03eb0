/*
 * Opens the advert preview of the web build at /ad_preview with an id and a type in the query, and
 * checks both what it draws and what it sends. beforeEach gives every test a new page whose stored
 * configuration is already that of a Kestrelheim student. The checks that nothing is reported
 * share one order: let the app settle, take `since`, act, wait, then read the recorded requests
 * through advertReports or openedLinks. The waits belong to the check, because an assertion made
 * too early would pass while a batch is still waiting to go out.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

import {
  dismissScoreSurvey,
  explainFailure,
  requestsSince,
  setupBrowser,
  shot,
  webUrl,
  USERS_ZONE,
} from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const browser = setupBrowser();

let page: Page;
beforeEach(async () => {
  page = await browser().newPage({
    locale: 'de-DE',
    timezoneId: USERS_ZONE,
    viewport: { width: 390, height: 844 },
  });
  // Seeding comes before the test's first openPreview, so the app already finds a university and a
  // role when it starts.
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await dismissScoreSurvey(page);
});
afterEach(() => page.close());

/** A preview link as the page's address: the web build reads it as the app's own link. */
const openPreview = (query: string) => page.goto(`${webUrl()}/ad_preview?${query}`);

type Message = { type?: string; event?: string; original_timestamp?: string };
/**
 * A null body, a body without a batch and a batch that is no array all give an empty list, so
 * callers can filter the result without a check.
 */
const batchOf = (request: RecordedRequest) => {
  const batch = (request.body as { batch?: Message[] } | null)?.batch;
  return Array.isArray(batch) ? batch : [];
};

/**
 * Advert reports made since then: "advert/action" calls, first-pipeline "advert:…" events and
 * second-pipeline "advert.…" messages (a batch goes out later than its messages were made).
 */
const advertReports = async (since: number) =>
  (await requestsSince(since - 60_000)).flatMap((request) => {
    // The window asked for starts a minute before `since`, so each message is judged by its own
    // time. With since = 100 000, a batch received at 101 000 counts a message stamped 100 500 but
    // not one stamped 99 000. A missing timestamp parses to NaN, and NaN >= since is false, so
    // that message is left out.
    const messages = batchOf(request).filter(
      (message) =>
        /^advert\./.test(message.event ?? '') && Date.parse(message.original_timestamp ?? '') >= since,
    );
    // The early window also returns older requests, hence the second look at request.at. Searching
    // the serialised body finds an "advert:…" value at any depth, and the ?? '' keeps a missing
    // body from becoming undefined.
    const own =
      request.at >= since &&
      (request.path === '/advert/action' || /"advert:/.test(JSON.stringify(request.body ?? '')));
    return own ? [request, ...messages] : messages;
  });

/** The second analytics service's track messages of opened links. */
const openedLinks = (requests: RecordedRequest[]) =>
  requests.flatMap((request) => {
    // Unlike advertReports, this ignores message times: the caller's choice of requests alone
    // decides what counts.
    const batch = (request.body as { batch?: { type?: string; event?: string }[] } | null)?.batch;
    return Array.isArray(batch)
      ? batch.filter((message) => message.type === 'track' && message.event === 'link.openurl')
      : [];
  });

test('a display advert in the mock feed records nothing', async () => {
  await openPreview('id=ad-display-1&type=display_ad');
  const feed = page.getByTestId('feed.testad.feed');
  await feed.waitFor({ timeout: 30_000 });
  await feed.getByText('Gesponsert', { exact: true }).waitFor();
  await feed.getByText('Dein Einstieg bei Talentwerk', { exact: true }).waitFor();
  await feed.getByText('Mehr erfahren', { exact: true }).waitFor();
  await shot(page, 'preview-feed');
  // The app's own feed below the preview reports its adverts as seen when it loads; from here on
  // only the preview could report anything.
  await page.waitForTimeout(2500);
  const since = Date.now();
  await feed.getByText('Entdecken', { exact: true }).click();
  await feed.getByText('Mein Feed', { exact: true }).waitFor();
  await page.getByTestId('feed.testad.card').click();
  await feed.getByText('Dein Einstieg bei Talentwerk', { exact: true }).click();
  // Gives a delayed batch time to arrive before the empty result is trusted.
  await page.waitForTimeout(2500);
  expect(await advertReports(since)).toEqual([]);
  expect(await page.getByTestId('feed.testad.feed').isVisible()).toBe(true);
});

test('a mail advert in the mock inbox and opened as a mail', async () => {
  await openPreview('id=mail-advert-web&type=mail');
  const inbox = page.getByTestId('feed.testad.mail');
  await inbox.waitFor({ timeout: 30_000 });
  await inbox.getByText('Inbox', { exact: true }).waitFor();
  await inbox.getByText('Anzeige', { exact: true }).waitFor();
  for (const n of [1, 10]) await inbox.getByText(`Mail Beispiel ${n}`, { exact: true }).waitFor();
  for (const n of [4, 8]) await page.getByTestId(`feed.testad.mail.sample.${n}.attachment`).waitFor();
  // count() does not wait, so this absence only means something because the waits above have
  // already seen the samples drawn.
  expect(await page.getByTestId('feed.testad.mail.sample.3.attachment').count()).toBe(0);
  await shot(page, 'preview-mail');

  await inbox.getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
  await page.getByText('Dieser Button hat im Testmodus keine Funktion').first().waitFor();

  await page.getByTestId('feed.testad.mail.advert').click();
  const detail = page.getByTestId('feed.testad.maildetail');
  await detail.waitFor({ timeout: 15_000 });
  await detail.getByText('Ratgeber').first().waitFor();
  await shot(page, 'preview-mail-detail');
  const since = Date.now();
  // The listener has to exist before the click, or a popup that opens at once would be missed. The
  // catch turns a timeout into null, so the test does not depend on a popup appearing.
  const popup = page.waitForEvent('popup', { timeout: 10_000 }).catch(() => null);
  await detail.getByText('Jetzt informieren', { exact: true }).click();
  // Null stands for "nothing recorded yet"; as soon as one link message is there, the whole list
  // is returned, so a double report in the same batch shows up in the length check.
  const opened = await until(
    async () =>
      (await openedLinks(await requestsSince(since))).length ? openedLinks(await requestsSince(since)) : null,
    {
      what: 'the opened link to be recorded',
      timeout: 15_000,
      interval: 250,
    },
  );
  expect(opened).toHaveLength(1);
  await (await popup)?.close();

  // The batch goes out after a quiet moment; a later one would carry a second report.
  await page.waitForTimeout(2500);
  expect(openedLinks(await requestsSince(since))).toHaveLength(1);
  await detail.getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
  await page.getByText('Ausblenden', { exact: true }).click();
  await page.getByText('Dieser Button hat im Testmodus keine Funktion').first().waitFor();
  await detail.getByText('Jetzt informieren', { exact: true }).waitFor();
  // `since` dates from before the button was tapped, so this covers both the opened link and the
  // hide action: the link is tracked as link.openurl, yet no advert report goes with it.
  expect(await advertReports(since)).toEqual([]);
});

test('a mail preview without an id shows the error and asks nothing', async () => {
  // Taken before the navigation, so that requests made while the page loads are included.
  const since = Date.now();
  await openPreview('type=mail');
  await page.getByText('Es ist ein Fehler aufgetreten.', { exact: false }).waitFor({ timeout: 30_000 });
  await page.getByText(/support@kivora\.example/).waitFor();
  await shot(page, 'preview-error');
  // Other traffic from the app's start is allowed; only these three GraphQL operations would show
  // that the preview had asked for an advert.
  const asked = (await requestsSince(since)).filter(
    (request) =>
      request.kind === 'graphql' && ['adPost', 'advert', 'recruitingDashboard'].includes(request.path),
  );
  expect(asked).toEqual([]);
});

test('a recruiting advert in the mock career dashboard: only the back arrow acts', async () => {
  await openPreview('id=adv-career-1&type=recruiting');
  const career = page.getByTestId('feed.testad.career');
  await career.waitFor({ timeout: 30_000 });
  const sponsored = page.getByTestId('feed.testad.career.sponsored');
  await sponsored.getByText('Talentwerk stellt ein', { exact: true }).waitFor();
  await sponsored.getByText('Anzeige', { exact: true }).waitFor();
  await sponsored.getByText('Neu', { exact: true }).waitFor();
  await sponsored.getByText('5 Stellenangebote', { exact: true }).waitFor();
  await sponsored.getByText('Werkstudent Recruiting (m/w/d)', { exact: true }).waitFor();
  await sponsored.getByText('Alle Angebote', { exact: true }).waitFor();
  await shot(page, 'preview-career');

  // The search field never takes typing.
  const search = page.getByTestId('feed.testad.career.search');
  // force skips Playwright's check that the element can receive the click, which would otherwise
  // wait on a field that does not react.
  await search.click({ force: true });
  await page.keyboard.type('Werkstudent');
  expect(await search.inputValue()).toBe('');

  await page.waitForTimeout(2500);
  const since = Date.now();
  // These three taps are forced for the same reason; afterwards neither an advert report nor an
  // opened link may exist and the dashboard must still be showing.
  await page.getByTestId('dashboard.teaser.0').click({ force: true });
  await page.getByTestId('dashboard.company.2').click({ force: true });
  await page.getByTestId('dashboard.more').click({ force: true });
  await page.waitForTimeout(2500);
  expect(await advertReports(since)).toEqual([]);
  expect(openedLinks(await requestsSince(since))).toEqual([]);
  expect(await career.isVisible()).toBe(true);

  // A drag on the section scrolls the page down to the placeholders.
  const box = (await sponsored.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // section.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  await page.getByText('Neue Jobs', { exact: true }).waitFor();
  for (const title of [
    'Unternehmen der Woche',
    'Entdecke Unternehmen',
    'Entdecke Jobs',
    'Unternehmen in deiner Region',
  ]) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  await shot(page, 'preview-career-placeholders');
  await page.getByTestId('feed.testad.career.back').click();
  // Waiting for the dashboard to leave the DOM, not merely for the feed to appear, proves that the
  // back arrow closed it.
  await page.getByTestId('feed.testad.career').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('FeedList').waitFor({ timeout: 15_000 });
});

test('the slideshow layout and a dashboard without a sponsored section', async () => {
  await openPreview('id=adv-career-slides&type=recruiting');
  await page.getByTestId('dashboard.slideshow').waitFor({ timeout: 30_000 });
  await shot(page, 'preview-career-slides');
  await openPreview('id=adv-career-empty&type=recruiting');
  await explainFailure(page, page.getByTestId('feed.testad.error').waitFor({ timeout: 30_000 }));
});
