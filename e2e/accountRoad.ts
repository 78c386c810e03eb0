import type { Page } from 'playwright-core';

import { passWelcome, shot, webUrl } from './browser';

/** Helpers of the walks that sign in with an app account. */

const ACCOUNT_LOGIN_FLAG = 'app:feature:kvaccount:login:install';

type Operation = { query?: string; variables?: { id?: unknown } };

/** The JSON operation of a request; an upload's multipart form data is never the feature query. */
function sentOperation(body: string | null): Operation | null {
  try {
    return body ? (JSON.parse(body) as Operation) : null;
  } catch {
    return null;
  }
}

type Flag = { __typename?: string; name?: string };

/**
 * The feature flags changed in this page only (the browser tests share one development server):
 * those before a university is chosen (`university` false) or those of the chosen university
 * come back through `change`.
 */
export async function changeFeatureFlags(
  page: Page,
  { university }: { university: boolean },
  change: (flags: Flag[]) => Flag[],
) {
  await page.route('**/graphql', async (route) => {
    const sent = sentOperation(route.request().postData());
    if (!sent?.query?.includes('enabledFeatures') || !!sent.variables?.id !== university)
      return route.continue();
    const answer = await route.fetch();
    const json = (await answer.json()) as { data?: { enabledFeatures?: Flag[] } };
    const flags = change(json.data?.enabledFeatures ?? []);
    return route.fulfill({
      response: answer,
      json: { ...json, data: { ...json.data, enabledFeatures: flags } },
    });
  });
}

/**
 * The account login switched on for the university, as a new user meets it: the flags before a
 * university is chosen come back with the account login added.
 */
const withAccountLogin = (page: Page) =>
  changeFeatureFlags(page, { university: false }, (flags) => [
    ...flags,
    { __typename: 'Feature', name: ACCOUNT_LOGIN_FLAG },
  ]);

/** A fresh installation with the account login on: the welcome page, then that login in its first-run form. */
export async function openAccountLogin(page: Page) {
  await withAccountLogin(page);
  await page.goto(webUrl());
  await passWelcome(page);
  await page.getByTestId('KivoraLogin').waitFor();
  await shot(page, 'account-login-init');
}

/** Signs in on the open account login with this account. */
export async function fillAccountLogin(page: Page, account: { email: string; password: string }) {
  await page.getByTestId('KivoraLogin_email').fill(account.email);
  await page.getByTestId('KivoraLogin_password').fill(account.password);
  await page.getByTestId('KivoraLogin_button').click();
}

/** A fresh installation with the account login on: the welcome page, then that login with this account. */
export async function signInWithAccount(page: Page, account: { email: string; password: string }) {
  await openAccountLogin(page);
  await fillAccountLogin(page, account);
}
