import { isHostAllowed } from './hostBinding';

describe('isHostAllowed', () => {
  test.each([
    ['the listed host itself', 'portal.uni.test', ['portal.uni.test'], true],
    ['a sibling under the base', 'login.uni.test', ['portal.uni.test'], true],
    ['a deeper host under the base', 'a.b.uni.test', ['portal.uni.test'], true],
    ['the base itself', 'uni.test', ['portal.uni.test'], false],
    ['a look-alike ending', 'eviluni.test', ['portal.uni.test'], false],
    ['another domain', 'portal.other.test', ['portal.uni.test'], false],
    ['a two-label listed host keeps itself as base', 'www.uni.test', ['uni.test'], true],
    ['a two-label listed host is no suffix of its TLD siblings', 'other.test', ['uni.test'], false],
    ['case and a trailing dot', 'Login.UNI.test.', ['PORTAL.uni.test.'], true],
    ['an IP address matches itself', '127.0.0.1', ['127.0.0.1'], true],
    ['a listed IP address has no siblings', '127.0.0.1', ['10.0.0.1'], false],
    ['an IPv6 address with brackets', '[::1]', ['::1'], true],
    ['an empty list', 'portal.uni.test', [], false],
    ['entries that are not texts', 'portal.uni.test', [null, 42], false],
  ])('%s', (_name, host, listed, allowed) => {
    expect(isHostAllowed(host, listed)).toBe(allowed);
  });
});
