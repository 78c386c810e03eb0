import { ImapFlow, type ImapFlowOptions } from 'imapflow';

import { describeFailure, withTimeout } from '../failures';
import type { MailConfig } from '../types';
import {
  credentialOf,
  hostOf,
  nodeMailOptions,
  secretOf,
  securityOf,
  tlsOptionsOf,
  type Credential,
} from './connection';

interface Login {
  setting: MailConfig;
  user: unknown;
  password: unknown;
  token: unknown;
}

function clientFor(setting: MailConfig, credential: Credential): ImapFlow {
  const { host, port } = hostOf(setting, 'IMAP');
  const security = securityOf(setting, 'IMAP');
  const timeout = nodeMailOptions.timeoutMs;
  const options: ImapFlowOptions = {
    host,
    port,
    secure: security.secure,
    doSTARTTLS: security.secure ? undefined : true,
    tls: tlsOptionsOf(setting, host),
    auth: credential,
    logger: false,
    disableAutoIdle: true,
    // The operation's own deadline comes first; these only stop a socket nobody waits for.
    connectionTimeout: timeout * 2,
    greetingTimeout: timeout * 2,
    socketTimeout: timeout * 4,
  };
  const client = new ImapFlow(options);
  // A dropped connection also surfaces as an event; the operation that used it rejects on its own.
  client.on('error', () => undefined);
  return client;
}

const targetOf = (setting: MailConfig) => `IMAP server ${String(setting.hostname)}:${String(setting.port)}`;

interface Entry {
  client: ImapFlow | null;
  secret: string;
  queue: Promise<unknown>;
  idle: ReturnType<typeof setTimeout> | null;
}

/**
 * One IMAP connection per server and login identity, opened when an operation needs it. The
 * operations of one connection run one after another; a connection unused for `idleMs` is closed,
 * as are all of them on `closeAll`. Each operation has one deadline for connecting, logging in and
 * its own commands; at the deadline the connection is dropped so that nothing waits on it.
 */
export class ImapConnections {
  private readonly entries = new Map<string, Entry>();

  run<T>(login: Login, work: (client: ImapFlow) => Promise<T>): Promise<T> {
    const credential = credentialOf(login.setting, login.user, login.password, login.token);
    const { host, port } = hostOf(login.setting, 'IMAP');
    securityOf(login.setting, 'IMAP');
    const key = `${host.toLowerCase()}:${port}:${credential.user}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { client: null, secret: '', queue: Promise.resolve(), idle: null };
      this.entries.set(key, entry);
    }
    const current = entry;
    const step = current.queue.then(() => this.runOne(current, key, login.setting, credential, work));
    current.queue = step.catch(() => undefined);
    return step;
  }

  private async runOne<T>(
    entry: Entry,
    key: string,
    setting: MailConfig,
    credential: Credential,
    work: (client: ImapFlow) => Promise<T>,
  ): Promise<T> {
    if (entry.idle) clearTimeout(entry.idle);
    entry.idle = null;
    const target = targetOf(setting);
    const ms = nodeMailOptions.timeoutMs;
    const drop = () => this.drop(entry);
    try {
      const secret = secretOf(credential);
      if (entry.client && (!entry.client.usable || entry.secret !== secret)) this.drop(entry);
      const operation = (async () => {
        if (!entry.client) {
          const client = clientFor(setting, credential);
          entry.client = client;
          entry.secret = secret;
          await client.connect();
        }
        return work(entry.client);
      })();
      return await withTimeout(operation, ms, `Mail request to ${target}`, drop);
    } catch (error) {
      // A refused command leaves a working connection; anything else starts afresh next time.
      if (!entry.client?.usable) drop();
      throw describeFailure(error, target);
    } finally {
      if (entry.client) {
        entry.idle = setTimeout(() => {
          this.drop(entry);
          this.entries.delete(key);
        }, nodeMailOptions.idleMs);
        entry.idle.unref?.();
      }
    }
  }

  private drop(entry: Entry): void {
    const client = entry.client;
    entry.client = null;
    entry.secret = '';
    if (client) {
      try {
        client.close();
      } catch {
        // already closed
      }
    }
  }

  closeAll(): void {
    for (const entry of this.entries.values()) {
      if (entry.idle) clearTimeout(entry.idle);
      this.drop(entry);
    }
    this.entries.clear();
  }
}

/** A login test on a connection of its own, closed again at once. */
export async function testImapLogin(login: Login): Promise<void> {
  const credential = credentialOf(login.setting, login.user, login.password, login.token);
  const client = clientFor(login.setting, credential);
  const target = targetOf(login.setting);
  const ms = nodeMailOptions.timeoutMs;
  try {
    await withTimeout(
      (async () => {
        await client.connect();
        await client.logout();
      })(),
      ms,
      `Login at ${target}`,
      () => client.close(),
    );
  } catch (error) {
    client.close();
    throw describeFailure(error, target);
  }
}
