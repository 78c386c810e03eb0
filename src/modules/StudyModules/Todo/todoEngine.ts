// What the manifest loads when a hook is first called: the database and the synchronisation.
export { resetTodoMelonDb } from './database';
export { mySync, removeAllTodos } from './sync/mySync';
