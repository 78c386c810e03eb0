import { nativeModule, recordNativeCall } from './nativeModule';

interface PGPNative {
  encrypt(text: string, publicKey: string): Promise<string>;
}

const hostLayer: PGPNative = {
  async encrypt() {
    // Personal data stays out of the call log: only the call itself is recorded.
    recordNativeCall('PGP', 'encrypt');
    throw new Error('PGP is not available on this platform');
  },
};

export const PGP = {
  /** Encrypts the text for the holder of the armoured OpenPGP public key. */
  encrypt: (text: string, publicKey: string): Promise<string> =>
    nativeModule<PGPNative>('PGP', hostLayer).encrypt(text, publicKey),
};
