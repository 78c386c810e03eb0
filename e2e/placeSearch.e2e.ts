/*
 * Checks in a browser how an own schedule event gets its place. Six fast keystrokes must lead to a
 * single autocomplete request, and the place tapped in the results must arrive in the form and
 * then in the creation request with address, street and coordinates. A second event takes free
 * text through the return key and stops at the form, without saving. What was sent is read back
 * from the development server's requests, selected by start time.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { requestsSince, setupBrowserPage } from './browser';
import { openConnectedOverview } from './scheduleRoad';

const currentPage = setupBrowserPage();
const FORM = 'schedule.create.screen';
const AUTOCOMPLETE = '/maps/api/place/queryautocomplete/json';

async function openNewEvent(page: Page) {
  await page.getByTestId('ScheduleFAB').filter({ visible: true }).first().click();
  await page.getByTestId('ScheduleFAB.event').filter({ visible: true }).first().click();
  await page.getByTestId(FORM).waitFor({ timeout: 20_000 });
}

/**
 * Leaves the form for the search screen and hands back its input, so an event form must already be
 * open.
 */
async function openPlaceSearch(page: Page) {
  await page.getByTestId(`${FORM}.location.text.input`).click();
  await page.getByTestId('select.location.screen').waitFor({ timeout: 20_000 });
  return page.locator('[data-testid="select.location.screen"] input').first();
}

test('a place for an own event: one autocomplete for fast typing, the chosen place saved, a free text kept', async () => {
  const page = currentPage();
  const since = Date.now();
  await openConnectedOverview(page, since);
  await openNewEvent(page);
  await page.getByTestId(`${FORM}.title.text.input`).fill('Lerngruppe');

  const field = await openPlaceSearch(page);
  await page.getByText('Suche jetzt nach einem Standort').first().waitFor();
  // Taken once the search screen is open, so the requests looked at below start with the typing.
  const typing = Date.now();
  await field.pressSequentially('Linden', { delay: 40 });
  await page.getByTestId('select.location.row.0').waitFor({ timeout: 20_000 });
  const asked = (await requestsSince(typing)).filter((request) => request.path === AUTOCOMPLETE);
  // Typing Linden takes six key presses 40 ms apart; a request for a prefix such as Lin would be a
  // second entry and fail this.
  expect(asked.map((request) => request.query.input)).toEqual(['Linden']);
  await page
    .getByText('Lindenplatz 4, 12345 Kestrelheim', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId(FORM).waitFor();
  await until(
    async () =>
      (await page.getByTestId(`${FORM}.location.text.input`).inputValue()) ===
      'Lindenplatz 4, 12345 Kestrelheim'
        ? true
        : null,
    { what: 'the chosen place in the form', timeout: 20_000, interval: 200 },
  );

  await page.getByText('Speichern', { exact: true }).filter({ visible: true }).first().click();
  const create = await until(
    async () => (await requestsSince(since)).find((request) => request.path === '/schedule/lecture/create'),
    { what: 'the creation', timeout: 20_000, interval: 250 },
  );
  const sent = JSON.stringify(create.body);
  expect(sent).toContain('"location":"Lindenplatz 4, 12345 Kestrelheim"');
  expect(sent).toContain('"street":"Lindenplatz 4"');
  // Accepts whatever digits follow 51.31 and 9.48, but needs lat directly before lng in the JSON.
  expect(sent).toMatch(/"geoPoint":\{"lat":51\.31\d*,"lng":9\.48\d*\}/);

  // A free text ends the search with the return key and is taken trimmed.
  await page.getByTestId(FORM).waitFor({ state: 'detached', timeout: 20_000 });
  await openNewEvent(page);
  const free = await openPlaceSearch(page);
  await free.fill('Raum 2.14 ');
  await free.press('Enter');
  await page.getByTestId(FORM).waitFor();
  await until(
    async () =>
      (await page.getByTestId(`${FORM}.location.text.input`).inputValue()) === 'Raum 2.14' ? true : null,
    { what: 'the free text in the form', timeout: 20_000, interval: 200 },
  );
}, 150_000);
