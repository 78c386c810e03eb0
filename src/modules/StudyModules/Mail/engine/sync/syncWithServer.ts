import { Q, type Collection } from '@nozbe/watermelondb';

import type { ContentRecord, FlagsRecord, ShortRecord } from '@/core/native';

import { getMailDatabase, queryAllMails, queryFolderMailsWithoutContent, type Mail } from '../../database';
import {
  getMailFetchInfos,
  getValidIngoingConfig,
  type MailFetchInfos,
  type MailFolder,
  type StoredMailConfig,
} from '../../store';
import { reportMailFailure } from '../checkTimeout';
import { mailLogging, type MailRequestContext } from '../mailLogging';
import { MailManager } from '../MailManager';
import { checkFetchInfos, isExchange, loginIdentity, primaryKeyOf, type LoginData } from './fetchInfos';
import { inFolderTurn } from './folderTurns';
import { choosePage } from './page';
import { mailComposeKeys, uidOf, usableRecords, type IncomingRecord } from './records';
import { syncExchange } from './syncExchange';
import {
  changedFlags,
  WRITE_LABELS,
  writeContentRecords,
  writeFlagRecords,
  writePlaceholders,
  writeShortRecords,
  type ComposedShortRecord,
} from './writers';

export const DEFAULT_BATCH_SIZE = 20;

export interface SyncOptions {
  /** Default: the stored default inbox. */
  folder?: MailFolder | null;
  /** Fetch the page of older mails after this UID. */
  afterUUID?: number | null;
  /** Fetch every mail newer than this UID. */
  beforeUUID?: number | null;
  /** Page size; absent or 0 counts as 20. */
  batchSize?: number | null;
  /** Work from the stored rows only: no server listing, no flag refresh. */
  dontFetchAll?: boolean;
  /** The page is the whole folder. */
  fetchAll?: boolean;
  /** Told once, as soon as the pass counts as failed (the pass itself goes on). */
  onFailure?: () => void;
}

const newestFirst = (uids: number[]) => uids.reverse();
const asIntegers = (uids: readonly number[]) => uids.map((uid) => parseInt(String(uid), 10));

/** Short data or flags of the UIDs; a failed request is reported (unless the network failed) and gives no records. */
async function fetchMessages(
  login: LoginData,
  uids: readonly number[],
  folder: MailFolder,
  mode: 'short' | 'flags',
): Promise<unknown> {
  try {
    return await MailManager.getMessages(
      loginIdentity(login),
      login.password,
      login.config,
      asIntegers(uids),
      folder.path,
      mode,
      login.accessToken,
    );
  } catch (error) {
    reportMailFailure(error, mode === 'short' ? 'fetchShort' : 'fetchFlags');
    return [];
  }
}

export interface ContentStep {
  afterUUID?: number | null;
  beforeUUID?: number | null;
  batchSize: number;
  serverUIDs: number[];
  storedUIDs: number[];
  missingContentUIDs: number[];
  storedList: Mail[];
  login: LoginData;
  folder: MailFolder;
  table: Collection<Mail>;
  fetchInfos: MailFetchInfos | null;
}

/**
 * Fetches the short data of one page (and of the stored mails still without content), writes it
 * in one batch and then fetches the bodies. Gives false when there was nothing to fetch or no
 * record came back. A failed short-data request is reported, a failed write throws.
 */
export async function syncContent(step: ContentStep): Promise<boolean> {
  const { login, folder } = step;
  const page = choosePage(step);
  const inPage = new Set(page);
  const fetchList = [...page, ...step.missingContentUIDs.filter((uid) => !inPage.has(uid))];
  if (fetchList.length === 0) return false;
  const answer = await fetchMessages(login, fetchList, folder, 'short');
  const records = usableRecords<ShortRecord>(answer, 'short data').map(
    (record) => mailComposeKeys(record as unknown as IncomingRecord) as unknown as ComposedShortRecord,
  );
  if (records.length === 0) return false;
  await writeShortRecords(records, folder);
  await syncBody(fetchList, step.fetchInfos, folder);
  return true;
}

