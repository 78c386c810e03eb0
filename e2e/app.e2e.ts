import type { Browser, Page } from 'playwright-core';

import { launchBrowser, webUrl } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  page = await browser.newPage();
});
afterEach(async () => {
  await page.close();
});

test('opens the root screen and follows a navigation', async () => {
  await page.goto(webUrl());
  await page.getByTestId('root-screen').waitFor();
  await page.getByRole('button', { name: 'About Kivora' }).click();
  await page.getByTestId('about-screen').waitFor();
  expect(await page.getByText('Your university in one app.').isVisible()).toBe(true);
});
