/*
 * Checks three welcome helpers against value tables: a number from a version, an id from a link
 * and a page from a scroll offset.
 */
import { configurationLinkId, pageAt, updateNumber } from './welcomeFlow';

test.each([
  ['3.98.0', 3980],
  ['3.101.0', 31010],
  [null, 3980],
  ['', 3980],
  ['0.0', 3980],
  ['beta', 3980],
])('version %p gives the update number %p', (version, number) => {
  expect(updateNumber(version)).toBe(number);
});

const prefix = 'kivora://configurationLink/';

test.each([
  ['an id after the 36th character', `${prefix.padEnd(36, 'x')}uni-42`, 'uni-42'],
  ['36 characters: no id', prefix.padEnd(36, 'x'), ''],
  ['another link', 'https://link.kivora.test/feed/post/1', null],
])('%s', (_name, url, id) => {
  expect(configurationLinkId(url)).toBe(id);
});

// At a width of 390, offset 389 already counts as page 1; 5000 is held at 3 and -50 at 0.
test.each([
  [0, 0],
  [389, 1],
  [780, 2],
  [5000, 3],
  [-50, 0],
])('a scroll ending at %p is page %p', (offset, page) => {
  expect(pageAt(offset, 390)).toBe(page);
});
