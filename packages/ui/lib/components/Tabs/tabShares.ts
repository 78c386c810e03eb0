/**
 * The widths of a strip's tabs: equal shares of the row while every label fits its share; a label
 * that needs more keeps its own width and the others share what is left equally. When even that
 * leaves no room, every tab takes its label's width.
 */
export function tabShares(rowWidth: number, needed: readonly number[]): number[] {
  const widened = new Set<number>();
  for (;;) {
    const rest = needed.length - widened.size;
    if (rest === 0) return [...needed];
    const left = rowWidth - needed.reduce((sum, width, index) => (widened.has(index) ? sum + width : sum), 0);
    const share = left / rest;
    const tooWide = needed.flatMap((width, index) => (!widened.has(index) && width > share ? [index] : []));
    if (tooWide.length === 0) return needed.map((width, index) => (widened.has(index) ? width : share));
    tooWide.forEach((index) => widened.add(index));
  }
}
