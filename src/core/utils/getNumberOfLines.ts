/**
 * How many lines a text takes at a width, without measuring: a character is taken as
 * `fontSize / fontConstant` wide, words wrap whole where they fit, and a word longer than a line
 * spreads over as many lines as it needs. Lengths count UTF-16 code units.
 */
export function getNumberOfLines(text: string, fontSize: number, fontConstant: number, width: number): number {
  const perLine = Math.floor(width / (fontSize / fontConstant));
  // Words and single whitespace characters alternate, with empty words between adjacent whitespace.
  const pieces = text.split(/(\s)/);
  let lines = 0;
  let column = 0;
  pieces.forEach((piece, index) => {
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
