import { appSchema, tableSchema } from '@nozbe/watermelondb';

/** The to-do database's schema version; a stored database of another version is set up empty. */
export const TODO_SCHEMA_VERSION = 2;

export const TODO_TABLES = { lists: 'todoList', todos: 'todo' } as const;

/** The list ids under which to-dos are filed without a list row. */
export const BUILT_IN_LIST_IDS = ['Inbox', 'Today', 'Important'] as const;

export const todoSchema = appSchema({
  version: TODO_SCHEMA_VERSION,
  tables: [
    tableSchema({
      name: TODO_TABLES.lists,
      columns: [
        { name: 'name', type: 'string' },
        { name: 'emoji', type: 'string' },
        { name: 'hide', type: 'boolean' },
        { name: 'remoteId', type: 'string', isOptional: true },
        { name: 'created_at', type: 'number' },
        { name: 'updated_at', type: 'number' },
      ],
    }),
    tableSchema({
      name: TODO_TABLES.todos,
      columns: [
        { name: 'title', type: 'string' },
        { name: 'done', type: 'boolean' },
        // Dates are ISO texts in UTC with milliseconds, so that comparing texts orders them by time.
        { name: 'deadline', type: 'string', isOptional: true },
        { name: 'reminder', type: 'string', isOptional: true },
        { name: 'important', type: 'boolean' },
        { name: 'notes', type: 'string' },
        { name: 'hide', type: 'boolean' },
        { name: 'list_id', type: 'string', isOptional: true, isIndexed: true },
        { name: 'remoteId', type: 'string', isOptional: true },
        { name: 'created_at', type: 'number' },
        { name: 'updated_at', type: 'number' },
      ],
    }),
  ],
});
