import { setupBrowserPage, webUrl } from './browser';

const currentPage = setupBrowserPage();

test('opens the themed German root screen and follows a navigation', async () => {
  const page = currentPage();
  await page.goto(webUrl());
  await page.getByTestId('root-screen').waitFor();
  await page.getByText('Willkommen bei Kivora').waitFor();
  const button = page.getByRole('button', { name: 'Über die App' });
  // The university's theme colours the screen; without a university it is the app's own red.
  expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(242, 24, 80)');
  await button.click();
  await page.getByTestId('about-screen').waitFor();
  expect(await page.getByText('Dein Studium in einer App.').isVisible()).toBe(true);
});
