import { spawn, type ChildProcess } from 'node:child_process';
import {
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get as httpsGet } from 'node:https';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server as NetServer,
  type Socket,
} from 'node:net';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';

import { ImapFlow } from 'imapflow';
import { simpleParser, type ParsedMail } from 'mailparser';
import { SMTPServer, type SMTPServerAuthentication } from 'smtp-server';

import { MAIL_STUDENT } from '../devserver/fixtures/mail';
import { largeInboxMails } from '../devserver/fixtures/large';
import { seedMailboxes } from '../devserver/fixtures/mailboxes';
import { makeCertificate } from '../devserver/services/portal';

/** Dovecot from Debian's dovecot-imapd (scripts/systemDeps.ts installs it as root, or names the command). */
export const DOVECOT = '/usr/sbin/dovecot';
// Dovecot reports readiness with its greeting; this only bounds how long a loaded machine may take.
const GREETING_WAIT_MS = 60_000;

export interface MailAccount {
  address: string;
  password: string;
  /** A second login name for the same mailbox, as a university's servers take the bare account name. */
  userName?: string;
}

export interface MailServerOptions {
  accounts: MailAccount[];
  /** The development server's token-information address (ending in "access_token="): turns on XOAUTH2. */
  tokenInfoUrl?: string;
  /** The certificate (PEM) the token-information address serves. */
  tokenInfoCa?: string;
}

export interface CapturedMail {
  envelope: { from: string; to: string[] };
  user: string;
  raw: Buffer;
  parsed: ParsedMail;
}

export interface MailServers {
  host: '127.0.0.1';
  /** IMAP over TLS from the first byte. */
  imapsPort: number;
  /** IMAP on a plain port that must be upgraded with STARTTLS before a login. */
  imapPort: number;
  /** The capture SMTP server (TLS from the first byte). */
  smtpPort: number;
  /** The certificate (PEM) all of them serve, for IP 127.0.0.1. */
  ca: string;
  /** Mails the capture server accepted, oldest first. */
  readonly captured: CapturedMail[];
  /** Logins the capture server refused. */
  readonly refusedLogins: string[];
  /** The IMAP server's log, for failure messages. */
  log(): string;
  /** Puts mails into a folder of the account (created when missing), as delivery would; gives their UIDs. */
  deliver(
    account: MailAccount,
    folder: string,
    mails: (string | Buffer)[],
    flags?: string[],
  ): Promise<number[]>;
  stop(): Promise<void>;
}

const nobody = () => {
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('nobody:'));
  const [, , uid, gid] = (line ?? 'nobody:x:65534:65534').split(':');
  return { uid: Number(uid), gid: Number(gid) };
};

/**
 * Ports that were free a moment ago (bound to 0, then closed), all different: each is held until all
 * are read, since a port closed before the next is asked for may be handed out again.
 */
export async function freePorts(count: number): Promise<number[]> {
  const servers = Array.from({ length: count }, () => createNetServer());
  await Promise.all(
    servers.map((server) => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))),
  );
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  return ports;
}

/** A port that was free a moment ago. */
export const freePort = async (): Promise<number> => (await freePorts(1))[0];

/** Hands the tree to the user dovecot runs as (it writes into it, and reads nothing else). */
function chownTree(path: string, owner: { uid: number; gid: number }) {
  chownSync(path, owner.uid, owner.gid);
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) chownTree(full, owner);
    else chownSync(full, owner.uid, owner.gid);
  }
}

function dovecotConfig(
  dir: string,
  ports: { imaps: number; imap: number },
  runAs: string,
  oauth: boolean,
): string {
  return `# Throwaway configuration of one test run; nothing of the system's configuration is read.
protocols = imap
listen = 127.0.0.1
base_dir = ${dir}/run
state_dir = ${dir}/state
log_path = ${dir}/dovecot.log
default_internal_user = ${runAs}
default_internal_group = ${runAs === 'nobody' ? 'nogroup' : runAs}
default_login_user = ${runAs}
ssl = required
ssl_cert = <${dir}/cert.pem
ssl_key = <${dir}/key.pem
disable_plaintext_auth = yes
auth_failure_delay = 0
auth_mechanisms = plain login${oauth ? ' xoauth2' : ''}
mail_location = maildir:~/Maildir
namespace inbox {
  inbox = yes
  prefix = INBOX.
  separator = .
}
passdb {
  driver = passwd-file
  args = ${dir}/users
  mechanisms = plain login
}
${
  oauth
    ? `passdb {
  driver = oauth2
  args = ${dir}/oauth2.conf
  mechanisms = xoauth2
}
`
    : ''
}userdb {
  driver = passwd-file
  args = ${dir}/users
}
service imap-login {
  chroot =
  inet_listener imap {
    address = 127.0.0.1
    port = ${ports.imap}
  }
  inet_listener imaps {
    address = 127.0.0.1
    port = ${ports.imaps}
    ssl = yes
  }
}
# Repeated failed logins are answered at once: no waiting penalty per client address.
service anvil {
  chroot =
  unix_listener anvil-auth-penalty {
    mode = 0
  }
}
`;
}

