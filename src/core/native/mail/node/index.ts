/*
 * Runs the mail operations against IMAP and SMTP servers and turns the answers into plain records.
 * The IMAP operations other than the login test share one `ImapConnections`, which queues the work
 * of each server and user; those on a folder's mails also hold that folder's lock while they run.
 * Work passed to `imap` must not await another `imap` call for the same login: it would wait
 * behind itself until the deadline. Sending goes over SMTP first and touches IMAP only to file the
 * copy.
 */
import { randomUUID } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { ImapFlow } from 'imapflow';

import { MailError } from '../failures';
import type { MailConfig, MailFlag, MessageMode, OutgoingMessage } from '../types';
import { nodeMailOptions } from './connection';
import { ImapConnections, testImapLogin } from './imap';
import { contentRecordOf, flagsRecordOf, shortRecordOf } from './records';
import { mailOf, sendSmtp, sentCopyOf, testSmtpLogin } from './smtp';
import { safeFileName } from '../fileName';

export { nodeMailOptions } from './connection';

/**
 * The contract's flag names and the IMAP system flags they stand for. Setting the deleted flag
 * only marks a mail; it stays in the folder until it is expunged.
 */
const IMAP_FLAGS: Record<MailFlag, string> = { seen: '\\Seen', flagged: '\\Flagged', deleted: '\\Deleted' };

/**
 * Called before a connection is asked for, so an unknown flag fails without any traffic.
 */
function imapFlag(flag: unknown): string {
  const found = IMAP_FLAGS[flag as MailFlag];
  if (!found) throw new MailError(`Unknown mail flag "${String(flag)}"`);
  return found;
}

/**
 * Takes one UID or a list and keeps positive whole numbers: ["7", 0, "x", 2.5] gives [7]. Order
 * and duplicates stay as given.
 */
const uidList = (uids: unknown): number[] =>
  (Array.isArray(uids) ? uids : [uids]).map(Number).filter((uid) => Number.isInteger(uid) && uid > 0);

export { safeFileName };

const isSmtp = (setting: MailConfig) => String(setting.protocol ?? '').toUpperCase() === 'SMTP';

/**
 * Read on each call, so a changed `downloadDir` counts from the next download on.
 */
const downloadDir = () => nodeMailOptions.downloadDir || join(tmpdir(), 'kivora-downloads');

/** Opens the folder for the work; a folder the server refuses gives `refused` instead. */
async function inFolder<T, R>(
  client: ImapFlow,
  path: string,
  work: () => Promise<T>,
  refused: R,
): Promise<T | R> {
  let lock;
  try {
    lock = await client.getMailboxLock(path);
  } catch (error) {
    // Only a NO on a connection that still works is the server's refusal. Other errors go on to
    // `ImapConnections`, which drops a connection that is no longer usable.
    if (client.usable && (error as { responseStatus?: unknown }).responseStatus === 'NO') return refused;
    throw error;
  }
  try {
    // Without `await` the lock would be released while the work is still running, and another
    // folder could be opened under it.
    return await work();
  } finally {
    // Released on failure too; the connection is reused, and the next operation would otherwise
    // wait for this lock until its deadline.
    lock.release();
  }
}

/**
 * A symbol of its own can't be confused with a result of the work, whatever that returns.
 */
const FOLDER_REFUSED = Symbol('folder refused');

async function inKnownFolder<T>(client: ImapFlow, path: string, work: () => Promise<T>): Promise<T> {
  const result = await inFolder(client, path, work, FOLDER_REFUSED);
  if (result === FOLDER_REFUSED) throw new MailError(`The server refused the folder "${path}"`);
  return result as T;
}

/**
 * The mail module's operations over IMAP and SMTP for Node (tests and the development server's
 * mail bridge). Arguments come in the order of the native module's contract.
 */
