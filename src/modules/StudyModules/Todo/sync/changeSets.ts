import type { SyncDatabaseChangeSet, SyncTableChangeSet } from '@nozbe/watermelondb/sync';

import { BUILT_IN_LIST_IDS, TODO_TABLES } from '../database/schema';
import type { ServerTodo, ServerTodoList } from './documents';

type Raw = Record<string, unknown>;

const emptyTable = (): SyncTableChangeSet => ({ created: [], updated: [], deleted: [] });

/** The change sets of the two tables, by table name. */
export type TodoChanges = Record<(typeof TODO_TABLES)[keyof typeof TODO_TABLES], SyncTableChangeSet>;

export const emptyChanges = (): TodoChanges => ({
  [TODO_TABLES.lists]: emptyTable(),
  [TODO_TABLES.todos]: emptyTable(),
});

/** The routine's change sets read by our table names. */
export const asTodoChanges = (changes: SyncDatabaseChangeSet) => changes as unknown as Partial<TodoChanges>;

const listRow = (list: ServerTodoList): Raw => ({
  id: list.localId,
  remoteId: list.id ?? null,
  name: list.name ?? '',
  emoji: list.emoji ?? '',
  hide: list.hide ?? false,
  created_at: list.createdAt ?? 0,
  updated_at: list.updatedAt ?? 0,
});

const todoRow = (todo: ServerTodo): Raw => ({
  id: todo.localId,
  remoteId: todo.id ?? null,
  list_id: todo.list ?? null,
  title: todo.title ?? '',
  done: todo.done ?? false,
  deadline: todo.deadline ?? null,
  reminder: todo.reminder ?? null,
  important: todo.important ?? false,
  notes: todo.notes ?? '',
  hide: todo.hide ?? false,
  created_at: todo.createdAt ?? 0,
  updated_at: todo.updatedAt ?? 0,
});

const isBuiltIn = (id: string) => (BUILT_IN_LIST_IDS as readonly string[]).includes(id);
const changedAfter = (entry: { createdAt?: number | null; updatedAt?: number | null }, since: number) =>
  (entry.createdAt ?? 0) > since || (entry.updatedAt ?? 0) > since;

/**
 * The rows a pull writes and removes. Every row to write goes into `updated` (the routine creates a
 * missing one under its id). First synchronisation (`since` null): no row for the built-in lists or
 * a nameless one, but every to-do that is not deleted, filed by its own `list`. Later ones: what was
 * created or changed after `since`; deleted to-dos are removed.
 */
export function buildChangeSets(lists: readonly ServerTodoList[], since: number | null): TodoChanges {
  const changes = emptyChanges();
  const listChanges = changes[TODO_TABLES.lists];
  const todoChanges = changes[TODO_TABLES.todos];
  for (const list of lists) {
    const todos = list.todos ?? [];
    if (since === null) {
      if (!isBuiltIn(list.localId) && list.name) listChanges.updated.push(listRow(list));
      for (const todo of todos) if (!todo.deleted) todoChanges.updated.push(todoRow(todo));
      continue;
    }
    if (list.deleted) listChanges.deleted.push(list.localId);
    else if (changedAfter(list, since)) listChanges.updated.push(listRow(list));
    for (const todo of todos) {
      if (todo.deleted) todoChanges.deleted.push(todo.localId);
      else if (changedAfter(todo, since)) todoChanges.updated.push(todoRow(todo));
    }
  }
  return changes;
}

/** A local row as the push sends it: the server's id (or null), the device's id, the columns by server name. */
export function listEntry(raw: Raw) {
  return {
    id: raw.remoteId ?? null,
    localId: raw.id,
    name: raw.name,
    emoji: raw.emoji,
    hide: raw.hide,
    createdAt: raw.created_at,
    updatedAt: raw.updated_at,
  };
}

export function todoEntry(raw: Raw) {
  return {
    id: raw.remoteId ?? null,
    localId: raw.id,
    list: raw.list_id ?? null,
    title: raw.title,
    done: raw.done,
    deadline: raw.deadline ?? null,
    reminder: raw.reminder ?? null,
    important: raw.important,
    notes: raw.notes,
    hide: raw.hide,
    createdAt: raw.created_at,
    updatedAt: raw.updated_at,
  };
}

/** One table's pending changes as the push's member. */
export function pushMember(table: SyncTableChangeSet | undefined, entry: (raw: Raw) => unknown) {
  return {
    created: (table?.created ?? []).map((raw) => entry(raw as Raw)),
    updated: (table?.updated ?? []).map((raw) => entry(raw as Raw)),
    deleted: [...(table?.deleted ?? [])],
  };
}
