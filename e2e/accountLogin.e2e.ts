/*
 * Walks a browser page through the account login and checks the outcome in two ways: by what the
 * page shows and by the requests the development server recorded. The second test measures only
 * the layout at tablet size. Both open the login through the shared helper, after setting the
 * window size they depend on.
 */
import { until } from '@test/wait';

import { fillAccountLogin, openAccountLogin } from './accountRoad';
import { requestsSince, setupBrowserPage, variablesOf } from './browser';

const currentPage = setupBrowserPage();

// The fixture student account, whose profile keeps the university Kestrelheim.
const STUDENT = { email: 'studi@lindenau-uni.example', password: 'Lindenau-2024!' };
const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

test("with the account login on, the welcome leads through the login to the account's university and the tabs", async () => {
  const page = currentPage();
  // Taken before the page opens, so that the requests looked at later include the whole walk.
  const since = Date.now();
  await page.setViewportSize({ width: 390, height: 844 });
  await openAccountLogin(page);
  // The bar's skip text is whole, its font shrunk to its box where needed.
  const skip = page.getByTestId('MenuBar_rightText').locator('div[dir]').first();
  expect(await skip.innerText()).toBe('Überspringen');
  // Text wider than its box gives a positive difference: 95 pixels in a box of 90 would give 5 and
  // fail.
  expect(await skip.evaluate((text) => text.scrollWidth - text.clientWidth)).toBeLessThanOrEqual(0);
  await fillAccountLogin(page, STUDENT);

  await page.getByRole('tab', { name: /Einstellungen/ }).waitFor({ timeout: 30_000 });
  // Polls until a flags query with the university's id is recorded; the one sent before a
  // university is chosen carries no id and does not count.
  const seen = await until(
    async () => {
      const requests = await requestsSince(since);
      return requests.some(
        (r) => r.kind === 'graphql' && r.path === 'enabledFeatures' && variablesOf(r).id === KESTRELHEIM_ID,
      )
        ? requests
        : null;
    },
    { what: "the account's university to be configured", timeout: 15_000, interval: 250 },
  );
  const logins = seen.filter(
    (r) => r.path === '/api/v1/oauth/token' && (r.body as { grantType?: string })?.grantType === 'implicit',
  );
  // Signing in must request a token of this grant exactly once; a repeated login would fail here.
  expect(logins).toHaveLength(1);
  expect(seen.some((r) => r.kind === 'graphql' && r.path === 'profile')).toBe(true);
});

test('at tablet size the login’s grey side columns reach the window’s bottom, the button after the form', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 768, height: 1024 });
  await openAccountLogin(page);
  const box = (testID: string) =>
    page
      .getByTestId('KivoraLogin')
      .getByTestId(testID)
      .first()
      .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  const [left, right, button] = await Promise.all(
    ['TabletOptimizer.left', 'TabletOptimizer.right', 'KivoraLogin_button'].map(box),
  );
  // One pixel of tolerance for rounding: a bottom edge at 1023 passes, one at 1022 fails.
  for (const side of [left, right]) expect(side.bottom).toBeGreaterThanOrEqual(1024 - 1);
  expect(button.bottom).toBeLessThan(1024);
});
