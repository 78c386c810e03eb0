/*
 * Finds out which mails of a folder are new or gone on the server and brings the stored rows in
 * line. getMailBackground picks the folder and the key, syncUUIDs opens the login and takes the
 * folder's turn, and one of two checks does the comparison: by UID for IMAP, by remote id for
 * Exchange. Failed server requests are reported and noted in the result's `error`, so a count may
 * come together with an error.
 */
import type { Model } from '@nozbe/watermelondb';

import { SecurityManager, type ShortRecord } from '@/core/native';

import { getMailDatabase, queryAllMails, queryMailsByPrimaryKeys, type Mail } from '../database';
import { getCurrentFolder, getDefaultFolder, getMailFetchInfos, isLoggedIn, type MailFolder } from '../store';
import { reportMailFailure } from './checkTimeout';
import { countOf, exchange, valueOf } from './exchange';
import { MailManager } from './MailManager';
import { checkFetchInfos, isExchange, loginIdentity, primaryKeyOf, type LoginData } from './sync/fetchInfos';
import { inFolderTurn } from './sync/folderTurns';
import { uidOf } from './sync/records';
import { writePlaceholders } from './sync/writers';

export interface MailCheckResult {
  countOfNew?: number;
  error: unknown;
  /** Only when exactly one mail is new. */
  mail?: ShortRecord | { subject: string; from: { address: string; name: string } } | null;
}

async function imapCheck(login: LoginData, folderRows: Mail[]): Promise<MailCheckResult> {
  const { folder } = login;
  let error = false;
  // Sorted as a copy, which leaves the caller's rows in their order.
  const storedList = [...folderRows].sort((a, b) => a.uuid - b.uuid);
  // Starts as the stored UIDs. If the listing fails or gives no array, both sides are equal, so
  // nothing is added or removed.
  let serverUIDs = storedList.map((mail) => mail.uuid);
  try {
    const listed = await MailManager.getAllUUIDs(
      loginIdentity(login),
      login.password,
      login.config,
      [folder.path],
      login.accessToken,
    );
    if (Array.isArray(listed)) serverUIDs = listed.map(uidOf).filter((uid): uid is number => uid !== null);
    else console.log('mail check: the folder could not be opened');
  } catch (failure) {
    error = true;
    reportMailFailure(failure, 'fetchUUids syncUUIDs', { folder: folder.path });
  }
  const stored = new Set(storedList.map((mail) => mail.uuid));
  const onServer = new Set(serverUIDs);
  // With 1, 2, 3 stored and 2, 3, 5 on the server, 1 is gone and 5 is fresh. The sets also drop
  // duplicates.
  const gone = [...stored].filter((uid) => !onServer.has(uid));
  const fresh = [...onServer].filter((uid) => !stored.has(uid));
  if (gone.length || fresh.length) {
    const goneSet = new Set(gone);
    await writePlaceholders(
      {
        toAdd: fresh,
        toDeleteMails: storedList.filter((mail) => goneSet.has(mail.uuid)),
        table: getMailDatabase().get<Mail>('mails'),
        folder,
      },
      'syncUUIDs, not exchange',
    );
  }
  // Just a lone new mail is worth another request; with none or several the count is enough.
  if (fresh.length !== 1) return { countOfNew: fresh.length, error };
  let mail: ShortRecord | null = null;
  try {
    const records = await MailManager.getMessages(
      loginIdentity(login),
      login.password,
      login.config,
      [parseInt(String(fresh[0]), 10)],
      folder.path,
      'short',
      login.accessToken,
    );
    // No array or an empty one gives null, so a count of 1 can come without a mail.
    mail = ((Array.isArray(records) ? records[0] : null) as ShortRecord | undefined) ?? null;
  } catch (failure) {
    error = true;
    reportMailFailure(failure, 'fetchShort');
  }
  return { countOfNew: 1, mail, error };
}

interface ServerMessage {
  Id: string;
  Subject?: string | null;
  From?: { EmailAddress?: { Address?: string | null; Name?: string | null } | null } | null;
}

