/*
 * Walks a connected ID card through what it displays: fields and photo, four kinds of extension, a
 * reload with a delayed answer, the offline strip and the landscape view. The steps share one page
 * and one signed-in card, so each part has to leave the card in front for the next. Conditions are
 * changed from outside the app, by a delay set on the development server, by cutting the browser's
 * network and by resizing the window, and the test then waits for the card to follow.
 */
import { devServerUrl, openAsKestrelheimStudent, shot, webUrl } from './browser';
import { acceptDeclarations, choosePhoto, setupCardServicePage, signInToCard } from './idCardRoad';

const currentPage = setupCardServicePage();

const shown = (testID: string) => currentPage().getByTestId(testID).filter({ visible: true }).first();

test('the card shows its fields, photo and extensions, offline and in landscape', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  await signInToCard(page);
  await acceptDeclarations(page);
  await choosePhoto(page);
  // A locator is looked up again at each use, so this one still works after the trip to the card's
  // back and after the page is loaded anew.
  const card = shown('idcard.card');
  await card.waitFor({ timeout: 30_000 });
  await card.locator('img').first().waitFor();
  for (const text of [
    'Mira',
    'Lindqvist',
    '17.04.2001',
    'Nur gültig mit amtlichem Lichtbildausweis.',
    'VALID',
  ]) {
    await card.getByText(text, { exact: true }).first().waitFor();
  }
  await shot(page, 'idcard-front');

  await shown('idcard.extension.ext-library').click();
  await shown('idcard.extension.qrcode').waitFor({ timeout: 10_000 });
  await shot(page, 'idcard-extension-qr');
  await shown('idcard.extension.close').click();
  await shown('idcard.extension.ext-mensa').waitFor({ timeout: 10_000 });
  await shown('idcard.extension.ext-mensa').click();
  // The extension's page lives in an iframe, which locators of the outer page do not search, hence
  // the frame locator.
  const frame = page.frameLocator('iframe[data-testid="idcard.extension.page.view"]');
  await frame.getByText('Guten Appetit, Mira!').waitFor({ timeout: 10_000 });
  // The picture has to be embedded in the page as PNG data; an ordinary address in src would fail.
  expect(await frame.locator('img').first().getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  await shot(page, 'idcard-extension-page');
  await shown('idcard.extension.close').click();

  await shown('idcard.extension.ext-locker').click();
  await page.getByText('Für diese Seite fehlt noch eine Angabe.').first().waitFor({ timeout: 10_000 });
  await page.getByText('Hinweis', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'OK' }).first().click();
  // This extension ends in a notice, so no panel may be left in the page, not even a hidden one.
  expect(await page.getByTestId('idcard.extension.panel').count()).toBe(0);

  await shown('idcard.extension.ext-notes').click();
  const back = shown('CardBackScreen');
  await back.waitFor({ timeout: 10_000 });
  await back.getByText('Hinweise').first().waitFor();
  await back.getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  await card.waitFor();

  // Opened again, the card loads anew, a second late: the strip says so meanwhile.
  await fetch(`${devServerUrl()}/_dev/idcard/delay/ID_CARD`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms: 1000 }),
  });
  // The delay is set before this load, so that the strip stays long enough to be seen.
  await page.goto(webUrl());
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-idcard').click();
  await page.getByText('Ausweis wird aktualisiert …').first().waitFor({ timeout: 20_000 });
  await card.waitFor({ timeout: 30_000 });
  await page.getByText('Ausweis wird aktualisiert …').first().waitFor({ state: 'hidden', timeout: 20_000 });

  // Offline: the last update and the hint with the current time; online again: closed.
  await page.context().setOffline(true);
  // The anchors demand the whole text in this form, with leading zeros: a time of 09:07 matches,
  // 9:07 does not.
  await page
    .getByText(/^Zuletzt aktualisiert: \d\d\.\d\d\.\d{4} \d\d:\d\d$/)
    .first()
    .waitFor({ timeout: 20_000 });
  await shown('idcard.strip.hint').waitFor();
  await shot(page, 'idcard-offline');
  await page.context().setOffline(false);
  await shown('idcard.strip.hint').waitFor({ state: 'hidden', timeout: 20_000 });

  // The card alone on black in landscape, without the full-screen button; upright again.
  await page.setViewportSize({ width: 844, height: 390 });
  // A fixed pause, because the card is visible before the turn as well and count() below does not
  // wait for the new layout.
  await page.waitForTimeout(800);
  await shown('idcard.card').waitFor();
  // The visible filter lets the button stay in the page as long as it is hidden.
  expect(await page.getByTestId('idcard.fullscreen').filter({ visible: true }).count()).toBe(0);
  await shot(page, 'idcard-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await shown('idcard.extension.ext-library').waitFor({ timeout: 10_000 });
}, 240_000);
