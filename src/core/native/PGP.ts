import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

import { nativeModule, recordNativeCall } from './nativeModule';

interface PGPNative {
  encrypt(text: string, publicKey: string): Promise<string>;
}

type OpenPGP = typeof import('openpgp');

let loading: Promise<OpenPGP> | null = null;

/**
 * OpenPGP.js is loaded at the first encryption, so the web build's start does not carry it.
 * Hermes has no Web Crypto: the library then runs its own JS ciphers, with random bytes from expo-crypto.
 */
function loadOpenPGP(): Promise<OpenPGP> {
  if (!loading) {
    const webCrypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
    if (!webCrypto || typeof webCrypto.getRandomValues !== 'function') {
      const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
        if (array) expoGetRandomValues(array as unknown as Uint8Array);
        return array;
      };
      if (webCrypto) webCrypto.getRandomValues = getRandomValues as Crypto['getRandomValues'];
      else Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    }
    loading = import('openpgp').catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
  }
  return loading;
}

const hostLayer: PGPNative = {
  async encrypt(text, publicKey) {
    // Personal data and keys stay out of the call log: only the call itself is recorded.
    recordNativeCall('PGP', 'encrypt');
    const openpgp = await loadOpenPGP();
    // A key text that does not parse, or a key without an encryption subkey, rejects here.
    const encryptionKeys = await openpgp.readKey({ armoredKey: publicKey });
    const message = await openpgp.createMessage({ text });
    // A text message (not a stream) comes back as armoured text.
    return (await openpgp.encrypt({ message, encryptionKeys, format: 'armored' })) as string;
  },
};

export const PGP = {
  /** Encrypts the text for the holder of the armoured OpenPGP public key. */
  encrypt: (text: string, publicKey: string): Promise<string> =>
    nativeModule<PGPNative>('PGP', hostLayer).encrypt(text, publicKey),
};
