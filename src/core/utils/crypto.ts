import { gcm } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { sha256 as sha256Digest } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { compare as bcryptCompareText, hash as bcryptHashText, setRandomFallback } from 'bcryptjs';
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

import { base64ToBytes, bytesToBase64 } from './base64';

export {
  base64ToBytes,
  base64ToBytesJS,
  base64ToBytesPlatform,
  base64UrlToBytes,
  bytesToBase64,
  type PlatformBase64Decoder,
} from './base64';

/** Marks the stored form: AES-256-GCM, "v2:" + Base64(nonce ‖ cipher text ‖ tag). */
const FORM_PREFIX = 'v2:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const KEY_START = 3;
const KEY_CHARS = 32;
/** A key string must reach past the 32 characters that begin at index 3. */
export const MIN_KEY_STRING_LENGTH = KEY_START + KEY_CHARS;
const BCRYPT_COST = 10;

const encoder = new TextEncoder();
// fatal: bytes that are not UTF-8 fail instead of turning into replacement characters.
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Cryptographically secure random bytes: the platform's Web Crypto where it has one (browsers, Node),
 * else the phone's generator through expo-crypto (Hermes has no `crypto` global).
 */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else expoGetRandomValues(bytes);
  return bytes;
}

// bcryptjs looks for Web Crypto or Node's module; on phones neither exists. Set at the first hash or
// check (named imports load the library only there), so it does not load with the app's start.
let bcryptFallbackSet = false;
function takeOwnRandomSource(): void {
  if (bcryptFallbackSet) return;
  setRandomFallback((length: number) => Array.from(randomBytes(length)));
  bcryptFallbackSet = true;
}

// The store encrypts several slices on every write with the same key string: cut it once.
const cutKeys = new Map<string, Uint8Array>();

/**
 * The AES key: the UTF-8 bytes of the 32 characters from index 3. When those are not 32 bytes
 * (characters outside ASCII), their SHA-256 digest stands in, so every key string gives a 256-bit key.
 */
function cutKey(keyString: string): Uint8Array {
  let key = cutKeys.get(keyString);
  if (!key) {
    const bytes = encoder.encode(keyString.slice(KEY_START, KEY_START + KEY_CHARS));
    key = bytes.length === KEY_CHARS ? bytes : sha256Digest(bytes);
    if (cutKeys.size >= 8) cutKeys.clear();
    cutKeys.set(keyString, key);
  }
  return key;
}

/**
 * Encrypts a text with AES-256-GCM under a fresh random nonce: "v2:" + Base64(nonce ‖ cipher text ‖ tag).
 * The IV offset is kept for the callers' sake; the nonce is never cut from the key string.
 * Throws for key strings shorter than 35 characters: nothing may be stored under such a key.
 */
function aesEncryptIV(text: string, keyString: string, _ivOffset = 40): string {
  if (typeof keyString !== 'string' || keyString.length < MIN_KEY_STRING_LENGTH) {
    throw new Error(`The encryption key must have at least ${MIN_KEY_STRING_LENGTH} characters`);
  }
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(cutKey(keyString), nonce).encrypt(encoder.encode(text));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return FORM_PREFIX + bytesToBase64(out);
}

/**
 * Decrypts what `aesEncryptIV` made; null for every failure (another form, bad Base64, a changed byte,
 * a wrong or too short key, bytes that are not UTF-8). Never throws.
 */
