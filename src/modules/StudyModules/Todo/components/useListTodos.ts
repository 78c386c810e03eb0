import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { LIST_TODO_COLUMNS, observeListTodos } from '../database/database';
import type { TodoRecord } from '../database/models';
import { smartListQuery } from '../smartLists';
import { isSmartItem, type ListItem } from './ListSign';

/** The live to-dos of a list: its smart query, or a user list's own to-dos, done ones included. */
export function observeItemTodos(item: ListItem): Observable<TodoRecord[]> {
  return isSmartItem(item)
    ? smartListQuery(item.id).observeWithColumns(LIST_TODO_COLUMNS)
    : observeListTodos(item);
}

/**
 * Follows the to-dos of `item`, subscribing anew whenever the item changes (the overview builds its
 * smart lists at every render). The last delivery stays shown until the new subscription delivers.
 */
export function useListTodos(item: ListItem): TodoRecord[] {
  const [todos, setTodos] = useState<TodoRecord[]>([]);
  useEffect(() => {
    const subscription = observeItemTodos(item).subscribe({
      next: setTodos,
      error: (error: unknown) => console.log('todo: list query failed', error),
    });
    return () => subscription.unsubscribe();
  }, [item]);
  return todos;
}
