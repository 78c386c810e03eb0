import { readFileSync } from 'node:fs';

import { ImapFlow } from 'imapflow';
import type { Page } from 'playwright-core';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { openAsKestrelheimStudent } from './browser';

const LOGIN = 'mail.setup.screen';

export { HTML_MAIL_SUBJECT } from '../devserver/fixtures/mailboxes';

/** The setup road: login on the local servers, the preselected folders, the permission, the inbox. */
export async function openInbox(page: Page, options: Parameters<typeof openAsKestrelheimStudent>[1] = {}) {
  await openAsKestrelheimStudent(page, options);
  await setUpMail(page);
}

/** From the STUDIES tab: the mail tile, the login, the preselected folders, the permission, the inbox. */
export async function setUpMail(page: Page) {
  // After a return to the STUDIES tab the screen below may hold a second, hidden tile.
  await page
    .getByTestId('StudyModulesItem-mail')
    .filter({ visible: true })
    .first()
    .click({ timeout: 30_000 });
  await page.getByTestId(`${LOGIN}.name.text.input`).fill(MAIL_STUDENT.name);
  await page.getByTestId(`${LOGIN}.mail.text.input`).fill(MAIL_STUDENT.address);
  await page.getByTestId(`${LOGIN}.password.text.input`).fill(MAIL_STUDENT.password);
  await page.getByTestId(`${LOGIN}.accept.login.button`).click();
  await page.getByTestId('MailFolderSelection.done').click({ timeout: 30_000 });
  await page.getByTestId('mail_permission_Accept').click({ timeout: 20_000 });
  await page.getByTestId('MailOverview').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
}

/** Reads a folder of the harness's mailbox through a connection of the test's own. */
export async function readHarnessFolder<T>(
  folder: string,
  read: (client: ImapFlow) => Promise<T>,
): Promise<T> {
  const client = new ImapFlow({
    host: '127.0.0.1',
    port: Number(process.env.KIVORA_E2E_MAIL_PORT),
    secure: true,
    tls: { ca: readFileSync(String(process.env.KIVORA_E2E_MAIL_CA_FILE), 'utf8') },
    auth: {
      user: String(process.env.KIVORA_E2E_MAIL_USER),
      pass: String(process.env.KIVORA_E2E_MAIL_PASSWORD),
    },
    logger: false,
  });
  await client.connect();
  try {
    const lock = await client.getMailboxLock(folder);
    try {
      return await read(client);
    } finally {
      lock.release();
    }
  } finally {
    await client.logout();
  }
}
