/*
 * Drives the card login screen in a browser page and checks both what the user sees and what
 * reaches the portal, read back through `requestsSince`. The first test is one chain in which each
 * step needs the one before: the accepted login is what the application and the reopening rely on,
 * and the logout at the end brings the form back. The second test opens the same screen in dark
 * mode with `noLogout`. Helpers open the screen, narrow the recorded requests to the portal's and
 * poll for an exact text.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { requestsSince, setupBrowserPage } from './browser';
import { openByEntrance, openConfiguredApp, shot } from './configuredApp';

const currentPage = setupBrowserPage();

const SCREEN = 'career_trv_card_login_screen';
// The development server's portal student with a complete profile.
const LENA = { username: 'lena.brenner@studium-kestrelheim.example', password: 'Praktikum-2026!' };
// The development server's partner internship, whose portal id needs encoding in the address.
const PARTNER_JOB = { id: 'job-auenblick-partner', companyId: 'company-auenblick', applicationId: 'P&7/1' };

/**
 * `SCREEN` serves both as the entrance name and as the test id, so returning means the screen is
 * really showing and callers can query its parts.
 */
const openCardLogin = async (page: Page, params: Record<string, unknown> = {}) => {
  await openByEntrance(page, SCREEN, params);
  await page.getByTestId(SCREEN).waitFor();
};

/**
 * Keeps method, path and query only. The application check further down needs the raw body too, so
 * it filters `requestsSince` itself.
 */
const portalRequests = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.service === 'trvPortal')
    .map((r) => ({ method: r.method, path: r.path, query: r.query }));

test('the card login: a refused login, the profile, an application through the portal, a reopening with the stored login and the logout', async () => {
  const page = currentPage();
  await openConfiguredApp(page);
  await openCardLogin(page);
  const form = page.getByTestId(`${SCREEN}.form`);
  await form.waitFor();
  await page.getByTestId('TRVLogo').waitFor();
  await shot(page, 'trv-form');

  const user = page.getByTestId(`${SCREEN}.username`);
  const password = page.getByTestId(`${SCREEN}.password`);
  const error = page.getByTestId(`${SCREEN}.error`);
  await user.fill(LENA.username);
  await password.fill('falsch');
  await page.getByTestId(`${SCREEN}.login`).click();
  await expectText(error, 'E-Mail oder Passwort falsch.');
  // A refusal empties both fields, which is why the user name is typed again below and not just
  // the password. These reads don't poll; they rely on the error text having appeared first.
  expect(await user.inputValue()).toBe('');
  expect(await password.inputValue()).toBe('');
  await shot(page, 'trv-form-error');
  // Focusing a field is enough to clear the error, before anything is typed.
  await user.focus();
  await expectText(error, '');

  await user.fill(LENA.username);
  await password.fill(LENA.password);
  await page.getByTestId(`${SCREEN}.login`).click();
  await page.getByText('Lena Brenner').waitFor();
  await page.getByText('Wirtschaftsinformatik').waitFor();
  await shot(page, 'trv-profile');
  // Wheel events go to whatever lies under the pointer, so it has to be over the profile before
  // scrolling.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2_000);
  await page.getByTestId(`${SCREEN}.modify`).waitFor();
  await shot(page, 'trv-profile-end');

  await page.getByTestId(`${SCREEN}.menu_backArrow`).click();
  await page.getByTestId(SCREEN).waitFor({ state: 'detached' });

  // The partner job applies through the portal with the stored login.
  const applied = Date.now();
  await openByEntrance(page, 'career_job_v2_screen', {
    jobUUID: PARTNER_JOB.id,
    companyUUID: PARTNER_JOB.companyId,
  });
  const sheet = page.getByTestId('JobScreenV2');
  const button = sheet.getByTestId('job.interested.button');
  await expectText(button, 'Über Trevanto bewerben');
  await button.click({ timeout: 20_000 });
  await page.getByTestId('job.apply.question').waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await shot(page, 'trv-apply-question');
  await page.getByTestId('job.apply.yes').click();
  await expectText(page.getByTestId('job.apply.outcome'), 'Deine Bewerbung ist verschickt. Viel Erfolg!');
  await shot(page, 'trv-apply-success');
  // Counting from `applied` leaves out the portal requests of the login and profile steps above.
  const portal = (await requestsSince(applied)).filter((r) => r.service === 'trvPortal');
  const applicationPage = portal.find((r) => r.method === 'GET' && r.path === '/bewerbung.xhtml');
  // Sent unencoded, "&" and "/" would have split the id.
  expect(applicationPage?.query).toEqual({ a: PARTNER_JOB.applicationId });
  const post = portal.find((r) => r.method === 'POST' && r.path === '/bewerbung.xhtml');
  // Compares the order of the fields as well as their values. `URLSearchParams` has already undone
  // the URL encoding, so the `&amp;` left over is part of the value: the id `P&7/1` travels as
  // `P&amp;7/1`. The view state differs between runs, so any string will do. With no POST found
  // the list is empty and the check fails.
  expect([...new URLSearchParams(post?.rawBody)]).toEqual([
    ['j_idt52', 'j_idt52'],
    ['j_idt52:stelle', 'P&amp;7/1'],
    ['j_idt52:betreff', 'Bewerbung &amp; Anschreiben'],
    ['j_idt52:quelle', 'kivora'],
    ['j_idt52:j_idt121', ''],
    ['javax.faces.ViewState', expect.any(String)],
  ]);
  await page.getByTestId('job.apply.ok').click();
  await sheet.getByTestId('JobScreenV2.left.button').click();
  await sheet.waitFor({ state: 'detached' });

  // Reopened with the stored login: the loading text, then the profile read anew (held back a
  // moment, so that the loading text can be seen).
  await page.route('**/trv/mein-profil.xhtml', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  await openCardLogin(page);
  await page.getByText('Dein Profil wird geladen …').waitFor();
  await shot(page, 'trv-loading');
  await page.getByText('Lena Brenner').waitFor();

  const since = Date.now();
  await page.getByText('Abmelden').click();
  await page.getByTestId(SCREEN).waitFor({ state: 'detached' });
  // The screen may close before the logout request is recorded, so this polls instead of looking
  // once.
  await until(
    async () =>
      (await portalRequests(since)).some(
        (r) => r.method === 'GET' && r.path === '/anmelden.xhtml' && r.query.action === 'logout',
      ),
    { what: "the portal's logout" },
  );

  // Getting the form and not the profile shows that the stored login is gone. `form` is a locator,
  // looked up anew on each use, so it also fits the reopened screen.
  await openCardLogin(page);
  await form.waitFor();
});

test('the card login at phone size in the dark', async () => {
  const page = currentPage();
  await openConfiguredApp(page, { dark: true });
  await openCardLogin(page, { noLogout: true });
  await page.getByTestId(`${SCREEN}.form`).waitFor();
  await shot(page, 'trv-form-dark');
  // `count()` doesn't wait; the zero means something only because the form has already appeared.
  expect(await page.getByText('Abmelden').count()).toBe(0);
});

/**
 * Polls for the whole text, not a part of it, and treats missing content as empty, so `''` can be
 * awaited as well.
 */
const expectText = (locator: ReturnType<Page['getByTestId']>, text: string) =>
  until(async () => ((await locator.textContent()) ?? '') === text, { what: `the text "${text}"` });
