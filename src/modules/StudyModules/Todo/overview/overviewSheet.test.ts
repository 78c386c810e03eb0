/*
 * Checks the pure state steps of the quick to-do: opening it, picking a list, turning the star and
 * reading the finished to-do out of the fields. The steps take and return plain objects, so the
 * cases chain them directly, without rendering a sheet or opening a database.
 */
import {
  closedSheet,
  fastListPicked,
  fastStarLocked,
  fastStarTurned,
  fastTodoOpened,
  quickTodoOf,
} from './overviewSheet';

describe('the quick to-do in the sheet', () => {
  it.each([
    ['Inbox', false],
    ['Important', true],
    [null, false],
  ])('opens filed into %p, starred: %p', (recent, starred) => {
    const sheet = fastTodoOpened(closedSheet('Inbox'), recent);
    expect(sheet).toMatchObject({ fastTodo: true, modalVisible: true, newRecentList: recent });
    expect(sheet.importantStateFastTodo).toBe(starred);
  });

  it('resets the star on a new pick and keeps it on for "Important"', () => {
    const starred = fastStarTurned(fastTodoOpened(closedSheet('Inbox'), 'Inbox'));
    expect(starred.importantStateFastTodo).toBe(true);
    // The star was turned on by hand here, so false shows that a pick overwrites it instead of
    // keeping it.
    expect(fastListPicked(starred, 'list-1').importantStateFastTodo).toBe(false);
    const important = fastListPicked(starred, 'Important');
    expect(important.importantStateFastTodo).toBe(true);
    expect(fastStarLocked(important)).toBe(true);
    expect(fastStarLocked(starred)).toBe(false);
  });

  // An empty title gives null even when starred. A null list becomes "Inbox", and "Important"
  // forces the star on although the field says false.
  it.each([
    [{ newFastTodo: '', importantStateFastTodo: true, newRecentList: 'Inbox' }, null],
    [
      { newFastTodo: 'Read', importantStateFastTodo: false, newRecentList: null },
      { title: 'Read', listId: 'Inbox', important: false },
    ],
    [
      { newFastTodo: 'Read', importantStateFastTodo: false, newRecentList: 'Important' },
      { title: 'Read', listId: 'Important', important: true },
    ],
    [
      { newFastTodo: 'Read', importantStateFastTodo: true, newRecentList: 'list-1' },
      { title: 'Read', listId: 'list-1', important: true },
    ],
  ])('files %p as %p', (sheet, todo) => {
    expect(quickTodoOf(sheet)).toEqual(todo);
  });
});
