/** One column of a four-column row: an entry, an empty place, or the counter of the rest. */
export type ListColumn<T> = { entry: T } | { empty: true } | { more: number };

/** Benefits: entries 1 to 3, then entry 4 while there are at most four, else "+" and the rest; empty places kept. */
export function benefitColumns<T>(list: readonly T[]): ListColumn<T>[] {
  const columns: ListColumn<T>[] = [0, 1, 2].map((i) =>
    i < list.length ? { entry: list[i]! } : { empty: true },
  );
  if (list.length > 4) columns.push({ more: list.length - 3 });
  else columns.push(list.length === 4 ? { entry: list[3]! } : { empty: true });
  return columns;
}

/** Awards: only the columns that exist; the fourth is award 4 at exactly four, else "+" and the rest. */
export function awardColumns<T>(list: readonly T[]): ListColumn<T>[] {
  const columns: ListColumn<T>[] = list.slice(0, 3).map((entry) => ({ entry }));
  if (list.length === 4) columns.push({ entry: list[3]! });
  else if (list.length > 4) columns.push({ more: list.length - 3 });
  return columns;
}
