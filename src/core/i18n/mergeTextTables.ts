import type { TextTable, TextTables } from './types';

/**
 * Joins pairs of tables into one German and one English table. A key that two of them define
 * would silently lose one text, so it throws instead.
 */
export function mergeTextTables(parts: readonly TextTables[]): { de: TextTable; en: TextTable } {
  const de: TextTable = {};
  const en: TextTable = {};
  for (const part of parts) {
    for (const key of Object.keys(part.de)) {
      if (key in de) throw new Error(`The text key "${key}" is defined twice`);
    }
    Object.assign(de, part.de);
    Object.assign(en, part.en);
  }
  return { de, en };
}
