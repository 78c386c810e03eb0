import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import type { StoredTodo, StoredTodoList, TodoSeed } from '../fixtures/todos';
import { schemaText } from '../schema';
import { FeedArea } from './feed';

/**
 * The to-do lists of the GraphQL API, kept per caller (the bearer token's subject, account or
 * guest, as the feed tells them apart). Rows are stored by the device's `localId`; each gets a
 * server `id` when first stored, and every push stamps `updatedAt` with the server's time, so the
 * next pull brings the rows back with their ids. Deleted to-dos stay, marked `deleted`.
 */

type AnyRecord = Record<string, unknown>;

interface CallerTodos {
  lists: Map<string, StoredTodoList>;
  todos: Map<string, StoredTodo>;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const millis = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const entries = (member: unknown, name: string): AnyRecord[] => {
  const list = (member as AnyRecord | null)?.[name];
  return Array.isArray(list) ? (list as AnyRecord[]) : [];
};

/** A `Date` value of the API (ISO text or milliseconds) in milliseconds; null when there is none. */
function sinceOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const ms = typeof value === 'number' ? value : Date.parse(String(value));
  return Number.isFinite(ms) ? ms : null;
}

export class TodosArea implements ServiceArea {
  readonly callers = new Map<string, CallerTodos>();
  private stored = 0;

  reset(): void {
    this.callers.clear();
    this.stored = 0;
  }

  /** The caller's rows (made on first use). */
  of(sub: string): CallerTodos {
    let state = this.callers.get(sub);
    if (!state) this.callers.set(sub, (state = { lists: new Map(), todos: new Map() }));
    return state;
  }

  /** Gives a caller these lists and to-dos (a test's or walk's starting point). */
  seed(sub: string, seed: TodoSeed): void {
    const state = this.of(sub);
    for (const list of seed.lists) state.lists.set(list.localId, structuredClone(list));
    for (const todo of seed.todos) state.todos.set(todo.localId, structuredClone(todo));
  }

  mount(app: DevServerApp): void {
    const feed = app.area(FeedArea);
    const mine = async (context: GraphQLContext) => this.of((await feed.viewOf(context)).sub);

    app.mount('graphql').graphql(
      schemaText('todos'),
      {
        saveTodos: async ({ todo, todoList }, context) => {
          const state = await mine(context);
          const now = Date.now();
          for (const entry of [...entries(todoList, 'created'), ...entries(todoList, 'updated')])
            this.storeList(state, entry, now);
          for (const entry of [...entries(todo, 'created'), ...entries(todo, 'updated')])
            this.storeTodo(state, entry, now);
          for (const id of entries(todo, 'deleted')) {
            const stored = state.todos.get(String(id));
            if (stored) Object.assign(stored, { deleted: true, updatedAt: now });
          }
          for (const id of entries(todoList, 'deleted')) state.lists.delete(String(id));
          return true;
        },
        removeAllTodos: async (_args, context) => {
          this.callers.delete((await feed.viewOf(context)).sub);
          return true;
        },
      },
      {
        User: {
          todoLists: async (_source, { lastUpdate }, context) => {
            const state = await mine(context);
            return { lastUpdate: new Date().toISOString(), lists: this.answer(state, sinceOf(lastUpdate)) };
          },
        },
      },
    );
  }

  /**
   * Everything when `since` is null; otherwise the lists created or changed after it and those
   * holding a to-do changed after it, with those to-dos. To-dos filed under a list the server has no
   * row of (the built-in ids) come under a nameless list of that id.
   */
  private answer(state: CallerTodos, since: number | null) {
    const changed = (row: { createdAt: number; updatedAt: number }) =>
      since === null || row.createdAt > since || row.updatedAt > since;
    const groups = new Map<string, { list: StoredTodoList; todos: StoredTodo[] }>();
    for (const list of state.lists.values()) groups.set(list.localId, { list, todos: [] });
    for (const todo of state.todos.values()) {
      const key = todo.list ?? '';
      let group = groups.get(key);
      if (!group) {
        const list = {
          id: `srv-list-${key}`,
          localId: key,
          name: null,
          emoji: null,
          hide: false,
          createdAt: 0,
          updatedAt: 0,
        };
        groups.set(key, (group = { list, todos: [] }));
      }
      if (changed(todo)) group.todos.push(todo);
    }
    return [...groups.values()]
      .filter(({ list, todos }) => changed(list) || todos.length > 0)
      .map(({ list, todos }) => ({ ...list, todos }));
  }

  private serverId(existing: { id: string } | undefined): string {
    return existing?.id ?? `srv-${++this.stored}-${Date.now().toString(36)}`;
  }

  private storeList(state: CallerTodos, entry: AnyRecord, now: number): void {
    const localId = String(entry.localId);
    const existing = state.lists.get(localId);
    state.lists.set(localId, {
      id: this.serverId(existing),
      localId,
      name: text(entry.name),
      emoji: text(entry.emoji),
      hide: entry.hide === true,
      createdAt: millis(entry.createdAt, existing?.createdAt ?? now),
      updatedAt: now,
    });
  }

  private storeTodo(state: CallerTodos, entry: AnyRecord, now: number): void {
    const localId = String(entry.localId);
    const existing = state.todos.get(localId);
    state.todos.set(localId, {
      id: this.serverId(existing),
      localId,
      list: text(entry.list),
      title: text(entry.title) ?? '',
      done: entry.done === true,
      deadline: text(entry.deadline),
      reminder: text(entry.reminder),
      important: entry.important === true,
      notes: text(entry.notes) ?? '',
      hide: entry.hide === true,
      createdAt: millis(entry.createdAt, existing?.createdAt ?? now),
      updatedAt: now,
      deleted: false,
    });
  }
}
