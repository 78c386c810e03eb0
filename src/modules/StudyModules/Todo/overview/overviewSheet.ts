import type { TextKey } from '@/core/i18n';

import type { TodoListRecord } from '../database/models';
import type { ModedSmartListId } from '../smartLists';

export type Modes = Record<ModedSmartListId, unknown>;

/** The sheet's fields; closing puts these back, keeping the new list's emoji and name. */
export interface SheetFields {
  modalVisible: boolean;
  selectedItem: TodoListRecord | null;
  selectEmoji: boolean;
  fastTodo: boolean;
  changeEmoji: boolean;
  changingTitle: boolean;
  duplicating: boolean;
  newTitle: string | false | null;
  newFastTodo: string;
  importantStateFastTodo: boolean;
  newRecentList: string | null;
}

export const closedSheet = (recentList: string | null): SheetFields => ({
  modalVisible: false,
  selectedItem: null,
  selectEmoji: false,
  fastTodo: false,
  changeEmoji: false,
  changingTitle: false,
  duplicating: false,
  newTitle: false,
  newFastTodo: '',
  importantStateFastTodo: false,
  newRecentList: recentList,
});

export const DEFAULT_MODES: Modes = { Today: 'auto', Week: 'auto', Important: 'auto', Overdue: 'auto' };

export const SORT_OPTIONS: readonly TextKey[] = [
  'MODULE_TODO_SORT_CREATED_AT_ASC',
  'MODULE_TODO_SORT_CREATED_AT_DESC',
  'MODULE_TODO_SORT_DEADLINE_NEXT',
  'MODULE_TODO_SORT_ALPHABETICAL',
  'MODULE_TODO_SORT_NUM_TODOS',
];

/** The quick to-do opened over the sheet, filed into `recent` and starred when that is "Important". */
export const fastTodoOpened = (current: SheetFields, recent: string | null): SheetFields => ({
  ...current,
  fastTodo: true,
  importantStateFastTodo: recent === 'Important',
  newRecentList: recent,
  modalVisible: true,
});

/** A list picked for the quick to-do: the star follows whether it is "Important". */
export const fastListPicked = (current: SheetFields, id: string): SheetFields => ({
  ...current,
  newRecentList: id,
  importantStateFastTodo: id === 'Important',
});

/** The quick to-do's star stays on while "Important" is its list. */
export const fastStarLocked = (sheet: Pick<SheetFields, 'newRecentList'>): boolean =>
  sheet.newRecentList === 'Important';

export const fastStarTurned = (current: SheetFields): SheetFields => ({
  ...current,
  importantStateFastTodo: !current.importantStateFastTodo,
});

/** The quick to-do the sheet holds, or null when its title is empty; without a list it goes to the inbox. */
export function quickTodoOf(
  sheet: Pick<SheetFields, 'newFastTodo' | 'importantStateFastTodo' | 'newRecentList'>,
): { title: string; listId: string; important: boolean } | null {
  if (!sheet.newFastTodo) return null;
  const listId = sheet.newRecentList ?? 'Inbox';
  return {
    title: sheet.newFastTodo,
    listId,
    important: sheet.importantStateFastTodo || listId === 'Important',
  };
}
