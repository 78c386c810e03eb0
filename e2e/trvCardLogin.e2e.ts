import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { requestsSince, setupBrowserPage, webUrl } from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const SCREEN = 'career_trv_card_login_screen';
// The development server's portal student with a complete profile.
const LENA = { username: 'lena.brenner@studium-kestrelheim.example', password: 'Praktikum-2026!' };
const SHOTS = process.env.KIVORA_E2E_SHOTS;

async function openApp(page: Page, { dark = false } = {}) {
  await page.setViewportSize({ width: 390, height: 844 });
  // The app follows the system's colour scheme.
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await page.addLocatorHandler(page.getByTestId('nps-modal'), () =>
    page.getByTestId('nps-modal.left.button').click(),
  );
  await page.goto(webUrl());
  await page.getByTestId('FeedList').waitFor({ timeout: 30_000 });
}

const openCardLogin = async (page: Page, params: Record<string, unknown> = {}) => {
  await page.evaluate(`globalThis.__kivoraNavigate(${JSON.stringify(SCREEN)}, ${JSON.stringify(params)})`);
  await page.getByTestId(SCREEN).waitFor();
};

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const portalRequests = async (since: number) =>
  (await requestsSince(since))
    .filter((r) => r.service === 'trvPortal')
    .map((r) => ({ method: r.method, path: r.path, query: r.query }));

test('the card login: a refused login, the profile, a reopening with the stored login and the logout', async () => {
  const page = currentPage();
  await openApp(page);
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
  expect(await user.inputValue()).toBe('');
  expect(await password.inputValue()).toBe('');
  await shot(page, 'trv-form-error');
  await user.focus();
  await expectText(error, '');

  await user.fill(LENA.username);
  await password.fill(LENA.password);
  await page.getByTestId(`${SCREEN}.login`).click();
  await page.getByText('Lena Brenner').waitFor();
  await page.getByText('Wirtschaftsinformatik').waitFor();
  await shot(page, 'trv-profile');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2_000);
  await page.getByTestId(`${SCREEN}.modify`).waitFor();
  await shot(page, 'trv-profile-end');

  // Reopened with the stored login: the loading text, then the profile read anew (held back a
  // moment, so that the loading text can be seen).
  await page.getByTestId(`${SCREEN}.menu_backArrow`).click();
  await page.getByTestId(SCREEN).waitFor({ state: 'detached' });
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
  await until(
    async () =>
      (await portalRequests(since)).some(
        (r) => r.method === 'GET' && r.path === '/anmelden.xhtml' && r.query.action === 'logout',
      ),
    { what: "the portal's logout" },
  );

  await openCardLogin(page);
  await form.waitFor();
});

test('the card login at phone size in the dark', async () => {
  const page = currentPage();
  await openApp(page, { dark: true });
  await openCardLogin(page, { noLogout: true });
  await page.getByTestId(`${SCREEN}.form`).waitFor();
  await shot(page, 'trv-form-dark');
  expect(await page.getByText('Abmelden').count()).toBe(0);
});

const expectText = (locator: ReturnType<Page['getByTestId']>, text: string) =>
  until(async () => ((await locator.textContent()) ?? '') === text, { what: `the text "${text}"` });
