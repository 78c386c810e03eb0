/*
 * Checks otpCode and msLeftInPeriod against published one-time code tables, so a change in key
 * decoding, hash choice or time units shows up as a wrong code. Fixed counters and timestamps keep
 * those cases independent of the clock. The last group checks that unusable records give null
 * instead of throwing.
 */
import { Secret } from 'otpauth';

import { msLeftInPeriod, otpCode } from './otpCode';

/**
 * otpauth reads a string secret as Base32, so the plain ASCII test keys have to be encoded first.
 */
const base32 = (latin1: string) => Secret.fromLatin1(latin1).base32;
const SHA1_KEY = base32('12345678901234567890');
const SHA256_KEY = base32('12345678901234567890123456789012');
const SHA512_KEY = base32('1234567890123456789012345678901234567890123456789012345678901234');
const createdAt = '2024-01-01T00:00:00.000Z';

describe('one-time codes', () => {
  it.each([
    [0, '755224'],
    [1, '287082'],
    [2, '359152'],
    [3, '969429'],
    [4, '338314'],
    [5, '254676'],
    [6, '287922'],
    [7, '162583'],
    [8, '399871'],
    [9, '520489'],
  ])('HOTP counter %i gives the RFC 4226 code %s', (counter, code) => {
    expect(otpCode({ type: 'hotp', secret: SHA1_KEY, createdAt }, { counter })).toBe(code);
  });

  it.each([
    [59, '94287082', '46119246', '90693936'],
    [1111111109, '07081804', '68084774', '25091201'],
    [1111111111, '14050471', '67062674', '99943326'],
    [1234567890, '89005924', '91819424', '93441116'],
    [2000000000, '69279037', '90698825', '38618901'],
    [20000000000, '65353130', '77737706', '47863826'],
  ])('TOTP at %i s gives the RFC 6238 codes', (seconds, sha1, sha256, sha512) => {
    // The table is in seconds and otpCode takes milliseconds. 59 s becomes 59000, which lies in
    // the second 30 s period, counter 1.
    const at = (secret: string, algorithm: string) =>
      otpCode(
        { type: 'totp', secret, algorithm, digits: 8, period: 30, createdAt },
        { timestamp: seconds * 1000 },
      );
    // Hash names are taken in any case.
    expect([at(SHA1_KEY, 'sha1'), at(SHA256_KEY, 'SHA256'), at(SHA512_KEY, 'Sha512')]).toEqual([
      sha1,
      sha256,
      sha512,
    ]);
  });

  it('defaults to SHA1, 6 digits and 30 seconds', () => {
    // 59 s is counter 1 again, so the code equals the HOTP row for 1.
    const code = otpCode({ type: 'totp', secret: SHA1_KEY, createdAt }, { timestamp: 59_000 });
    expect(code).toBe('287082');
    // 59000 % 30000 is 29000, which leaves 1000 of 30000.
    expect(msLeftInPeriod({ type: 'totp', createdAt }, 59_000)).toBe(1000);
  });

  it.each([
    ['a secret that is not Base32', { secret: 'not base32!' }],
    ['no secret', {}],
    ['an unknown hash', { secret: SHA1_KEY, algorithm: 'MD5' }],
  ])('gives null for %s', (_case, fields) => {
    expect(otpCode({ type: 'totp', createdAt, ...fields })).toBeNull();
  });
});
