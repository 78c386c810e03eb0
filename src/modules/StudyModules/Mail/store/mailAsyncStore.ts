import AsyncStorage from '@react-native-async-storage/async-storage';

import { MailManager } from '@/core/native';
import { configureStore } from '@/core/store/configureStore';
import { crypto } from '@/core/utils/crypto';

import type {
  DefaultFolderKind,
  MailCredentials,
  MailFetchInfos,
  MailFolder,
  NextCredentialCheck,
  OwnInformation,
  StoredMailConfig,
} from './types';

/** Base names of the mail keys; each is stored under the university and role once migrated. */
export const MAIL_KEYS = {
  credentials: 'mailCredentials',
  nextCredentialCheck: 'mailNextCredentialCheck',
  ownInformation: 'mailOwnInformation',
  currentFolder: 'currentFolder',
  ingoingConfig: 'config:ingoing',
  outgoingConfig: 'config:outgoing',
  unsentMails: 'mailUnsentMails',
} as const;
const defaultFolderKey = (kind: DefaultFolderKind | string) => `defaultFolder:${kind}`;
/** The one plain key: the number of the key scheme (2 = keys prefixed by university and role). */
export const MAIL_STORAGE_VERSION_KEY = 'mail_storage_version';
const PREFIXED_SCHEME = 2;

const MIGRATED_KEYS = [
  MAIL_KEYS.credentials,
  MAIL_KEYS.nextCredentialCheck,
  MAIL_KEYS.ownInformation,
  MAIL_KEYS.currentFolder,
  defaultFolderKey('inbox'),
  defaultFolderKey('outbox'),
  defaultFolderKey('trash'),
  MAIL_KEYS.ingoingConfig,
  MAIL_KEYS.outgoingConfig,
];

/** Position of the vector in the store key; the cipher keeps the argument but draws its own nonce. */
const CREDENTIALS_IV_OFFSET = 5;

const NOT_READ = Symbol('not read');

// State for the life of the script runtime. The store key is held in memory only.
let storeKey: string | null = null;
let cachedVersion: number | null | typeof NOT_READ = NOT_READ;
let credentialsCopy: MailCredentials | null = null;
let migrating = false;

function logFailure(step: string, error: unknown) {
  console.log(`mail store: ${step} failed`, error);
}

function adoptStoreKey(key?: string | null) {
  if (key) storeKey = key;
}

// ---- Key scheme ----------------------------------------------------------------------------

async function prefixedKey(baseName: string): Promise<string> {
  const config = await configureStore('config');
  const record = config && typeof config === 'object' ? (config as Record<string, unknown>) : {};
  const uniID = typeof record.uniID === 'string' ? record.uniID : '';
  const role = typeof record.role === 'string' && record.role ? record.role : 'student';
  return `${uniID}_${role}_${baseName}`;
}

/** The key a base name is stored under in the current scheme, university and role. */
async function keyOf(baseName: string): Promise<string> {
  if (cachedVersion === NOT_READ) await getMailStorageVersion();
  if (typeof cachedVersion === 'number' && cachedVersion >= PREFIXED_SCHEME) return prefixedKey(baseName);
  return baseName;
}

export async function getMailStorageVersion(): Promise<number | null> {
  try {
    const stored = await AsyncStorage.getItem(MAIL_STORAGE_VERSION_KEY);
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    cachedVersion = typeof parsed === 'number' ? parsed : null;
    return cachedVersion;
  } catch (error) {
    logFailure('reading the key scheme', error);
    return null;
  }
}

/** Copies the plain keys of older installations to the prefixed keys; the plain ones stay. */
export async function migrateMailKeys(): Promise<boolean> {
  if (!storeKey) return false;
  migrating = true;
  try {
    const plain = await AsyncStorage.multiGet(MIGRATED_KEYS);
    const pairs: [string, string][] = [];
    for (const [baseName, value] of plain) {
      if (value) pairs.push([await prefixedKey(baseName), value]);
    }
    pairs.push([MAIL_STORAGE_VERSION_KEY, JSON.stringify(PREFIXED_SCHEME)]);
    await AsyncStorage.multiSet(pairs);
    cachedVersion = PREFIXED_SCHEME;
    return true;
  } catch (error) {
    logFailure('migrating the keys', error);
    return false;
  } finally {
    migrating = false;
  }
}

/** Keeps the store key and moves older installations to the prefixed keys. Never throws. */
export async function initMailAsyncStore(key: string): Promise<void> {
  storeKey = key;
  const version = await getMailStorageVersion();
  if (!migrating && (version === null || version < PREFIXED_SCHEME)) await migrateMailKeys();
}

// ---- Plain JSON values ---------------------------------------------------------------------

