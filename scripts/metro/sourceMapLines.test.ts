/* eslint-disable @typescript-eslint/no-require-imports */
const { decodeMappings, encodeMappings, mapOfLines } = require('./sourceMapLines');

type Lines = number[][][];

describe('source map lines', () => {
  it.each([
    ['one segment', 'AAAA'],
    ['lines, empty lines and names', 'AAAA,EAAEA;;ACDA,CAAC,GAAGC;AAAA'],
    ['large and negative deltas', 'AAAA,wBAAwB;ADAAuB,8+BAA6B'],
  ])('reads and writes %s unchanged', (_, mappings) => {
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
  });

  it('makes every field absolute', () => {
    // The generated column restarts on each line while the other fields run on: in ACCA the source
    // and line go up by one, and the original column stays at 2.
    expect(decodeMappings('AAAA,EAAE;ACCA')).toEqual([
      [
        [0, 0, 0, 0],
        [2, 0, 0, 2],
      ],
      [[0, 1, 1, 2]],
    ]);
  });

  it('keeps only the sources and names of the lines it takes, renumbered', () => {
    const lines: Lines = [
      [[0, 0, 0, 0]],
      [[0, 1, 4, 2, 1]],
      [
        [0, 2, 7, 0],
        [5, 0, 1, 1, 0],
      ],
    ];
    const map = {
      version: 3,
      sources: ['a.js', 'b.js', 'c.js'],
      sourcesContent: ['A', 'B', 'C'],
      names: ['x', 'y'],
      x_google_ignoreList: [0, 2],
      mappings: encodeMappings(lines),
    };
    const picked = mapOfLines(map, lines, [null, 2, 1]);
    expect(picked.sources).toEqual(['c.js', 'a.js', 'b.js']);
    expect(picked.sourcesContent).toEqual(['C', 'A', 'B']);
    expect(picked.names).toEqual(['x', 'y']);
    // The old list's order is kept, so 0 and 2 turn into 1 and 0, unsorted.
    expect(picked.x_google_ignoreList).toEqual([1, 0]);
    expect(decodeMappings(picked.mappings)).toEqual([
      [],
      [
        [0, 0, 7, 0],
        [5, 1, 1, 1, 0],
      ],
      [[0, 2, 4, 2, 1]],
    ]);
    const only = mapOfLines(map, lines, [1]);
    expect(only.sources).toEqual(['b.js']);
    expect(only.x_google_ignoreList).toEqual([]);
  });
});
