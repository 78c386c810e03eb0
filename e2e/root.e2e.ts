import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

import { requestsSince, setupBrowserPage, webUrl } from './browser';

const currentPage = setupBrowserPage();

/** Waits until the session has reached the server: a token request or a socket connection. */
async function waitForSession(since: number): Promise<RecordedRequest[]> {
  return until(
    async () => {
      const seen = (await requestsSince(since)).filter(
        (request) => request.path === '/api/v1/oauth/token' || request.kind === 'socket-connect',
      );
      return seen.length > 0 ? seen : null;
    },
    { what: 'the session to reach the server', timeout: 20_000, interval: 250 },
  );
}

test('starts from the stored slices into the app, with a session against the server', async () => {
  const page = currentPage();
  const since = Date.now();
  await page.goto(webUrl());
  await page.getByTestId('WelcomeScreen').waitFor();
  expect((await waitForSession(since)).length).toBeGreaterThan(0);

  // Texts without a font family of their own are drawn in the app's font, else in the system's
  // sans-serif fonts (not the browser's serif default).
  const fonts = await page
    .getByTestId('WelcomeScreen')
    .getByText(/[A-Za-zÄÖÜäöüß]{3,}/)
    .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).fontFamily.toLowerCase()));
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/^"lucida grande", .*sans-serif$/);

  // The slices are stored (the encrypted ones unreadable), and a new start reads them back.
  await page.waitForFunction(
    () => localStorage.getItem('persist:config') && localStorage.getItem('persist:userConfig'),
  );
  const stored = await page.evaluate(() => ({
    config: localStorage.getItem('persist:config'),
    userConfig: localStorage.getItem('persist:userConfig'),
  }));
  expect(stored.config).toMatch(/^v2:/);
  expect(JSON.parse(stored.userConfig ?? 'null')).toMatchObject({ mailNotificationsEnabled: 'true' });
  await page.reload();
  await page.getByTestId('WelcomeScreen').waitFor();
});
