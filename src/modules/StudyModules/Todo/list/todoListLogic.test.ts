/*
 * Checks the rules behind the to-do sheet and the sections without rendering anything. Sheet
 * states are compared with the closed state, so a field that is set by mistake shows up.
 */
import type { TodoRecord } from '../database/models';
import {
  CLOSED_SHEET,
  closingSends,
  reminderSheet,
  sheetHidden,
  takesNoTodos,
  todoMenuSheet,
  todoSections,
} from './todoListLogic';

/**
 * The cast allows a record with just the fields sorting and the sheet read; the id repeats the
 * title.
 */
const todo = (title: string, done = false, createdAt = 1) =>
  ({ id: title, title, done, deadline: null, createdAt }) as unknown as TodoRecord;

describe('the to-do sheet', () => {
  it('opens a row on its menu with the title ready, and a reminder mark on the reminder', () => {
    const row = todo('Read');
    expect(todoMenuSheet(row)).toEqual({
      ...CLOSED_SHEET,
      modalVisible: true,
      selectedItem: row,
      changeTitle: 'Read',
    });
    expect(reminderSheet(row)).toMatchObject({
      modalVisible: true,
      selectedItem: row,
      showReminderChange: true,
      changeTitle: '',
    });
  });

  // The typed title "Reread" survives hiding, while the selection is dropped.
  it('hides at once with the changes given, keeping the rest', () => {
    const open = { ...todoMenuSheet(todo('Read')), showEditTodo: true, changeTitle: 'Reread' };
    expect(sheetHidden(open, { showEditTodo: false })).toEqual({
      ...open,
      showEditTodo: false,
      modalVisible: false,
      selectedItem: null,
    });
  });

  it.each([
    [{ showReminderChange: true, changeDeadline: false }, true],
    [{ showReminderChange: false, changeDeadline: true }, true],
    [{ showReminderChange: false, changeDeadline: false }, false],
  ])('closing %p sends: %p', (sheet, sends) => {
    // Either flag alone is enough to send.
    expect(closingSends(sheet)).toBe(sends);
  });
});

it('puts the done to-dos below the open ones, which follow the order', () => {
  // Order 3 is alphabetical: "b" was created before "a", so creation order would give b, a
  // instead.
  const [open, done] = todoSections([todo('b', false, 1), todo('x', true), todo('a', false, 2)], 3);
  expect(open.data.map((row) => row.title)).toEqual(['a', 'b']);
  expect(done.data.map((row) => row.title)).toEqual(['x']);
});

it.each([
  ['Overdue', true],
  ['Week', true],
  ['Today', false],
  ['Inbox', false],
])('%s takes no to-dos: %p', (id, none) => {
  // "Today" sets a deadline too, yet it accepts new to-dos.
  expect(takesNoTodos(id)).toBe(none);
});
