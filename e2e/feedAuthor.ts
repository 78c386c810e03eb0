import type { Page } from 'playwright-core';

import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

import { dismissScoreSurvey, requestsSince, webUrl } from './browser';

// The fixture feed author: the student council's editorial account.
const AUTHOR = { email: 'redaktion@lindenau-uni.example', password: 'Lindenau-2024!' };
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

/** The account login switched on for the university, as a new user meets it. */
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

/** From the welcome screen through the account login of the feed author to the feed with its "+". */
export async function signInAsFeedAuthor(page: Page): Promise<void> {
  await withAccountLogin(page);
  await dismissScoreSurvey(page);
  await page.goto(webUrl());
  const welcome = page.getByTestId('WelcomeButton');
  await welcome.getByText("Los geht's!").waitFor({ timeout: 30_000 });
  await welcome.click();
  await page.getByTestId('KivoraLogin').waitFor();
  await page.getByTestId('KivoraLogin_email').fill(AUTHOR.email);
  await page.getByTestId('KivoraLogin_password').fill(AUTHOR.password);
  await page.getByTestId('KivoraLogin_button').click();
  await page.getByTestId('tab.FEED').click({ timeout: 30_000 });
  await page.getByTestId('feed.composer').waitFor({ timeout: 30_000 });
  await page.getByTestId('Tabs_Segment_2').getByText('Profil', { exact: true }).waitFor();
}

export async function openComposer(page: Page): Promise<void> {
  await page.getByTestId('feed.composer').click();
  await page.getByTestId('posting.screen').waitFor();
}

/** The header's "Posten": the send dialog opens once the draft is valid. */
export async function openSendDialog(page: Page): Promise<void> {
  await page.getByTestId('posting.menu').getByText('Posten', { exact: true }).click();
  await page.getByText('Kanäle', { exact: true }).waitFor({ timeout: 15_000 });
}

/** The recorded `sendPost` requests since then, oldest first. */
export async function sentPosts(since: number): Promise<RecordedRequest[]> {
  return (await requestsSince(since)).filter(
    (request) => request.kind === 'graphql' && request.path === 'sendPost',
  );
}

export const waitForSend = (since: number) =>
  until(async () => ((await sentPosts(since)).length ? sentPosts(since) : null), {
    what: 'the post to be sent',
    timeout: 15_000,
    interval: 250,
  });

export const variablesOf = (request: RecordedRequest) =>
  (request.body as { variables: Record<string, unknown> }).variables;

/** The feed's rows from the top down (the list recycles its cells, so the page's order is not the list's). */
export const rowIds = (page: Page) =>
  page.locator('[data-testid^="feed_row_"]').evaluateAll((rows) =>
    rows
      .map((row) => ({ id: row.getAttribute('data-testid'), top: row.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id),
  );

/** The "Profil" tab with the author's own posts, once the success notice over the tabs has faded. */
export async function openProfileTab(page: Page, firstRow: string): Promise<void> {
  await page.getByTestId('KVNotification').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('Tabs_Segment_2').getByText('Profil', { exact: true }).click();
  await page.getByTestId(firstRow).waitFor({ timeout: 20_000 });
}
