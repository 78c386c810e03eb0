import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecurityManager } from '@/core/native';
import { crypto } from '@/core/utils/crypto';

/**
 * The sport token: kept in the key-value store, encrypted with the key of the persisted slices, one
 * per university and role. Writes and removals are never awaited by the screens; a failed one is
 * ignored, and a value that does not decrypt counts as no token.
 */

// The host's store key, handed in when the app's stores open; held in memory only.
let storeKey: string | null = null;

export async function initSportTokenStore(key: string): Promise<void> {
  storeKey = key;
}

const keyString = async () => storeKey ?? (storeKey = await SecurityManager.getReduxKey());

interface SportTokenScope {
  uniID?: string | null;
  role?: string | null;
}

/** "<university id>:<role>:sport:token" for the university and role of the given config slice. */
export function getSportTokenKey(config: SportTokenScope | null | undefined): string {
  return `${config?.uniID ?? ''}:${config?.role || 'student'}:sport:token`;
}

/** The stored token, or null when there is none or it cannot be read. */
export async function readSportToken(key: string): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(key);
    if (!stored) return null;
    const token = crypto.aesDecryptIV(stored, await keyString());
    return token ? token : null;
  } catch {
    return null;
  }
}

/** Stores the token encrypted; the promise never rejects. */
export async function storeSportToken(key: string, token: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, crypto.aesEncryptIV(token, await keyString()));
  } catch (error) {
    console.log('sport token: could not store it', error);
  }
}

/** Removes the stored token; the promise never rejects. */
export async function removeSportToken(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    console.log('sport token: could not remove it', error);
  }
}
