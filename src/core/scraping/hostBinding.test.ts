/*
 * Pins down three host checks as tables: which hosts a list admits, which hosts count as local,
 * and whether a placeholder in a URL stands ahead of its path. Each row is one call with its
 * expected answer, and the tests share no state.
 */
import { hasPlaceholderBeforePath, isHostAllowed, isLocalHost } from './hostBinding';

describe('isHostAllowed', () => {
  // A listed `portal.uni.test` has the base `uni.test`, so `login.uni.test` passes but the base
  // itself does not. The match is by whole labels: `eviluni.test` merely ends in the same letters.
  // Under a public suffix such as `ac.at` the listed host is its own base, otherwise
  // `portal.ac.at` would admit every host below `ac.at`.
  test.each([
    ['the listed host itself', 'portal.uni.test', ['portal.uni.test'], true],
    ['a sibling under the base', 'login.uni.test', ['portal.uni.test'], true],
    ['a deeper host under the base', 'a.b.uni.test', ['portal.uni.test'], true],
    ['the base itself', 'uni.test', ['portal.uni.test'], false],
    ['a look-alike ending', 'eviluni.test', ['portal.uni.test'], false],
    ['another domain', 'portal.other.test', ['portal.uni.test'], false],
    ['a two-label listed host keeps itself as base', 'www.uni.test', ['uni.test'], true],
    ['a two-label listed host is no suffix of its TLD siblings', 'other.test', ['uni.test'], false],
    ['under a public suffix: a subdomain of the listed host', 'sso.portal.ac.at', ['portal.ac.at'], true],
    ['under a public suffix: no sibling', 'evil.ac.at', ['portal.ac.at'], false],
    ['under a private suffix: no sibling', 'evil.github.io', ['uni.github.io'], false],
    ['a listed public suffix allows only itself', 'evil.ac.at', ['ac.at'], false],
    ['case and a trailing dot', 'Login.UNI.test.', ['PORTAL.uni.test.'], true],
    ['an IP address matches itself', '127.0.0.1', ['127.0.0.1'], true],
    ['a listed IP address has no siblings', '127.0.0.1', ['10.0.0.1'], false],
    ['an IPv6 address with brackets', '[::1]', ['::1'], true],
    ['an empty list', 'portal.uni.test', [], false],
    ['entries that are not texts', 'portal.uni.test', [null, 42], false],
  ])('%s', (_name, host, listed, allowed) => {
    expect(isHostAllowed(host, listed)).toBe(allowed);
  });

  // An entry without a port stands for 443 alone. The last row combines the port with the sibling
  // rule.
  test.each([
    ['a host without a port binds 443', ['portal.uni.test'], 443, true],
    ['… and no other port', ['portal.uni.test'], 8443, false],
    ['a listed port binds only that port', ['portal.uni.test:8443'], 8443, true],
    ['… and not 443', ['portal.uni.test:8443'], 443, false],
    ['a sibling on the listed port', ['www.uni.test:8443'], 8443, true],
  ])('ports: %s', (_name, listed, port, allowed) => {
    expect(isHostAllowed('portal.uni.test', listed, port)).toBe(allowed);
  });
});

test.each([
  ['localhost', true],
  ['app.localhost', true],
  ['127.0.0.2', true],
  ['10.1.2.3', true],
  ['172.16.0.1', true],
  ['172.32.0.1', false],
  ['192.168.1.1', true],
  ['169.254.169.254', true],
  ['0.0.0.0', true],
  ['::1', true],
  ['[fd00::1]', true],
  ['fe80::1', true],
  ['::ffff:7f00:1', true],
  ['8.8.8.8', false],
  ['portal.uni.test', false],
])('%s is a local target: %p', (host, local) => {
  expect(isLocalHost(host)).toBe(local);
});

// What is filled in before the path can change the host: in the user info row, a value starting
// with a slash would end the authority early and leave `other.test` as the host. URL parsers read
// a backslash in https addresses as a slash, so in the last row the placeholder is already in the
// path.
test.each([
  ['in the query', 'https://portal.uni.test/login?u=[[USER:a]]', false],
  ['in the path', 'https://portal.uni.test/u/[[USER:a]]/home', false],
  ['holding a slash itself, in the path', 'https://portal.uni.test/[[USER:a/b]]', false],
  ['in the user info', 'https://other.test:1[[PASSWORD:a]]@portal.uni.test/login', true],
  ['in the host', 'https://[[USER:a]].uni.test/', true],
  ['in the port', 'https://portal.uni.test:[[CODE:a]]/', true],
  ['after a backslash that ends the host', 'https://portal.uni.test\\[[USER:a]]', false],
])('a placeholder %s stands before the path: %p', (_name, url, before) => {
  expect(hasPlaceholderBeforePath(url)).toBe(before);
});
