import { fontSizeForWords, getNumberOfLines, linesAtCharacters, wrappedLines } from './getNumberOfLines';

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

describe('getNumberOfLines, one pass over the text', () => {
  // The count as written down: split at every whitespace character, pieces taken in order.
  function bySplitting(text: string, perLine: number): number {
    let lines = 0;
    let column = 0;
    text.split(/(\s)/).forEach((piece, index) => {
      if (piece === '\n') {
        lines += 1;
        column = 0;
      } else if (column + piece.length <= perLine) {
        column += piece.length;
      } else {
        if (index !== 0) {
          lines += 1;
          column = 0;
        }
        const spread = piece.length / perLine;
        lines += Math.floor(spread);
        column = perLine * (spread - Math.floor(spread));
      }
    });
    return column !== 0 ? lines + 1 : lines;
  }

  test.each([
    ['', 42, 0],
    ['a', 42, 1],
    ['a\n', 42, 1],
    ['a\nb', 42, 2],
    ['\n\n', 42, 2],
    ['x'.repeat(42), 42, 1],
    ['x'.repeat(43), 42, 2],
    ['x'.repeat(84), 42, 2],
    ['x'.repeat(90), 42, 3],
    [`a\n${'x'.repeat(90)}`, 42, 5],
  ])('%j at %i characters a line: %i', (text, perLine, lines) => {
    expect(linesAtCharacters(text, perLine)).toBe(lines);
    // The post text of a 375 wide window: 327 wide at size 16 and constant 2.1.
    expect(getNumberOfLines(text, 16, 2.1, 327)).toBe(lines);
  });

  test('counts as the split pieces do, for every kind of whitespace and width', () => {
    // Every text of four pieces: words, runs of spaces, tabs, returns, no-break and wide spaces.
    const parts = [
      'word',
      'a',
      'lang-wort',
      'x'.repeat(50),
      ' ',
      '  ',
      '\n',
      '\t',
      '\r\n',
      '\u00a0',
      '\u3000',
      '\ufeff',
    ];
    const texts = parts.flatMap((a) =>
      parts.flatMap((b) => parts.flatMap((c) => parts.map((d) => a + b + c + d))),
    );
    for (const perLine of [-2, 0, 1, 3, 7, 42, 2.5]) {
      const differing = texts.filter(
        (text) => !Object.is(linesAtCharacters(text, perLine), bySplitting(text, perLine)),
      );
      expect([perLine, differing]).toEqual([perLine, []]);
    }
  });
});

describe('fontSizeForWords, so a name wraps between its words', () => {
  // 10 points a character at the measured size.
  const tenEach = (text: string) => text.length * 10;
  test.each([
    ['every word fits: the size stays', 'Nordlicht Systems', 100, 11, 15],
    ['a word wider than the line: smaller until it fits', 'Studierendenvertretung Nord', 154, 10, 10.4],
    ['never below the least size', 'Studierendenvertretung', 50, 11, 11],
  ])('%s', (_case, text, width, minSize, size) => {
    expect(fontSizeForWords(text, 15, width, tenEach, minSize)).toBe(size);
  });

  it('keeps the size where nothing measures (phones)', () => {
    expect(fontSizeForWords('Studierendenvertretung', 15, 50, null, 11)).toBe(15);
  });
});
