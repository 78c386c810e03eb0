import { Model, type Query, type Relation } from '@nozbe/watermelondb';
import { children, field, readonly, relation, writer } from '@nozbe/watermelondb/decorators';

import { TODO_TABLES } from './schema';

/**
 * One user list. Its `todo` relation holds every to-do filed under it, done and archived ones
 * included; rows marked as deleted leave it at once.
 */
export class TodoListRecord extends Model {
  static table = TODO_TABLES.lists;
  static associations = { [TODO_TABLES.todos]: { type: 'has_many' as const, foreignKey: 'list_id' } };

  @field('name') name!: string;
  @field('emoji') emoji!: string;
  @field('hide') hide!: boolean;
  @field('remoteId') remoteId!: string | null;
  @readonly @field('created_at') createdAt!: number;
  @readonly @field('updated_at') updatedAt!: number;

  @children(TODO_TABLES.todos) todo!: Query<TodoRecord>;

  @writer async changeTitle(text: string): Promise<void> {
    await this.update((list) => {
      list.name = text;
    });
  }

  @writer async changeEmoji(emoji: string): Promise<void> {
    await this.update((list) => {
      list.emoji = emoji;
    });
  }

  /** Archives (true) or recovers (false) the list together with every to-do of it, in one write. */
  @writer async hideList(value: boolean): Promise<void> {
    const todos = await this.todo.fetch();
    await this.batch(
      this.prepareUpdate((list) => {
        list.hide = value;
      }),
      ...todos.map((todo) =>
        todo.prepareUpdate((row) => {
          row.hide = value;
        }),
      ),
    );
  }
}

/** One to-do, filed under a user list's id or one of the built-in ids "Inbox", "Today", "Important". */
export class TodoRecord extends Model {
  static table = TODO_TABLES.todos;
  static associations = { [TODO_TABLES.lists]: { type: 'belongs_to' as const, key: 'list_id' } };

  @field('title') title!: string;
  @field('done') done!: boolean;
  @field('deadline') deadline!: string | null;
  @field('reminder') reminder!: string | null;
  @field('important') important!: boolean;
  @field('notes') notes!: string;
  @field('hide') hide!: boolean;
  @field('list_id') listId!: string | null;
  @field('remoteId') remoteId!: string | null;
  @readonly @field('created_at') createdAt!: number;
  @readonly @field('updated_at') updatedAt!: number;

  /** Names no row for the built-in ids. */
  @relation(TODO_TABLES.lists, 'list_id') list!: Relation<TodoListRecord>;

  @writer async changeDone(): Promise<void> {
    await this.update((todo) => {
      todo.done = !todo.done;
    });
  }

  @writer async changeImportant(): Promise<void> {
    await this.update((todo) => {
      todo.important = !todo.important;
    });
  }

  @writer async changeTitle(text: string): Promise<void> {
    await this.update((todo) => {
      todo.title = text;
    });
  }

  @writer async changeNotes(text: string): Promise<void> {
    await this.update((todo) => {
      todo.notes = text;
    });
  }

  /** `set` false empties the deadline whatever the text. */
  @writer async changeDeadline(text: string | null, set: boolean): Promise<void> {
    await this.update((todo) => {
      todo.deadline = set ? text : null;
    });
  }

  /** `set` false empties the reminder whatever the text. A reminder is a stored time only. */
  @writer async changeReminder(text: string | null, set: boolean): Promise<void> {
    await this.update((todo) => {
      todo.reminder = set ? text : null;
    });
  }

  @writer async move(listId: string): Promise<void> {
    await this.update((todo) => {
      todo.listId = listId;
    });
  }
}

export const todoModelClasses = [TodoListRecord, TodoRecord];
