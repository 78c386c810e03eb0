import { wrappedLines } from './getNumberOfLines';

// A monospaced stand-in for the browser's measure: every character 1 wide.
const mono = (text: string) => text.length;

describe('wrappedLines, as the browser wraps a text box', () => {
  test.each([
    ['an empty text has no line', '', 10, 0],
    ['a word that fills the line', 'abcdefghi', 10, 1],
    ['spaces at the line end take no room', 'abcdefghi    jk', 10, 2],
    ['words go on whole', 'abc defgh ij', 10, 2],
    ['a word longer than a line is broken where the line is full', 'abcdefghijklmnopqrstuvwxyz', 10, 3],
    ['a long word after a short one starts a new line', 'ab abcdefghijklmnop', 10, 3],
    ['line breaks start lines, an empty line counts', 'ab\n\ncd', 10, 3],
    ['a line break at the end adds no line', 'ab\n', 10, 1],
    ['a hyphen before a letter is a break', 'xy abc-defgh', 8, 2],
    ['a hyphen before a digit is none', 'xy 123-45678', 8, 3],
  ])('%s', (_, text, width, lines) => {
    expect(wrappedLines(text, width, mono)).toBe(lines);
  });

  test('a line that ends at the very edge counts as too long, never as one line too few', () => {
    expect(wrappedLines('ab cd', 5, mono)).toBe(2);
    expect(wrappedLines('ab cd', 5.5, mono)).toBe(1);
  });
});
