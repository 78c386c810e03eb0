/**
 * Moves an entry of an editor of active and further entries to the other list: every entry the
 * same as it leaves the list it was in, and it goes to the end of the other (an entry added back
 * stands last until the user drags it). Returns the new active and further lists.
 */
export function moveEntry<T>(
  active: readonly T[],
  inactive: readonly T[],
  entry: T,
  wasActive: boolean,
  sameAs: (a: T, b: T) => boolean,
): [active: T[], inactive: T[]] {
  const others = (list: readonly T[]) => list.filter((item) => !sameAs(item, entry));
  return wasActive ? [others(active), [...inactive, entry]] : [[...active, entry], others(inactive)];
}
