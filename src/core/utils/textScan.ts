/** Helpers for readers that walk a long text once: pages and mail bodies from outside. */

/**
 * The text in lower case at the same offsets, so a find in the folded text slices the original.
 * A few letters grow when lowered (such as "İ"); then only A–Z are folded.
 */
export function foldCase(text: string): string {
  const lower = text.toLowerCase();
  return lower.length === text.length ? lower : text.replace(/[A-Z]+/g, (run) => run.toLowerCase());
}

/**
 * Finds a needle from a position onward. A start at or after the last one reuses the last find,
 * so a reader whose starts rise scans the page once per needle however often it asks.
 */
export function risingFinder(haystack: string, needle: string) {
  let lastFrom = -1;
  let found = -1;
  return (from: number): number => {
    if (from < lastFrom || (found !== -1 && found < from) || lastFrom === -1) {
      found = haystack.indexOf(needle, from);
    }
    lastFrom = from;
    return found;
  };
}
