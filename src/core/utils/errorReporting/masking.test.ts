/*
 * Pins the short form of tokens, NULL for a missing one, and harmless text unchanged.
 */
import { maskSecrets, maskToken } from './masking';

test('tokens are masked to three characters; a text without secrets stays', () => {
  expect(maskToken('eyJhbGciOi')).toBe('eyJXXXXXXX');
  expect(maskToken(null)).toBe('NULL');
  expect(maskSecrets('nothing secret here')).toBe('nothing secret here');
});
