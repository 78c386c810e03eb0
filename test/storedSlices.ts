import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecurityManager } from '@/core/native/SecurityManager';
import { ENCRYPTED_SLICE_KEYS } from '@/core/store/persistConfig';
import { createEncryptedStorage, storageKey } from '@/core/store/storage';

/**
 * Puts a slice on the device as the persistence layer stores it (a record of JSON texts, the
 * encrypted slices with the host key), for code that reads stored slices without a store.
 */
export async function storeSlice(key: string, slice: Record<string, unknown>): Promise<void> {
  const text = JSON.stringify(
    Object.fromEntries(Object.entries(slice).map(([field, value]) => [field, JSON.stringify(value)])),
  );
  if ((ENCRYPTED_SLICE_KEYS as readonly string[]).includes(key)) {
    const encrypted = createEncryptedStorage(AsyncStorage, await SecurityManager.getReduxKey());
    await encrypted.setItem(storageKey(key), text);
  } else {
    await AsyncStorage.setItem(storageKey(key), text);
  }
}
