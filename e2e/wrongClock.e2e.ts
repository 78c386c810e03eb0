import type { Page } from 'playwright-core';

import { fillAccountLogin, openAccountLogin } from './accountRoad';
import {
  dismissScoreSurvey,
  explainFailure,
  openAsKestrelheimStudent,
  requestsSince,
  setupBrowserPage,
  shot,
  shownText,
} from './browser';

const currentPage = setupBrowserPage();

const HOUR = 3_600_000;
const MINUTE = 60_000;
// The fixture student account, whose profile keeps the university Kestrelheim.
const STUDENT = { email: 'studi@lindenau-uni.example', password: 'Lindenau-2024!' };
const CLOCK_NOTICE = 'Datum stimmt nicht';

const settingsTab = (page: Page) =>
  page.getByRole('tab', { name: /Einstellungen/ }).filter({ visible: true });

/** Watches the page for a minute: how often the clock notice came up, and what reached the server. */
async function watchForAMinute(page: Page) {
  const since = Date.now();
  let shownBefore = false;
  let noticeShown = 0;
  while (Date.now() - since < MINUTE) {
    const shown = (await shownText(page, CLOCK_NOTICE).count()) > 0;
    if (shown && !shownBefore) noticeShown += 1;
    shownBefore = shown;
    await page.waitForTimeout(250);
  }
  const requests = await requestsSince(since);
  const count = (path: string) => requests.filter((request) => request.path === path).length;
  return { noticeShown, tokens: count('/api/v1/oauth/token'), devices: count('/api/v1/device') };
}

// A device token lives a day and a signed-in user's token an hour: 25 hours ahead makes the first
// look expired at once, 2 hours ahead the second.
test.each([
  ['25 hours ahead, as a guest', 25 * HOUR, false],
  ['2 hours ahead, signed in', 2 * HOUR, true],
])(
  'a device clock %s: the session is renewed once, not every 10 s, and the clock is said once',
  async (_name, ahead, signIn) => {
    const page = currentPage();
    if (signIn) {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissScoreSurvey(page);
      await openAccountLogin(page);
      await fillAccountLogin(page, STUDENT);
      await settingsTab(page).waitFor({ timeout: 30_000 });
    } else {
      await openAsKestrelheimStudent(page);
    }
    await page.waitForTimeout(3_000);

    // The device's clock jumps ahead; its timers keep running as they do.
    await page.clock.setSystemTime(new Date(Date.now() + ahead));
    const { noticeShown, tokens, devices } = await watchForAMinute(page);
    await shot(page, `wrong-clock-${ahead / HOUR}h`);

    expect(tokens).toBeLessThanOrEqual(2);
    expect(devices).toBeLessThanOrEqual(1);
    expect(noticeShown).toBe(1);
    // Nothing was wiped: the app is still set up, on its tabs.
    await explainFailure(page, settingsTab(page).waitFor());
  },
  150_000,
);
