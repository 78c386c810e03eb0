/*
 * Walks through the connected accounts in one long browser test, where each stage builds on the
 * state the previous one left. It begins by opening the inbox, then edits the mail sender, looks
 * at the server settings, disconnects the mail and finally opens the login links. The order
 * matters: the sender and server checks need the mail connected, and its login link appears only
 * after disconnecting.
 */
import type { Locator, Page } from 'playwright-core';

import { until } from '@test/wait';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { back, backFrom, setupBrowserPage, shot, shown } from './browser';
import { openInbox } from './mailRoad';
import { visible } from './settingsRoad';

const currentPage = setupBrowserPage();
const BASE = 'settings.accounts.screen';
const ADVANCED = 'settings.mail.advanced';

/**
 * Passed as a string, so it runs in the page, where the navigation global lives; no reload takes
 * place.
 */
const toSettingsTab = (page: Page) =>
  page.evaluate('globalThis.__kivoraNavigate("dashboard_overview_screen", { screen: "SETTINGS" })');

/**
 * Only aria-disabled "true" counts as off; a missing attribute reads as on. It polls because the
 * state follows the input with a delay.
 */
const saveIs = (save: Locator, state: 'on' | 'off') =>
  until(async () => ((await save.getAttribute('aria-disabled')) === 'true') === (state === 'off'), {
    what: `Save ${state}`,
  });

/**
 * Counts the selection mark on the first entry of each direction: [1, 1] means both the receiving
 * and the sending server are marked, [1, 0] that the sending one is not.
 */
const marks = async (page: Page) => {
  const screen = shown(page, 'AdvancedMailSettingScreen');
  return Promise.all(
    ['ingoing', 'outgoing'].map((direction) =>
      screen.getByTestId(`${ADVANCED}.${direction}.0.selected`).count(),
    ),
  );
};

test('connected accounts: the mail sender, the server settings, disconnecting and the login links', async () => {
  const page = currentPage();
  await openInbox(page);
  await toSettingsTab(page);
  await shown(page, 'settingsAccountsButton').click({ timeout: 30_000 });

  const accounts = shown(page, 'AccountsScreen');
  await accounts.getByText('Account-Einstellungen', { exact: true }).first().waitFor({ timeout: 30_000 });
  const name = shown(page, `${BASE}.mail.name`);
  // The name is polled until it is filled in; the address is then read once, without waiting.
  const address = shown(page, `${BASE}.mail.address`);
  // The sender identity of the mail login.
  await until(async () => (await name.inputValue()) === MAIL_STUDENT.name, {
    what: 'the name',
    timeout: 20_000,
  });
  await expect(address.inputValue()).resolves.toBe(MAIL_STUDENT.address);
  await visible(page, 'Noten - Nicht verbunden').waitFor();
  expect(await accounts.getByText('Mail - Nicht verbunden', { exact: true }).count()).toBe(0);
  await shot(page, 'accounts-mail');

  // Blanks only turn Save off; blanks around a valid address keep it on. The browser's e-mail field
  // drops those outer blanks itself, so the padded address reads as the stored one again.
  const save = shown(page, `${BASE}.mail.save`);
  // Nothing has been edited yet, so Save must start off.
  await saveIs(save, 'off');
  await address.fill('   ');
  await saveIs(save, 'off');
  await address.fill(`  ${MAIL_STUDENT.address} `);
  await saveIs(save, 'on');
  await save.click();
  // Save going off again shows that the edit was taken over, so the address is read only after
  // that.
  await saveIs(save, 'off');
  await expect(address.inputValue()).resolves.toBe(MAIL_STUDENT.address);

  // The server settings: each tested, the working ones marked; the marked one again changes nothing.
  await shown(page, `${BASE}.mail.advanced`).click();
  const advanced = shown(page, 'AdvancedMailSettingScreen');
  await advanced.getByText('Empfangen', { exact: true }).waitFor({ timeout: 30_000 });
  // Index 1 is the second match, so this waits until two connection tests have succeeded before
  // the entries are checked one by one.
  await advanced.getByText('Verbindung möglich', { exact: true }).nth(1).waitFor({ timeout: 60_000 });
  for (const [direction, protocol] of [
    ['ingoing', 'IMAP'],
    ['outgoing', 'SMTP'],
  ]) {
    const entry = advanced.getByTestId(`${ADVANCED}.${direction}.0`);
    await entry.getByText(`Protokoll: ${protocol}`, { exact: true }).waitFor();
    await entry.getByText('Verbindung möglich', { exact: true }).waitFor();
  }
  await expect(marks(page)).resolves.toEqual([1, 1]);
  await shot(page, 'accounts-mail-servers');
  await advanced.getByTestId(`${ADVANCED}.ingoing.0`).click();
  // An unchanged screen offers no event to wait for; the pause gives an unwanted change time to
  // appear before the marks are counted again.
  await page.waitForTimeout(1_000);
  await expect(marks(page)).resolves.toEqual([1, 1]);
  expect(await advanced.getByTestId(`${ADVANCED}.ingoing.noConfig`).count()).toBe(0);
  await backFrom(page, 'AdvancedMailSettingScreen');

  // Disconnecting the mail turns its section into a login link.
  await shown(page, `${BASE}.module.mail.button`).click();
  await page
    .getByText('den Mail Account trennen', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  await shot(page, 'accounts-disconnect-dialog');
  // The dialog's title is "Trennen" too: the button is the one to press.
  await page.getByRole('button', { name: 'Trennen', exact: true }).filter({ visible: true }).click();
  await visible(page, 'Mail - Nicht verbunden').waitFor({ timeout: 30_000 });
  // The section must be gone, not merely joined by the login link.
  expect(await accounts.getByTestId(`${BASE}.section.mail`).count()).toBe(0);
  await shot(page, 'accounts-mail-disconnected');
  await shown(page, `${BASE}.login.mail.button`).click();
  await shown(page, 'mail.setup.screen.mail.text.input').waitFor({ timeout: 30_000 });
  // Returns to the accounts screen, where the grades link pressed next is found.
  await back(page);

  await shown(page, `${BASE}.login.grades.button`).click();
  await shown(page, 'grades_login_Name').waitFor({ timeout: 30_000 });
});
