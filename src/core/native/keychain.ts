import * as SecureStore from 'expo-secure-store';

import { isPhoneHost } from './nativeModule';

/** Secrets stay on this device and are readable once it was unlocked after a start. */
const PHONE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Browser items live under this prefix, apart from the store's own keys. */
export const WEB_KEYCHAIN_PREFIX = 'kivora-keychain:';

interface KeychainLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const phoneLayer: KeychainLayer = {
  getItem: (key) => SecureStore.getItemAsync(key, PHONE_OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, PHONE_OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, PHONE_OPTIONS),
};

const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null; // storage blocked (private mode, sandboxed frame)
  }
}

// Web-only stand-in for the keychain: localStorage in the browser, memory in Node (never AsyncStorage).
const hostLayer: KeychainLayer = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(WEB_KEYCHAIN_PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(WEB_KEYCHAIN_PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(WEB_KEYCHAIN_PREFIX + key);
    else memory.delete(key);
  },
};

const layer = (): KeychainLayer => (isPhoneHost() ? phoneLayer : hostLayer);

/** The stored secret, or null when there is none. */
export function getItem(key: string): Promise<string | null> {
  return layer().getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return layer().setItem(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return layer().deleteItem(key);
}
