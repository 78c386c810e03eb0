import { devServerUrl, openAsKestrelheimStudent, setupBrowserPage } from './browser';

const currentPage = setupBrowserPage();

test('after the first start the app starts offline from its own copy, with what it stored', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  // The copy is complete once the worker is active and controls the page.
  // (A text, not a function: the test's own transform would reach into the page.)
  await page.evaluate(`(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  })()`);

  await page.context().setOffline(true);
  await page.context().route(`${devServerUrl()}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByRole('tab', { name: 'Mein Studium' }).waitFor({ timeout: 30_000 });
  await page.getByText('Es besteht keine Internetverbindung').first().waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('error.screen').count()).toBe(0);

  await page.context().unroute(`${devServerUrl()}/**`);
  await page.context().setOffline(false);
});
