import type { Page } from 'playwright-core';

import { KESTRELHEIM_ID } from './configuredApp';
import { passWelcome, serviceWorkerReady, setOffline, setupBrowser, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const browser = setupBrowser();
let page: Page;
beforeEach(async () => {
  page = await browser().newPage({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
});
afterEach(() => page.close());

const TEXTS = ['Dein komplettes Studium', 'Lieblingsmensa', 'Nutzungsbedingungen'];
const BUSY = 'Daten werden geladen';

interface Frame {
  /** The written screen is in the page and not yet faded out. */
  picture: boolean;
  /** The app's welcome screen shows every text. */
  app: boolean;
  /** Where each text lies, in the written screen and in the app's screen. */
  pictureAt: (string | null)[];
  appAt: (string | null)[];
  welcomeText: boolean;
  /** The fading written screen still takes a press meant for the app beneath it. */
  caught: boolean;
}

/**
 * Samples every animation frame from the page's first: what shows, and where the welcome texts lie.
 * (A text, not a function: the test's own transform would reach into the page.)
 */
const SAMPLE_FRAMES = `(() => {
  const texts = ${JSON.stringify(TEXTS)};
  const at = (scope, text) => {
    if (!scope) return null;
    const element = [...scope.querySelectorAll('*')].find((node) =>
      node.childNodes.length === 1 && node.firstChild.nodeType === 3 && node.textContent === text);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) return null;
    return Math.round(box.left) + ',' + Math.round(box.top);
  };
  window.__frames = [];
  const sample = () => {
    if (document.body) {
      const picture = document.getElementById('first-screen');
      const root = document.getElementById('root');
      const appAt = texts.map((text) => at(root, text));
      window.__frames.push({
        picture: !!picture && Number(getComputedStyle(picture).opacity) > 0,
        app: appAt.every((place) => place !== null),
        pictureAt: texts.map((text) => at(picture, text)),
        appAt,
        welcomeText: document.body.innerText.includes(texts[0]),
        caught: !!picture && !!picture.dataset.hiding && picture.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 3)),
      });
    }
    if (window.__frames.length < 3000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})()`;

const frames = () => page.evaluate<Frame[]>('window.__frames');
const noPictureAtStart = `new Promise((done) => document.addEventListener('DOMContentLoaded', () =>
  done({ picture: !!document.getElementById('first-screen'), splash: !!document.getElementById('boot-splash') })))`;

test('a new user’s page shows the welcome screen before its scripts have run, and the app takes it over in place', async () => {
  // The start scripts never arrive: the page itself shows the welcome screen, inert and without ids.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(webUrl());
  for (const text of [...TEXTS, BUSY]) await page.getByText(text).first().waitFor({ state: 'visible' });
  const written = await page.evaluate(`(() => {
    const picture = document.getElementById('first-screen');
    return {
      hidden: picture.getAttribute('aria-hidden'),
      ids: picture.querySelectorAll('[id], [data-testid], script').length,
      splash: !!document.getElementById('boot-splash'),
      root: document.getElementById('root').childNodes.length,
    };
  })()`);
  expect(written).toEqual({ hidden: 'true', ids: 0, splash: false, root: 0 });
  // Above the busy button, which the app's screen enables once its data is in.
  const above = { x: 0, y: 0, width: 390, height: 690 };
  const still = await page.screenshot({ clip: above });
  await page.unroute('**/_expo/static/js/**');

  // With its scripts: the same texts at the same places in every frame until the app's screen takes over.
  await page.addInitScript(SAMPLE_FRAMES);
  await page.reload();
  await page.getByTestId('WelcomeButton').getByText("Los geht's!").waitFor({ timeout: 30_000 });
  await page.waitForFunction(`!document.getElementById('first-screen')`, undefined, { timeout: 10_000 });
  const seen = await frames();
  expect(seen[0].picture).toBe(true);
  const neither = seen.filter((frame) => !frame.picture && !frame.app);
  expect(neither).toEqual([]);
  const places = seen[0].pictureAt;
  expect(places.every((place) => place !== null)).toBe(true);
  for (const frame of seen) {
    if (frame.picture) expect(frame.pictureAt).toEqual(places);
    if (frame.app) expect(frame.appAt).toEqual(places);
  }
  expect(seen.some((frame) => frame.picture && frame.app)).toBe(true);
  // Once it fades, a press goes to the app's screen beneath it.
  expect(seen.filter((frame) => frame.caught)).toEqual([]);
  // One welcome screen in the page, and its button works.
  expect(await page.getByTestId('WelcomeButton').count()).toBe(1);
  expect(await page.getByText(TEXTS[0]).count()).toBe(1);
  expect((await page.screenshot({ clip: above })).equals(still)).toBe(true);
  await passWelcome(page);
  await page.getByRole('button', { name: 'Universität Kestrelheim' }).waitFor({ timeout: 30_000 });
});

test('a returning user’s start never shows the welcome screen', async () => {
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.addInitScript(SAMPLE_FRAMES);
  await page.addInitScript(`window.__start = ${noPictureAtStart};`);
  await page.goto(webUrl());
  expect(await page.evaluate('window.__start')).toEqual({ picture: false, splash: true });
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
  const seen = await frames();
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((frame) => frame.welcomeText || frame.picture)).toEqual([]);
});

test.each([
  ['an advert preview’s address', 390, 844, '/ad_preview?id=1'],
  ['a window size that was not drawn', 1000, 700, '/'],
])('%s gets today’s page with its splash', async (_, width, height, path) => {
  await page.setViewportSize({ width, height });
  await page.addInitScript(`window.__start = ${noPictureAtStart};`);
  await page.goto(`${webUrl()}${path}`);
  expect(await page.evaluate('window.__start')).toEqual({ picture: false, splash: true });
});

test('offline, the precache’s page shows the written screen and the app takes it over', async () => {
  await page.goto(webUrl());
  await page.getByTestId('WelcomeButton').getByText("Los geht's!").waitFor({ timeout: 30_000 });
  await serviceWorkerReady(page);
  const kept = await page.evaluate(`caches.match('/index.html').then((page) => page.text())`);
  expect(kept).toContain('<template id="first-screen-variants">');
  // The start stored a configuration; without one, the next start is a new user's again.
  await page.evaluate('localStorage.clear()');
  await setOffline(page, true);
  await page.addInitScript(`window.__start = ${noPictureAtStart};`);
  await page.reload();
  expect(await page.evaluate('window.__start')).toEqual({ picture: true, splash: false });
  await page.getByTestId('WelcomeButton').waitFor({ timeout: 30_000 });
  await page.waitForFunction(`!document.getElementById('first-screen')`, undefined, { timeout: 15_000 });
  await page.getByText(TEXTS[0]).waitFor();
});