/**
 * Fetches, in one request, the bodies of the listed UIDs whose rows of the folder have no content
 * yet and writes them in one batch. A failed request is only logged. False when the stored login
 * cannot serve the folder.
 */
export async function syncBody(
  uids: readonly number[],
  fetchInfos: MailFetchInfos | null,
  folder?: MailFolder | null,
): Promise<boolean> {
  const login = checkFetchInfos(fetchInfos, folder);
  if (!login) return false;
  const wanted = new Set(uids.map(Number));
  const rows = new Map<number, Mail>();
  for (const mail of await queryFolderMailsWithoutContent(login.folder.path)) {
    if (wanted.has(mail.uuid) && !rows.has(mail.uuid)) rows.set(mail.uuid, mail);
  }
  const fetchUIDs = [...rows.keys()]
    .map((uid) => parseInt(String(uid), 10))
    .filter((uid) => uid && !Number.isNaN(uid));
  if (fetchUIDs.length === 0) return true;
  let answer: unknown = [];
  try {
    answer = await MailManager.getMessagesContent(
      loginIdentity(login),
      login.password,
      login.config,
      fetchUIDs,
      login.folder.path,
      login.accessToken,
    );
  } catch (error) {
    console.log('mail sync: fetching the bodies failed', (error as Error)?.message ?? error);
  }
  const records = usableRecords<ContentRecord>(answer, 'content');
  if (records.length === 0) return true;
  await writeContentRecords(records, login.folder);
  return true;
}

export interface FlagsStep {
  storedList: Mail[];
  serverList: readonly { uuid: number }[];
  login: LoginData;
  folder: MailFolder;
  allMails: Mail[];
  table: Collection<Mail>;
}

/** Refreshes seen, flagged and deleted of the stored mails the server still has. Gives whether anything was written. */
export async function syncFlags({
  storedList,
  serverList,
  login,
  folder,
  allMails,
}: FlagsStep): Promise<boolean> {
  const onServer = new Set(serverList.map((entry) => entry.uuid));
  const uids = [...new Set(storedList.map((mail) => mail.uuid).filter((uid) => onServer.has(uid)))];
  if (uids.length === 0) return false;
  const answer = await fetchMessages(login, uids, folder, 'flags');
  const records = usableRecords<FlagsRecord>(answer, 'flags');
  const byKey = new Map<string, Mail>();
  for (const mail of allMails) if (!byKey.has(mail.primaryKey)) byKey.set(mail.primaryKey, mail);
  if (changedFlags(records, byKey, folder.path).length === 0) return false;
  return writeFlagRecords(records, folder);
}

/**
 * Creates placeholder rows for the server UIDs without a row and removes the rows of mails gone
 * from the server; rows flagged deleted stay.
 */
export async function addOrDeleteMails(
  toAdd: readonly number[],
  toDelete: readonly number[],
  table: Collection<Mail>,
  folder: MailFolder,
): Promise<boolean> {
  let adding: number[] = [];
  if (toAdd.length) {
    const keys = new Set((await queryAllMails()).map((mail) => mail.primaryKey));
    adding = [...new Set(toAdd)].filter((uid) => !keys.has(primaryKeyOf(folder.path, uid)));
  }
  let removing: Mail[] = [];
  if (toDelete.length) {
    const rows = await table
      .query(Q.where('folder', folder.path), Q.where('uuid', Q.oneOf([...toDelete])))
      .fetch();
    removing = rows.filter((mail) => mail.deleted !== true);
  }
  if (adding.length || removing.length)
    await writePlaceholders(
      { toAdd: adding, toDeleteMails: removing, table, folder },
      WRITE_LABELS.placeholders,
    );
  return true;
}

/**
 * One pass over one folder: lists the server's UIDs, fetches the short data and bodies of one page,
 * refreshes the flags, creates placeholders for the other server UIDs and removes vanished rows.
 * Passes over the same folder run one after another. Gives false when the stored login cannot
 * serve the folder (nothing read or written) and after an Exchange pass; never throws for server
 * failures, which mark the pass in its telemetry record.
 */