export function createNodeMailLayer() {
  const connections = new ImapConnections();
  // A null setting becomes an empty one and fails as a setting without a usable host. `run` throws
  // such errors at once rather than rejecting, so callers need to be async functions, as those
  // below are.
  const imap = <T>(
    setting: unknown,
    user: unknown,
    password: unknown,
    token: unknown,
    work: (c: ImapFlow) => Promise<T>,
  ) => connections.run({ setting: (setting ?? {}) as MailConfig, user, password, token }, work);

  // Any refused append leads to one attempt to create the folder and append again. A second
  // failure goes to `sendMessage`, which logs it.
  async function fileSentCopy(client: ImapFlow, path: string, copy: Buffer) {
    try {
      await client.append(path, copy, ['\\Seen']);
    } catch (error) {
      // Creating a folder can't help on a lost connection.
      if (!client.usable) throw error;
      await client.mailboxCreate(path);
      await client.append(path, copy, ['\\Seen']);
    }
  }

  /** All bodies in one fetch on the folder's connection, in the order of the given UIDs. */
  async function getMessagesContent(
    user: unknown,
    password: unknown,
    setting: MailConfig,
    uids: unknown,
    path: unknown,
    token: unknown,
  ) {
    const wanted = uidList(uids);
    // Nothing to fetch means no connection, so a wrong password goes unnoticed here.
    if (wanted.length === 0) return [];
    return imap(setting, user, password, token, (client) =>
      inKnownFolder(client, String(path), async () => {
        const messages = await client.fetchAll(wanted, { uid: true, source: true }, { uid: true });
        // The server answers in its own order, so the mails are looked up by UID. Asked for [9, 4]
        // with 4 already gone, the result holds just 9; callers can't pair records with UIDs by
        // position.
        const byUID = new Map(messages.map((message) => [message.uid, message]));
        const records = [];
        for (const uid of wanted) {
          const message = byUID.get(uid);
          if (message) records.push(await contentRecordOf(uid, message.source));
        }
        return records;
      }),
    );
  }

  return {
    async test(user: unknown, password: unknown, setting: MailConfig, _email: unknown, token: unknown) {
      // Any protocol other than SMTP, a missing one included, is tested as IMAP.
      if (isSmtp(setting ?? {})) await testSmtpLogin(setting, user, password, token);
      else await testImapLogin({ setting: setting ?? {}, user, password, token });
      return true;
    },

    async getAllUUIDs(user: unknown, password: unknown, setting: MailConfig, paths: unknown, token: unknown) {
      // Only the first path is read: ['INBOX', 'Sent'] lists INBOX. A folder the server refuses
      // gives -1, while a lost connection still rejects.
      const path = String(Array.isArray(paths) ? paths[0] : paths);
      return imap(setting, user, password, token, (client) =>
        inFolder(
          client,
          path,
          async () => {
            // A cached connection's view of the folder lags behind other clients until the
            // server is asked for its news: removals and deliveries since the last command.
            await client.noop();
            const found = (await client.search({ all: true }, { uid: true })) || [];
            // Compared as numbers, since the default sort compares text and would put 10 before 9.
            return [...found].sort((a, b) => a - b).map((uuid) => ({ uuid }));
          },
          -1,
        ),
      );
    },

    async getFolderNames(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      _flag: unknown,
      token: unknown,
    ) {
      return imap(setting, user, password, token, async (client) =>
        (await client.list()).map((folder) => ({ name: folder.path, path: folder.path })),
      );
    },

    async getSubscribedFolderNames(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      _flag: unknown,
      token: unknown,
    ) {
      return imap(setting, user, password, token, async (client) =>
        (await client.list())
          .filter((folder) => folder.subscribed)
          .map((folder) => ({ name: folder.path, path: folder.path })),
      );
    },

    async createFolder(user: unknown, password: unknown, setting: MailConfig, name: unknown, token: unknown) {
      return imap(setting, user, password, token, async (client) => {
        await client.mailboxCreate(String(name));
        return true;
      });
    },

    async getMessages(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      uids: unknown,
      path: unknown,
      mode: MessageMode,
      token: unknown,
    ) {
      const wanted = uidList(uids);
      if (wanted.length === 0) return [];
      const folder = String(path);
      return imap(setting, user, password, token, (client) =>
        inKnownFolder(client, folder, async () => {
          await client.noop();
          // The "flags" mode leaves out envelope and structure, which keeps a refresh of known
          // mails small. Neither query fetches bodies.
          const query =
            mode === 'flags'
              ? { uid: true, flags: true }
              : { uid: true, flags: true, envelope: true, bodyStructure: true, internalDate: true };
          const messages = await client.fetchAll(wanted, query, { uid: true });
          // Ascending by UID, whatever order was asked for, unlike `getMessagesContent`.
          messages.sort((a, b) => a.uid - b.uid);
          return mode === 'flags'
            ? messages.map((message) => flagsRecordOf(message, folder))
            : messages.map(shortRecordOf);
        }),
      );
    },

    async getMessageContent(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      uid: unknown,
      path: unknown,
      token: unknown,
    ) {
      // An invalid UID is filtered out and a deleted mail has no record; both end in the error
      // below.
      const [record] = await getMessagesContent(user, password, setting, [uid], path, token);
      if (!record) throw new MailError(`No mail ${String(uid)} in "${String(path)}"`);
      return record;
    },

    getMessagesContent,

    async addFlag(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      uid: unknown,
      flag: unknown,
      path: unknown,
      trash: unknown,
      token: unknown,
    ) {
      const imapName = imapFlag(flag);
      return imap(setting, user, password, token, (client) =>
        inKnownFolder(client, String(path), async () => {
          // With a trash folder, deleting is a move and the flag is not set. Without one, the mail
          // stays where it is and is marked.
          if (flag === 'deleted' && typeof trash === 'string' && trash) {
            await client.messageMove(String(uid), trash, { uid: true });
          } else {
            await client.messageFlagsAdd(String(uid), [imapName], { uid: true });
          }
          return true;
        }),
      );
    },

    async removeFlag(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      uid: unknown,
      flag: unknown,
      path: unknown,
      token: unknown,
    ) {
      // For "deleted" this only clears the mark; a mail already moved to the trash is not brought
      // back.
      const imapName = imapFlag(flag);
      return imap(setting, user, password, token, (client) =>
        inKnownFolder(client, String(path), async () => {
          await client.messageFlagsRemove(String(uid), [imapName], { uid: true });
          return true;
        }),
      );
    },

    /** Saves one part into the download folder and gives the file's path; an existing file of that name is code "403". */
    async downloadAttachment(
      user: unknown,
      password: unknown,
      setting: MailConfig,
      uid: unknown,
      partID: unknown,
      fileName: unknown,
      path: unknown,
      token: unknown,
    ) {
      const dir = downloadDir();
      const file = join(dir, safeFileName(fileName));
      // Checked before connecting, so a taken name costs no download. The "wx" flag below still
      // refuses to overwrite a file that appears in between.
      if (existsSync(file)) throw new MailError(`A file "${safeFileName(fileName)}" exists already`, '403');
      return imap(setting, user, password, token, (client) =>
        inKnownFolder(client, String(path), async () => {
          const download = await client.download(String(uid), String(partID), { uid: true });
          if (!download.content) throw new MailError(`No part ${String(partID)} in mail ${String(uid)}`);
          mkdirSync(dir, { recursive: true });
          // Waits until the file is fully written, so the returned path never names a download
          // still in progress.
          await pipeline(download.content, createWriteStream(file, { flags: 'wx' }));
          return file;
        }),
      );
    },

    /** Node has no viewer apps. */
    async openAttachment(file: unknown): Promise<never> {
      throw new MailError(`No app can open ${String(file)}`, 'openFileFailed');
    },

    /**
     * Sends over SMTP, then files the copy (Bcc kept) in the sent folder of an IMAP incoming server,
     * creating the folder when it is missing. The mail is sent once SMTP took it: a failed copy is only logged.
     */
    async sendMessage(
      ingoingUser: unknown,
      outgoingUser: unknown,
      password: unknown,
      message: OutgoingMessage,
      ingoing: MailConfig,
      outgoing: MailConfig,
      sentPath: unknown,
      token: unknown,
    ) {
      const domain = String(message?.from?.address ?? '').split('@')[1] || 'kivora.invalid';
      // ID and date are set once, and the same `mail` serves both the sending and the filed copy.
      const mail = mailOf(message, `<${randomUUID()}@${domain}>`, new Date());
      // Outside the `try` below: a failed sending rejects, and no copy is filed.
      await sendSmtp(outgoing ?? {}, outgoingUser, password, token, mail);
      const filesCopy =
        typeof sentPath === 'string' &&
        sentPath &&
        String(ingoing?.protocol ?? '').toUpperCase() !== 'EXCHANGE';
      if (filesCopy) {
        try {
          const copy = await sentCopyOf(mail);
          await imap(ingoing, ingoingUser, password, token, (client) => fileSentCopy(client, sentPath, copy));
        } catch (error) {
          // Rejecting here would report a delivered mail as failed and invite sending it twice.
          console.log('mail layer: the sent mail was not filed', (error as Error).message);
        }
      }
      return true;
    },

    async resetMailManager() {
      // The layer stays usable afterwards: the next operation opens a new connection.
      connections.closeAll();
      return true;
    },
  };
}

export type NodeMailLayer = ReturnType<typeof createNodeMailLayer>;
