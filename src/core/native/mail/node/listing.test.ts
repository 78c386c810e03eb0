/*
 * Starts one mail server for the whole run, points one mail layer at it and compares the UIDs
 * listed before and after the folder changes. `servers` is filled by the setup hook, and the
 * helpers read the port from it, so they work only inside a running test.
 */
import { ImapFlow } from 'imapflow';

import { startMailServers, type MailServers } from '@test/mailServer';

import { createNodeMailLayer } from './index';

// Real IMAP server on loopback, real timers: a second client changes the folder between two
// listings that share one cached connection.
const account = { address: 'student@uni.example', password: 'fixture-pass' };
let servers: MailServers;
const layer = createNodeMailLayer();

beforeAll(async () => {
  servers = await startMailServers({ accounts: [account] });
  process.env.KIVORA_TEST_MAIL_CA = servers.ca;
}, 30000);
afterAll(async () => {
  await layer.resetMailManager();
  // The optional call lets the teardown go on to the variable below when the server never started
  // and `servers` is still undefined.
  await servers?.stop();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

/**
 * A function, because the port is known only after `beforeAll`; a constant would read `servers`
 * while it is undefined.
 */
const setting = () => ({
  protocol: 'IMAP',
  hostname: '127.0.0.1',
  port: servers.imapsPort,
  connectionType: 'SSL',
});
const mail = (subject: string) => `Subject: ${subject}\r\nTo: ${account.address}\r\n\r\nHallo\r\n`;
const listed = async () =>
  (
    (await layer.getAllUUIDs(account.address, account.password, setting(), ['INBOX'], null)) as {
      uuid: number;
    }[]
  ).map((entry) => entry.uuid);

test('a listing shows the folder as the server has it now, also on a cached connection', async () => {
  const [first, second] = await servers.deliver(account, 'INBOX', [mail('Eins'), mail('Zwei')]);
  expect(await listed()).toEqual([first, second]);

  // Another client removes one mail; a new one is delivered.
  const other = new ImapFlow({
    host: '127.0.0.1',
    port: servers.imapsPort,
    secure: true,
    auth: { user: account.address, pass: account.password },
    tls: { ca: [servers.ca] },
    logger: false,
  });
  await other.connect();
  const lock = await other.getMailboxLock('INBOX');
  // With `uid: true` the text is read as a UID; without it, as a position in the folder.
  await other.messageDelete(String(first), { uid: true });
  lock.release();
  await other.logout();
  const [third] = await servers.deliver(account, 'INBOX', [mail('Drei')]);

  // A list kept from the first call would still show `first` and miss `third`.
  expect(await listed()).toEqual([second, third]);
});
