/*
 * Drives one browser page through the configured websites and then through the members login of
 * the settings, in a single long test. The first part fills a site's login form, lets the scripted
 * login fail, looks up the report that reached the development server, and switches to a site that
 * asks for no login. The second part tries a wrong and then a right password and disconnects
 * again. The steps share the page and what the app has stored, so their order matters: the
 * remembered site and the logged-in state come from the steps before them.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { changeFeatureFlags } from './accountRoad';
import { requestsSince, setupBrowserPage, shot, shown, shownText } from './browser';
import { openConfiguredApp } from './configuredApp';

const currentPage = setupBrowserPage();
const MEMBERS_LOGIN_FLAG = 'app:feature:kvaccount:login';

/**
 * A missing attribute gives null and so counts as enabled. The value is read once, so a state that
 * may still change has to be polled, as before the second members login.
 */
const disabled = async (page: Page, testId: string) =>
  (await shown(page, testId).getAttribute('aria-disabled')) === 'true';

/**
 * Returns once the overview is visible. The second call, after the back button, shows what the app
 * kept from the first visit.
 */
async function openPortals(page: Page) {
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await shownText(page, 'Portale').click({ timeout: 30_000 });
  await shown(page, 'genericLinks.overview').waitFor({ timeout: 30_000 });
}