export async function syncWithServer(
  options: SyncOptions = {},
  context?: MailRequestContext,
): Promise<boolean> {
  const batchSize = options.batchSize || DEFAULT_BATCH_SIZE;
  const fetchInfos = await getMailFetchInfos();
  const ingoingConfig = await getValidIngoingConfig();
  const login = checkFetchInfos(fetchInfos, options.folder);
  if (!login) return false;
  return inFolderTurn(login.folder.path, () =>
    pass({ ...options, batchSize }, login, fetchInfos, ingoingConfig, context),
  );
}

async function pass(
  options: SyncOptions & { batchSize: number },
  login: LoginData,
  fetchInfos: MailFetchInfos | null,
  ingoingConfig: StoredMailConfig | null,
  context: MailRequestContext,
): Promise<boolean> {
  const { folder, config } = login;
  const table = getMailDatabase().get<Mail>('mails');
  const allMails = await queryAllMails();
  const storedMails = allMails.filter((mail) => mail.folder === folder.path);
  const started = Date.now();
  let failed = false;
  const markFailed = () => {
    if (!failed) options.onFailure?.();
    failed = true;
  };
  const report = () =>
    mailLogging(context, 'list', Date.now() - started, failed ? 'error' : 'success', { ingoingConfig });

  if (isExchange(config)) {
    if (options.dontFetchAll) return true;
    try {
      await syncExchange({
        config,
        folder,
        email: login.email,
        username: login.username,
        password: login.password,
        storedMails,
        table,
      });
    } catch (error) {
      markFailed();
      console.log('mail sync: the Exchange pass failed', (error as Error)?.message ?? error);
    }
    report();
    return false;
  }

  const storedList = [...storedMails].sort((a, b) => a.uuid - b.uuid);
  let serverList: readonly { uuid: number }[] = storedList;
  if (!options.dontFetchAll) {
    try {
      const listed = await MailManager.getAllUUIDs(
        loginIdentity(login),
        login.password,
        config,
        [folder.path],
        login.accessToken,
      );
      // -1: the folder could not be opened; the stored rows stand in.
      if (Array.isArray(listed))
        serverList = listed.map(uidOf).flatMap((uuid) => (uuid === null ? [] : [{ uuid }]));
    } catch (error) {
      markFailed();
      reportMailFailure(error, 'fetchUUids syncWithServer');
    }
  }

  const missingContent = storedList.filter(
    (mail) => mail.shortText == null && mail.fullBody == null && mail.from.id != null,
  );
  const storedUIDs = newestFirst(storedList.filter((mail) => mail.deleted !== true).map((mail) => mail.uuid));
  const serverUIDs = newestFirst(serverList.map((entry) => entry.uuid));
  const missingContentUIDs = newestFirst(
    missingContent.filter((mail) => mail.deleted !== true).map((mail) => mail.uuid),
  );
  const onServer = new Set(serverUIDs);
  const stored = new Set(storedUIDs);
  const toDelete = storedUIDs.filter((uid) => !onServer.has(uid));
  const toAdd = serverUIDs.filter((uid) => !stored.has(uid));

  const step = async (name: string, work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (error) {
      markFailed();
      console.log(`mail sync: ${name} failed`, (error as Error)?.message ?? error);
    }
  };

  await step('the content step', () =>
    syncContent({
      afterUUID: options.afterUUID,
      beforeUUID: options.beforeUUID,
      batchSize: options.fetchAll ? serverUIDs.length : options.batchSize,
      serverUIDs,
      storedUIDs,
      missingContentUIDs,
      storedList,
      login,
      folder,
      table,
      fetchInfos,
    }),
  );
  if (!options.dontFetchAll)
    await step('the flags step', () => syncFlags({ storedList, serverList, login, folder, allMails, table }));
  if (toAdd.length || toDelete.length)
    await step('the placeholder step', () => addOrDeleteMails(toAdd, toDelete, table, folder));
  report();
  return true;
}
