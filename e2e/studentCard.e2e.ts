/*
 * Takes the student card through its life in one page: login, permission, card, photo, full
 * screen, reload, disconnecting and finally a blocked card. What the user sees is checked against
 * the requests the development server recorded since a given moment. The order matters, as the
 * photo lock set by the upload is met again after the reload, and the blocked card needs the
 * account disconnected first. The server's card mode is state outside the page, so it is set back
 * even when the blocked part fails.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { currentSemesterText } from '../devserver/fixtures/studentCard';

import {
  backFrom,
  devServerUrl,
  openAsKestrelheimStudent,
  requestsSince,
  setupBrowserPage,
  shot,
  shown,
  shownText,
} from './browser';

const currentPage = setupBrowserPage();

/**
 * Computed once when the module loads; the card must show this same text at the first and at the
 * second opening.
 */
const VALIDITY = currentSemesterText(Date.now());

// A 2×2 PNG for the file chooser.
const PNG = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Changes the card the development server answers with. The mode stays on the server, not in the
 * page, so whoever changes it has to set it back.
 */
async function switchCard(mode: string) {
  await fetch(`${devServerUrl()}/_dev/studentCard`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
}

/**
 * Fills in the open login form and stops at the permission view without accepting, so each caller
 * decides when to accept. The button is checked after the name and after the password, as it must
 * stay disabled until the consent box is ticked too.
 */
async function logIn(page: Page) {
  const form = shown(page, 'card_login');
  await form.waitFor({ timeout: 20_000 });
  const button = shown(page, 'card_login_SendButton');
  await shown(page, 'card_login_Name').fill('mira');
  expect(await button.isDisabled()).toBe(true);
  await shown(page, 'card_login_Password').fill('Kestrel-2024');
  expect(await button.isDisabled()).toBe(true);
  await shown(page, 'card_login_Agb_Checkbox').click();
  await button.click();
  await shownText(page, 'Anmeldung erfolgreich').waitFor({ timeout: 20_000 });
  await shownText(page, 'Mit deinem Zugang wird die App:').waitFor({ timeout: 20_000 });
}

/**
 * The date that many days from now as the app writes it, with day and month padded to two digits:
 * 5 March 2030 becomes 05.03.2030. getMonth() counts from 0, hence the added 1.
 */
const inDays = (days: number) => {
  const day = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
};

test('a student connects the student card, sets its photo, turns it, disconnects, and meets a blocked card', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  // Taken once the app is open and used until the second details request, so that both openings of
  // the card are counted.
  const since = Date.now();

  await page.getByTestId('StudyModulesItem-card').click({ timeout: 30_000 });
  const form = shown(page, 'card_login');
  for (const text of ['Hochschulkonto', 'Passwort', 'Deine Hochschulkennung']) {
    await form.getByText(text).first().waitFor({ timeout: 20_000 });
  }
  await form.getByPlaceholder('Benutzername').waitFor();
  await shot(page, 'student-card-login');
  await logIn(page);
  await shownText(page, 'deinen Studierendenausweis laden').waitFor();
  await shot(page, 'student-card-permission');
  await shown(page, 'card_permission_Accept').click();

  const card = shown(page, 'studentcard.card');
  await card.getByText(VALIDITY).waitFor({ timeout: 20_000 });
  await card.getByText('Gültig nur mit amtlichem Lichtbildausweis.').waitFor();
  await shown(page, 'studentcard.photo.placeholder').waitFor();
  await shot(page, 'student-card');

  // A snapshot of the log at this point; later requests do not appear in it, which is why the
  // polling further down fetches the log again.
  const requests = await requestsSince(since);
  const socket = (path: string) =>
    requests.filter((request) => request.kind === 'socket' && request.path === path);
  expect(socket('accounts/validate')).toHaveLength(1);
  expect(
    requests.some(
      (request) =>
        request.kind === 'graphql' &&
        request.path === 'accept' &&
        (request.body as { variables?: { module?: string } }).variables?.module === 'card',
    ),
  ).toBe(true);
  expect(socket('card/info')[0]?.body).toMatchObject({ key: 'kh-card-4711' });
  // Opened again, the stored card shows at once; its status names a past `updateDetailsAfter`, so the
  // details are loaded once more.
  await backFrom(page, 'card.screen');
  await page.getByTestId('StudyModulesItem-card').click({ timeout: 30_000 });
  await shown(page, 'studentcard.card').getByText(VALIDITY).waitFor({ timeout: 20_000 });
  // The first opening accounts for one details request and the second opening for the other. The
  // card is already visible from storage by then, so only the log shows that the second request
  // was made.
  await until(
    async () =>
      (await requestsSince(since)).filter((r) => r.kind === 'socket' && r.path === 'card/details').length ===
      2,
    { what: 'the second details request', timeout: 10_000, interval: 250 },
  );

  // At tablet size the card keeps to the centre column.
  await page.setViewportSize({ width: 768, height: 1024 });
  await shot(page, 'student-card-tablet');
  await page.setViewportSize({ width: 390, height: 844 });

  // The photo: its screen, the file chooser, the recorded change, the photo on the card.
  await shown(page, 'studentcard.photo.button').click();
  const select = shown(page, 'studentcard.selectimage');
  // The spaces around the 7 keep it from matching inside a longer number; it is the same number of
  // days as in the lock date checked below.
  await select.getByText(/ 7 /).first().waitFor({ timeout: 10_000 });
  await shot(page, 'student-card-select-photo');
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  // A start time of its own limits the search below to the update caused by this photo.
  const photoSince = Date.now();
  await shown(page, 'studentcard.selectimage.button').click();
  await (await chooser).setFiles(PNG);
  // The log is read only after the photo has appeared on the card, so the update is expected to be
  // in it by then.
  await shown(page, 'studentcard.photo.image').waitFor({ timeout: 20_000 });
  const update = (await requestsSince(photoSince)).find(
    (r) => r.kind === 'socket' && r.path === 'card/update',
  );
  expect(update?.body).toMatchObject({ key: 'kh-card-4711', payload: { imageSet: true } });
  await shot(page, 'student-card-photo');
  await shown(page, 'studentcard.photo.button').click();
  // The lock runs seven days from the upload made just now, so the expected date is worked out at
  // this point.
  await shownText(page, `Du kannst dein Foto ab dem ${inDays(7)} wieder ändern.`).waitFor({
    timeout: 10_000,
  });
  const locked = shown(page, 'studentcard.selectimage.button');
  await locked.getByText('Foto gesperrt').waitFor();
  expect(await locked.isDisabled()).toBe(true);
  await shot(page, 'student-card-photo-locked');
  await backFrom(page, 'studentcard.selectimage');

  // The full screen: the card alone on black with its photo, landscape inside the upright window, and back upright.
  await shown(page, 'studentcard.fullscreen').click();
  const landscape = shown(page, 'studentcard.landscape');
  await landscape.waitFor();
  // The count does not wait, so it follows the wait for the full screen; the normal card view with
  // its disconnect button must be covered by then.
  expect(await shownText(page, 'Account trennen').count()).toBe(0);
  await landscape.getByTestId('studentcard.photo.image').waitFor();
  const turned = (await landscape.getByTestId('studentcard.card.landscape').boundingBox())!;
  // The box is measured in window coordinates, so this proves a landscape shape as seen on screen:
  // a card 250 high must be more than 325 wide.
  expect(turned.width).toBeGreaterThan(turned.height * 1.3);
  expect(turned.x).toBeGreaterThanOrEqual(0);
  // Together with the check on x, this keeps the card inside the 390 wide window on both sides.
  expect(turned.x + turned.width).toBeLessThanOrEqual(390);
  await shot(page, 'student-card-landscape');
  // Looked up inside the landscape view, since the upright card has a button with the same test
  // id.
  await landscape.getByTestId('studentcard.fullscreen').click();
  await shown(page, 'studentcard.upright').waitFor({ timeout: 10_000 });

  // A reload keeps the photo, and the lock stands with it.
  await page.reload();
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-card').click({ timeout: 30_000 });
  await shown(page, 'studentcard.photo.image').waitFor({ timeout: 20_000 });
  await shown(page, 'studentcard.photo.button').click();
  // The lock has to come from stored state, as the page was loaded anew and no photo was chosen
  // since.
  await shown(page, 'studentcard.selectimage.button').getByText('Foto gesperrt').waitFor({ timeout: 10_000 });
  await backFrom(page, 'studentcard.selectimage');

  // Disconnecting leads back to the form.
  await shownText(page, 'Account trennen').click();
  await shown(page, 'card_login').waitFor({ timeout: 10_000 });

  // A blocked card: the error view, the support chat, and the form at the next opening.
  await switchCard('blocked');
  try {
    await logIn(page);
    await shown(page, 'card_permission_Accept').click();
    await shownText(page, 'Ausweis nicht verfügbar').waitFor({ timeout: 20_000 });
    await shownText(page, 'Dein Ausweis wurde gesperrt.').waitFor();
    await shot(page, 'student-card-blocked');
    await shown(page, 'card.error.support').click();
    await page.getByTestId('Chat').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  } finally {
    await switchCard('card');
  }
  // The chat was opened from the error view, so the way back passes the chat first and the error
  // view second.
  await backFrom(page, 'Chat');
  await backFrom(page, 'card.error');
  await page.getByTestId('StudyModulesItem-card').click({ timeout: 30_000 });
  // The form, not the error view, shows that the blocked card did not leave the module connected.
  await shown(page, 'card_login').waitFor({ timeout: 20_000 });
}, 240_000);
