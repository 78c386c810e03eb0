// The local to-do database: schema, records, the one database object, its reads and the reset.
export * from './database';
export { TodoListRecord, TodoRecord } from './models';
export { BUILT_IN_LIST_IDS, TODO_SCHEMA_VERSION, TODO_TABLES, todoSchema } from './schema';
