import { settings } from '@/core/constants/settings';
import { randomBytes } from '@/core/utils/crypto';

import * as keychain from './keychain';
import { nativeModule } from './nativeModule';

interface SecurityNative {
  getReduxKey(): Promise<string>;
  getVKey(): Promise<string>;
}

/** The keychain item that holds the store key of a host without the native module. */
export const REDUX_KEY_ITEM = 'kivora-redux-key';
const REDUX_KEY_LENGTH = 64;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random ASCII text; bytes beyond the largest multiple of the alphabet are skipped so no letter is favoured. */
function randomKeyText(length: number): string {
  const limit = 256 - (256 % KEY_ALPHABET.length);
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < limit && text.length < length) text += KEY_ALPHABET[byte % KEY_ALPHABET.length];
    }
  }
  return text;
}

// One key per device: concurrent first calls must not each make (and store) their own.
let reduxKeyLoad: Promise<string> | null = null;

async function loadOrCreateReduxKey(): Promise<string> {
  const stored = await keychain.getItem(REDUX_KEY_ITEM);
  if (stored) return stored;
  const key = randomKeyText(REDUX_KEY_LENGTH);
  await keychain.setItem(REDUX_KEY_ITEM, key);
  return key;
}

const hostLayer: SecurityNative = {
  getReduxKey() {
    reduxKeyLoad ??= loadOrCreateReduxKey().catch((error: unknown) => {
      reduxKeyLoad = null; // a failed keychain read may succeed next time
      throw error;
    });
    return reduxKeyLoad;
  },
  // The version secret is a build setting where no native host supplies it.
  getVKey: async () => settings.vKey,
};

const native = () => nativeModule<SecurityNative>('SecurityManager', hostLayer);

export const SecurityManager = {
  /** The key of the four encrypted slices and the stored mail credentials. */
  getReduxKey: (): Promise<string> => native().getReduxKey(),
  /** The version secret of the guest login. */
  getVKey: (): Promise<string> => native().getVKey(),
};

export interface HostKeys {
  reduxKey: string;
  vKey: string;
}

/** The root component's initial properties where no native host gives them (the web entry). */
export async function getHostKeys(): Promise<HostKeys> {
  const [reduxKey, vKey] = await Promise.all([SecurityManager.getReduxKey(), SecurityManager.getVKey()]);
  return { reduxKey, vKey };
}
