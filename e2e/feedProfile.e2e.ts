/*
 * Drives one browser session from the feed to an author's profile and on through follow, podcast
 * playback and a report of the author. The test steers the page by test ids and visible German
 * texts, and two helpers read back the requests recorded since a start time, so playback and
 * report are checked in what was sent as well as on screen. That start time is taken before the
 * app opens and shared by both helpers. The steps build on one another: each begins on the screen
 * the step before it left open.
 */
import { until } from '@test/wait';

import { openAsKestrelheimStudent, requestsSince, setupBrowserPage, shot } from './browser';

const currentPage = setupBrowserPage();

/**
 * Finds the author's card in the feed and also forms the "… melden" menu entry near the end, so it
 * has to match the test data in both places.
 */
const COUNCIL = 'Studierendenvertretung Kestrelheim Nord';

/** The log service's records ("category:action") since then. */
const loggedEvents = async (since: number) =>
  (await requestsSince(since))
    .filter((request) => request.path === '/log/add')
    .flatMap(
      (request) => (Array.isArray(request.body) ? request.body : [request.body]) as { action?: string }[],
    )
    .map((entry) => entry.action);

/**
 * The path here is an operation name without a slash, unlike '/log/add'. The result holds one
 * `variables` object for each report, so its length is the number of reports sent.
 */
const reportsSince = async (since: number) =>
  (await requestsSince(since))
    .filter((request) => request.path === 'sendReport')
    .map((request) => (request.body as { variables?: Record<string, unknown> }).variables);

test('an author from the feed: profile rows and pinned post, follow, an episode played, and a report of the author', async () => {
  const page = currentPage();
  const since = Date.now();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('tab.FEED').click();
  await page.locator('[data-testid^="feed_row_"]').first().waitFor({ timeout: 30_000 });

  // A post of the student council → its author.
  const council = page.getByTestId('feed_card_header').filter({ hasText: COUNCIL }).first();
  // `isVisible` answers at once without waiting, so each turn scrolls and pauses before looking
  // again; a rejected look counts as not visible. Sixty turns of 500 px reach at most 30,000 px
  // down. If they run out, the loop ends quietly and the avatar click has to find the card.
  for (let turn = 0; turn < 60 && !(await council.isVisible().catch(() => false)); turn += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the feed before
    // scrolling.
    await page.mouse.move(195, 450);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
  await council.getByTestId('feed_header_avatar').click();

  const profile = page.getByTestId('feed.profile');
  // Locators are looked up afresh at each use, so this one still works after the podcast list and
  // the report have been opened and closed.
  const header = profile.getByTestId('feed.profile.header');
  await header.waitFor({ timeout: 30_000 });
  await header.getByTestId('feed.profile.handle').getByText('@stuve_kh_nord').waitFor();
  await header
    .getByTestId('feed.profile.website')
    .getByText('https://stuve.kestrelheim-uni.example')
    .waitFor();
  await header.getByTestId('feed.profile.phone').getByText('+49 561 000200').waitFor();
  await header.getByTestId('feed.profile.podcasts').getByText('Podcasts').waitFor();
  // The pinned post, with its filled bookmark, above the author's posts.
  const pinned = header.getByTestId('feed.profile.pinned');
  await pinned.getByTestId('feed_pin_mark').waitFor({ timeout: 20_000 });
  const pinnedBox = await pinned.boundingBox();
  const firstPost = await profile.locator('[data-testid^="feed_row_"]').first().boundingBox();
  // `boundingBox` gives null for an element that isn't visible; the chain then yields null instead
  // of true, and the check fails rather than passing without a comparison.
  expect(pinnedBox && firstPost && pinnedBox.y < firstPost.y).toBe(true);
  await shot(page, 'profile-top');

  // Followed by default: unfollowing first, then "Folgen" → "Ich folge" and the channel dialog.
  const follow = header.getByTestId('feed.profile.follow');
  if ((await follow.innerText()).includes('Ich folge')) {
    await follow.click();
    // Waiting for the changed label keeps the next click from landing before the unfollow has
    // taken effect. The branch leaves "Folgen" on the button whichever state it started in.
    await follow.getByText('Folgen', { exact: true }).waitFor();
  }
  await follow.click();
  await follow.getByText('Ich folge', { exact: true }).waitFor();
  await page.getByTestId('career.follow.modal').waitFor({ timeout: 20_000 });
  await shot(page, 'profile-follow-dialog');
  await page.getByTestId('career.follow.done').click();
  // The dialog has to be out of the page before the next click, which goes to the header beneath
  // it.
  await page.getByTestId('career.follow.modal').waitFor({ state: 'detached' });

  // "Podcasts" → an episode played by the background player.
  await header.getByTestId('feed.profile.podcasts').click();
  const list = page.getByTestId('feed.podcasts');
  const play = list.getByTestId('feed_podcast_button').first();
  await play.waitFor({ timeout: 30_000 });
  await shot(page, 'podcast-list');
  await play.click();
  // The spinner shows just while the episode loads, so this wait directly follows the click; a
  // slow step in between could miss it.
  await list.getByTestId('feed_podcast_spinner').first().waitFor();
  await list.getByTestId('feed_podcast_pause').first().waitFor({ timeout: 20_000 });
  await until(
    async () => {
      // "1:05" becomes 1 and 5, so 65 seconds; "0:02" gives 2 and keeps polling, "0:03" passes. A
      // text without a colon gives NaN, which is not above 2 either.
      const [minutes, seconds] = (await list.getByTestId('feed_podcast_elapsed').first().innerText())
        .split(':')
        .map(Number);
      return minutes * 60 + seconds > 2;
    },
    { what: 'the elapsed time past 0:02', timeout: 20_000, interval: 200 },
  );
  await shot(page, 'podcast-playing');
  await until(async () => (await loggedEvents(since)).includes('multimediaOutput:play'), {
    what: 'the play report',
    timeout: 20_000,
    interval: 250,
  });
  // The same button pauses a playing episode, and the log records that pause as "stop".
  await list.getByTestId('feed_podcast_button').first().click();
  await list.getByTestId('feed_podcast_play').first().waitFor();
  await until(async () => (await loggedEvents(since)).includes('multimediaOutput:stop'), {
    what: 'the stop report',
    timeout: 20_000,
    interval: 250,
  });

  // Back on the profile: the more menu → the report of the author.
  await page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  await header.getByTestId('feed.profile.more').click();
  await page.getByTestId('feed.profile.report').getByText(`${COUNCIL} melden`).click();
  const report = page.getByTestId('feed.report');
  await report.getByText('Profil melden', { exact: true }).waitFor({ timeout: 20_000 });
  await report.getByTestId('feed.report.reason.violence').click();
  await report.getByTestId('feed.report.reason.copyright').click();
  await shot(page, 'report-author');
  await report.getByTestId('feed.report.send').click();
  await until(async () => (await reportsSince(since)).length > 0, {
    what: 'the report',
    timeout: 20_000,
    interval: 250,
  });
  // Both chosen reasons travel in one string. Comparing the whole list also demands exactly one
  // report.
  expect(await reportsSince(since)).toEqual([
    { id: expect.any(String), type: 'AUTHOR', reason: 'violence, copyright' },
  ]);
  await page.getByTestId('KVNotification').getByText('Danke', { exact: true }).waitFor({ timeout: 10_000 });
  await report.waitFor({ state: 'detached', timeout: 10_000 });
  await header.waitFor();
});
