import { gcm } from '@noble/ciphers/aes.js';
import { sha256 as sha256Digest } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import bcrypt from 'bcryptjs';
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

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

// bcryptjs looks for Web Crypto or Node's module; on phones neither exists.
bcrypt.setRandomFallback((length: number) => Array.from(randomBytes(length)));

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < BASE64_ALPHABET.length; i += 1) BASE64_VALUES[BASE64_ALPHABET.charCodeAt(i)] = i;

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  // The platform's btoa (browsers, Hermes, Node) is far faster than building the text here.
  if (typeof btoa === 'function') {
    let binary = '';
    for (let i = 0; i < bytes.length; i += BINARY_CHUNK) {
      binary += String.fromCharCode.apply(null, bytes.subarray(i, i + BINARY_CHUNK) as unknown as number[]);
    }
    return btoa(binary);
  }
  return bytesToBase64JS(bytes);
}

const BINARY_CHUNK = 0x8000;

function bytesToBase64JS(bytes: Uint8Array): string {
  let out = '';
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      BASE64_ALPHABET[n >> 18] +
      BASE64_ALPHABET[(n >> 12) & 63] +
      BASE64_ALPHABET[(n >> 6) & 63] +
      BASE64_ALPHABET[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    out += `${BASE64_ALPHABET[n >> 18]}${BASE64_ALPHABET[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out += `${BASE64_ALPHABET[n >> 18]}${BASE64_ALPHABET[(n >> 12) & 63]}${BASE64_ALPHABET[(n >> 6) & 63]}=`;
  }
  return out;
}

const base64Value = (text: string, at: number): number => {
  const code = text.charCodeAt(at);
  return code < 128 ? BASE64_VALUES[code] : -1;
};

/** Strict standard Base64 (padding required, no whitespace, no stray bits); null when the text is not. */
export function base64ToBytes(text: string): Uint8Array | null {
  const { length } = text;
  if (length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const whole = padding ? length - 4 : length;
  let at = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = base64Value(text, i);
    const b = base64Value(text, i + 1);
    const c = base64Value(text, i + 2);
    const d = base64Value(text, i + 3);
    if ((a | b | c | d) < 0) return null;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[at++] = n >> 16;
    bytes[at++] = (n >> 8) & 0xff;
    bytes[at++] = n & 0xff;
  }
  if (padding) {
    const a = base64Value(text, whole);
    const b = base64Value(text, whole + 1);
    const c = padding === 1 ? base64Value(text, whole + 2) : 0;
    if ((a | b | c) < 0) return null;
    const n = (a << 18) | (b << 12) | (c << 6);
    // Bits beyond the last byte must be zero, so each byte string has exactly one text.
    if ((n & (padding === 2 ? 0xffff : 0xff)) !== 0) return null;
    bytes[at++] = n >> 16;
    if (padding === 1) bytes[at] = (n >> 8) & 0xff;
  }
  return bytes;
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
  importKey(format: 'raw', key: Uint8Array, algorithm: 'AES-GCM', extractable: false, usages: string[]): Promise<unknown>;
  encrypt(algorithm: { name: 'AES-GCM'; iv: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
  decrypt(algorithm: { name: 'AES-GCM'; iv: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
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

function bcryptHash(text: string): Promise<string> {
  return bcrypt.hash(text, BCRYPT_COST);
}

function bcryptCompare(text: string, hash: string): Promise<boolean> {
  return bcrypt.compare(text, hash);
}

export const crypto = {
  aesEncryptIV,
  aesDecryptIV,
  aesEncryptIVAsync,
  aesDecryptIVAsync,
  sha256,
  bcryptHash,
  bcryptCompare,
};
