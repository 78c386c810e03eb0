import type { TextTable } from './types';

/**
 * Joins tables of one language into one fresh table. A key that two of them define would silently
 * lose one text, so it throws instead.
 */
export function mergeTextTables(parts: readonly TextTable[]): TextTable {
  const merged: TextTable = {};
  for (const part of parts) {
    for (const key of Object.keys(part)) {
      if (key in merged) throw new Error(`The text key "${key}" is defined twice`);
    }
    Object.assign(merged, part);
  }
  return merged;
}
