/*
 * Checks that the keychain picks its storage by host: memory under Node, localStorage in the
 * browser and the secure store on phones. Each test sets up its host before the first keychain
 * call, and the shared cleanup returns to plain Node afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import * as keychain from './keychain';
import * as host from './nativeModule';

// Only the three item functions are replaced; the actual module is spread in first so that
// constants such as the accessibility option keep their real values.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => 'from-secure-store'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/** A browser's localStorage, as far as the keychain uses it. */
function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, while localStorage gives null, hence the fallback.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks resets the replaced platform and the spy, but this global was assigned by hand
  // and must be deleted separately.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('keeps items in memory under Node, never in AsyncStorage', async () => {
  await keychain.setItem('kivora-account-token', 'eyJ.secret.token');
  expect(await keychain.getItem('kivora-account-token')).toBe('eyJ.secret.token');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  await keychain.deleteItem('kivora-account-token');
  expect(await keychain.getItem('kivora-account-token')).toBeNull();
});

it('keeps items in localStorage under its prefix in the browser', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const storage = fakeLocalStorage();
  (globalThis as { localStorage?: unknown }).localStorage = storage;

  await keychain.setItem('kivora-account-token', 'eyJ.web.token');
  // Reads the raw entries, so the prefix shows here although callers pass and read back the bare
  // key.
  expect([...storage.items]).toEqual([['kivora-keychain:kivora-account-token', 'eyJ.web.token']]);
  expect(await keychain.getItem('kivora-account-token')).toBe('eyJ.web.token');
  await keychain.deleteItem('kivora-account-token');
  expect(storage.items.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('uses the secure store on phones, readable after the first unlock on this device only', async () => {
  jest.spyOn(host, 'isPhoneHost').mockReturnValue(true);
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

  // The mock gives this text for any key, so it proves only which store was used; the key and
  // options are checked below.
  expect(await keychain.getItem('kivora-account-token')).toBe('from-secure-store');
  await keychain.setItem('kivora-account-token', 'eyJ.phone.token');
  await keychain.deleteItem('kivora-account-token');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('kivora-account-token', options);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('kivora-account-token', 'eyJ.phone.token', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('kivora-account-token', options);
});
