// Strict standard Base64 for the stored slices. No imports: browser tests run parts of it on their own.

const encoder = new TextEncoder();

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Each byte's Base64 value; 255 for every byte that is not in the alphabet ("=" included). */
const BASE64_VALUES = new Uint8Array(256).fill(255);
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

/** Whether the machine stores the low byte of a 16-bit word first (all phones and computers we run on). */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const INVALID_PAIR = 0xf000;
let pairValues: Uint16Array | null = null;

/**
 * The 12-bit value of every two Base64 characters as one 16-bit read of their bytes gives them;
 * INVALID_PAIR where either is outside the alphabet. Built on first use (128 KB).
 */
function pairTable(): Uint16Array {
  if (pairValues) return pairValues;
  const table = new Uint16Array(0x10000).fill(INVALID_PAIR);
  for (let a = 0; a < 64; a += 1) {
    const first = BASE64_ALPHABET.charCodeAt(a);
    for (let b = 0; b < 64; b += 1) {
      const second = BASE64_ALPHABET.charCodeAt(b);
      table[LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second] = (a << 6) | b;
    }
  }
  pairValues = table;
  return table;
}

/**
 * Strict standard Base64 in JS (padding required, no whitespace, no stray bits); null when the text is
 * not. The text goes through TextEncoder first: reading bytes is faster than reading characters, and
 * any character outside ASCII makes the byte count differ from the text's length. The bytes are then
 * read two characters at a time, each pair looked up at once.
 */
export function base64ToBytesJS(text: string): Uint8Array | null {
  const { length } = text;
  if (length % 4 !== 0) return null;
  const source = encoder.encode(text);
  if (source.length !== length) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const whole = padding ? length - 4 : length;
  const pairs = new Uint16Array(source.buffer, source.byteOffset, whole / 2);
  const table = pairTable();
  // Values are checked once at the end: a pair outside the alphabet sets the high bits.
  let seen = 0;
  for (let i = 0, at = 0; i < pairs.length; i += 2, at += 3) {
    const high = table[pairs[i]];
    const low = table[pairs[i + 1]];
    seen |= high | low;
    bytes[at] = high >> 4;
    bytes[at + 1] = ((high & 15) << 4) | (low >> 8);
    bytes[at + 2] = low;
  }
  if (seen & INVALID_PAIR) return null;
  if (padding) {
    const a = BASE64_VALUES[source[whole]];
    const b = BASE64_VALUES[source[whole + 1]];
    const c = padding === 1 ? BASE64_VALUES[source[whole + 2]] : 0;
    if ((a | b | c) & 0xc0) return null;
    const n = (a << 18) | (b << 12) | (c << 6);
    // Bits beyond the last byte must be zero, so each byte string has exactly one text.
    if ((n & (padding === 2 ? 0xffff : 0xff)) !== 0) return null;
    const at = bytes.length - (padding === 2 ? 1 : 2);
    bytes[at] = n >> 16;
    if (padding === 1) bytes[at + 1] = (n >> 8) & 0xff;
  }
  return bytes;
}

/** The platform's decoder (`Uint8Array.fromBase64`), where there is one. */
export type PlatformBase64Decoder = (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;

const platformBase64Decoder = (Uint8Array as unknown as { fromBase64?: PlatformBase64Decoder }).fromBase64;

/**
 * The same strict Base64 through the platform's decoder. In strict mode it refuses a missing pad,
 * stray bits and padding inside, but it skips whitespace: whitespace shows as fewer bytes than the
 * text's length gives, so such a result is refused too. Uses nothing from this module, so that its
 * source also runs on its own in a browser page.
 */
export function base64ToBytesPlatform(text: string, decode: PlatformBase64Decoder): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  let bytes: Uint8Array;
  try {
    bytes = decode.call(Uint8Array, text, { lastChunkHandling: 'strict' });
  } catch {
    return null;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return bytes.length === (text.length / 4) * 3 - padding ? bytes : null;
}

/** Strict standard Base64 (padding required, no whitespace, no stray bits); null when the text is not. */
export function base64ToBytes(text: string): Uint8Array | null {
  return platformBase64Decoder ? base64ToBytesPlatform(text, platformBase64Decoder) : base64ToBytesJS(text);
}

/**
 * Base64url (the JWS alphabet, "-" and "_"; padding optional) as bytes; null when the text is not.
 * "+", "/" and inner padding are refused like any other stray character.
 */
export function base64UrlToBytes(text: string): Uint8Array | null {
  const bare = text.endsWith('==') ? text.slice(0, -2) : text.endsWith('=') ? text.slice(0, -1) : text;
  if (/[^A-Za-z0-9_-]/.test(bare) || bare.length % 4 === 1) return null;
  const standard = bare.replace(/-/g, '+').replace(/_/g, '/');
  return base64ToBytes(standard + '='.repeat((4 - (standard.length % 4)) % 4));
}
