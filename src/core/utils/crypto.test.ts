/*
 * Checks the sealed text form, the Base64 codec and the digests through the exports of ./crypto.
 * Sealing tests encrypt under a fixed key string, then vary the stored text, the key string or the
 * code path, and expect either the original text or null. Base64 cases run once per decoder over
 * shared tables, which holds the decoders to one behaviour. Digest cases compare with fixed
 * hexadecimal values.
 */
import { BASE64_REFUSALS, BASE64_ROUND_TRIPS } from '@test/fixtures/base64';

import {
  base64ToBytes,
  base64ToBytesJS,
  base64ToBytesPlatform,
  bytesToBase64,
  crypto,
  type PlatformBase64Decoder,
} from './crypto';

/**
 * Only the characters at indexes 3 to 34 reach the cipher; they are ASCII, so their 32 bytes are
 * the AES key without hashing.
 */
const KEY = 'hk-4Q7vZp2Lm9Xr3Tb8Nc5Wd1Ys6Ke0Fa-Jg2Uh7Ri4Ox9Pl3Mn5Sv8Qt1Bw6Cz0Dy'; // 66 characters
/**
 * Differs from KEY inside those indexes, as the wrong-key tests need; a difference elsewhere would
 * still decrypt.
 */
const OTHER_KEY = 'hk-8Fd3Lq6Wm1Zr9Tx2Nb7Vc4Ys0Kp5Ga-Jh1Ui6Ro3Oy8Pk2Ml4St7Qw0Bv5Cx9Dz';
const PROFILE = JSON.stringify({
  username: 'lena.vogt',
  password: 'Wintersemester#24',
  email: 'lena@kestrelheim.example',
});

/** Changes one byte of the sealed bytes (after "v2:") and gives the text form again. */
function withChangedByte(sealed: string, at: number): string {
  const bytes = base64ToBytes(sealed.slice(3)) as Uint8Array;
  // A negative position counts from the end, so -1 is the last byte of the tag.
  const index = at < 0 ? bytes.length + at : at;
  // Flipping one bit surely changes the byte but keeps the length and the Base64 valid, so a null
  // can only come from the cipher's own tag check.
  bytes[index] ^= 0x01;
  return `v2:${bytesToBase64(bytes)}`;
}

