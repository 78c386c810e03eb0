import type { SyncDatabaseChangeSet, SyncTableChangeSet } from '@nozbe/watermelondb/sync';

import { BUILT_IN_LIST_IDS, TODO_TABLES } from '../database/schema';
import { type PulledList, readList, readTodo, type ServerTodo } from './documents';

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

const listRow = (list: PulledList): Raw => ({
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

/** What a pull writes and removes, and the records it left out as unreadable. */
export interface PulledChanges {
  changes: TodoChanges;
  leftOut: string[];
}

/**
 * One table's pulled rows by id: a row to write or a removal. A record named again replaces the
 * earlier one (the last one wins), since the routine refuses a change set that names an id twice.
 */
class PulledTable {
  private readonly rows = new Map<string, Raw | null>();

  write(raw: Raw) {
    this.set(String(raw.id), raw);
  }

  remove(id: string) {
    this.set(id, null);
  }

  private set(id: string, row: Raw | null) {
    this.rows.delete(id);
    this.rows.set(id, row);
  }

  /** Every row to write goes into `updated`: the routine creates a missing one under its id. */
  changeSet(): SyncTableChangeSet {
    const set = emptyTable();
    for (const [id, row] of this.rows) {
      if (row) set.updated.push(row);
      else set.deleted.push(id);
    }
    return set;
  }
}

/**
 * The rows a pull writes and removes. First synchronisation (`since` null): no row for the
 * built-in lists or a nameless one, but every to-do that is not deleted, filed by its own `list`.
 * Later ones: what was created or changed after `since`; deleted to-dos are removed. A record that
 * cannot be read is left out alone (a bad list keeps its readable to-dos).
 */
export function buildChangeSets(lists: readonly unknown[], since: number | null): PulledChanges {
  const listRows = new PulledTable();
  const todoRows = new PulledTable();
  const leftOut: string[] = [];
  lists.forEach((value, index) => {
    const list = readList(value);
    if (!list.ok) leftOut.push(`list ${index}: ${list.issue}`);
    else if (since === null) {
      if (!isBuiltIn(list.record.localId) && list.record.name) listRows.write(listRow(list.record));
    } else if (list.record.deleted) listRows.remove(list.record.localId);
    else if (changedAfter(list.record, since)) listRows.write(listRow(list.record));

    const todos = (value as { todos?: unknown } | null)?.todos;
    if (!Array.isArray(todos)) return;
    todos.forEach((todoValue, todoIndex) => {
      const todo = readTodo(todoValue);
      if (!todo.ok) leftOut.push(`list ${index}, todo ${todoIndex}: ${todo.issue}`);
      else if (since === null) {
        if (!todo.record.deleted) todoRows.write(todoRow(todo.record));
      } else if (todo.record.deleted) todoRows.remove(todo.record.localId);
      else if (changedAfter(todo.record, since)) todoRows.write(todoRow(todo.record));
    });
  });
  return {
    changes: { [TODO_TABLES.lists]: listRows.changeSet(), [TODO_TABLES.todos]: todoRows.changeSet() },
    leftOut,
  };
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
