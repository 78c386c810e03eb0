import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { dismissScoreSurvey, requestsSince, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

/** The first copy of a text that shows inside the phone-sized window. */
export const shown = (page: Page, text: string) =>
  until(
    async () => {
      for (const match of await page.getByText(text, { exact: true }).filter({ visible: true }).all()) {
        const box = await match.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y + box.height <= 844)
          return match;
      }
      return null;
    },
    { what: `"${text}" in the window`, timeout: 20_000, interval: 200 },
  );

/**
 * The first match of `locator` that `scroll` brings wholly into the phone-sized window; matches
 * off to the side stand on neighbouring pages of a pager and are passed over.
 */
export const broughtIntoWindow = (locator: Locator, what: string, scroll: (element: Element) => void) =>
  until(
    async () => {
      for (const match of await locator.filter({ visible: true }).all()) {
        const box = await match.boundingBox();
        if (!box || box.x < 0 || box.x + box.width > 390) continue;
        await match.evaluate(scroll);
        const shown = await match.boundingBox();
        if (shown && shown.y >= 0 && shown.y + shown.height <= 844) return match;
      }
      return null;
    },
    { what: `${what} in the window`, timeout: 20_000, interval: 200 },
  );

/** A configured Kestrelheim student with a connected timetable on its overview, once registered. */
export async function openConnectedOverview(page: Page, since: number) {
  await page.setViewportSize({ width: 390, height: 844 });
  // A fresh browser is a new device: its score survey may open over any later step.
  await dismissScoreSurvey(page);
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await seedPlainSlices(page, {
    modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
  });
  await page.goto(`${webUrl()}/schedule/overview`);
  await page.getByTestId('schedule.tabbar').waitFor({ timeout: 30_000 });
  await until(
    async () => (await requestsSince(since)).some((request) => request.path === '/schedule/register'),
    { what: 'the registration', timeout: 20_000, interval: 250 },
  );
}
