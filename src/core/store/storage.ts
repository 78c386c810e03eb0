import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { crypto } from '@/core/utils/crypto';

/** The storage interface of the persistence layer (a subset of AsyncStorage's). */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the persistence layer keeps a slice: the prefix is the persistence layer's own. */
export const storageKey = (key: string) => `persist:${key}`;

let platformStorage: PersistStorage | null = null;

/** The key-value store on iOS and the web, files on Android; every slice of one platform uses the same one. */
export function getPlatformStorage(): PersistStorage {
  if (!platformStorage) {
    // Loaded lazily so platforms without the file system never load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    platformStorage = Platform.OS === 'android' ? require('./fileStorage').fileStorage : AsyncStorage;
  }
  return platformStorage as PersistStorage;
}

/** The persistence layer's own text form of a slice: a JSON record of one JSON text per field. */
export interface SliceTextForm {
  serialize(value: unknown): string;
  deserialize(text: string): unknown;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function sameKeys(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b);
}

const sameValues = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).every((key) => a[key] === b[key]);

/**
 * JSON for one slice that remembers the text each value was read from. The persistence layer writes
 * every field straight back after reading a slice: those values then reuse their texts instead of
 * being turned into JSON again, and the record of them gives the very text that was read (which
 * `skipWriteBack` then leaves out). Each text is used once, so nothing is held after that first write.
 */
export function createSliceTextForm(): SliceTextForm {
  const texts = new WeakMap<object, string>();
  let record: { value: Record<string, unknown>; text: string } | null = null;
  return {
    deserialize(text) {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null) texts.set(value, text);
      // The outer record is read first; its fields are texts.
      if (record === null && isPlainRecord(value)) record = { value, text };
      return value;
    },
    serialize(value) {
      if (typeof value === 'object' && value !== null) {
        const text = texts.get(value);
        if (text !== undefined) {
          texts.delete(value);
          return text;
        }
        // The record of field texts that is written has the read record's fields: it is that record
        // again or a changed one; either way the read text is not needed after it.
        if (record && isPlainRecord(value) && sameKeys(value, record.value)) {
          const read = record;
          record = null;
          if (sameValues(value, read.value)) return read.text;
        }
      }
      return JSON.stringify(value);
    },
  };
}

/**
 * Leaves out the write-back that follows reading a slice: once a slice is read back, the persistence
 * layer writes every field of it again, unchanged, while the app is still starting. Each text read is
 * kept until the next write or removal of its key, and a write of that same text is skipped.
 */
export function skipWriteBack<S extends PersistStorage>(storage: S): S {
  const read = new Map<string, string>();
  return {
    ...storage,
    async getItem(key: string) {
      const text = await storage.getItem(key);
      if (text === null) read.delete(key);
      else read.set(key, text);
      return text;
    },
    async setItem(key: string, value: string) {
      const unchanged = read.get(key) === value;
      read.delete(key);
      if (!unchanged) await storage.setItem(key, value);
    },
    async removeItem(key: string) {
      read.delete(key);
      await storage.removeItem(key);
    },
  };
}

/**
 * Encrypts whole stored texts with the host key, so neither the values nor the field names of
 * the slice are readable without it. A text that fails to decrypt reads as nothing stored.
 */
export interface EncryptedStorage extends PersistStorage {
  /** Resolves when every write begun so far has reached the storage. */
  settled(): Promise<void>;
}

export function createEncryptedStorage(storage: PersistStorage, reduxKey: string): EncryptedStorage {
  // Encryption is asynchronous: without a queue per key a slower, older write could land last.
  const pending = new Map<string, Promise<void>>();
  const inOrder = (key: string, write: () => Promise<void>) => {
    const next = (pending.get(key) ?? Promise.resolve()).catch(() => undefined).then(write);
    pending.set(key, next);
    void next.finally(() => pending.get(key) === next && pending.delete(key)).catch(() => undefined);
    return next;
  };
  return skipWriteBack({
    async getItem(key) {
      const stored = await storage.getItem(key);
      if (stored === null) return null;
      const plain = await crypto.aesDecryptIVAsync(stored, reduxKey);
      if (plain === null) throw new Error(`Could not decrypt the stored slice ${key}`);
      return plain;
    },
    setItem: (key, value) =>
      inOrder(key, async () => storage.setItem(key, await crypto.aesEncryptIVAsync(value, reduxKey))),
    removeItem: (key) => inOrder(key, () => storage.removeItem(key)),
    settled: async () => {
      await Promise.allSettled([...pending.values()]);
    },
  });
}
