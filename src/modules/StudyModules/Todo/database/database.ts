import { Database, Q } from '@nozbe/watermelondb';
import type { Observable } from 'rxjs';

import { resetMelonDb } from '@/core/components/resetMelonDb';
import { createDatabaseAdapter } from '@/core/database';

import { TodoListRecord, todoModelClasses, TodoRecord } from './models';
import { TODO_TABLES, todoSchema } from './schema';

const TODO_DATABASE_NAME = 'TodoDatabase';

let database: Database | null = null;

/** The app's one to-do database (a database of its own beside mail's), opened on first use. */
export function todoDatabase(): Database {
  database ??= new Database({
    adapter: createDatabaseAdapter(todoSchema, TODO_DATABASE_NAME),
    modelClasses: todoModelClasses,
  });
  return database;
}

export const todoListsTable = () => todoDatabase().get<TodoListRecord>(TODO_TABLES.lists);
export const todosTable = () => todoDatabase().get<TodoRecord>(TODO_TABLES.todos);

/** The synchronisation's own keys in the database's local storage. */
const SYNC_KEYS = ['__watermelon_last_pulled_at', '__watermelon_last_pulled_schema_version'];

/**
 * Removes every list and to-do for good in one write action "logout todo", and the
 * synchronisation's last-pull time, so the next pulling run is a first one. Resolves true; a
 * failure rejects. Live queries stay subscribed and see the empty tables.
 */
export async function resetTodoMelonDb(): Promise<true> {
  const db = todoDatabase();
  await resetMelonDb(db, 'logout todo');
  await Promise.all(SYNC_KEYS.map((key) => db.localStorage.remove(key)));
  return true;
}

// Each observed query names the columns whose change on a row of its result must redraw.
const LIST_COLUMNS = ['hide', 'name', 'emoji'];
const OVERVIEW_TODO_COLUMNS = ['done', 'deadline', 'list_id', 'hide'];
/** The columns a list's to-dos are redrawn by (rows, list screen, smart lists). */
export const LIST_TODO_COLUMNS = ['done', 'deadline', 'reminder', 'notes', 'hide'];

export const observeVisibleLists = (): Observable<TodoListRecord[]> =>
  todoListsTable().query(Q.where('hide', false)).observeWithColumns(LIST_COLUMNS);

export const observeArchivedLists = (): Observable<TodoListRecord[]> =>
  todoListsTable().query(Q.where('hide', true)).observeWithColumns(LIST_COLUMNS);

export const observeVisibleTodos = (): Observable<TodoRecord[]> =>
  todosTable().query(Q.where('hide', false)).observeWithColumns(OVERVIEW_TODO_COLUMNS);

export const observeListTodos = (list: TodoListRecord): Observable<TodoRecord[]> =>
  list.todo.observeWithColumns(LIST_TODO_COLUMNS);

export const queryListTodos = (list: TodoListRecord): Promise<TodoRecord[]> => list.todo.fetch();

/** A list by id, archived ones too; rejects for an id no row has ("Inbox" included). */
export const findList = (id: string): Promise<TodoListRecord> => todoListsTable().find(id);

/** The current time as the database stores dates: ISO text in UTC with milliseconds. */
export const nowISO = (): string => new Date().toISOString();

export interface NewTodo {
  title: string;
  listId: string;
  important?: boolean;
  deadline?: string | null;
  reminder?: string | null;
  notes?: string;
}

/**
 * Creates one to-do inside the caller's write action, by the built-in rules: filed under "Today"
 * it is due now, under "Important" it is starred; never done, never hidden.
 */
export function createTodo(fields: NewTodo): Promise<TodoRecord> {
  return todosTable().create((todo) => {
    todo.title = fields.title;
    todo.done = false;
    todo.hide = false;
    todo.notes = fields.notes ?? '';
    todo.important = fields.listId === 'Important' ? true : (fields.important ?? false);
    todo.deadline = fields.listId === 'Today' ? nowISO() : (fields.deadline ?? null);
    todo.reminder = fields.reminder ?? null;
    todo.listId = fields.listId;
  });
}

/** Creates one list inside the caller's write action. */
export function createList(name: string, emoji: string): Promise<TodoListRecord> {
  return todoListsTable().create((list) => {
    list.name = name;
    list.emoji = emoji;
    list.hide = false;
  });
}
