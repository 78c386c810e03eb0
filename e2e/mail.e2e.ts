/*
 * Connects a student's mailbox in the web app, once with the right password up to the mail
 * overview and once with a wrong one up to the manual setup. Both tests start from a fresh
 * installation, take the same road to the login form and differ only in the password. The first
 * also checks the recorded requests to see that the mail bridge was used.
 */
import type { Page } from 'playwright-core';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { openAsKestrelheimStudent, requestsSince, setupBrowserPage } from './browser';

const currentPage = setupBrowserPage();

/** A fresh installation at Kestrelheim as a student, up to the mail tile on the STUDIES tab. */
async function openMailFromStudies(page: Page) {
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-mail').click({ timeout: 30_000 });
}

const LOGIN = 'mail.setup.screen';

/**
 * Only fills the form and presses the button. It does not wait for an outcome, so each test waits
 * for the screen it expects next.
 */
async function logIn(page: Page, password: string) {
  await page.getByTestId(`${LOGIN}.name.text.input`).fill(MAIL_STUDENT.name);
  await page.getByTestId(`${LOGIN}.mail.text.input`).fill(MAIL_STUDENT.address);
  await page.getByTestId(`${LOGIN}.password.text.input`).fill(password);
  await page.getByTestId(`${LOGIN}.accept.login.button`).click();
}

test('a student connects the university mailbox from the studies tab', async () => {
  const page = currentPage();
  // Taken before the first step, so the later look at the requests covers this test's whole run.
  const started = Date.now();
  await openMailFromStudies(page);
  await logIn(page, MAIL_STUDENT.password);

  // The folders come from the local IMAP server; the roles are preselected by their names.
  const folderOf = (role: string) => page.getByTestId(`MailFolderSelection.${role}.folder`);
  // The first wait is the long one, as it includes the login and the fetching of the folders.
  await folderOf('INBOX').getByText('INBOX', { exact: true }).waitFor({ timeout: 30_000 });
  await folderOf('OUTBOX').getByText('Sent', { exact: true }).waitFor();
  await folderOf('TRASH').getByText('Trash', { exact: true }).waitFor();
  await page.getByTestId('MailFolderSelection.done').click();

  await page.getByTestId('mail_permission_Accept').click({ timeout: 20_000 });
  await page.getByTestId('MailOverview').waitFor({ timeout: 20_000 });

  // The web build reached the mail servers through the development server's bridge.
  const bridged = (await requestsSince(started)).filter((request) => request.service === 'mailBridge');
  // Other bridge requests may come in between and the order is left open; these two must be among
  // them.
  expect(bridged.map((request) => request.path)).toEqual(
    expect.arrayContaining(['/test', '/getFolderNames']),
  );
});

test('a wrong password leads on to the manual setup with the fields kept', async () => {
  const page = currentPage();
  await openMailFromStudies(page);
  await logIn(page, 'not-the-password');

  const manual = 'mail.setup.manual.screen';
  await page.getByTestId(manual).waitFor({ timeout: 30_000 });
  await expect(page.getByTestId(`${manual}.display_name.text.input`).inputValue()).resolves.toBe(
    MAIL_STUDENT.name,
  );
  await expect(page.getByTestId(`${manual}.email.text.input`).inputValue()).resolves.toBe(
    MAIL_STUDENT.address,
  );
  await expect(page.getByTestId(`${manual}.password.text.input`).inputValue()).resolves.toBe(
    'not-the-password',
  );
  // The login form has no user name field, so there is nothing to carry over here.
  await expect(page.getByTestId(`${manual}.username.text.input`).inputValue()).resolves.toBe('');
});
