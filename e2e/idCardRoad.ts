import type { Browser, Page } from 'playwright-core';

import { devServerUrl, openAsKestrelheimStudent, setupBrowser, shownText, USERS_ZONE } from './browser';

/** The card service back to its fixture: no devices of earlier walks, no photo lock. */
export const resetCardService = () => fetch(`${devServerUrl()}/_dev/idcard/reset`, { method: 'POST' });

// A small PNG (8 × 8 grey) for the photo step.
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOYNm0BVsQwtCQA7NxzAUwYzrgAAAAASUVORK5CYII=',
  'base64',
);

/** A German page whose browser accepts the development server's own https certificate (the card service). */
export async function cardServicePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: USERS_ZONE,
    ignoreHTTPSErrors: true,
  });
  return context.newPage();
}

/** Each test's card-service page, with the card service reset before it. */
export function setupCardServicePage(): () => Page {
  const browser = setupBrowser();
  let page: Page;
  beforeEach(async () => {
    await resetCardService();
    page = await cardServicePage(browser());
  });
  afterEach(async () => {
    await page.context().close();
  });
  return () => page;
}

/** From the STUDIES tab: the ID card's tile, the sign-in at the card service in its window. */
export async function signInToCard(page: Page, login = 'karte-a', password = 'ausweis-a'): Promise<void> {
  // The tile of the grid in front: while a screen change settles, a grid below can still be in the page.
  await page.getByTestId('StudyModulesItem-idcard').filter({ visible: true }).last().click();
  await page.getByTestId('idcard.login').waitFor({ timeout: 30_000 });
  const popup = page.waitForEvent('popup');
  await page.getByTestId('idcard.login_Button').click();
  const window = await popup;
  await window.getByLabel('Kennung').fill(login);
  await window.getByLabel('Passwort').fill(password);
  await window.getByRole('button', { name: 'Anmelden' }).click();
  await window.waitForEvent('close', { timeout: 30_000 });
}

/** Ticks every declaration and goes on. */
export async function acceptDeclarations(page: Page): Promise<void> {
  const disclaimer = page.getByTestId('idcard.disclaimer');
  await disclaimer.waitFor({ timeout: 30_000 });
  const boxes = disclaimer.getByRole('checkbox');
  const count = await boxes.count();
  for (let index = 0; index < count; index += 1) {
    if ((await boxes.nth(index).getAttribute('aria-checked')) !== 'true') await boxes.nth(index).click();
  }
  await disclaimer.getByTestId('idcard.disclaimer.continue').click();
}

/** The photo step: the button, the browser's file chooser with a small PNG. */
export async function choosePhoto(page: Page): Promise<void> {
  const step = page.getByTestId('idcard.selectimage');
  await step.waitFor({ timeout: 30_000 });
  const chooser = page.waitForEvent('filechooser');
  await step.getByTestId('idcard.selectimage.button').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: SMALL_PNG });
}

/**
 * The road of a fresh installation to a connected ID card: set-up as a Kestrelheim student, the
 * tile, the sign-in, the declarations and the photo, up to the card.
 */
export async function openConnectedIDCard(page: Page): Promise<void> {
  await openAsKestrelheimStudent(page);
  await signInToCard(page);
  await acceptDeclarations(page);
  await choosePhoto(page);
  await page.getByTestId('IDCard').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await shownText(page, 'Ausweis', { exact: true }).waitFor();
}
