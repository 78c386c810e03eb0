import type { ApolloClient } from '@apollo/client';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';

import { findList, todoDatabase } from '../database';
import type { TodoListRecord } from '../database/models';
import {
  readCompactMode,
  readLastUpdate,
  readListSorting,
  readRecentList,
  readSmartMode,
} from '../preferences';
import { buildSmartList, isSmartList, type SmartList } from '../smartLists';
import { removeAllTodos } from '../sync/mySync';
import type { Modes } from './overviewSheet';

/** What the overview keeps on the device between visits. */
export interface StoredOverview {
  sorting: number;
  recent: string | null;
  compact: boolean;
  modes: Modes;
  lastUpdate: unknown;
}

export async function readStoredOverview(): Promise<StoredOverview> {
  const sorting = await readListSorting();
  const recent = await readRecentList();
  const compact = await readCompactMode();
  const [today, week, important, overdue] = [
    await readSmartMode('Today'),
    await readSmartMode('Week'),
    await readSmartMode('Important'),
    await readSmartMode('Overdue'),
  ];
  const lastUpdate = await readLastUpdate();
  return {
    sorting,
    recent,
    compact,
    modes: { Today: today, Week: week, Important: important, Overdue: overdue },
    lastUpdate,
  };
}

/**
 * A guest whose device holds nothing at all (no list, no to-do, nothing waiting to be sent) lets
 * the server drop the guest's to-dos first. Failures are logged and the opening goes on.
 */
export async function dropGuestTodosWhenEmpty(client: ApolloClient): Promise<void> {
  try {
    const database = todoDatabase();
    const [lists, todos, pending] = await Promise.all([
      database.get('todoList').query().fetchCount(),
      database.get('todo').query().fetchCount(),
      hasUnsyncedChanges({ database }),
    ]);
    if (lists === 0 && todos === 0 && !pending) await removeAllTodos({ client });
  } catch (error) {
    console.log('todo: removing the guest to-dos failed', error);
  }
}

/** The list a link's id names: a smart list, a stored list (archived too), or null. */
export async function linkedList(id: unknown): Promise<SmartList | TodoListRecord | null> {
  if (typeof id !== 'string' || id === '') return null;
  return isSmartList(id) ? buildSmartList(id) : await findList(id).catch(() => null);
}