async function exchangeCheck(login: LoginData, folderRows: Mail[]): Promise<MailCheckResult> {
  const { folder } = login;
  const ex = { config: login.config, identity: String(loginIdentity(login) ?? ''), password: login.password };
  let error = false;
  // Runs one stage of the check. A failure sets `error`, is reported under the stage's name and
  // gives undefined, so the code after it has to handle undefined. `extra` is a function because
  // its values are read at the moment of failure, not when the stage starts.
  const step = async <T>(action: string, work: () => Promise<T>, extra?: () => Record<string, unknown>) => {
    try {
      return await work();
    } catch (failure) {
      error = true;
      reportMailFailure(failure, `Exchange sync UUIDs (${action})`, extra?.() ?? {});
      return undefined;
    }
  };
  try {
    const counted = await step('getCount', async () => {
      const answer = await exchange(ex, `/me/MailFolders/${folder.path}/messages/$count`);
      // An empty or missing answer counts as 0 messages.
      return answer === '' || answer == null ? 0 : countOf(answer);
    });
    if (!counted) return { countOfNew: 0, error };
    const messages = await step(
      'getServerMails',
      async () =>
        valueOf(
          await exchange(
            ex,
            `/me/MailFolders/${folder.path}/messages?$top=${counted}&$select=Id,Subject,From`,
          ),
        ) as ServerMessage[],
    );
    // Without a server list nothing may be compared, or the stored rows would all look gone.
    if (!messages) return { countOfNew: 0, error };
    const split = await step('getFinalUUIDs', async () => {
      // Rows without a remote id are left out, so they count neither as known nor as gone.
      const storedIds = new Set(folderRows.map((mail) => mail.remoteId).filter((id): id is string => !!id));
      const ids = new Set(messages.map((message) => message.Id));
      return {
        gone: [...storedIds].filter((id) => !ids.has(id)),
        fresh: messages.filter((message) => !storedIds.has(message.Id)),
      };
    });
    const fresh = split?.fresh ?? [];
    const gone = new Set(split?.gone ?? []);
    const database = getMailDatabase();
    const table = database.get<Mail>('mails');
    // Kept outside the write so that a failure report can tell how far it got; both are still 0 if
    // the lookup of the rows fails.
    let results = 0;
    let toDelete = 0;
    await step(
      'save UUIDs syncUUIDs, exchange',
      () =>
        database.write(async () => {
          // Same order as `fresh`, as the index below pairs each message with its key.
          const keys = fresh.map((message) => primaryKeyOf(folder.path, message.Id));
          // A row may already exist under such a key; it is then updated, as a second one with the
          // same key must not be created.
          const found = await queryMailsByPrimaryKeys(keys);
          const removing = folderRows.filter((mail) => mail.remoteId && gone.has(mail.remoteId));
          results = keys.length;
          toDelete = removing.length;
          const batch: Model[] = fresh.map((message, index) => {
            // Exchange mails are told apart by their remote id, so the UID column is filled with
            // 0.
            const values = { primaryKey: keys[index], uuid: 0, remoteId: message.Id, folder: folder.path };
            const stored = found.get(keys[index]);
            return stored
              ? stored.prepareUpdate((row) => {
                  for (const [column, value] of Object.entries(values)) row._setRaw(column, value);
                })
              : table.prepareCreateFromDirtyRaw(values);
          });
          // Prepared changes must reach the batch without an await in between, which WatermelonDB
          // demands; the lookup therefore comes before the first of them.
          for (const mail of removing) batch.push(mail.prepareDestroyPermanently());
          // One batch, so additions and removals take effect together.
          if (batch.length) await database.batch(batch);
        }, 'syncUUIDs, exchange'),
      () => ({ results_length: results, toDeleteMails_length: toDelete }),
    );
    // The count comes from the comparison, not from what was saved; `error` tells whether saving
    // failed.
    if (fresh.length !== 1) return { countOfNew: fresh.length, error };
    const [only] = fresh;
    return {
      countOfNew: 1,
      mail: {
        subject: only.Subject ?? '',
        from: { address: only.From?.EmailAddress?.Address ?? '', name: only.From?.EmailAddress?.Name ?? '' },
      },
      error,
    };
  } catch (failure) {
    reportMailFailure(failure, 'Exchange sync UUIDs');
    return { countOfNew: 0, error: true };
  }
}

/**
 * Compares one folder's mails on the server with the stored rows: new ones become placeholders,
 * vanished ones are removed, and the short data of a lone new mail is fetched for its notice.
 */
export async function syncUUIDs(
  options: { folder?: MailFolder | null } = {},
  key?: string | null,
): Promise<MailCheckResult> {
  let database;
  try {
    database = getMailDatabase();
  } catch {
    // A database that is not open ends the check with an error result below instead of a
    // rejection.
    database = null;
  }
  if (!database || !key) return { error: true };
  const login = checkFetchInfos(await getMailFetchInfos(key), options.folder);
  if (!login) return { countOfNew: 0, error: true };
  // The rows are read inside the turn, so that the comparison starts from what the folder's
  // previous turn left behind.
  return inFolderTurn(login.folder.path, async () => {
    const rows = (await queryAllMails()).filter((mail) => mail.folder === login.folder.path);
    return isExchange(login.config) ? exchangeCheck(login, rows) : imapCheck(login, rows);
  });
}

/** The check of the default inbox (else the current folder) with the store key of the keychain. */
export async function getMailBackground(): Promise<MailCheckResult> {
  const key = await SecurityManager.getReduxKey();
  if (!(await isLoggedIn(key))) return { error: true };
  // Null when neither folder is stored; syncUUIDs then leaves it to checkFetchInfos.
  const folder = (await getDefaultFolder('inbox')) ?? (await getCurrentFolder()) ?? null;
  return syncUUIDs({ folder }, key);
}
