import type { Locator, Page } from 'playwright-core';

import {
  devServerUrl,
  dismissScoreSurvey,
  requestsSince,
  scrollFeedTo,
  setupBrowserPage,
  shot,
  webUrl,
} from './browser';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const INVITE_LINK = 'https://kivora.example/invite/ukh';
const WIDTH = 390;

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
};
const blogEntry = (uuid: string, title: string) => ({
  uuid,
  title,
  description: 'Drei Monate im Leitstand: was ich gelernt habe und wie der Alltag aussah.',
  date: today(),
  author: { name: 'Lena' },
  header: { medium: `${webUrl()}/favicon.ico` },
});

async function openFeed(page: Page) {
  await page.setViewportSize({ width: WIDTH, height: 844 });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl() });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await seedPlainSlices(page, {
    modules: {
      career: {
        data: {
          blogs: [
            blogEntry('blog-eins', 'Mein Praktikum'),
            blogEntry('blog-zwei', 'Bewerben leicht gemacht'),
          ],
        },
        trv: {},
      },
    },
  });
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="feed_row_"]').first().waitFor({ timeout: 30_000 });
  await page.mouse.move(WIDTH / 2, 400);
}

/** The stand-in screens have no back control and the web build keeps no history: start the app again on its feed. */
async function backToFeed(page: Page) {
  await page.reload();
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="feed_row_"]').first().waitFor({ timeout: 30_000 });
  await page.mouse.move(WIDTH / 2, 400);
}

const heightOf = async (locator: Locator) => (await locator.first().boundingBox())?.height ?? NaN;

const analyticsEvents = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.method === 'POST' && r.path === '/log/add')
    .flatMap((r) => [r.body].flat(3) as { action?: string; payload?: Record<string, unknown> }[]);

test('the info, image post, blog, review and invite cards at their estimated sizes, and where they lead', async () => {
  const page = currentPage();
  const start = Date.now();
  await openFeed(page);

  // The partner blog: the text opens the entry, the header the programme.
  const blog = page.getByTestId('card-TR_Blog').filter({ hasText: 'Mein Praktikum' });
  await scrollFeedTo(page, blog);
  expect(await heightOf(blog.getByTestId('tr_blog_image'))).toBe(150);
  await shot(page, 'feed-blog');
  await blog.getByTestId('feed_card_text').click();
  // The stored entry is none of the server's posts: the post view answers with its error text.
  await page.getByTestId('career_trv_blog_detail').getByTestId('TRV_BLOG_ERROR').waitFor();
  expect((await requestsSince(start)).find((r) => r.path === '/news/detail')?.body).toMatchObject({
    uuid: 'blog-eins',
  });
  await backToFeed(page);
  await scrollFeedTo(page, blog);
  await blog.getByText('Trevanto').click();
  await page.getByTestId('career_trv_info_screen').waitFor();
  await backToFeed(page);

  // The info notice: its link is reported with its address.
  const info = page.getByTestId('card-Info').filter({ hasText: 'Rückmeldung zum Wintersemester' });
  await scrollFeedTo(page, info);
  await info.getByText('Mehr anzeigen').click();
  const clicked = async () =>
    (await analyticsEvents(start)).find((e) => e.action === 'feed:clicked' && e.payload?.type === 'info');
  for (let turn = 0; turn < 40 && !(await clicked()); turn += 1) await page.waitForTimeout(250);
  // A page the development server serves.
  expect((await clicked())?.payload).toMatchObject({
    url: `${devServerUrl()}/pages/uni/rueckmeldung`,
    postID: 'post-06',
  });

  // The invite: the clipboard gets the message and the link, the banner says so, the share is reported.
  const invite = page.getByTestId('card-Invite');
  await scrollFeedTo(page, invite);
  await shot(page, 'feed-invite');
  await invite.getByText('Einladen').click();
  await page.getByText('In Zwischenablage kopiert!').waitFor();
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe(
    `Schau dir die Kestrelheim-App an:\n${INVITE_LINK}`,
  );
  const shared = async () =>
    (await analyticsEvents(start)).find((e) => e.action === 'social:uniRecommendation');
  for (let turn = 0; turn < 40 && !(await shared()); turn += 1) await page.waitForTimeout(250);
  expect((await shared())?.payload).toMatchObject({ url: INVITE_LINK });

  // The image post: a 1200 × 800 picture at the full width and the 60 of its footer.
  const infoPost = page.getByTestId('card-InfoPost');
  await scrollFeedTo(page, infoPost);
  expect(await heightOf(infoPost.getByTestId('info_post_image_box'))).toBeCloseTo((WIDTH / 1200) * 800, 0);
  expect(await heightOf(infoPost.getByTestId('info_post_text_block'))).toBe(60);
  // Its one short text stands whole in the footer's two lines.
  const message = infoPost.getByText('Bücher jetzt in der App verlängern.', { exact: true });
  expect(await message.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
  await shot(page, 'feed-info-post');

  // The review card: 160 high; a no, then the feedback chat, and the next feed has no review card.
  const review = page.getByTestId('card-AppReview');
  await scrollFeedTo(page, review);
  expect(await heightOf(review)).toBe(160);
  await shot(page, 'feed-review');
  await review.getByText('Nicht wirklich').click();
  await review.getByText('Würdest du uns ein kurzes Feedback geben?').waitFor();
  const reloaded = Date.now();
  await review.getByText('Ok, gern').click();
  await page.getByTestId('chat.header').filter({ visible: true }).getByText('Feedback').first().waitFor();
  const refetched = async () =>
    (await requestsSince(reloaded)).some((r) => r.kind === 'graphql' && r.path === 'myFeedQuery');
  for (let turn = 0; turn < 40 && !(await refetched()); turn += 1) await page.waitForTimeout(250);
  expect(await refetched()).toBe(true);
  await backToFeed(page);
  // From the image post on to the advert that followed the review card: no review row between them.
  await scrollFeedTo(page, page.getByTestId('feed_row_info-post'));
  await scrollFeedTo(page, page.getByTestId('feed_row_ad-post-1'));
  expect(await page.getByTestId('feed_row_app-review').count()).toBe(0);
});
