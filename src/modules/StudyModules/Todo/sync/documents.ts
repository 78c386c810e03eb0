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
  me?: { todoLists?: { lastUpdate: unknown; lists?: ServerTodoList[] | null } | null } | null;
}

const maybe = <T extends v.GenericSchema>(schema: T) => v.nullish(schema);
const millis = maybe(v.number());

const todoAnswer = v.looseObject({
  localId: v.string(),
  id: maybe(v.string()),
  list: maybe(v.string()),
  title: maybe(v.string()),
  deadline: maybe(v.string()),
  reminder: maybe(v.string()),
  notes: maybe(v.string()),
  createdAt: millis,
  updatedAt: millis,
});

const listAnswer = v.looseObject({
  localId: v.string(),
  id: maybe(v.string()),
  name: maybe(v.string()),
  emoji: maybe(v.string()),
  createdAt: millis,
  updatedAt: millis,
  todos: maybe(v.array(todoAnswer)),
});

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
        todoLists: maybe(v.looseObject({ lastUpdate: v.unknown(), lists: maybe(v.array(listAnswer)) })),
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
