/*
 * Follows one deal from the list to its redeemed state, with the grades login as proof that the
 * user is a student. The dialog asks for the login, gives way to it, and returns with the redeem
 * question once the permissions are accepted. The request to the server and the logged actions are
 * then compared with what the screen showed.
 */
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import {
  fillGradesLogin,
  loggedAction,
  openAsKestrelheimStudent,
  requestsSince,
  setupBrowserPage,
  shot,
  shown,
} from './browser';

const currentPage = setupBrowserPage();

const dialog = (page: Page) => page.getByTestId('deals.dialog');

test('a student redeems a deal after proving studentship with the grades login', async () => {
  const page = currentPage();
  const since = Date.now();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-deals').click({ timeout: 30_000 });

  const list = shown(page, 'deals.overview');
  await list.getByText('Studi-Deals').waitFor({ timeout: 30_000 });
  await list.getByText('Velorad Kestrelheim').waitFor();
  await list.getByText('Buchladen Seitenwind').waitFor();
  // Only an end date: the date alone, without the label.
  expect(await list.getByTestId('deals.validity.deal-velorad-service').textContent()).toBe('30.09.27');
  // With both a start and an end date, the label and the whole range are shown.
  expect(await list.getByTestId('deals.validity.deal-seitenwind-books').textContent()).toBe(
    'Gültig: 01.10.26 - 31.03.27',
  );
  await shot(page, 'deals-list');

  await list.getByTestId('deals.card.deal-velorad-service').click();
  const detail = shown(page, 'deals.detail');
  await detail.getByText('So funktioniert es').waitFor();
  await shot(page, 'deals-detail');
  await detail.getByText('Aktivieren').click();
  await dialog(page).getByText('Anmelden').click();

  // The grades login as the proof; the question waits until the permissions are accepted.
  await fillGradesLogin(page);
  const accept = page.getByTestId('grades_permission_Accept');
  await accept.waitFor({ timeout: 20_000 });
  // The login has succeeded by now, but the redeem question must not appear before the permissions
  // are accepted.
  expect(await dialog(page).count()).toBe(0);
  await accept.click();

  await dialog(page).getByText('Jetzt einlösen').click({ timeout: 20_000 });
  // The day of the month is matched by pattern because it changes with the day of the run.
  await dialog(page)
    .getByText(/^Velorad Kestrelheim: 15 % auf den Fahrradservice, eingelöst am \d\d\. /)
    .waitFor();
  await shot(page, 'deals-redeemed');
  const redeem = (await requestsSince(since)).find((request) => request.path === '/deal/redeem');
  // The student is identified by the hexadecimal SHA-256 of the login name, not by the name
  // itself.
  expect(redeem?.body).toMatchObject({
    dealId: 'deal-velorad-service',
    studentId: createHash('sha256').update('studi').digest('hex'),
  });
  expect((await loggedAction(since, 'activities:redeem')).payload).toEqual({ uuid: 'deal-velorad-service' });

  await dialog(page).getByText('Fertig').click();
  // Closing the dialog with "Fertig" logs the cancel action even though the deal has been
  // redeemed.
  expect((await loggedAction(since, 'activities:canceled')).payload).toEqual({
    uuid: 'deal-velorad-service',
  });
  const bar = shown(page, 'deals.activate');
  await bar.getByText('Eingelöst').waitFor();
  // The bar stays on the page but is disabled, so the deal cannot be activated a second time.
  expect(await bar.getAttribute('aria-disabled')).toBe('true');
});
