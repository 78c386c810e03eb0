import type { Page } from 'playwright-core';

import { shownText, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

/** The Silberquell fixture university, whose students log in to the sport module the member way. */
export const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

/** "Mein Studium" → "Hochschulsport". */
export async function openSport(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-sport').click({ timeout: 30_000 });
  await page.getByTestId('sport.overview').filter({ visible: true }).waitFor({ timeout: 30_000 });
}

export const sportTabTitles = (page: Page) =>
  page.getByTestId('sport.overview.header').filter({ visible: true }).getByRole('tab').allInnerTexts();

export const sportTab = (page: Page, name: string) =>
  page.getByTestId('sport.overview.header').filter({ visible: true }).getByRole('tab', { name });

/** The app set up for a Silberquell student, on the sport module's login form. */
export async function openSportAsSilberquellStudent(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: SILBERQUELL_ID, role: 'student' }) });
  await page.goto(webUrl());
  await openSport(page);
  await shownText(page, 'Deine Hochschulkennung').waitFor({ timeout: 20_000 });
}

/** The member login on the open form: the university account, the consent, the permission view. */
export async function logInToSport(page: Page): Promise<void> {
  await page.getByTestId('sport.login.user').fill('alex.beispiel');
  await page.getByTestId('sport.login.password').fill('Silber-2024');
  await page.getByTestId('sport.login.consent').click();
  await page.getByTestId('sport.login.button').filter({ visible: true }).click();
  await shownText(page, 'Akzeptieren').click({ timeout: 20_000 });
  await page
    .getByTestId('sport.card')
    .filter({ visible: true })
    .getByText('HSQ-20417')
    .waitFor({ timeout: 20_000 });
}
