/*
 * Runs isAcceptedSystemLink over a table of links: first those it must let through, then near
 * misses that differ in user name, host, top-level domain, scheme, path or port.
 */
import { isAcceptedSystemLink } from './linkTable';

describe('links from the system', () => {
  it.each([
    ['our scheme', 'kivora://feed/post/1', true],
    ['the check-in host, German domain', 'https://checkin.kivora-dev.de/AB12', true],
    ['the check-in host, international domain', 'https://checkin.kivora-dev.com/AB12', true],
    ['the short check-in host', 'https://ci.kivora-dev.de/AB12', true],
    ['the recruiting preview', 'https://jobs.kivora-dev.com/app_preview/ad_preview?id=5', true],
    ['the development preview', 'http://localhost:3000/app_preview/ad_preview?id=6', true],
    ['a user name that looks like the host', 'https://checkin.kivora-dev@evil.test/AB12', false],
    ['a user name with the whole host', 'https://checkin.kivora-dev.de@evil.test/AB12', false],
    ['a look-alike host', 'https://checkin.kivora-dev.de.evil.test/AB12', false],
    ['a longer host name', 'https://checkin.kivora-devil.de/AB12', false],
    ['another top-level domain', 'https://checkin.kivora-dev.net/AB12', false],
    ['the check-in host over http', 'http://checkin.kivora-dev.de/AB12', false],
    ['the recruiting host outside the preview', 'https://jobs.kivora-dev.com/jobs', false],
    ['the development preview on another port', 'http://localhost:3001/app_preview/x', false],
    ['no address at all', 'checkin.kivora-dev.de/AB12', false],
  ])('%s: %s', (_case, link, accepted) => {
    expect(isAcceptedSystemLink(link)).toBe(accepted);
  });
});