async function readJSON<T>(baseName: string): Promise<T | null> {
  try {
    const stored = await AsyncStorage.getItem(await keyOf(baseName));
    return stored === null ? null : ((JSON.parse(stored) as T | null) ?? null);
  } catch (error) {
    logFailure(`reading ${baseName}`, error);
    return null;
  }
}

async function writeJSON(baseName: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(await keyOf(baseName), JSON.stringify(value));
  } catch (error) {
    logFailure(`writing ${baseName}`, error);
  }
}

async function remove(baseName: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(await keyOf(baseName));
    return true;
  } catch (error) {
    logFailure(`removing ${baseName}`, error);
    return false;
  }
}

// ---- Credentials ---------------------------------------------------------------------------

const CREDENTIAL_FIELDS = ['username', 'password', 'email', 'accessToken', 'refreshToken'] as const;

function decryptCredentials(stored: string | null, key: string): MailCredentials | null {
  if (stored === null) return null;
  const plain = crypto.aesDecryptIV(stored, key, CREDENTIALS_IV_OFFSET);
  if (plain === null) return null;
  const parsed: unknown = JSON.parse(plain);
  return parsed && typeof parsed === 'object' ? (parsed as MailCredentials) : null;
}

export async function getCredentials(key?: string | null): Promise<MailCredentials | null> {
  adoptStoreKey(key);
  if (credentialsCopy) return credentialsCopy;
  if (!storeKey) return null;
  try {
    const credentials = decryptCredentials(
      await AsyncStorage.getItem(await keyOf(MAIL_KEYS.credentials)),
      storeKey,
    );
    if (credentials) credentialsCopy = credentials;
    return credentials;
  } catch (error) {
    logFailure('reading the credentials', error);
    return null;
  }
}

const isFilled = (value: unknown) => typeof value === 'string' && value.length > 0;

/**
 * Merges the given fields into the stored login: a non-empty new value wins, an empty one never
 * replaces a stored value. Only `clearCredentials` empties a field.
 */
export async function setCredentials(
  username: string | null | undefined,
  password: string | null | undefined,
  email: string | null | undefined,
  accessToken: string | null = null,
  refreshToken: string | null = null,
): Promise<void> {
  if (!storeKey) {
    logFailure('writing the credentials', new Error('no store key'));
    return;
  }
  try {
    const key = await keyOf(MAIL_KEYS.credentials);
    let stored = credentialsCopy;
    if (!stored) {
      try {
        stored = decryptCredentials(await AsyncStorage.getItem(key), storeKey);
      } catch {
        stored = null; // an unreadable record is replaced as a whole
      }
    }
    const given: Record<(typeof CREDENTIAL_FIELDS)[number], string | null | undefined> = {
      username,
      password,
      email,
      accessToken,
      refreshToken,
    };
    const merged = {} as MailCredentials;
    for (const field of CREDENTIAL_FIELDS) {
      const next = given[field];
      const previous = stored?.[field];
      merged[field] = isFilled(next) ? next! : isFilled(previous) ? previous! : (next ?? null);
    }
    await AsyncStorage.setItem(
      key,
      crypto.aesEncryptIV(JSON.stringify(merged), storeKey, CREDENTIALS_IV_OFFSET),
    );
    credentialsCopy = merged;
  } catch (error) {
    logFailure('writing the credentials', error);
  }
}

export async function isLoggedIn(key?: string | null): Promise<boolean> {
  return (await getCredentials(key)) !== null;
}

export async function clearCredentials(): Promise<boolean> {
  const removed = await remove(MAIL_KEYS.credentials);
  if (removed) credentialsCopy = null;
  return removed;
}

/** Forgets the in-memory login only, so the next read goes to the keys of a new university or role. */
export async function clearTmpCredentials(): Promise<boolean> {
  credentialsCopy = null;
  return true;
}

// ---- Working server settings ---------------------------------------------------------------

export const getValidIngoingConfig = () => readJSON<StoredMailConfig>(MAIL_KEYS.ingoingConfig);
export const getValidOutgoingConfig = () => readJSON<StoredMailConfig>(MAIL_KEYS.outgoingConfig);
export const setValidIngoingConfig = (config: StoredMailConfig | null) =>
  writeJSON(MAIL_KEYS.ingoingConfig, config);
export const setValidOutgoingConfig = (config: StoredMailConfig | null) =>
  writeJSON(MAIL_KEYS.outgoingConfig, config);
export const clearValidIngoingConfig = () => remove(MAIL_KEYS.ingoingConfig);
export const clearValidOutgoingConfig = () => remove(MAIL_KEYS.outgoingConfig);

// ---- Sender identity -----------------------------------------------------------------------

export const getOwnInformation = () => readJSON<OwnInformation>(MAIL_KEYS.ownInformation);
export const setOwnInformation = (address: string, name: string) =>
  writeJSON(MAIL_KEYS.ownInformation, { address, name });
export const clearOwnInformation = () => remove(MAIL_KEYS.ownInformation);

