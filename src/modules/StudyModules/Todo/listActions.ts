import { createList, createTodo, todoDatabase } from './database/database';
import type { TodoListRecord, TodoRecord } from './database/models';

/**
 * Copies a list under a new name in one write: the source's emoji, and each of its to-dos (done
 * ones too) as an open, unstarred to-do with the same title, without dates or notes.
 */
export async function duplicateList(source: TodoListRecord, name: string): Promise<TodoListRecord> {
  const todos = await source.todo.fetch();
  return todoDatabase().write(async () => {
    const copy = await createList(name, source.emoji);
    for (const todo of todos) await createTodo({ title: todo.title, listId: copy.id, important: false });
    return copy;
  });
}

/**
 * Deletes an archived list for good in one write: the to-dos fetched beforehand, then the list; the
 * next push carries every deletion.
 */
export async function deleteListWithTodos(list: TodoListRecord, todos: readonly TodoRecord[]): Promise<void> {
  await todoDatabase().write(async () => {
    for (const todo of todos) await todo.markAsDeleted();
    await list.markAsDeleted();
  });
}
