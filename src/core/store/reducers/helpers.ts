/** Small helpers the slice reducers share. */

/** Times that reducers stamp: ISO 8601 in UTC with milliseconds and "Z". */
export const nowISO = (): string => new Date().toISOString();

/** Structural equality of plain records, lists and primitives (stored slices are JSON). */
export function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameFields(item, b[index]));
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keysA = Object.keys(recordA);
  return (
    keysA.length === Object.keys(recordB).length &&
    keysA.every(
      (key) => Object.prototype.hasOwnProperty.call(recordB, key) && sameFields(recordA[key], recordB[key]),
    )
  );
}

/** A list kept in a slice (itself, not a copy), or an empty one when a stored slice lacks it. */
export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
