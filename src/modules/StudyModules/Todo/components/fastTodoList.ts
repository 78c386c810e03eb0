import type { SmartList } from '../smartLists';

/** The smart lists a quick to-do can be filed into. */
const FILEABLE = ['Inbox', 'Today', 'Important'];

/**
 * What the quick to-do does with the remembered list: keep it when it names a shown user list or a
 * present smart list; else fall back to "Inbox", or close when even "Inbox" is not offered.
 */
export function resolveRecentList(
  newRecentList: string | null,
  smartLists: readonly SmartList[],
  todoLists: readonly { id: string }[],
): { choose: string } | 'fallback' | 'close' {
  const known =
    newRecentList !== null &&
    (todoLists.some((list) => list.id === newRecentList) ||
      smartLists.some((list) => list.id === newRecentList));
  if (known) return { choose: newRecentList };
  if (newRecentList === 'Inbox' && !smartLists.some((list) => list.id === 'Inbox')) return 'close';
  return 'fallback';
}

/** The picker's rows: the present ones of "Inbox", "Today", "Important", then the user lists as stored. */
export function pickerRows<L extends { id: string }>(
  smartLists: readonly SmartList[],
  todoLists: readonly L[],
): (SmartList | L)[] {
  return [...FILEABLE.flatMap((id) => smartLists.filter((list) => list.id === id)), ...todoLists];
}
