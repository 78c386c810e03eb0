import { setupBrowserPage, webUrl } from './browser';

const currentPage = setupBrowserPage();

test('opens the root screen and follows a navigation', async () => {
  const page = currentPage();
  await page.goto(webUrl());
  await page.getByTestId('root-screen').waitFor();
  await page.getByRole('button', { name: 'About Kivora' }).click();
  await page.getByTestId('about-screen').waitFor();
  expect(await page.getByText('Your university in one app.').isVisible()).toBe(true);
});
