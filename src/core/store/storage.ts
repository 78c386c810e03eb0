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
  return {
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
  };
}