function aesDecryptIV(cipherText: string, keyString: string, _ivOffset = 40): string | null {
  try {
    if (typeof cipherText !== 'string' || !cipherText.startsWith(FORM_PREFIX)) return null;
    if (typeof keyString !== 'string' || keyString.length < MIN_KEY_STRING_LENGTH) return null;
    const bytes = base64ToBytes(cipherText.slice(FORM_PREFIX.length));
    if (!bytes || bytes.length < NONCE_BYTES + TAG_BYTES) return null;
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const plain = gcm(cutKey(keyString), nonce).decrypt(bytes.subarray(NONCE_BYTES));
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

// Large stored slices decrypt through the platform's Web Crypto where it has one (browsers, Node): it is
// several times faster than pure-JS AES. Phones without it use the same GCM form in JS.
type SubtleCryptoLike = {
  importKey(
    format: 'raw',
    key: Uint8Array,
    algorithm: 'AES-GCM',
    extractable: false,
    usages: string[],
  ): Promise<unknown>;
  encrypt(
    algorithm: { name: 'AES-GCM'; iv: Uint8Array },
    key: unknown,
    data: Uint8Array,
  ): Promise<ArrayBuffer>;
  decrypt(
    algorithm: { name: 'AES-GCM'; iv: Uint8Array },
    key: unknown,
    data: Uint8Array,
  ): Promise<ArrayBuffer>;
};
const subtleKeys = new Map<string, Promise<unknown>>();

function subtle(): SubtleCryptoLike | null {
  const candidate = (globalThis.crypto as { subtle?: SubtleCryptoLike } | undefined)?.subtle;
  return candidate && typeof candidate.decrypt === 'function' ? candidate : null;
}

function subtleKey(api: SubtleCryptoLike, keyString: string): Promise<unknown> {
  let key = subtleKeys.get(keyString);
  if (!key) {
    key = api.importKey('raw', cutKey(keyString), 'AES-GCM', false, ['encrypt', 'decrypt']);
    if (subtleKeys.size >= 8) subtleKeys.clear();
    subtleKeys.set(keyString, key);
  }
  return key;
}

/** `aesEncryptIV` on the platform's Web Crypto when present; the same form either way. */
async function aesEncryptIVAsync(text: string, keyString: string): Promise<string> {
  const api = subtle();
  if (!api) return aesEncryptIV(text, keyString);
  if (typeof keyString !== 'string' || keyString.length < MIN_KEY_STRING_LENGTH) {
    throw new Error(`The encryption key must have at least ${MIN_KEY_STRING_LENGTH} characters`);
  }
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = new Uint8Array(
    await api.encrypt({ name: 'AES-GCM', iv: nonce }, await subtleKey(api, keyString), encoder.encode(text)),
  );
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return FORM_PREFIX + bytesToBase64(out);
}

/** `aesDecryptIV` on the platform's Web Crypto when present; null for every failure, never rejects. */
async function aesDecryptIVAsync(cipherText: string, keyString: string): Promise<string | null> {
  const api = subtle();
  if (!api) return aesDecryptIV(cipherText, keyString);
  try {
    if (typeof cipherText !== 'string' || !cipherText.startsWith(FORM_PREFIX)) return null;
    if (typeof keyString !== 'string' || keyString.length < MIN_KEY_STRING_LENGTH) return null;
    const bytes = base64ToBytes(cipherText.slice(FORM_PREFIX.length));
    if (!bytes || bytes.length < NONCE_BYTES + TAG_BYTES) return null;
    const plain = await api.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
      await subtleKey(api, keyString),
      bytes.subarray(NONCE_BYTES),
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

/** SHA-256 of the text's UTF-8 bytes, 64 lower-case hexadecimal digits. */
function sha256(text: string): string {
  return bytesToHex(sha256Digest(encoder.encode(text)));
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits: for identifiers, never for secrets. */
function md5(text: string): string {
  return bytesToHex(md5Digest(encoder.encode(text)));
}

/** HMAC-SHA-256 of the text under the key (both as UTF-8), 64 lower-case hexadecimal digits. */
function hmacSha256(text: string, key: string): string {
  return bytesToHex(hmac(sha256Digest, encoder.encode(key), encoder.encode(text)));
}

function bcryptHash(text: string): Promise<string> {
  takeOwnRandomSource();
  return bcryptHashText(text, BCRYPT_COST);
}

function bcryptCompare(text: string, hash: string): Promise<boolean> {
  takeOwnRandomSource();
  return bcryptCompareText(text, hash);
}

export const crypto = {
  aesEncryptIV,
  aesDecryptIV,
  aesEncryptIVAsync,
  aesDecryptIVAsync,
  sha256,
  md5,
  hmacSha256,
  bcryptHash,
  bcryptCompare,
};
