/*
 * Checks the screen of university links by where things stand on it: order is read from the
 * vertical positions of sections and rows. The test opens a link and finds its log entry, moves a
 * section, adds an own link, and reloads to see that both changes last. Editing happens on a
 * second screen, and going back from it is what brings the changed order into view. The variable
 * tops is measured again after each change, because old positions say nothing about the new
 * layout.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { openAsKestrelheimStudent, requestsSince, setupBrowserPage, shot } from './browser';

const currentPage = setupBrowserPage();

const COLLECTION = 'links.screen.link.collection';
const screenOf = (page: Page) => page.getByTestId('links.screen');
/**
 * An element without a box gives NaN. Comparisons with NaN are false, so a missing section can
 * never pass for one in the right order.
 */
const sectionTops = async (page: Page) => {
  const top = async (name: string) =>
    (await screenOf(page).getByTestId(`${COLLECTION}.section.${name}`).boundingBox())?.y ?? Number.NaN;
  return { studium: await top('Studium'), service: await top('Service') };
};
const rowTop = async (page: Page, title: string) =>
  (await screenOf(page).getByTestId(`${COLLECTION}.row.${title}`).boundingBox())?.y ?? Number.NaN;

/**
 * For use after a reload, when the tab has to be chosen again before the tile can be tapped.
 */
async function openLinks(page: Page) {
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-links').click({ timeout: 30_000 });
  await screenOf(page).getByTestId(`${COLLECTION}.section.Studium`).waitFor({ timeout: 30_000 });
}

test('the university links: sections by position, a link opened, groups reordered and an own link that lasts', async () => {
  const page = currentPage();
  // The fixture's university pages answer with a stub page.
  await page
    .context()
    .route(/^https:\/\/[a-z]+\.kestrelheim\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Kestrelheim</title><p>Stub</p>' }),
    );
  // Set before the app opens, so the log search further down covers the whole visit.
  const since = Date.now();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-links').click({ timeout: 30_000 });
  await screenOf(page).getByTestId(`${COLLECTION}.section.Studium`).waitFor({ timeout: 30_000 });
  let tops = await sectionTops(page);
  expect(tops.studium).toBeLessThan(tops.service);
  expect(await rowTop(page, 'Prüfungsamt')).toBeLessThan(await rowTop(page, 'Vorlesungsverzeichnis'));
  await shot(page, 'links-screen');

  // Both run together so that the wait for the new page is in place before the click can open it.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    screenOf(page).getByTestId(`${COLLECTION}.row.Prüfungsamt`).click(),
  ]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://pruefungsamt.kestrelheim.example/');
  await opened.close();
  // A log request may carry one entry or a list of them. Wrapping the single one and flattening
  // gives a plain row of entries: [a, b] and c become a, b, c.
  const logged = await until(
    async () =>
      (await requestsSince(since))
        .filter((request) => request.path === '/log/add')
        .flatMap(
          (request) =>
            (Array.isArray(request.body) ? request.body : [request.body]) as Record<string, unknown>[],
        )
        .find((entry) => entry.action === 'links:open_link'),
    { what: 'the open_link event', timeout: 20_000, interval: 250 },
  );
  // The full payload is compared; custom is false because this link comes from the university and
  // not from the student.
  expect(logged.payload).toEqual({
    prefixedLink: 'https://pruefungsamt.kestrelheim.example/',
    custom: false,
  });

  // "Service" moved up with the down arrow of "Studium".
  await screenOf(page).getByText('Bearbeiten', { exact: true }).click();
  const modify = page.getByTestId('links.modify');
  await modify.getByText('Links bearbeiten').waitFor();
  // With two sections, moving the first one down puts the other on top.
  await modify.getByTestId('links.modify.collection.group.Studium.down').click();
  await shot(page, 'links-modify');
  await modify.getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  await until(
    async () => {
      // Measured inside the loop, since the list may still be redrawing after the way back. While
      // a section is missing, the comparison is false and the polling continues.
      tops = await sectionTops(page);
      return tops.service < tops.studium;
    },
    { what: 'Service first', timeout: 10_000, interval: 100 },
  );

  // An own link in "Studium".
  await screenOf(page).getByText('Bearbeiten', { exact: true }).click();
  await modify.getByTestId('links.modify.add').click();
  await page.getByTestId('links.modify.dialog.title').fill('Mensa-Plan');
  // Typed without a scheme, as a student might enter it.
  await page.getByTestId('links.modify.dialog.link').fill('mensa.kestrelheim.example');
  await page.getByTestId('links.modify.dialog.group').click();
  await page.getByTestId('links.modify.dialog.choice.Studium').click();
  await shot(page, 'links-add');
  await page.getByTestId('links.modify.dialog.save').click();
  // The dialog must be gone before the list behind it is checked and used.
  await page.getByTestId('links.modify.dialog').waitFor({ state: 'hidden' });
  const studium = modify.getByTestId('links.modify.collection.group.Studium');
  await studium.getByTestId('links.modify.collection.row.Mensa-Plan.delete').waitFor();
  // The part after "row." may not contain a dot, which keeps out the buttons inside a row:
  // "row.Mensa-Plan" matches, "row.Mensa-Plan.delete" does not.
  expect(
    await studium
      .getByTestId(/^links\.modify\.collection\.row\.[^.]+$/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
  ).toEqual([
    'links.modify.collection.row.Mensa-Plan',
    'links.modify.collection.row.Prüfungsamt',
    'links.modify.collection.row.Vorlesungsverzeichnis',
  ]);
  await modify.getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  await screenOf(page).getByTestId(`${COLLECTION}.row.Mensa-Plan`).waitFor();
  // The new link was listed first in the editor, and the links screen has to show the same order.
  expect(await rowTop(page, 'Mensa-Plan')).toBeLessThan(await rowTop(page, 'Prüfungsamt'));

  // After a reload the merge keeps the own link and the order.
  await page.reload();
  await openLinks(page);
  await screenOf(page).getByTestId(`${COLLECTION}.row.Mensa-Plan`).waitFor({ timeout: 20_000 });
  // Measured afresh after the reload; the earlier numbers would pass without proving that anything
  // was kept.
  tops = await sectionTops(page);
  expect(tops.service).toBeLessThan(tops.studium);
  expect(await rowTop(page, 'Mensa-Plan')).toBeLessThan(await rowTop(page, 'Prüfungsamt'));
}, 180_000);