/** Waits for the IMAP greeting over TLS. */
async function greeting(port: number, ca: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = tlsConnect({ host: '127.0.0.1', port, ca, rejectUnauthorized: false });
    const done = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.once('data', (data) => done(data.toString().startsWith('* OK')));
    socket.once('error', () => done(false));
  });
}

async function startDovecot(options: MailServerOptions, cert: { key: string; cert: string }) {
  if (!existsSync(DOVECOT)) throw new Error(`${DOVECOT} is missing: install Debian's dovecot-imapd`);
  // A short folder: dovecot's sockets live in it, and socket paths are short.
  const dir = mkdtempSync('/tmp/kvm-');
  const root = process.getuid?.() === 0;
  const owner = root ? nobody() : { uid: process.getuid?.() ?? 0, gid: process.getgid?.() ?? 0 };
  const runAs = root ? 'nobody' : (process.env.USER ?? 'nobody');
  const [imaps, imap] = await freePorts(2);
  const ports = { imaps, imap };
  mkdirSync(join(dir, 'run'));
  mkdirSync(join(dir, 'state'));
  mkdirSync(join(dir, 'home'));
  writeFileSync(join(dir, 'cert.pem'), cert.cert);
  writeFileSync(join(dir, 'key.pem'), cert.key, { mode: 0o600 });
  writeFileSync(
    join(dir, 'users'),
    options.accounts
      .flatMap((account) => {
        const line = `${account.address}:{PLAIN}${account.password}:${owner.uid}:${owner.gid}::${dir}/home/${account.address}::`;
        // The user name logs into the same mailbox: dovecot carries on under the address.
        return account.userName
          ? [line, `${account.userName}:{PLAIN}${account.password}::::::user=${account.address}`]
          : [line];
      })
      .join('\n') + '\n',
  );
  const oauth = !!options.tokenInfoUrl;
  if (oauth) {
    writeFileSync(join(dir, 'oauth-ca.pem'), options.tokenInfoCa ?? '');
    writeFileSync(
      join(dir, 'oauth2.conf'),
      `tokeninfo_url = ${options.tokenInfoUrl}\nintrospection_mode = get\nusername_attribute = email\ntls_ca_cert_file = ${dir}/oauth-ca.pem\n`,
    );
  }
  writeFileSync(join(dir, 'dovecot.conf'), dovecotConfig(dir, ports, runAs, oauth));
  chownTree(dir, owner);
  const child: ChildProcess = spawn(DOVECOT, ['-F', '-c', join(dir, 'dovecot.conf')], {
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(root ? { uid: owner.uid, gid: owner.gid } : {}),
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const log = () => {
    const file = join(dir, 'dovecot.log');
    return output + (existsSync(file) ? readFileSync(file, 'utf8') : '');
  };
  const stop = async () => {
    if (child.exitCode === null && child.pid) process.kill(child.pid, 'SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  const deadline = Date.now() + GREETING_WAIT_MS;
  while (!(await greeting(ports.imaps, cert.cert))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const text = log();
      await stop();
      throw new Error(`Dovecot did not greet within ${GREETING_WAIT_MS} ms:\n${text}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { ports, log, stop };
}

/** Whether the token-information address knows the token for that user. */
async function tokenBelongsTo(options: MailServerOptions, user: string, token: string): Promise<boolean> {
  if (!options.tokenInfoUrl) return false;
  return new Promise((resolve) => {
    const request = httpsGet(
      options.tokenInfoUrl + encodeURIComponent(token),
      { ca: options.tokenInfoCa },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => {
          try {
            resolve(response.statusCode === 200 && (JSON.parse(body) as { email?: string }).email === user);
          } catch {
            resolve(false);
          }
        });
      },
    );
    request.on('error', () => resolve(false));
  });
}

/** Files an accepted mail for the harness's own accounts among its recipients. */
type LocalDelivery = (raw: Buffer, recipients: string[]) => Promise<void>;

async function startCapture(
  options: MailServerOptions,
  cert: { key: string; cert: string },
  deliverLocally: LocalDelivery = async () => undefined,
) {
  const captured: CapturedMail[] = [];
  const refusedLogins: string[] = [];
  const sockets = new Set<Socket>();
  const server = new SMTPServer({
    secure: true,
    key: cert.key,
    cert: cert.cert,
    authMethods: ['PLAIN', 'LOGIN', 'XOAUTH2'],
    logger: false,
    disableReverseLookup: true,
    async onAuth(auth: SMTPServerAuthentication, _session, callback) {
      const user = auth.username ?? '';
      const ok =
        auth.method === 'XOAUTH2'
          ? await tokenBelongsTo(options, user, auth.accessToken ?? '')
          : options.accounts.some(
              (account) =>
                (account.address === user || account.userName === user) && account.password === auth.password,
            );
      // A login by user name is the account's address from here on, as dovecot files it.
      const address = options.accounts.find((account) => account.userName === user)?.address ?? user;
      if (ok) return callback(null, { user: address });
      refusedLogins.push(user);
      return callback(new Error('Invalid username or password'));
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks);
        const recipients = session.envelope.rcptTo.map((rcpt) => rcpt.address);
        void Promise.all([simpleParser(raw), deliverLocally(raw, recipients).catch(() => undefined)]).then(
          ([parsed]) => {
            captured.push({
              envelope: {
                from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
                to: recipients,
              },
              user: String(session.user ?? ''),
              raw,
              parsed,
            });
            callback();
          },
          callback,
        );
      });
    },
  });
  server.on('error', () => undefined);
  (server as unknown as { server: NetServer }).server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = (server as unknown as { server: NetServer }).server.address() as AddressInfo;
  const stop = async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { port, captured, refusedLogins, stop };
}

/**
 * A real IMAP server (dovecot, as `nobody` when the tests run as root) and an in-process SMTP
 * capture server on loopback, both with one throwaway certificate for 127.0.0.1. The accounts
 * log in with their address; XOAUTH2 tokens are checked at the given token-information address.
 * For tests with real timers; `stop()` ends both.
 */
/** Appends mails to a folder of the account (created when missing); gives their UIDs. */
async function appendTo(
  port: number,
  ca: string,
  account: MailAccount,
  folder: string,
  mails: (string | Buffer)[],
  flags: string[],
): Promise<number[]> {
  const client = new ImapFlow({
    host: '127.0.0.1',
    port,
    secure: true,
    tls: { ca },
    auth: { user: account.address, pass: account.password },
    logger: false,
  });
  await client.connect();
  try {
    if (!(await client.list()).some((entry) => entry.path === folder)) await client.mailboxCreate(folder);
    const uids: number[] = [];
    for (const mail of mails) {
      const appended = await client.append(folder, mail, flags);
      if (appended && appended.uid) uids.push(appended.uid);
    }
    return uids;
  } finally {
    await client.logout();
  }
}

export async function startMailServers(options: MailServerOptions): Promise<MailServers> {
  const cert = makeCertificate();
  const dovecot = await startDovecot(options, cert);
  let capture;
  // Mail for an account of the harness lands in that account's inbox, as a real server would file it.
  const deliverLocally: LocalDelivery = async (raw, recipients) => {
    for (const account of options.accounts)
      if (recipients.some((address) => address.toLowerCase() === account.address.toLowerCase()))
        await appendTo(dovecot.ports.imaps, cert.cert, account, 'INBOX', [raw], []);
  };
  try {
    capture = await startCapture(options, cert, deliverLocally);
  } catch (error) {
    await dovecot.stop();
    throw error;
  }
  return {
    host: '127.0.0.1',
    imapsPort: dovecot.ports.imaps,
    imapPort: dovecot.ports.imap,
    smtpPort: capture.port,
    ca: cert.cert,
    captured: capture.captured,
    refusedLogins: capture.refusedLogins,
    log: dovecot.log,
    deliver: (account, folder, mails, flags = []) =>
      appendTo(dovecot.ports.imaps, cert.cert, account, folder, mails, flags),
    async stop() {
      await Promise.all([dovecot.stop(), capture.stop()]);
    },
  };
}

/** A TCP port that accepts connections and never says a word, for time-out tests. */
export async function startSilentPeer(): Promise<{
  port: number;
  connections(): number;
  stop(): Promise<void>;
}> {
  const sockets = new Set<Socket>();
  let connections = 0;
  const server = createNetServer((socket) => {
    connections += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    connections: () => connections,
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port that refuses connections (nothing listens on it). */
export const closedPort = freePort;

/**
 * The mail peers of `npm start` and the browser tests: the student's mailbox seeded with the
 * development server's fixture mails, and what the development server needs to name and trust them.
 */
export async function startSeededMailServers({ large = false }: { large?: boolean } = {}) {
  const account = {
    address: MAIL_STUDENT.address,
    password: MAIL_STUDENT.password,
    userName: MAIL_STUDENT.userName,
  };
  const mail = await startMailServers({ accounts: [account] });
  try {
    await seedMailboxes(mail);
    // The large inbox comes after the fixture mails, newer than all of them, in deliveries of 500.
    if (large) {
      const mails = largeInboxMails();
      for (let from = 0; from < mails.length; from += 500)
        await mail.deliver(account, 'INBOX', mails.slice(from, from + 500), []);
    }
  } catch (error) {
    await mail.stop();
    throw error;
  }
  const devServerMail = {
    imapPort: mail.imapsPort,
    smtpPort: mail.smtpPort,
    ca: mail.ca,
    captured: mail.captured,
  };
  return { mail, devServerMail };
}
