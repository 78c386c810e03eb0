/*
 * Pins how typed and scanned input becomes account data: the base32 test, the stripping of
 * secrets, the bounds of number fields and the reading of key URIs. A fixed clock is passed to the
 * URI reader, so whole records can be compared, creation time included.
 */
import { otpCode } from '@kivora/ui';

import { isBase32, numberFromText, otpConfigFromURI, secretCharacters } from './otpConfig';

/**
 * The milliseconds are not zero, so a creation time cut to whole seconds would fail the
 * comparison.
 */
const NOW = new Date('2026-03-02T10:00:00.123Z');
const at = () => NOW;

// Padding counts as a character wherever it stands, so seven letters plus "=" pass and seven alone
// fail. The digits 1 and 8 are outside the alphabet.
test.each([
  ['JBSWY3DP', true],
  ['JBSWY3DPEHPK3PXP', true],
  ['JBSWY3D=', true],
  ['=JBSWY3D', true],
  ['', false],
  ['JBSWY3D', false],
  ['jbswy3dp', false],
  ['JBSW Y3DP', false],
  ['JBSWY3D1', false],
  ['JBSWY3D8', false],
])('isBase32(%j) is %s', (text, expected) => expect(isBase32(text)).toBe(expected));

test('the stored secret keeps letters and digits only', () => {
  expect(secretCharacters('JBSW-Y3D= P')).toBe('JBSWY3DP');
});

// Out-of-range numbers move to the nearest bound, so 12 digits become 10. Only leading digits
// count: "8x" gives 8, while "abc" falls back to the counter's minimum, 0.
test.each([
  ['digits', '3', 6],
  ['digits', '12', 10],
  ['digits', '69', 10],
  ['digits', '8x', 8],
  ['digits', '', 6],
  ['period', '5', 10],
  ['period', '1000', 600],
  ['period', '45', 45],
  ['counter', '5', 5],
  ['counter', '123456789', 123456789],
  ['counter', 'abc', 0],
] as const)('the %s text %j gives %d', (field, text, expected) =>
  expect(numberFromText(field, text)).toBe(expected),
);

describe('otpConfigFromURI', () => {
  // The first three cases return before parsing, for want of a query or a secret. The last two
  // carry a secret and get null only because the parser throws.
  test.each([
    ['no query', 'otpauth://totp/Silberquell:anna'],
    ['no secret', 'otpauth://totp/Silberquell:anna?issuer=Silberquell'],
    ['an empty secret', 'otpauth://totp/Silberquell:anna?secret=&issuer=Silberquell'],
    ['a web link with a secret', 'https://example.invalid/login?secret=JBSWY3DPEHPK3PXP'],
    ['an unknown type', 'otpauth://motp/anna?secret=JBSWY3DPEHPK3PXP'],
  ])('fails on %s', (_, text) => expect(otpConfigFromURI(text, at)).toBeNull());

  test('a TOTP URI gives the parser’s fields and a code generated from them', () => {
    const text =
      'otpauth://totp/Silberquell:anna.berg?secret=JBSWY3DPEHPK3PXP&issuer=Silberquell&algorithm=SHA256&digits=8&period=45';
    const record = otpConfigFromURI(text, at);
    expect(record).toEqual({
      type: 'totp',
      issuer: 'Silberquell',
      label: 'anna.berg',
      algorithm: 'SHA256',
      digits: 8,
      period: 45,
      secret: 'JBSWY3DPEHPK3PXP',
      createdAt: '2026-03-02T10:00:00.123Z',
    });
    expect(otpCode(record!, { timestamp: NOW.getTime() })).toMatch(/^\d{8}$/);
  });

  test('an HOTP URI gives a counter and no period', () => {
    const record = otpConfigFromURI('otpauth://hotp/anna?secret=JBSWY3DPEHPK3PXP&counter=7', at);
    // The URI names neither algorithm nor digits, so SHA1 and 6 are the parser's defaults.
    expect(record).toMatchObject({ type: 'hotp', label: 'anna', counter: 7, algorithm: 'SHA1', digits: 6 });
    expect(record).not.toHaveProperty('period');
  });

  test('the secret is kept as the query gives it, the first of repeated ones', () => {
    const record = otpConfigFromURI('otpauth://totp/anna?secret=jbswy3dpehpk3&secret=OTHER', at);
    expect(record?.secret).toBe('jbswy3dpehpk3');
    expect(isBase32(record!.secret!)).toBe(false);
  });
});