test('configured websites: the login form, the failed scripted login, the site choice; the members login', async () => {
  const page = currentPage();
  // Kestrelheim offers the app-account login, which takes the members login's place in the
  // settings: here it is switched off, for this page only.
  await changeFeatureFlags(page, { university: true }, (flags) =>
    flags.filter((flag) => flag.name !== MEMBERS_LOGIN_FLAG),
  );
  await openConfiguredApp(page);
  // Taken after the app has opened, so requests of the start-up cannot be mistaken for the failure
  // report.
  const since = Date.now();
  await openPortals(page);

  // The form over the screen, with the site's own labels and its site line.
  const form = shown(page, 'genericLinks.login');
  await form.waitFor({ timeout: 20_000 });
  await form.getByText('Studienportal').first().waitFor();
  expect(await shown(page, 'genericLinks.login_Name').getAttribute('placeholder')).toBe('Kennung');
  expect(await shown(page, 'genericLinks.login_Password').getAttribute('placeholder')).toBe('Passwort');
  await shown(page, 'genericLinks.login_Selection').getByText('Studienportal').waitFor();
  await shown(page, 'genericLinks.login_Name').fill('kim.student');
  await shown(page, 'genericLinks.login_Password').fill('geheim');
  // Both fields are filled and the button is still disabled, so the terms checkbox is the
  // condition left: the same check gives false right after the click on it.
  expect(await disabled(page, 'genericLinks.login_SendButton')).toBe(true);
  await shown(page, 'genericLinks.login_Agb_Checkbox').click();
  expect(await disabled(page, 'genericLinks.login_SendButton')).toBe(false);
  await shot(page, 'generic-links-form');

  // The browser's frame cannot be scripted: the login fails with its error, the alert and the report.
  await shown(page, 'genericLinks.login_SendButton').click();
  await shownText(page, 'Anmeldung nicht möglich').waitFor({ timeout: 20_000 });
  await shownText(
    page,
    'Wir konnten dich nicht automatisch anmelden. Möchtest du es selbst versuchen?',
  ).waitFor();
  await shot(page, 'generic-links-alert');
  await shown(page, 'SystemAlert_OkButton').click();
  // Both counts must be zero in the same reading. The visibility filter lets a node that stays in
  // the page but is hidden count as gone.
  await until(
    async () =>
      (await page.getByTestId('genericLinks.form').filter({ visible: true }).count()) === 0 &&
      (await page.getByTestId('genericLinks.cover').filter({ visible: true }).count()) === 0,
    { what: 'form and cover gone', timeout: 20_000 },
  );
  // While no such request has arrived, find gives undefined and the polling goes on.
  const report = await until(
    async () => (await requestsSince(since)).find((request) => request.path === '/log/error'),
    { what: 'the failure report', timeout: 20_000, interval: 250 },
  );
  const body = report.body as { message: string; response: { body: string; url: string } };
  expect(body.message.startsWith('Scripted logins need')).toBe(true);
  expect(body.response).toEqual({ body: '', url: '' });

  // The header's site icon: both names; the library portal has no login.
  await shown(page, 'genericLinks.header_MenuBar_firstRightIcon').click();
  await shownText(page, 'Wähle die Seite aus, die du öffnen möchtest.').waitFor();
  const panel = shown(page, 'genericLinks.panel');
  await panel.getByText('Studienportal').waitFor();
  await shot(page, 'generic-links-panel');
  await panel.getByText('Bibliotheksportal').click();
  // Without a visibility filter, unlike the form and the cover: the panel has to leave the page,
  // not just be hidden.
  await until(async () => (await page.getByTestId('genericLinks.panel').count()) === 0, {
    what: 'the panel closed',
  });
  // Waiting for the library's frame first gives the count after it a meaning: zero forms, read
  // before the site has changed, would prove nothing.
  await page.locator('iframe[src^="https://bibliothek.kestrelheim.example/"]').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('genericLinks.form').filter({ visible: true }).count()).toBe(0);

  // The choice is remembered.
  await shown(page, 'genericLinks.header_MenuBar_BackButton').click();
  await openPortals(page);
  // The first visit opened Studienportal with its form. Nothing is chosen this time, so the
  // library's address can only come from the earlier choice.
  await page.locator('iframe[src^="https://bibliothek.kestrelheim.example/"]').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('genericLinks.form').filter({ visible: true }).count()).toBe(0);
  await shown(page, 'genericLinks.header_MenuBar_BackButton').click();

  // The members login of the settings.
  await page.getByRole('tab', { name: 'Einstellungen' }).click();
  await shown(page, 'fachschaftLoginButton').click({ timeout: 20_000 });
  const login = shown(page, 'settings.membersLogin');
  await login.waitFor({ timeout: 20_000 });
  await login.getByText('Fachschaften').first().waitFor();
  await login.getByText('Melde dich an, um den Newsfeed zu nutzen.').first().waitFor();
  expect(await page.getByTestId('settings.membersLogin_Agb').count()).toBe(0);
  await shown(page, 'settings.membersLogin_Name').fill('recruiting@talentwerk.example');
  await shown(page, 'settings.membersLogin_Password').fill('falsch');
  await shown(page, 'settings.membersLogin_SendButton').click();
  await shownText(page, 'Anmeldung fehlgeschlagen!').waitFor({ timeout: 20_000 });
  await shownText(page, 'Die Anmeldung hat nicht geklappt. Prüfe deine Zugangsdaten.').waitFor();
  await shot(page, 'members-login-failed');

  // Only the password is replaced; the name has to have stayed in its field after the failed
  // attempt.
  await shown(page, 'settings.membersLogin_Password').fill('Talentwerk-2024!');
  await until(async () => !(await disabled(page, 'settings.membersLogin_SendButton')), {
    what: 'the button',
  });
  await shown(page, 'settings.membersLogin_SendButton').click();
  await shownText(page, 'Anmeldung erfolgreich').waitFor({ timeout: 20_000 });
  // The button keeps its id in both states, so its label tells whether the members login is
  // connected. The company login is hidden meanwhile and has to return after the disconnect.
  await shown(page, 'fachschaftLoginButton').getByText('Login trennen').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('companyLoginButton').filter({ visible: true }).count()).toBe(0);
  await shot(page, 'members-logged-in');

  await shown(page, 'fachschaftLoginButton').click();
  await shownText(page, 'Login trennen?').waitFor();
  await shown(page, 'SystemAlert_OkButton').click();
  await shown(page, 'fachschaftLoginButton').getByText('Fachschaften').waitFor({ timeout: 20_000 });
  await shown(page, 'companyLoginButton').getByText('Unternehmen').waitFor();
}, 180_000);
