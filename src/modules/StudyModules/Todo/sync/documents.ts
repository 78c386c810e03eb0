import { gql, type TypedDocumentNode } from '@apollo/client';
import * as v from 'valibot';

import type { CheckedDocument } from '@/core/graphql/checkedQuery';

/** A to-do as the server keeps it: its own `id` and the device's `localId`. */
export interface ServerTodo {
  id?: string | null;
  localId: string;
  list?: string | null;
  title?: string | null;
  done?: boolean | null;
  deadline?: string | null;
  reminder?: string | null;
  important?: boolean | null;
  notes?: string | null;
  hide?: boolean | null;
  createdAt?: number | null;
  updatedAt?: number | null;
  deleted?: boolean | null;
}

export interface ServerTodoList {
  id?: string | null;
  localId: string;
  name?: string | null;
  emoji?: string | null;
  hide?: boolean | null;
  createdAt?: number | null;
  updatedAt?: number | null;
  /** Not selected today; honoured should the server's list type offer it. */
  deleted?: boolean | null;
  todos?: ServerTodo[] | null;
}

export interface TodosData {
  /** The lists and their to-dos are checked one record at a time (`readList`, `readTodo`). */
  me?: { todoLists?: { lastUpdate: unknown; lists?: unknown[] | null } | null } | null;
}

const maybe = <T extends v.GenericSchema>(schema: T) => v.nullish(schema);
const millis = maybe(v.number());
const flag = maybe(v.boolean());

const todoAnswer = v.looseObject({
  localId: v.pipe(v.string(), v.minLength(1)),
  id: maybe(v.string()),
  list: maybe(v.string()),
  title: maybe(v.string()),
  done: flag,
  deadline: maybe(v.string()),
  reminder: maybe(v.string()),
  important: flag,
  notes: maybe(v.string()),
  hide: flag,
  createdAt: millis,
  updatedAt: millis,
  deleted: flag,
});

// The list's own fields; its to-dos are read one by one, so one bad to-do costs only itself.
const listAnswer = v.looseObject({
  localId: v.pipe(v.string(), v.minLength(1)),
  id: maybe(v.string()),
  name: maybe(v.string()),
  emoji: maybe(v.string()),
  hide: flag,
  createdAt: millis,
  updatedAt: millis,
  deleted: flag,
  todos: maybe(v.array(v.unknown())),
});

/** A pulled record, or why it cannot be read. */
export type Read<T> = { ok: true; record: T } | { ok: false; issue: string };

function read<T>(schema: v.GenericSchema, value: unknown): Read<T> {
  const result = v.safeParse(schema, value);
  if (result.success) return { ok: true, record: result.output as T };
  const [first] = result.issues;
  const path = v.getDotPath(first);
  return { ok: false, issue: path ? `${path}: ${first.message}` : first.message };
}

/** A pulled list with its to-dos still unread. */
export type PulledList = Omit<ServerTodoList, 'todos'> & { todos?: unknown[] | null };

export const readList = (value: unknown): Read<PulledList> => read(listAnswer, value);
export const readTodo = (value: unknown): Read<ServerTodo> => read(todoAnswer, value);

/** The pull: what changed on the server since `lastUpdate` (everything when it is null). */
export const todos = gql`
  query todos($lastUpdate: Date) {
    me {
      todoLists(lastUpdate: $lastUpdate) {
        lastUpdate
        lists {
          id
          localId
          name
          emoji
          hide
          createdAt
          updatedAt
          todos {
            id
            localId
            list
            title
            done
            deadline
            reminder
            important
            notes
            hide
            createdAt
            updatedAt
            deleted
          }
        }
      }
    }
  }
` as TypedDocumentNode<TodosData, { lastUpdate: unknown }>;

/** The pull with its answer checked: a missing `me.todoLists` is left to the caller. */
export const todosQuery: CheckedDocument<TodosData, { lastUpdate: unknown }> = {
  name: 'todos',
  document: todos,
  answer: v.looseObject({
    me: maybe(
      v.looseObject({
        todoLists: maybe(v.looseObject({ lastUpdate: v.unknown(), lists: maybe(v.array(v.unknown())) })),
      }),
    ),
  }),
};

/** The push of the rows created, changed and deleted on the device since the last push. */
export const saveTodos = gql`
  mutation saveTodos($todo: TodoMutationInput!, $todoList: TodoListMutationInput!, $lastUpdate: Date!) {
    saveTodos(todo: $todo, todoList: $todoList, lastUpdate: $lastUpdate)
  }
`;

/** Deletes every list and to-do of the caller on the server. */
export const removeTodos = gql`
  mutation removeAllTodos {
    removeAllTodos
  }
`;