describe('aesEncryptIV / aesDecryptIV', () => {
  // The empty text seals to 28 bytes, nonce and tag alone, which is the least the decrypting side
  // accepts; "hello" gives 12 + 5 + 16 = 33.
  it.each([
    ['the empty text', ''],
    ['ASCII', 'hello'],
    ['non-ASCII', 'Grüße aus der Mensa 🎓'],
    ['a stored slice', PROFILE.repeat(50)],
  ])('round-trips %s', (_label, text) => {
    const sealed = crypto.aesEncryptIV(text, KEY);
    expect(sealed.startsWith('v2:')).toBe(true);
    // nonce (12) + cipher text (as long as the UTF-8 bytes) + tag (16)
    expect(base64ToBytes(sealed.slice(3))).toHaveLength(12 + new TextEncoder().encode(text).length + 16);
    expect(crypto.aesDecryptIV(sealed, KEY)).toBe(text);
  });

  it('encrypts the same text to different texts that both decrypt', () => {
    const first = crypto.aesEncryptIV(PROFILE, KEY, 5);
    const second = crypto.aesEncryptIV(PROFILE, KEY, 5);
    // Each call draws its own nonce. Equal texts here would mean a nonce used twice under one key,
    // which breaks GCM.
    expect(first).not.toBe(second);
    expect(crypto.aesDecryptIV(first, KEY, 5)).toBe(PROFILE);
    expect(crypto.aesDecryptIV(second, KEY, 5)).toBe(PROFILE);
  });

  it('ignores the IV offset: the nonce travels with the cipher text', () => {
    // Encrypts with offset 5 and decrypts with the default 40.
    expect(crypto.aesDecryptIV(crypto.aesEncryptIV(PROFILE, KEY, 5), KEY)).toBe(PROFILE);
  });

  // Bytes 0 to 11 are the nonce, the cipher text starts at 12, and the tag takes the last 16.
  it.each([
    ['in the nonce', 0],
    ['in the cipher text', 12],
    ['in the tag', -1],
  ])('gives null for a byte changed %s', (_label, at) => {
    expect(crypto.aesDecryptIV(withChangedByte(crypto.aesEncryptIV(PROFILE, KEY), at), KEY)).toBeNull();
  });

  it('gives null for a wrong key', () => {
    expect(crypto.aesDecryptIV(crypto.aesEncryptIV(PROFILE, KEY), OTHER_KEY)).toBeNull();
  });

  it('keys with the AES key cut from the 32 characters at index 3', () => {
    const sealed = crypto.aesEncryptIV(PROFILE, KEY);
    // Other characters before index 3 and after index 34, but the same cut, so the same AES key.
    const sameCut = `XYZ${KEY.slice(3, 35)}-something-else-entirely`;
    expect(crypto.aesDecryptIV(sealed, sameCut)).toBe(PROFILE);
    // Replaces just the character at index 10, inside the cut; the length and the other positions
    // stay as they are.
    const shifted = `${KEY.slice(0, 10)}x${KEY.slice(11)}`;
    expect(crypto.aesDecryptIV(sealed, shifted)).toBeNull();
  });

  it('works with key strings whose cut is not plain ASCII', () => {
    // The cut holds 32 two-byte characters, 64 bytes in UTF-8, so the AES key is their SHA-256
    // digest.
    const umlautKey = `abcÄÖÜäöüß${'ä'.repeat(30)}`;
    const sealed = crypto.aesEncryptIV('Prüfungsamt', umlautKey);
    expect(crypto.aesDecryptIV(sealed, umlautKey)).toBe('Prüfungsamt');
    expect(crypto.aesDecryptIV(sealed, KEY)).toBeNull();
  });

  // The cases stop at different guards: first the prefix, then the strict Base64 decoder, and last
  // the length, as four characters give 3 bytes where 28 are needed.
  it.each([
    ['the empty text', ''],
    ['text without the form prefix', 'SGVsbG8gV2VsdA=='],
    ['another form', 'v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['characters outside Base64', 'v2:!!!!AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['missing padding', 'v2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['blanks inside', 'v2:AAAAAAAAAAAAAAAAAAAA AAAAAAAAAAAAAAAAAAA'],
    ['too few bytes for nonce and tag', 'v2:QUJD'],
  ])('gives null for %s', (_label, text) => {
    expect(crypto.aesDecryptIV(text, KEY)).toBeNull();
  });

  it('refuses key strings shorter than 35 characters', () => {
    // One character short of the minimum, 3 + 32 = 35.
    const shortKey = KEY.slice(0, 34);
    expect(() => crypto.aesEncryptIV(PROFILE, shortKey)).toThrow('at least 35 characters');
    expect(crypto.aesDecryptIV(crypto.aesEncryptIV(PROFILE, KEY), shortKey)).toBeNull();
  });
});

describe('the Web Crypto path of the stored slices', () => {
  it('reads and writes the same form as the JS path, and fails the same way', async () => {
    // Without Web Crypto the async calls would fall back to the JS path, and this test would
    // compare that path with itself.
    expect(globalThis.crypto?.subtle).toBeDefined();
    const viaPlatform = await crypto.aesEncryptIVAsync(PROFILE, KEY);
    expect(crypto.aesDecryptIV(viaPlatform, KEY)).toBe(PROFILE);
    expect(await crypto.aesDecryptIVAsync(crypto.aesEncryptIV(PROFILE, KEY), KEY)).toBe(PROFILE);
    expect(await crypto.aesDecryptIVAsync(withChangedByte(viaPlatform, 20), KEY)).toBeNull();
    expect(await crypto.aesDecryptIVAsync(viaPlatform, OTHER_KEY)).toBeNull();
    expect(await crypto.aesDecryptIVAsync('v2:###', KEY)).toBeNull();
    // The function is async, so its length check shows as a rejected promise, not as a throw.
    await expect(crypto.aesEncryptIVAsync(PROFILE, 'too-short')).rejects.toThrow();
  });

  it('falls back to the JS path where the platform has no Web Crypto (phones)', async () => {
    // Hides only `subtle`; getRandomValues stays, so nonces still come from the platform.
    const subtle = jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as never);
    try {
      const sealed = await crypto.aesEncryptIVAsync(PROFILE, KEY);
      expect(await crypto.aesDecryptIVAsync(sealed, KEY)).toBe(PROFILE);
    } finally {
      // Restored even when an expectation fails, or later tests would run without Web Crypto.
      subtle.mockRestore();
    }
  });
});

// Node gets the platform decoder in later versions; the browser tests run the same table in Chromium.
const platformDecoder = (Uint8Array as unknown as { fromBase64?: PlatformBase64Decoder }).fromBase64;
type Decoder = [string, (text: string) => Uint8Array | null];
/**
 * The platform decoder joins only where the runtime has one; the last entry is whichever of the
 * two base64ToBytes picks.
 */
const decoders: Decoder[] = [
  ['the JS decoder', base64ToBytesJS],
  ...(platformDecoder
    ? [
        [
          'the platform decoder',
          (text: string) => base64ToBytesPlatform(text, platformDecoder),
        ] satisfies Decoder,
      ]
    : []),
  ['the chosen decoder', base64ToBytes],
];

describe.each(decoders)('Base64 with %s', (_decoder, decode) => {
  it.each(BASE64_ROUND_TRIPS)('encodes %j as %j and back', (text, encoded) => {
    const bytes = new TextEncoder().encode(text);
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect(decode(encoded)).toEqual(bytes);
  });

  it('reads every byte value back', () => {
    // 7 is odd and 256 and 3 share no factor, so the first 768 bytes put each value at each place
    // of a three-byte group. The 2 extra bytes force one "=" of padding.
    const bytes = Uint8Array.from({ length: 256 * 3 + 2 }, (_, i) => (i * 7) & 0xff);
    expect(decode(bytesToBase64(bytes))).toEqual(bytes);
  });

  it.each(BASE64_REFUSALS)('refuses %s', (_case, text) => {
    expect(decode(text)).toBeNull();
  });
});

describe('sha256', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('digests %j', (text, digest) => {
    expect(crypto.sha256(text)).toBe(digest);
  });
});

