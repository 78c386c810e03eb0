/*
 * Drives MailManager end to end against IMAP and SMTP servers on loopback: logins, TLS, timeouts,
 * folders, flags, bodies, attachments and sending. The servers start once and all tests share one
 * account, so delivered mail stays on the server; tests keep apart by working in folders of their
 * own. Settings are built on demand from the servers' ports, and the CA variable decides whether
 * their certificate is accepted. Options changed for one test live on the shared nodeMailOptions
 * object and are put back in a finally block.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ImapFlow } from 'imapflow';
import { Platform } from 'react-native';

import type { MailConfig } from '@/core/native';
import { nodeMailOptions } from '@/core/native/mail/node';
import { setupDevServer, trustPortal, MAIL_STUDENT } from '@test/devServer';
import { closedPort, startMailServers, startSilentPeer, type MailServers } from '@test/mailServer';

import { initMailAsyncStore, setDefaultFolder } from '../store';
import { checkTimeout, MailManager } from './index';

// Real IMAP and SMTP servers on loopback: real timers throughout.
const dev = setupDevServer();
/**
 * Both are assigned in beforeAll, so nothing evaluated while the file loads may read them.
 */
let servers: MailServers;
let untrust: () => Promise<void>;
const account = {
  address: MAIL_STUDENT.address,
  password: MAIL_STUDENT.password,
  userName: MAIL_STUDENT.userName,
};

// The mail servers look up OAuth tokens at the dev server, so its URL and CA must be known before
// they start.
beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
  servers = await startMailServers({
    accounts: [account],
    tokenInfoUrl: `${dev().httpsUrl}/oauth/tokeninfo?access_token=`,
    tokenInfoCa: dev().httpsCa,
  });
  // The CA exists only once the servers have started, so the variable cannot be set earlier.
  process.env.KIVORA_TEST_MAIL_CA = servers.ca;
  // The store has to be ready before the trash test saves a default folder in it.
  await initMailAsyncStore('k'.repeat(40));
}, 20000);

// The certificate test deletes the CA variable. Setting it here again restores it even when that
// test fails halfway.
afterEach(async () => {
  process.env.KIVORA_TEST_MAIL_CA = servers.ca;
  await MailManager.resetMailManager();
});

