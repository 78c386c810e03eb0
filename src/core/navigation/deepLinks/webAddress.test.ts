/*
 * Checks which page addresses become app links: a path on the app's own origin does, while the
 * start page, index.html, another host, a host that merely begins with the origin, and null come
 * back unchanged.
 */
import { appLinkOfAddress } from './webAddress';

const ORIGIN = 'http://127.0.0.1:8081';

test.each([
  [`${ORIGIN}/schedule/overview`, 'kivora://schedule/overview'],
  [`${ORIGIN}/schedule/detail?day=2025/03/05&id=e1`, 'kivora://schedule/detail?day=2025/03/05&id=e1'],
  [`${ORIGIN}/`, `${ORIGIN}/`],
  [`${ORIGIN}/?lang=de`, `${ORIGIN}/?lang=de`],
  [`${ORIGIN}/index.html`, `${ORIGIN}/index.html`],
  ['http://elsewhere.test/schedule/overview', 'http://elsewhere.test/schedule/overview'],
  [`${ORIGIN}.evil.test/schedule/overview`, `${ORIGIN}.evil.test/schedule/overview`],
  [null, null],
])('%s reads as %s', (address, link) => {
  expect(appLinkOfAddress(address, ORIGIN)).toBe(link);
});
