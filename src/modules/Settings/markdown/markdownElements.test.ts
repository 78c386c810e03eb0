/*
 * Pins how a document's text turns into heading and text elements, from the marker rules of a
 * single line to the split into lines and the placeholders filled before it.
 */
import type { ExtraConfig } from '@/core/constants/extraConfig';

import { buildMarkdownElements, classifyLine } from './markdownElements';

// In "#### word" the first "### " starts at the second character, so cutting it leaves "#word".
// "##word" has no marker-and-blank, so only the second replacement applies.
test.each([
  ['### word', 'h3', 'word'],
  ['#### word', 'h3', '#word'],
  ['##word', 'h2', 'word'],
  ['## two ## marks', 'h2', 'two  marks'],
  ['# word', 'h1', 'word'],
  ['# a # b', 'h1', 'a  b'],
  ['plain # text', 'normal', 'plain # text'],
  ['  # indented', 'normal', '  # indented'],
  ['', 'normal', ''],
])('%j is %s %j', (line, type, text) => {
  expect(classifyLine(line)).toEqual({ type, text });
});

test('lines are split at every line feed, empty ones kept and nothing trimmed', () => {
  // The null is passed on purpose: a default argument replaces only undefined, so leaving it out
  // would call extraConfig().
  expect(buildMarkdownElements('\n## Title \n\n text ', null)).toEqual([
    { type: 'normal', text: '' },
    { type: 'h2', text: 'Title ' },
    { type: 'normal', text: '' },
    { type: 'normal', text: ' text ' },
  ]);
});

test.each([
  ['without an edition', null, 'Kivora and Kivora'],
  ['in an edition', { appTitle: 'Campus Nord', packageName: 'de.nord.app' }, 'Campus Nord and Campus Nord'],
])('the app title is filled %s, every occurrence', (_, edition, title) => {
  const [first, second] = buildMarkdownElements(
    '%appTitle% and %appTitle%\n%packageName%',
    edition as ExtraConfig | null,
  );
  expect(first.text).toBe(title);
  expect(second.text).not.toContain('%packageName%');
  if (edition) expect(second.text).toBe('de.nord.app');
});
