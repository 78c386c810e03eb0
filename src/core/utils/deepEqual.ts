/** The number of fields of a record that hold a value (undefined counts as absent). */
function definedFieldCount(record: Record<string, unknown>, keys: readonly string[]): number {
  let count = 0;
  for (let index = 0; index < keys.length; index += 1) if (record[keys[index]] !== undefined) count += 1;
  return count;
}

/**
 * Equality of plain data as it would be stored (records, lists, texts, numbers): field by field,
 * with a field that holds undefined counting as absent, just as it would be after a JSON round trip.
 * Plain indexed loops: it runs over thousands of records on every grades refresh.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `===` rather than Object.is, which test set-ups may replace with a slow stand-in; NaN still equals itself.
  if (a === b || (Number.isNaN(a as number) && Number.isNaN(b as number))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!deepEqual(a[index], b[index])) return false;
    return true;
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keysA = Object.keys(recordA);
  let count = 0;
  for (let index = 0; index < keysA.length; index += 1) {
    const key = keysA[index];
    if (recordA[key] === undefined) continue;
    count += 1;
    if (!deepEqual(recordA[key], recordB[key])) return false;
  }
  return count === definedFieldCount(recordB, Object.keys(recordB));
}
