import type { Page } from 'playwright-core';

import type { RecordedRequest } from '@test/devServer';
import { until } from '@test/wait';

import { signInWithAccount } from './accountRoad';
import { dismissScoreSurvey, requestsSince } from './browser';

// The fixture feed author: the student council's editorial account.
export const AUTHOR = { email: 'redaktion@lindenau-uni.example', password: 'Lindenau-2024!' };
/** From the welcome screen through the account login of the feed author to the feed with its "+". */
export async function signInAsFeedAuthor(page: Page): Promise<void> {
  await dismissScoreSurvey(page);
  await signInWithAccount(page, AUTHOR);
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

/** Writes the text in the open composer and sends it to the general channel: the sent request. */
export async function sendToGeneral(page: Page, text: string): Promise<RecordedRequest> {
  await page.getByTestId('posting.content.input').fill(text);
  await openSendDialog(page);
  await page.getByText('# Allgemein', { exact: true }).click();
  const since = Date.now();
  await page.getByTestId('posting.send.button').click();
  await page.getByText('Post veröffentlicht', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('posting.screen').waitFor({ state: 'detached', timeout: 10_000 });
  const [sent] = await waitForSend(since);
  return sent;
}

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
