import type { Page } from 'playwright-core';

import { passWelcome, webUrl } from './browser';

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

/**
 * The account login switched on for the university, as a new user meets it. The browser tests share
 * one development server, so the flag is turned on in this page only: the flags before a university
 * is chosen come back with the account login added.
 */
async function withAccountLogin(page: Page) {
  await page.route('**/graphql', async (route) => {
    const sent = sentOperation(route.request().postData());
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
}

/** A fresh installation with the account login on, past the welcome page to that login. */
export async function openAccountLogin(page: Page) {
  await withAccountLogin(page);
  await page.goto(webUrl());
  await passWelcome(page);
  await page.getByTestId('KivoraLogin').waitFor();
}

/** A fresh installation with the account login on: the welcome page, then that login with this account. */
export async function signInWithAccount(page: Page, account: { email: string; password: string }) {
  await openAccountLogin(page);
  await page.getByTestId('KivoraLogin_email').fill(account.email);
  await page.getByTestId('KivoraLogin_password').fill(account.password);
  await page.getByTestId('KivoraLogin_button').click();
}
