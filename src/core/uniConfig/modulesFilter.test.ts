/*
 * Checks the rule that decides whether a study module is offered, as a table of cases that run
 * from the key through configuration and feature flags to the edition's filter list. A separate
 * test covers the flag comparison on its own.
 */
import { isFeatureEnabled, modulesFilter } from './modulesFilter';

/**
 * Sport has an entry here on purpose, so that a row can show that configuration alone does not
 * offer it.
 */
const configured = { mail: { name: 'mail' }, sport: { name: 'sport' }, tracking: { name: 'tracking' } };
const flags = (...names: string[]) => names.map((name) => ({ name }));

describe('modulesFilter', () => {
  // The columns are the module key, the configured modules, the flags, the edition and the
  // expected answer. The rows with null or undefined lists show that missing data counts as empty
  // and does not throw.
  test.each([
    ['games without configuration', 'games', {}, [], null, true],
    ['todo without configuration', 'todo', {}, [], null, true],
    ['a configured module', 'mail', configured, [], null, true],
    ['a module that is not configured', 'grades', configured, flags('app:feature:grades'), null, false],
    ['configured sport while its flag is off', 'sport', configured, [], null, false],
    ['sport by its flag alone', 'sport', {}, flags('app:feature:sport'), null, true],
    [
      'a flag that only begins with the sport flag',
      'sport',
      {},
      flags('app:feature:sport:beta'),
      null,
      false,
    ],
    ['tracking by its flag', 'tracking', {}, flags('app:feature:tracking'), null, true],
    ['links by its flag', 'links', {}, flags('app:feature:links'), null, true],
    ['authenticator by its flag', 'authenticator', {}, flags('app:feature:authenticator'), null, true],
    ['tracking by configuration', 'tracking', configured, null, null, true],
    ['games hidden by the edition', 'games', {}, [], { filteredModules: ['games'] }, false],
    [
      'a flagged module hidden by the edition',
      'links',
      {},
      flags('app:feature:links'),
      { filteredModules: ['links'] },
      false,
    ],
    ['an edition without a filter list', 'mail', configured, [], {}, true],
    ['no configured modules at all', 'mail', null, undefined, null, false],
  ])('%s', (_name, key, modules, features, edition, offered) => {
    expect(modulesFilter(key, modules, features, edition)).toBe(offered);
  });

  test('flags are compared by their whole name; a missing list counts as empty', () => {
    // 'app:feature:tracking-consent' begins with the flag asked for, so a prefix comparison would
    // wrongly switch tracking on.
    expect(isFeatureEnabled(flags('app:feature:tracking-consent'), 'app:feature:tracking')).toBe(false);
    expect(isFeatureEnabled(undefined, 'app:feature:tracking')).toBe(false);
  });
});