describe('md5 and hmacSha256', () => {
  // The non-ASCII case fails if the text is not hashed as UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['Grüße 🎓', 'a6c6afb8bb7766fb3c35856cf5aba72f'],
  ])('md5 of %j', (text, digest) => {
    expect(crypto.md5(text)).toBe(digest);
  });

  // In the second case both text and key are non-ASCII, so both must be encoded as UTF-8.
  it.each([
    [
      'The quick brown fox jumps over the lazy dog',
      'key',
      'f7bc83f430538424b13298e6aa6fb143ef4d59a14946175997479dbc2d1a3cd8',
    ],
    ['Grüße 🎓1700000000', 'gehëim', '74ff1ecedeb721a531d4d0f2c2c8ffdb22fcaa5bf138b44151b30376f6fd320f'],
  ])('hmacSha256 of %j under %j', (text, key, digest) => {
    expect(crypto.hmacSha256(text, key)).toBe(digest);
  });
});

describe('bcrypt', () => {
  it('hashes with cost 10 and compares', async () => {
    const hash = await crypto.bcryptHash('Matrikel-4711');
    // The salt is random, so only the version mark and the cost can be matched.
    expect(hash).toMatch(/^\$2[aby]\$10\$/);
    await expect(crypto.bcryptCompare('Matrikel-4711', hash)).resolves.toBe(true);
    await expect(crypto.bcryptCompare('Matrikel-4712', hash)).resolves.toBe(false);
  });
});