// ---- Folders -------------------------------------------------------------------------------

export const getDefaultFolder = (kind: DefaultFolderKind | string) =>
  readJSON<MailFolder>(defaultFolderKey(kind));
export const setDefaultFolder = (kind: DefaultFolderKind | string, folder: MailFolder) =>
  writeJSON(defaultFolderKey(kind), folder);

/** The folder shown last, else the default inbox. */
export async function getCurrentFolder(): Promise<MailFolder | null> {
  const [inbox, current] = await Promise.all([
    getDefaultFolder('inbox'),
    readJSON<MailFolder>(MAIL_KEYS.currentFolder),
  ]);
  return current ?? inbox;
}

export const setCurrentFolder = (folder: MailFolder) => writeJSON(MAIL_KEYS.currentFolder, folder);
export const clearCurrentFolder = () => remove(MAIL_KEYS.currentFolder);

// ---- Credential check ----------------------------------------------------------------------

export const getNextCredentialCheck = () => readJSON<NextCredentialCheck>(MAIL_KEYS.nextCredentialCheck);

/** The next check is due a week on (seven calendar days of local time). */
export async function setNextCredentialCheck(): Promise<void> {
  const next = new Date();
  next.setDate(next.getDate() + 7);
  await writeJSON(MAIL_KEYS.nextCredentialCheck, { nextCheck: next.toISOString() });
}

export const clearNextCredentialCheck = () => remove(MAIL_KEYS.nextCredentialCheck);

// ---- Combined read for synchronisation -----------------------------------------------------

/** Login, default inbox and incoming setting in one read; bypasses the in-memory login. */
export async function getMailFetchInfos(key?: string | null): Promise<MailFetchInfos | null> {
  adoptStoreKey(key);
  try {
    const keys = await Promise.all(
      [MAIL_KEYS.credentials, defaultFolderKey('inbox'), MAIL_KEYS.ingoingConfig].map(keyOf),
    );
    const [[, credentials], [, folder], [, config]] = await AsyncStorage.multiGet(keys);
    let decrypted: MailCredentials | null = null;
    if (credentials !== null) {
      if (!storeKey) return null;
      decrypted = decryptCredentials(credentials, storeKey);
      if (!decrypted) return null;
    }
    return {
      credentials: decrypted,
      config: config === null ? null : (JSON.parse(config) as StoredMailConfig | null),
      folder: folder === null ? null : (JSON.parse(folder) as MailFolder | null),
    };
  } catch (error) {
    logFailure('reading the fetch infos', error);
    return null;
  }
}

// ---- Mails that could not be sent --------------------------------------------------------

/**
 * The kept unsent mails as stored (encrypted as the login is, for they hold addresses and texts);
 * an empty list when none are kept, null when the stored text cannot be read. Read fresh each
 * time, never cached: another tab may have changed the list.
 */
export async function getUnsentMails(): Promise<unknown[] | null> {
  if (!storeKey) return null;
  try {
    const stored = await AsyncStorage.getItem(await keyOf(MAIL_KEYS.unsentMails));
    if (stored === null) return [];
    const plain = crypto.aesDecryptIV(stored, storeKey, CREDENTIALS_IV_OFFSET);
    const parsed: unknown = plain === null ? null : JSON.parse(plain);
    return Array.isArray(parsed) ? parsed : null;
  } catch (error) {
    logFailure('reading the unsent mails', (error as Error)?.name ?? 'error');
    return null;
  }
}

/** Writes the list (an empty one removes the key); false when nothing could be written. */
export async function setUnsentMails(list: readonly unknown[]): Promise<boolean> {
  if (!storeKey) return false;
  try {
    const key = await keyOf(MAIL_KEYS.unsentMails);
    if (list.length === 0) await AsyncStorage.removeItem(key);
    else
      await AsyncStorage.setItem(
        key,
        crypto.aesEncryptIV(JSON.stringify(list), storeKey, CREDENTIALS_IV_OFFSET),
      );
    return true;
  } catch (error) {
    // Only the failure's kind: the mails themselves are never logged.
    logFailure('writing the unsent mails', (error as Error)?.name ?? 'error');
    return false;
  }
}

export const clearUnsentMails = () => remove(MAIL_KEYS.unsentMails);

// ---- Logout --------------------------------------------------------------------------------

/**
 * Ends the mail login for the current university and role, the mails kept unsent with it. The
 * default folders stay, so a new login into the same mailbox finds them again. A failing native reset reaches the caller.
 */
export async function logout(): Promise<true> {
  await clearCredentials();
  await clearNextCredentialCheck();
  await clearOwnInformation();
  await clearValidIngoingConfig();
  await clearValidOutgoingConfig();
  await clearCurrentFolder();
  await clearUnsentMails();
  await MailManager.resetMailManager();
  return true;
}
