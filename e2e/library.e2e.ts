/*
 * Connects a student's library account and document store through the same kind of login form,
 * then uses both. The library part checks the order and warnings of the loans and follows a
 * renewal down to the socket messages; the documents part walks through folders, stars a file and
 * opens it. Both connections are made on one page, with a fresh load of the app between them, so
 * the student set-up from the start has to survive that load.
 */
import type { Page } from 'playwright-core';

import {
  openAsKestrelheimStudent,
  requestsSince,
  setupBrowserPage,
  shot,
  shownText,
  webUrl,
} from './browser';

const currentPage = setupBrowserPage();

/**
 * Expects the module's tile to be on screen already. The module name is the prefix of the form's
 * test IDs, which lets one function serve both logins.
 */
async function connect(page: Page, module: 'library' | 'documents') {
  await page.getByTestId(`StudyModulesItem-${module}`).click({ timeout: 30_000 });
  const form = page.getByTestId(new RegExp(`^${module}_login`)).first();
  await form.waitFor({ timeout: 20_000 });
  const inputs = page.locator(`input[data-testid^="${module}_login_"]`).filter({ visible: true });
  const count = await inputs.count();
  for (let index = 0; index < count; index += 1) {
    // The first visible field takes the user name and any further one the password: with two
    // fields, index 0 gets "studi" and index 1 the password.
    await inputs.nth(index).fill(index === 0 ? 'studi' : 'Kestrel-2024');
  }
  await page.getByTestId(`${module}_login_Agb_Checkbox`).click();
  await page.getByTestId(`${module}_login_SendButton`).click();
  // The permission question follows the answer to the login, hence the longer wait.
  await page.getByTestId(`${module}_permission_Accept`).click({ timeout: 20_000 });
}

test('a student sees the loans by due date, renews one, and browses the documents', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);

  await connect(page, 'library');
  const overview = page.getByTestId('library.overview');
  await overview.getByText('Messmethoden im Feldlabor').waitFor({ timeout: 20_000 });
  // evaluateAll does not wait for rows, so the loan awaited above shows that the list has arrived.
  // Rows come in page order, which makes this a check of the sorting.
  const titles = await overview
    .getByTestId('library.loan')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  expect(titles).toEqual([
    'Messmethoden im Feldlabor',
    'Einführung in die Grundwasserströmung',
    'Gewässerkunde der Mittelgebirge',
  ]);
  const warnings = overview.getByTestId('library.loan.warning');
  // Three loans but two warnings: the list must also hold a loan without one.
  expect(await warnings.allTextContents()).toEqual(['2 Tage überfällig', '2 Tage bis zur Rückgabe']);
  // Browsers report a computed colour in rgb form however the style was written. The first warning
  // is the overdue one.
  expect(await warnings.first().evaluate((node) => getComputedStyle(node).color)).toBe('rgb(242, 24, 80)');
  await shot(page, 'library-overview');

  // Renewing the loan due in three days.
  const since = Date.now();
  // Counting starts at 0, so this is the second loan, "Einführung in die Grundwasserströmung".
  await overview.getByTestId('library.loan').nth(1).click();
  const renew = page.getByTestId('library.detail.renew').filter({ visible: true });
  await renew.getByText('Verlängern', { exact: true }).waitFor();
  await renew.click();
  await shownText(page, 'Verlängert').waitFor({ timeout: 10_000 });
  // After the success message the button has to return to its normal label.
  await renew.getByText('Verlängern', { exact: true }).waitFor({ timeout: 5_000 });
  const socket = (await requestsSince(since)).filter((request) => request.kind === 'socket');
  const renewal = socket.find((request) => request.path === 'library/renew');
  expect(renewal?.body).toMatchObject({ payload: 'kh-renew-ok' });
  // Exactly one list request may follow the renewal. Requests recorded before it are left out by
  // comparing times.
  expect(
    socket.filter((request) => request.path === 'library/list' && request.at >= (renewal?.at ?? 0)),
  ).toHaveLength(1);

  // The documents: two folders down, back to the root, and a star.
  await page.goto(webUrl());
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await connect(page, 'documents');
  const browser = page.getByTestId('documents.overview');
  await browser.getByLabel('Wintersemester').click({ timeout: 20_000 });
  await browser.getByLabel('Hydrologie').click();
  await browser.getByLabel('Übungen').waitFor();
  await browser.getByTestId('documents.crumb.root').getByText('studi').waitFor();
  await shot(page, 'documents-browser');
  await browser.getByLabel('Skript Hydrologie.pdf ★').click();
  await browser.getByTestId('documents.crumb.root').click();
  // Folders and files have different test IDs; the pattern takes both, so this is the topmost
  // entry of whichever kind.
  const first = browser.getByTestId(/^documents\.(dir|file)$/).first();
  // The file was starred two folders down, yet it now leads the root.
  expect(await first.getAttribute('aria-label')).toBe('Skript Hydrologie.pdf');
  // A tapped file opens in a new tab, and the server has it.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), first.click()]);
  // Waits for the navigation to be committed, not for the file to be displayed; the address is
  // enough here, as the content is requested separately below.
  await tab.waitForURL(/\/documents\/files\/kh-doc-script\.pdf$/, { waitUntil: 'commit' });
  const file = await page.request.get(tab.url());
  expect([file.status(), file.headers()['content-type']]).toEqual([200, 'application/pdf']);
  await tab.close();
}, 180_000);
