/*
 * Walks through the partner programme in one test, starting from a feed whose stored blog entries
 * and configuration are seeded before the app loads. The path runs from a feed card to the
 * information page, which stays the hub: the login, the blog and the internships are each opened
 * from its buttons. The login and blog steps return to it before the next begins. Recorded
 * requests show which calls the blog and the internship list made, while computed styles and the
 * map's `data-camera` attribute show the active marker.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { dismissScoreSurvey, requestsSince, setupBrowserPage, shot, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
// The development server's portal student with a complete profile.
const LENA = { username: 'lena.brenner@studium-kestrelheim.example', password: 'Praktikum-2026!' };
const LOGIN = 'career_trv_card_login_screen';
const WIDTH = 390;

// The feed places the partner cards by their date: today's stand near the top.
const today = () => {
  // Uses the local calendar day, zero-padded: 5 March 2025 gives `2025/03/05`. `getMonth()` counts
  // from 0, hence the `+ 1`.
  const now = new Date();
  return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
};
/**
 * Both seeded entries get today's date, so only the uuid and the title tell them apart.
 */
const storedEntry = (uuid: string, title: string) => ({
  uuid,
  title,
  description: 'Ein älterer Beitrag aus dem Speicher.',
  date: today(),
  author: { name: 'Lena' },
  categories: [],
  header: null,
});

/**
 * The order matters: viewport, colour scheme and slices are set before `goto`, so the app finds
 * them when it starts. The pointer is left in the middle of the feed because `scrollFeedTo`
 * scrolls with the wheel, which acts where the pointer is.
 */
