/*
 * Drives the configured app through two linked journeys in a single page: from the locked games
 * tile to the activity level, then into the support chat and back to that level. The chat part
 * sends a real message, has the development server answer it, and tries commands that the app
 * handles itself. Requests recorded by the server since the start of the test show what left the
 * app. Order matters: the two locks counted at the beginning are gone at the end, after a chat
 * command has activated the user.
 */
import type { Page } from 'playwright-core';

import { back, devServerUrl, requestsSince, setupBrowserPage, shot, shownText } from './browser';
import { openByEntrance, openConfiguredApp } from './configuredApp';

const currentPage = setupBrowserPage();

/**
 * Filtering by visibility skips chat screens that are still mounted but hidden. The locator is
 * resolved again at each use, so it stays valid after the chat is left and reopened.
 */
const chat = (page: Page) => page.getByTestId('Chat').filter({ visible: true }).first();
const sendButton = (page: Page) => chat(page).getByTestId('chat.input.send');
/**
 * Replaces whatever the field holds and taps send. It resolves after the tap, not after the
 * message has gone out, so callers wait for a visible result before they read requests.
 */
const type = async (page: Page, text: string) => {
  await chat(page).getByTestId('chat.input.field').fill(text);
  await sendButton(page).click();
};

test('the activity level from a locked games tile, then the support chat with its commands', async () => {
  const page = currentPage();
  // Taken before the app opens, so that the first chat update found later is the first of this
  // session.
  const since = Date.now();
  await openConfiguredApp(page);

  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-games').click({ timeout: 30_000 });
  await shownText(page, 'Minispiele gesperrt!', { exact: true }).waitFor();
  await shownText(page, 'Aktivitätslevel', { exact: true }).click();
  const activity = page.getByTestId('userActivityLevelScreen').filter({ visible: true }).first();
  await activity.waitFor();
  for (let day = 0; day < 7; day++)
    await page.getByTestId(`activity.day.${day}`).filter({ visible: true }).waitFor();
  // Two letters are kept because a short weekday may carry a dot: "Mo." becomes "Mo". Day 6, the
  // last of the seven, has to be today.
  const today = new Intl.DateTimeFormat('de-DE', { weekday: 'short' }).format(new Date()).slice(0, 2);
  expect(await page.getByTestId('activity.day.6').filter({ visible: true }).innerText()).toBe(today);
  // The word boundaries accept a 4 standing alone, but not the one in 14 or 40.
  await page.getByText(/\b4\b/).filter({ visible: true }).first().waitFor();
  expect(await page.getByTestId('activity.lock').filter({ visible: true }).count()).toBe(2);
  await shot(page, 'activity-level');
  await back(page);

  await page.getByTestId('tab.SETTINGS').click();
  await page.getByTestId('settings.chat.button').filter({ visible: true }).first().click();
  await chat(page).getByText('Support Chat').waitFor();
  await chat(page).getByText('Willkommen im Support-Chat!').waitFor({ timeout: 20_000 });
  await shot(page, 'chat-empty');
  // The field can be filled before sending is possible. A missing button would satisfy this
  // condition too, so it relies on the chat being open already.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chat.input.send"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 30_000 },
  );

  await type(page, 'Wie verbinde ich meine Noten?');
  await chat(page).getByText('Wie verbinde ich meine Noten?').waitFor();
  await chat(page).getByText('Du', { exact: true }).first().waitFor();
  const requests = await requestsSince(since);
  const bodyOf = (path: string) =>
    requests
      .filter((request) => request.path === path)
      .map((request) => request.body as Record<string, unknown>);
  expect(bodyOf('/chat/update')[0]).toMatchObject({
    payload: { unseen: 0, meta: { id: null, group: null } },
  });
  // Comparing the whole list also proves that the message was sent once. The previous screen is
  // SETTINGS because the chat was opened from that tab.
  expect(bodyOf('/chat/message/send')).toEqual([
    expect.objectContaining({ text: 'Wie verbinde ich meine Noten?', previousScreen: 'SETTINGS' }),
  ]);

  // The reply carries two links in its text. The chat has to cut them out, leaving exactly "Gern
  // geschehen!", and draw them as separate review and reset entries.
  await fetch(`${devServerUrl()}/_dev/chat/reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      text: 'Gern geschehen! [Jetzt bewerten](kivora://in_app_review?chat=t1) [App zurücksetzen](kivora://app_reset?chat=t1)',
    }),
  });
  await chat(page).getByText('Gern geschehen!', { exact: true }).waitFor({ timeout: 15_000 });
  await chat(page).getByText('Kivora', { exact: true }).waitFor();
  const rate = await chat(page).getByTestId('chat.message.review').boundingBox();
  const reset = await chat(page).getByTestId('chat.message.reset').boundingBox();
  // A box is null when its element is not visible; the expression is then null and fails against
  // true. A smaller y means higher up.
  expect(rate && reset && rate.y < reset.y).toBe(true);
  await shot(page, 'chat-reply');
  await chat(page).getByText('App zurücksetzen', { exact: true }).click();
  await shownText(page, 'Möchtest du die App wirklich zurücksetzen? Dabei werden alle Daten gelöscht!', {
    exact: true,
  }).waitFor();
  // Cancelling keeps the stored data, which the remaining steps need.
  await shownText(page, 'Abbrechen', { exact: true }).click();

  // Baseline for the commands: two are typed below, and an unchanged count shows that neither was
  // sent as a message.
  const sentBefore = (await requestsSince(since)).filter(
    (request) => request.path === '/chat/message/send',
  ).length;
  await type(page, '/darkmode');
  await shownText(page, 'Darkmode-Mode enabled', { exact: true }).waitFor();
  await shot(page, 'chat-dark');
  // The same command switches the mode back, so the rest runs in the initial colours.
  await type(page, '/darkmode');
  await shownText(page, 'Darkmode-Mode disabled', { exact: true }).waitFor();
  const sentAfter = (await requestsSince(since)).filter(
    (request) => request.path === '/chat/message/send',
  ).length;
  expect(sentAfter).toBe(sentBefore);

  // Nine empty taps: the label before each tap, the ninth fills in the log.
  for (const label of ['Senden', 'Senden', 'Senden', 'Senden', 'Senden', '4', '3', '2', '1']) {
    // Waiting for the label confirms that the previous tap was counted. The fifth tap turns it to
    // 4, and the ninth is made while it shows 1.
    await sendButton(page).getByText(label, { exact: true }).waitFor();
    await sendButton(page).click();
  }
  await chat(page).getByTestId('chat.input').getByText('# User Log').waitFor();
  await sendButton(page).click();
  await chat(page).getByTestId('chat.message').getByText('# User Log').first().waitFor({ timeout: 15_000 });

  await type(page, '⛵ Ahoi');
  // The battleships profile opens; its close icon leads back to the chat.
  await page.getByTestId('battleships.overview.screen').filter({ visible: true }).first().waitFor();
  await page.getByTestId('battleships.overview.screen.navbar.close.button').filter({ visible: true }).click();
  await chat(page).getByTestId('chat.input.field').waitFor({ timeout: 20_000 });
  // Coming back from the other screen, the button may be disabled again for a while.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chat.input.send"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 30_000 },
  );
  await type(page, '/becomeactiveuser');
  await shownText(page, 'ActiveUser activated', { exact: true }).waitFor();
  await openByEntrance(page, 'user_activity_level_screen');
  await page.getByTestId('userActivityLevelScreen').filter({ visible: true }).first().waitFor();
  expect(await page.getByTestId('activity.lock').filter({ visible: true }).count()).toBe(0);
});
