import type { Page } from 'playwright-core';

import { devServerUrl } from './browser';

const DAY_MS = 24 * 3600 * 1000;

const postDev = async (path: string, body: unknown) => {
  const answer = await fetch(`${devServerUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Now, or on a weekend the Friday before at this time of day (the machine's zone, as the server's). */
export function latestWeekday(now = new Date()): Date {
  const back = now.getDay() === 0 ? 2 : now.getDay() === 6 ? 1 : 0;
  return new Date(now.getTime() - back * DAY_MS);
}

/**
 * The page's `Date` set off by `offsetMs` and flowing on, while timers, frames and `performance`
 * stay as they are (Playwright's clock fakes those too, and the canteen filter sheet then stops
 * answering; a held clock does the same).
 */
const shiftedClock = (offsetMs: number) => `(() => {
  const RealDate = Date;
  const now = () => RealDate.now() + ${offsetMs};
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  globalThis.Date = ShiftedDate;
})();`;

/** The page's and the server's clock moved to `day`, flowing on from there; back to their own after each test. */
export function setupPinnedClock(): (page: Page, day: Date) => Promise<Date> {
  afterEach(async () => {
    await postDev('/_dev/cafeteria', { today: null });
    await postDev('/_dev/device-clock', { offsetMs: 0 });
  });
  return async (page, day) => {
    const offsetMs = day.getTime() - Date.now();
    await postDev('/_dev/device-clock', { offsetMs });
    await postDev('/_dev/cafeteria', {
      today: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    });
    await page.addInitScript(shiftedClock(offsetMs));
    return day;
  };
}

/**
 * For walks that read today's canteen menus, which weekend days leave empty: `const onWeekday =
 * setupWeekdayClock()` at the top, then `await onWeekday(page)` before the page opens the app. The
 * page's clock runs on the latest weekday, the development server's canteens build their menus from
 * that day, and its guest grant takes the page's timestamps; after each test the server goes back
 * to its own clock.
 */
export function setupWeekdayClock(): (page: Page) => Promise<Date> {
  const pinned = setupPinnedClock();
  return (page) => pinned(page, latestWeekday());
}