async function openFeed(page: Page) {
  await page.setViewportSize({ width: WIDTH, height: 844 });
  if (process.env.KIVORA_E2E_DARK) await page.emulateMedia({ colorScheme: 'dark' });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  // Stored before the server's last change, so the blog downloads the list again.
  await seedPlainSlices(page, {
    modules: {
      career: {
        data: {
          blogs: [
            storedEntry('alt-eins', 'Mein Praktikum'),
            storedEntry('alt-zwei', 'Bewerben leicht gemacht'),
          ],
        },
        lastUpdated: '2021-01-11T08:00:00.000Z',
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

/**
 * Looks before each scroll, so a card that is already there needs none. It gives up after 80 turns
 * of 400 pixels, 32,000 in all, and names the missing card in the error.
 */
async function scrollFeedTo(page: Page, text: string) {
  const card = page.getByTestId('card-TR_Blog').filter({ hasText: text });
  for (let turn = 0; turn < 80; turn += 1) {
    if ((await card.count()) > 0 && (await card.first().isVisible())) return card.first();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  throw new Error(`no partner blog card "${text}"`);
}

/**
 * The browser reports computed colours as `rgb(...)` or `rgba(...)` strings, which is the form the
 * expectations below must use.
 */
const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

test('the partner programme: information page, portal login, blog, post and internships', async () => {
  const page = currentPage();
  await openFeed(page);

  // The feed's partner blog card header opens the information page, with the registration bar.
  const card = await scrollFeedTo(page, 'Mein Praktikum');
  await card.getByText('Trevanto').click();
  const info = page.getByTestId('career_trv_info_screen');
  await info.waitFor();
  await page.getByTestId('TRV_Button_save_card').waitFor();
  // With 0 digits, `toBeCloseTo` accepts a difference below 0.5: 110.4 passes, 110.6 doesn't.
  expect(
    await page.getByTestId('TRV_Button_blog').evaluate((e) => e.getBoundingClientRect().width),
  ).toBeCloseTo(110, 0);
  await shot(page, 'trv-info');

  // The profile tile: the fictional login shows the name and the studies; back, the bar is gone.
  await page.getByTestId('TRV_Button_velora').click();
  await page.getByTestId(`${LOGIN}.username`).fill(LENA.username);
  await page.getByTestId(`${LOGIN}.password`).fill(LENA.password);
  await page.getByTestId(`${LOGIN}.login`).click();
  await page.getByText('Lena Brenner').waitFor();
  await page.getByText('Wirtschaftsinformatik').waitFor();
  await page.getByTestId(`${LOGIN}.menu_backArrow`).click();
  await page.getByTestId(LOGIN).waitFor({ state: 'detached' });
  await page.getByTestId('TRV_Button_save_card').waitFor({ state: 'detached' });

  // The blog: the info, then the list, which replaces the stored one.
  const beforeBlog = Date.now();
  await page.getByTestId('TRV_Button_blog').click();
  const blog = page.getByTestId('career_trv_blog_screen');
  await blog.getByText('Drei Monate in der Robotik-Werkstatt').waitFor();
  // Read only after a downloaded post has appeared; before that, the stored entry could still be
  // on screen.
  expect(await blog.getByText('Mein Praktikum').count()).toBe(0);
  const news = (await requestsSince(beforeBlog))
    .filter((r) => r.path.startsWith('/news/'))
    .map((r) => r.path);
  // Exact list: the info alone, a repeated request or the reverse order would fail.
  expect(news).toEqual(['/news/info', '/news/list']);
  await shot(page, 'trv-blog');

  // A post with its sections, then back.
  await blog.getByTestId('TRV_BLOG_ITEM_0').click();
  const post = page.getByTestId('career_trv_blog_detail');
  await post.getByText('Der Prüfstand in Halle 2').waitFor();
  await post.getByText('Mein Projekt').waitFor();
  await shot(page, 'trv-post');
  // The post and the blog use the same test id for their back buttons, so each click is scoped to
  // its own screen.
  await post.getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  await post.waitFor({ state: 'detached' });
  await blog.getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  await blog.waitFor({ state: 'detached' });

  // The internships: five cards; the fifth marker makes the fifth card active.
  const beforeJobs = Date.now();
  await page.getByTestId('TRV_Button_internships').click();
  await page.getByTestId('TRV_card_4').waitFor();
  // Cards are numbered from 0, so `TRV_card_4` is the fifth and a missing `TRV_card_5` means one
  // page of five. Markers carry the job's id instead.
  expect(await page.getByTestId('TRV_card_5').count()).toBe(0);
  await page.getByTestId('TRV_marker_job-trv-5').click();
  // The colour is polled because the change needn't be there right after the click. Once it is,
  // the first marker is read a single time to show it isn't active as well.
  await until(async () => (await backgroundOf(page, 'TRV_marker_job-trv-5')) === 'rgb(239, 178, 62)', {
    what: 'the fifth marker active',
  });
  expect(await backgroundOf(page, 'TRV_marker_job-trv-1')).toBe('rgba(0, 0, 0, 0.3)');
  // A missing attribute becomes `{}`, which fails the comparison below instead of breaking the
  // parse.
  const camera = JSON.parse((await page.getByTestId('TRV_map').getAttribute('data-camera')) ?? '{}');
  expect(camera).toEqual({ center: { latitude: 51.3089, longitude: 9.5003 }, pitch: 0, heading: 0 });
  await shot(page, 'trv-internships');

  // The strip's end loads the next page.
  await page.getByTestId('TRV_strip').evaluate((strip) => {
    // The scrolling element is either the strip itself or its first inner `div`, told apart by
    // whether the content is wider than the box. Setting `scrollLeft` to the full width is fine,
    // as the browser caps it at the furthest position.
    const scroller = strip.scrollWidth > strip.clientWidth ? strip : (strip.querySelector('div') ?? strip);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId('TRV_card_6').waitFor();
  // Two requests, one for each page: the first five cards, then the page fetched at the strip's
  // end, which must carry a cursor.
  const pages = (await requestsSince(beforeJobs)).filter((r) => r.kind === 'graphql' && r.path === 'allJobs');
  expect(pages).toHaveLength(2);
  expect((pages[1].body as { variables: { cursor?: string } }).variables.cursor).toEqual(expect.any(String));
});
