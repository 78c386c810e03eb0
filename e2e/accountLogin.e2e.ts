import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

import { devServerUrl, setupBrowserPage, webUrl } from './browser';

const currentPage = setupBrowserPage();

// The fixture student account, whose profile keeps the university Kestrelheim.
const STUDENT = { email: 'studi@lindenau-uni.example', password: 'Lindenau-2024!' };
const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const ACCOUNT_LOGIN_FLAG = 'app:feature:kvaccount:login:install';

async function requestsSince(since: number): Promise<RecordedRequest[]> {
  const answer = await fetch(`${devServerUrl()}/_dev/requests`);
  return ((await answer.json()) as RecordedRequest[]).filter((request) => request.at >= since);
}

const variablesOf = (request: RecordedRequest) =>
  (request.body as { variables?: Record<string, unknown> })?.variables;

test("with the account login on, the welcome leads through the login to the account's university and the tabs", async () => {
  const page = currentPage();
  const since = Date.now();
  await page.setViewportSize({ width: 390, height: 844 });
  // The browser tests share one development server, so this test turns the flag on in its own page:
  // the flags before a university is chosen come back with the account login added.
  await page.route('**/graphql', async (route) => {
    const sent = route.request().postDataJSON() as { query?: string; variables?: { id?: unknown } } | null;
    if (!sent?.query?.includes('enabledFeatures') || sent.variables?.id) return route.continue();
    const answer = await route.fetch();
    const json = (await answer.json()) as { data?: { enabledFeatures?: unknown[] } };
    const flags = [
      ...(json.data?.enabledFeatures ?? []),
      { __typename: 'Feature', name: ACCOUNT_LOGIN_FLAG },
    ];
    return route.fulfill({
      response: answer,
      json: { ...json, data: { ...json.data, enabledFeatures: flags } },
    });
  });
  await page.goto(webUrl());

  const button = page.getByTestId('WelcomeButton');
  await button.getByText("Los geht's!").waitFor({ timeout: 30_000 });
  await button.click();

  await page.getByTestId('KivoraLogin').waitFor();
  await page.getByTestId('KivoraLogin_email').fill(STUDENT.email);
  await page.getByTestId('KivoraLogin_password').fill(STUDENT.password);
  await page.getByTestId('KivoraLogin_button').click();

  await page.getByRole('tab', { name: /Einstellungen/ }).waitFor({ timeout: 30_000 });
  const seen = await until(
    async () => {
      const requests = await requestsSince(since);
      return requests.some(
        (r) => r.kind === 'graphql' && r.path === 'enabledFeatures' && variablesOf(r)?.id === KESTRELHEIM_ID,
      )
        ? requests
        : null;
    },
    { what: "the account's university to be configured", timeout: 15_000, interval: 250 },
  );
  const logins = seen.filter(
    (r) => r.path === '/api/v1/oauth/token' && (r.body as { grantType?: string })?.grantType === 'implicit',
  );
  expect(logins).toHaveLength(1);
  expect(seen.some((r) => r.kind === 'graphql' && r.path === 'profile')).toBe(true);
});
