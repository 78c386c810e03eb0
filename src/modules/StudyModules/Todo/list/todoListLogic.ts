import type { TextKey } from '@/core/i18n';

import type { TodoRecord } from '../database/models';
import { sortTodos } from '../todoItem';

/** The to-do sheet's fields; closing puts all of them back. */
export interface TodoSheet {
  modalVisible: boolean;
  selectedItem: TodoRecord | null;
  changeTitle: string;
  showEditTodo: boolean;
  showReminderChange: boolean;
  changeDeadline: boolean;
  showMoveTodo: boolean;
}

export const CLOSED_SHEET: TodoSheet = {
  modalVisible: false,
  selectedItem: null,
  changeTitle: '',
  showEditTodo: false,
  showReminderChange: false,
  changeDeadline: false,
  showMoveTodo: false,
};

/** The sheet of a to-do's row: its menu, with its title ready for the rename field. */
export const todoMenuSheet = (todo: TodoRecord): TodoSheet => ({
  ...CLOSED_SHEET,
  modalVisible: true,
  selectedItem: todo,
  changeTitle: todo.title,
});

/** The sheet of a row's reminder mark: straight to the reminder. */
export const reminderSheet = (todo: TodoRecord): TodoSheet => ({
  ...CLOSED_SHEET,
  modalVisible: true,
  selectedItem: todo,
  showReminderChange: true,
});

/** The sheet hidden at once, without its fade, after a change that ends it. */
export const sheetHidden = (current: TodoSheet, changes: Partial<TodoSheet> = {}): TodoSheet => ({
  ...current,
  ...changes,
  modalVisible: false,
  selectedItem: null,
});

/** A reminder or deadline chosen in the sheet is sent when the sheet closes. */
export const closingSends = (sheet: Pick<TodoSheet, 'showReminderChange' | 'changeDeadline'>): boolean =>
  sheet.showReminderChange || sheet.changeDeadline;

export interface ListSheet {
  modalMoreVisible: boolean;
  changingTitle: boolean;
  duplicating: boolean;
  changeEmoji: boolean;
  newTitle: string | false | null;
}

export const CLOSED_LIST_SHEET: ListSheet = {
  modalMoreVisible: false,
  changingTitle: false,
  duplicating: false,
  changeEmoji: false,
  newTitle: false,
};

export const SORT_OPTIONS: readonly TextKey[] = [
  'MODULE_TODO_SORT_CREATED_AT_ASC',
  'MODULE_TODO_SORT_CREATED_AT_DESC',
  'MODULE_TODO_SORT_DEADLINE',
  'MODULE_TODO_SORT_ALPHABETICAL',
];

/** The lists that follow from deadlines and take no new to-dos. */
export const takesNoTodos = (id: string) => id === 'Overdue' || id === 'Week';

type SectionTodo = Parameters<typeof sortTodos>[0][number] & { done: boolean };

/** The list's two sections: the open to-dos in the chosen order, then the done ones as they come. */
export function todoSections<T extends SectionTodo>(todos: readonly T[], sorting: number) {
  return [
    {
      key: 'open',
      data: sortTodos(
        todos.filter((todo) => !todo.done),
        sorting,
      ),
    },
    { key: 'done', data: todos.filter((todo) => todo.done) },
  ];
}
