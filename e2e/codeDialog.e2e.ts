import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PORTAL_HOST, startPortal, type Portal } from '../devserver/services/portal';

import { devServerUrl, launchBrowser, webUrl, USERS_ZONE } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

/**
 * A scraping-server request whose template needs a typed code: the app asks for it in the input
 * dialog and sends it to the portal; a cancelled dialog sends nothing. The portal is https with a
 * certificate of the day, accepted for this test's context only; its name reaches loopback.
 */

const ACCOUNT = 'acc-code';
let portal: Portal;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  portal = await startPortal({ appOrigins: [webUrl()] });
  browser = await launchBrowser([`--host-resolver-rules=MAP ${PORTAL_HOST} 127.0.0.1`]);
  context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'de-DE', timezoneId: USERS_ZONE });
  page = await context.newPage();
});
afterAll(async () => {
  await context.close();
  await browser.close();
  await portal.stop();
});

/** Has the server send the app a "request" event; resolves with the app's acknowledgement. */
async function serverRequest(template: Record<string, unknown>): Promise<unknown> {
  for (;;) {
    const response = await fetch(`${devServerUrl()}/_dev/scraping/request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload: JSON.stringify(template), timeoutMs: 20_000 }),
    });
    // 409: the app has not connected yet.
    if (response.status !== 409) return ((await response.json()) as { ack?: unknown }).ack;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const codeRequests = () =>
  portal.requests.filter((request) => request.path === '/code' && request.method === 'GET');

test('a typed code reaches the portal, and a cancelled dialog sends nothing', async () => {
  await seedEncryptedSlices(page, {
    config: configuredSlice(),
    accounts: {
      [ACCOUNT]: { code: { mode: 'temp', value: null }, hosts: [`${PORTAL_HOST}:${portal.port}`] },
    },
  });
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor();
  const template = { url: portal.url(`/code?c=[[CODE:${ACCOUNT}]]`), method: 'GET' };

  const typed = serverRequest(template);
  await page.getByTestId('GlobalDialogInput.input').fill('482913');
  await page.getByTestId('GlobalDialogInput.confirm').click();
  const answer = JSON.parse(String(await typed)) as { statusCode: number };
  expect(answer.statusCode).toBe(200);
  expect(codeRequests().map((request) => request.query.c)).toEqual(['482913']);
  await page.getByTestId('GlobalDialogInput').waitFor({ state: 'detached' });

  const cancelled = serverRequest(template);
  await page.getByTestId('GlobalDialogInput.input').fill('111111');
  await page.getByTestId('GlobalDialogInput.cancel').click();
  expect(await cancelled).toBe(false);
  expect(codeRequests()).toHaveLength(1);
});
