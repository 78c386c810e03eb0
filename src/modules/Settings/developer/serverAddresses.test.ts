/*
 * Pins down the rules for developer address overrides: which texts count as an address, what a
 * save stores, what a reset clears and which address wins for a service. The plain-http switch is
 * passed explicitly wherever it matters, so the results do not depend on the build that runs the
 * tests.
 */
import { Endpoints } from '@/core/constants/endpoints';

import {
  addressInUse,
  clearedOverrides,
  passesAddressCheck,
  savedOverrides,
  SERVICE_ROLES,
} from './serverAddresses';

test.each([
  // text, passes in a release build, passes in a development build
  ['https://x', true, true],
  [' https://x', true, true],
  ['see https://a', true, true],
  ['HTTPS://x', false, false],
  ['localhost:8080', false, false],
  ['https:// x', false, false],
  ['https://', false, false],
  ['http://localhost:8080', false, true],
])('%j: release %p, development %p', (text, release, development) => {
  expect(passesAddressCheck(text, false)).toBe(release);
  expect(passesAddressCheck(text, true)).toBe(development);
});

test.each([
  ['an empty form', {}, {}],
  ['an invalid role is left out', { game: 'spiele.example', analytics: 'http://localhost:8080' }, {}],
  [
    'valid roles, stored trimmed',
    { game: '  https://spiele.example ', searchService: 'https://search.example', account: '   ' },
    { game: 'https://spiele.example', searchService: 'https://search.example' },
  ],
])('saving %s stores %j', (_case, texts, saved) => {
  expect(savedOverrides(texts, false)).toEqual(saved);
});

// The keys must be present with null: an empty object would fail this comparison, as null and a
// missing key are not equal here.
test('the reset clears all eight roles', () => {
  expect(clearedOverrides()).toEqual({
    scraping: null,
    gql: null,
    analytics: null,
    game: null,
    account: null,
    campuscheckin: null,
    idcardgql: null,
    searchService: null,
  });
});

/**
 * The assertion hides a miss from the compiler: a mistyped key yields undefined, and
 * `addressInUse` then throws when it reads `role.key`.
 */
const role = (key: string) => SERVICE_ROLES.find((entry) => entry.key === key)!;

// "NOWHERE" has no entry, so the lookup gives undefined and LIVE steps in. The ID card role has no
// addresses at all, hence the empty string.
test.each([
  [
    'an override wins over the set',
    'game',
    { server: 'STAGING', ownServer: { game: 'https://spiele.example' } },
    'https://spiele.example',
  ],
  ["the set's entry", 'game', { server: 'STAGING', ownServer: {} }, Endpoints.Game.addresses.STAGING],
  ['a set without an entry falls back to LIVE', 'game', { server: 'NOWHERE' }, Endpoints.Game.addresses.LIVE],
  ['the ID card service shows only an override', 'idcardgql', { server: 'LIVE' }, ''],
  [
    '… and its override',
    'idcardgql',
    { ownServer: { idcardgql: 'https://card.example' } },
    'https://card.example',
  ],
])('%s', (_case, key, config, address) => {
  expect(addressInUse(role(key), config as never)).toBe(address);
});
