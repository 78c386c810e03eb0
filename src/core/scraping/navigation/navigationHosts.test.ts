import { matchesCondition } from './navigationHosts';

describe('a page matches a step by its parsed address', () => {
  test.each([
    ['https://portal.test/login?next=1', 'https://portal.test/login', true],
    ['https://portal.test/', 'https://portal.test', true],
    ['https://portal.test:443/login', 'https://portal.test/login', true],
    ['https://portal.test.evil.test/login', 'https://portal.test', false],
    ['https://portal.test@evil.test/login', 'https://portal.test', false],
    ['http://portal.test/login', 'https://portal.test/login', false],
    ['https://portal.test:8443/login', 'https://portal.test/login', false],
    ['https://portal.test/log', 'https://portal.test/login', false],
    ['https://portal.test/login', 'not an address', false],
  ])('%s on a step for %s: %s', (href, conditionUrl, matches) => {
    expect(matchesCondition(href, conditionUrl)).toBe(matches);
  });
});