// The optional calls let the cleanup run when beforeAll failed before servers or untrust was
// assigned. The manager is reset while the servers are still up.
afterAll(async () => {
  await MailManager.resetMailManager();
  await servers?.stop();
  await untrust?.();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

/**
 * A function, because the port is known only after beforeAll. Fields in extra win over the
 * defaults, and each call returns a new object that a test may change without affecting others.
 */
const imap = (extra: Partial<MailConfig> = {}): MailConfig => ({
  protocol: 'IMAP',
  hostname: '127.0.0.1',
  port: servers.imapsPort,
  connectionType: 'SSL',
  ...extra,
});
const smtp = (extra: Partial<MailConfig> = {}): MailConfig => ({
  protocol: 'SMTP',
  hostname: '127.0.0.1',
  port: servers.smtpPort,
  connectionType: 'SSL',
  ...extra,
});

/** The failure of a call that must fail. */
async function failureOf(call: Promise<unknown>): Promise<Error> {
  // The closing throw stands outside the try block; inside it, the catch would hand it back as if
  // the call had failed as expected.
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('the call succeeded');
}

/**
 * Counts over the whole server log, so a test compares the count before and after its own calls. A
 * log without logins gives 0, since match then returns null.
 */
const loginsInLog = () => (servers.log().match(/imap-login: Info: Login:/g) ?? []).length;

describe('logging in', () => {
  // The table is built while the file loads, before the servers have ports, so each row holds a
  // function instead of a finished setting.
  it.each([
    ['IMAP', () => imap()],
    ['SMTP', () => smtp()],
  ])(
    '%s refuses wrong passwords again and again, at once and not as a network failure',
    async (_kind, setting) => {
      // Three wrong logins in a row must each fail within 2 seconds, which shows that earlier
      // refusals do not slow down later ones. checkTimeout must say false, so that a wrong
      // password is not taken for a network failure.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const started = Date.now();
        const error = await failureOf(MailManager.test(account.address, 'wrong', setting(), account.address));
        expect(error.message).toMatch(/^Authentication refused/);
        expect(checkTimeout(error)).toBe(false);
        expect(Date.now() - started).toBeLessThan(2000);
      }
      // The right password still works straight after three refusals.
      await expect(
        MailManager.test(account.address, account.password, setting(), account.address),
      ).resolves.toBe(true);
    },
  );

  it('takes the account name as well as the address, and it opens the same mailbox', async () => {
    for (const setting of [imap(), smtp()])
      await expect(
        MailManager.test(account.userName, account.password, setting, account.address),
      ).resolves.toBe(true);
    await servers.deliver(account, 'INBOX.Named', ['Subject: Named\r\n\r\nHello']);
    // A separate client, bypassing MailManager, logs in with the user name. It finds the one mail
    // delivered to the account, so name and address lead to the same mailbox.
    const client = new ImapFlow({
      host: '127.0.0.1',
      port: servers.imapsPort,
      secure: true,
      tls: { ca: servers.ca },
      auth: { user: account.userName, pass: account.password },
      logger: false,
    });
    await client.connect();
    const status = await client.status('INBOX.Named', { messages: true });
    await client.logout();
    expect(status && status.messages).toBe(1);
  });

  it.each([
    ['IMAP', () => imap()],
    ['SMTP', () => smtp()],
  ])(
    '%s accepts XOAUTH2 with a token the provider knows, and refuses one it does not',
    async (_kind, setting) => {
      // The token comes from the same dev server that the mail servers ask about tokens, so it is
      // known there. The password is null, which leaves the token as the only credential.
      const token = dev().areas.mail.issueToken(account.address);
      const oauth = setting();
      oauth.authType = 'OAUTH';
      await expect(MailManager.test(account.address, null, oauth, account.address, token)).resolves.toBe(
        true,
      );
      const error = await failureOf(
        MailManager.test(account.address, null, oauth, account.address, 'kv-at-unknown'),
      );
      expect(error.message).toMatch(/^Authentication refused/);
    },
  );

  it('upgrades a STARTTLS setting before the login and refuses settings without TLS unconnected', async () => {
    await expect(
      MailManager.test(
        account.address,
        account.password,
        imap({ port: servers.imapPort, connectionType: 'starttls' }),
        null,
      ),
    ).resolves.toBe(true);
    // The peer counts connections, so a count of 0 at the end shows that the settings were refused
    // before a socket was opened, not after a failed handshake.
    const peer = await startSilentPeer();
    let connections = 0;
    try {
      // A missing type and an unknown word are refused just like an explicit NONE; neither falls
      // back to an unencrypted connection.
      for (const connectionType of ['NONE', undefined, 'plain']) {
        const error = await failureOf(
          MailManager.test(
            account.address,
            account.password,
            imap({ port: peer.port, connectionType }),
            null,
          ),
        );
        expect(error.message).toMatch(/requires TLS/);
        expect(checkTimeout(error)).toBe(false);
      }
      // Read before the peer is stopped, and compared only after the finally block has stopped it.
      connections = peer.connections();
    } finally {
      await peer.stop();
    }
    expect(connections).toBe(0);
  });

  it.each([
    ['IMAP', () => imap()],
    ['SMTP', () => smtp()],
  ])('%s refuses an untrusted certificate unless the setting turns the check off', async (_kind, setting) => {
    // Without the CA variable the servers' certificate has no known issuer. afterEach sets the
    // variable again.
    delete process.env.KIVORA_TEST_MAIL_CA;
    const error = await failureOf(MailManager.test(account.address, account.password, setting(), null));
    expect(error.message).toMatch(/^TLS failure/);
    expect(checkTimeout(error)).toBe(false);
    // Null, undefined and true all keep the certificate check on; of the values tried here only an
    // explicit false turns it off.
    for (const checkCertificate of [null, undefined, true]) {
      await expect(
        MailManager.test(account.address, account.password, { ...setting(), checkCertificate }, null),
      ).rejects.toThrow(/^TLS failure/);
    }
    await expect(
      MailManager.test(account.address, account.password, { ...setting(), checkCertificate: false }, null),
    ).resolves.toBe(true);
  });
});

describe('network failures', () => {
  it('rejects a closed port as a failure to connect', async () => {
    const port = await closedPort();
    // Unlike a refused login, a port nobody listens on must count as a network failure, so
    // checkTimeout answers true for both protocols.
    for (const setting of [imap({ port }), smtp({ port })]) {
      const error = await failureOf(MailManager.test(account.address, account.password, setting, null));
      expect(error.message).toMatch(/failed to connect to/);
      expect(checkTimeout(error)).toBe(true);
    }
  });

  it('gives up on a server that never answers, for logins and for mailbox work', async () => {
    const peer = await startSilentPeer();
    // The options object is shared by the whole module, so the old limit is kept and restored in
    // the finally block.
    const saved = nodeMailOptions.timeoutMs;
    nodeMailOptions.timeoutMs = 700;
    try {
      // The calls are wrapped in functions so that each starts only in its turn. Started together,
      // their time limits would run at once and the measured durations would mean nothing.
      for (const call of [
        () => MailManager.test(account.address, account.password, imap({ port: peer.port }), null),
        () => MailManager.test(account.address, account.password, smtp({ port: peer.port }), null),
        () =>
          MailManager.getAllUUIDs(account.address, account.password, imap({ port: peer.port }), ['INBOX']),
      ]) {
        const started = Date.now();
        const error = await failureOf(call());
        // The message names the limit in force, here 700 ms. The bound of 2500 ms below leaves
        // 1800 ms for overhead while still catching a call that waits much longer than its limit.
        expect(error.message).toMatch(/timed out after 700ms$/);
        expect(checkTimeout(error)).toBe(true);
        expect(Date.now() - started).toBeLessThan(2500);
      }
    } finally {
      nodeMailOptions.timeoutMs = saved;
      await peer.stop();
    }
  });
});

/**
 * Builds a raw mail. With both html and text it nests the two versions in a multipart/alternative
 * as part 1 and adds a PDF as part 2, which is why the tests ask for attachment part '2'. With
 * only one of them the mail is a single part.
 */
const mail = (subject: string, body: { html?: string; text?: string }, extraHeaders = '') => {
  const from = 'Lehrstuhl <lehrstuhl@kestrelheim.test>';
  if (body.html && body.text) {
    return [
      `From: ${from}`,
      `To: ${account.address}`,
      `Subject: ${subject}`,
      'MIME-Version: 1.0',
      ...(extraHeaders ? [extraHeaders] : []),
      'Content-Type: multipart/mixed; boundary="b1"',
      '',
      '--b1',
      'Content-Type: multipart/alternative; boundary="b2"',
      '',
      '--b2',
      'Content-Type: text/plain; charset=utf-8',
      '',
      body.text,
      '--b2',
      'Content-Type: text/html; charset=utf-8',
      '',
      body.html,
      '--b2--',
      '--b1',
      'Content-Type: application/pdf; name="plan.pdf"',
      'Content-Disposition: attachment; filename="plan.pdf"',
      'Content-Transfer-Encoding: base64',
      '',
      'JVBERi0xLjQK',
      '--b1--',
      '',
    ].join('\r\n');
  }
  // The single-part form has no attachment and does not use extraHeaders, so a test that needs a
  // Cc line must pass both html and text.
  const type = body.html ? 'text/html' : 'text/plain';
  return `From: ${from}\r\nTo: ${account.address}\r\nSubject: ${subject}\r\nMIME-Version: 1.0\r\nContent-Type: ${type}; charset=utf-8\r\n\r\n${body.html ?? body.text}\r\n`;
};

describe('a mailbox', () => {
  const user = account.address;
  const password = account.password;

  it('lists folders by their full path, numbers mails in order and answers -1 for a folder it refuses', async () => {
    const uids = await servers.deliver(account, 'INBOX.Lists', [
      mail('one', { text: '1' }),
      mail('two', { text: '2' }),
    ]);
    await MailManager.createFolder(user, password, imap(), 'INBOX.Trash');
    jest.replaceProperty(Platform, 'OS', 'android');
    const folders = await MailManager.getFolderNames(user, password, imap(), false);
    // The mailbox is shared, so folders of other tests may be listed too; only these three are
    // required.
    expect(folders).toEqual(
      expect.arrayContaining([
        { name: 'INBOX', path: 'INBOX' },
        { name: 'INBOX.Lists', path: 'INBOX.Lists' },
        { name: 'INBOX.Trash', path: 'INBOX.Trash' },
      ]),
    );
    // The comparison is exact, so the ids must come back in the order of delivery.
    expect(await MailManager.getAllUUIDs(user, password, imap(), ['INBOX.Lists'])).toEqual(
      uids.map((uuid) => ({ uuid })),
    );
    // A folder that cannot be opened is answered with the number -1, while a refused login
    // rejects. Callers must therefore check for an array before using the result, as imapCopies in
    // sentLookup.ts does.
    expect(await MailManager.getAllUUIDs(user, password, imap(), ['INBOX.Missing'])).toBe(-1);
    await expect(MailManager.getAllUUIDs(user, 'wrong', imap(), ['INBOX.Lists'])).rejects.toThrow(
      /^Authentication refused/,
    );
  });

  it('gives short records, flags and bodies, moves deleted mails to the trash and marks them there', async () => {
    // The three mails cover the body shapes: both versions with an attachment, HTML alone, and
    // plain text alone.
    const [withParts, htmlOnly, plainOnly] = await servers.deliver(account, 'INBOX.Read', [
      mail(
        'Sprechstunde',
        { html: '<p>Am <b>Montag</b></p>', text: 'Am Montag' },
        'Cc: Tutor <tutor@kestrelheim.test>',
      ),
      mail('Nur HTML', { html: '<p>Nur <i>HTML</i></p>' }),
      mail('Nur Text', { text: 'Nur Text' }),
    ]);
    const [short] = (await MailManager.getMessages(
      user,
      password,
      imap(),
      [withParts],
      'INBOX.Read',
      'short',
    )) as unknown as {
      [field: string]: unknown;
    }[];
    // The recipient's name is empty because the To header holds a bare address, whereas From and
    // Cc carry a display name. The PDF follows the text versions at the top level, hence part 2.
    expect(short).toMatchObject({
      uuid: withParts,
      subject: 'Sprechstunde',
      seen: false,
      flagged: false,
      deleted: false,
      from: { address: 'lehrstuhl@kestrelheim.test', name: 'Lehrstuhl' },
      to: [{ address: account.address, name: '' }],
      cc: [{ address: 'tutor@kestrelheim.test', name: 'Tutor' }],
      bcc: [],
      attachments: [{ uuid: withParts, partID: '2', filename: 'plan.pdf', mimeType: 'application/pdf' }],
    });
    expect(typeof short.date).toBe('number');

    jest.replaceProperty(Platform, 'OS', 'android');
    // The ids are asked for as third, first, second, so the result can match only if it follows
    // the request and not the order in the folder.
    const bodies = await MailManager.getMessagesContent(
      user,
      password,
      imap(),
      [plainOnly, withParts, htmlOnly],
      'INBOX.Read',
    );
    expect(bodies.map((body) => body.uuid)).toEqual([plainOnly, withParts, htmlOnly]);
    // A plain mail fills both fields with its text. For the mail with HTML alone, the plain field
    // is derived from the markup: '<p>Nur <i>HTML</i></p>' gives 'Nur HTML'.
    expect([bodies[0].messageBody.trim(), bodies[0].messagePlain.trim()]).toEqual(['Nur Text', 'Nur Text']);
    expect(bodies[1].messageBody).toContain('<b>Montag</b>');
    expect(bodies[1].messagePlain.trim()).toBe('Am Montag');
    expect(bodies[2].messageBody).toContain('<i>HTML</i>');
    expect(bodies[2].messagePlain.trim()).toBe('Nur HTML');

    // The HTML mail ends up flagged and seen; the plain one is marked seen and then unmarked, so
    // both directions show in the flags read below.
    await MailManager.addFlag(user, password, imap(), htmlOnly, 'flagged', 'INBOX.Read');
    await MailManager.addFlag(user, password, imap(), plainOnly, 'seen', 'INBOX.Read');
    await MailManager.removeFlag(user, password, imap(), plainOnly, 'seen', 'INBOX.Read');
    await MailManager.addFlag(user, password, imap(), htmlOnly, 'seen', 'INBOX.Read');
    const flags = await MailManager.getMessages(
      user,
      password,
      imap(),
      [htmlOnly, plainOnly],
      'INBOX.Read',
      'flags',
    );
    expect(flags).toEqual([
      { uuid: htmlOnly, seen: true, flagged: true, deleted: false, folder: 'INBOX.Read' },
      { uuid: plainOnly, seen: false, flagged: false, deleted: false, folder: 'INBOX.Read' },
    ]);

    // A failed creation is ignored, because the folder may already exist.
    await MailManager.createFolder(user, password, imap(), 'INBOX.Papierkorb').catch(() => true);
    // Must come before the first deletion: the stored trash folder decides where a deleted mail is
    // moved.
    await setDefaultFolder('trash', { name: 'INBOX.Papierkorb', path: 'INBOX.Papierkorb' });
    // Outside the trash, 'deleted' moves the mail, so it vanishes from this folder and the other
    // two remain.
    await MailManager.addFlag(user, password, imap(), withParts, 'deleted', 'INBOX.Read');
    expect(await MailManager.getAllUUIDs(user, password, imap(), ['INBOX.Read'])).toEqual([
      { uuid: htmlOnly },
      { uuid: plainOnly },
    ]);
    // The moved mail is looked up again because a UID holds only within its folder.
    const [moved] = (await MailManager.getAllUUIDs(user, password, imap(), ['INBOX.Papierkorb'])) as {
      uuid: number;
    }[];
    await MailManager.addFlag(user, password, imap(), moved.uuid, 'deleted', 'INBOX.Papierkorb');
    // Inside the trash the same flag leaves the mail in place and marks it. It is still unseen
    // although its body was fetched above, so neither fetching nor moving set that flag.
    expect(
      await MailManager.getMessages(user, password, imap(), [moved.uuid], 'INBOX.Papierkorb', 'flags'),
    ).toEqual([{ uuid: moved.uuid, seen: false, flagged: false, deleted: true, folder: 'INBOX.Papierkorb' }]);
  });

  it('saves an attachment inside the download folder and refuses to overwrite it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kv-downloads-'));
    const saved = nodeMailOptions.downloadDir;
    nodeMailOptions.downloadDir = dir;
    try {
      const [uid] = await servers.deliver(account, 'INBOX.Files', [
        mail('Plan', { html: '<p>Plan</p>', text: 'Plan' }),
      ]);
      // Only the last segment of the requested name is used: '../../plan.pdf' is saved as plan.pdf
      // directly in the download folder.
      const file = await MailManager.downloadAttachment(
        user,
        password,
        imap(),
        uid,
        '2',
        '../../plan.pdf',
        'INBOX.Files',
      );
      expect(file).toBe(join(dir, 'plan.pdf'));
      expect(readFileSync(join(dir, 'plan.pdf'), 'utf8')).toBe('%PDF-1.4\n');
      // The plain name leads to the same path as before, so this call meets the existing file and
      // must fail with code '403'.
      const again = await failureOf(
        MailManager.downloadAttachment(user, password, imap(), uid, '2', 'plan.pdf', 'INBOX.Files'),
      );
      expect((again as Error & { code?: string }).code).toBe('403');
    } finally {
      nodeMailOptions.downloadDir = saved;
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fetches a page of bodies one by one on iOS over one connection, in the order asked', async () => {
    const uids = await servers.deliver(
      account,
      'INBOX.Page',
      Array.from({ length: 8 }, (_, n) => mail(`Mail ${n}`, { text: `Text ${n}` })),
    );
    // Other tests log in as well, so only the difference from this count belongs to the fetch
    // below.
    const before = loginsInLog();
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Copied before reversing, since reverse changes the array in place and uids is still needed
    // to find each mail's number. The first id asked for is uids[7], so the first text is 'Text
    // 7'.
    const asked = [...uids].reverse();
    const bodies = await MailManager.getMessagesContent(user, password, imap(), asked, 'INBOX.Page');
    expect(bodies.map((body) => body.uuid)).toEqual(asked);
    expect(bodies.map((body) => body.messagePlain.trim())).toEqual(
      asked.map((uid) => `Text ${uids.indexOf(uid)}`),
    );
    // Eight bodies, one login: fetching them singly must not open a connection for each.
    expect(loginsInLog() - before).toBe(1);
  });

  it('sends over SMTP and files the copy with its Bcc in a sent folder it creates', async () => {
    const message = {
      to: ['prof@kestrelheim.test'],
      cc: [],
      bcc: ['ich@kestrelheim.test'],
      subject: 'Abgabe',
      text: '<p>Anbei meine Abgabe</p>',
      from: { address: account.address, name: MAIL_STUDENT.name },
      attachments: [
        { name: 'abgabe.txt', size: 5, contentType: 'text/plain', contentBytes: 'SGFsbG8=', id: '1' },
      ],
    };
    await MailManager.sendMessage(user, user, password, message, imap(), smtp(), 'INBOX.Gesendet');
    // No other test here sends a mail, so the first captured one is this one.
    const [captured] = servers.captured;
    // The Bcc address is in the envelope, so that recipient gets the mail, while the check on the
    // headers below makes sure the others cannot see it.
    expect(captured.envelope).toEqual({
      from: account.address,
      to: ['prof@kestrelheim.test', 'ich@kestrelheim.test'],
    });
    expect(captured.parsed.subject).toBe('Abgabe');
    expect(captured.parsed.attachments[0]).toMatchObject({ filename: 'abgabe.txt' });
    expect(captured.parsed.attachments[0].content.toString()).toBe('Hallo');
    expect(captured.parsed.headers.has('bcc')).toBe(false);

    jest.replaceProperty(Platform, 'OS', 'android');
    // The test never creates INBOX.Gesendet, so finding a copy there shows that sending did.
    const [copy] = (await MailManager.getAllUUIDs(user, password, imap(), ['INBOX.Gesendet'])) as {
      uuid: number;
    }[];
    const [short] = (await MailManager.getMessages(
      user,
      password,
      imap(),
      [copy.uuid],
      'INBOX.Gesendet',
      'short',
    )) as unknown as {
      [field: string]: unknown;
    }[];
    // The filed copy is already seen and, unlike the mail that went out, keeps its Bcc for the
    // sender.
    expect(short).toMatchObject({
      subject: 'Abgabe',
      seen: true,
      bcc: [{ address: 'ich@kestrelheim.test', name: '' }],
    });
  });
});
