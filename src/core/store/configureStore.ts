import { SecurityManager } from '@/core/native';

import { createEncryptedStorage, getPlatformStorage, storageKey } from './storage';

/** Headless code reads these encrypted slices; "uniBackups" is encrypted too but answered as stored. */
const DECRYPTED_ON_READ = ['config', 'accounts', 'personalData'];

/**
 * Reads one stored slice directly, outside any running store (headless tasks, the mail key store):
 * nothing when nothing is stored, an empty record when reading or decrypting fails. No migration runs.
 */
export async function configureStore(key: string): Promise<Record<string, unknown> | string | undefined> {
  try {
    const platform = getPlatformStorage();
    const storage = DECRYPTED_ON_READ.includes(key)
      ? createEncryptedStorage(platform, await SecurityManager.getReduxKey())
      : platform;
    const stored = await storage.getItem(storageKey(key));
    if (stored === null) return undefined;
    if (key === 'uniBackups') return stored;
    return deserialize(stored);
  } catch (error) {
    console.log('configureStore: could not read the stored slice', key, error);
    return {};
  }
}

/** The persistence layer stores a record of JSON texts, one per top-level field. */
function deserialize(stored: string): Record<string, unknown> {
  const raw = JSON.parse(stored) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([field, value]) => [field, JSON.parse(value)]));
}
