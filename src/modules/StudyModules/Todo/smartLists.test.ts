/*
 * Checks the smart lists at three levels: the date bounds as plain values, the queries run on
 * stored to-dos, and the choice of which lists are shown. The module under test keeps its built
 * queries between calls, and emptying the database does not reset them. The query tests therefore
 * begin by passing a fixed date to `refreshSmartLists` instead of relying on the clock.
 */
import { createTodo, resetTodoMelonDb, todoDatabase } from './database';
import {
  buildSmartList,
  isSmartList,
  OVERDUE_LIST,
  refreshSmartLists,
  shownSmartLists,
  smartListBounds,
  TODAY_LIST,
  WEEK_LIST,
} from './smartLists';

/**
 * The bounds are computed from local date parts, so the expected UTC texts hold for one zone only.
 * In January Berlin is an hour ahead: local midnight is 23:00 UTC of the day before.
 */
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('the bounds of the smart lists, from the local date (UTC+1)', () => {
  // For Wednesday the 10th, `getDay()` is 3, so the week counts from Sunday the 7th: after 23:59
  // that day (22:59 UTC) and before midnight starting the 15th (23:00 UTC on the 14th). For Sunday
  // the 14th it is 0, so the count starts at the 14th itself and ends before the 22nd.
  test.each([
    [
      'Wednesday',
      new Date(2024, 0, 10, 15, 0),
      { after: '2024-01-09T22:59:00.000Z', before: '2024-01-10T23:00:00.000Z' },
      { after: '2024-01-07T22:59:00.000Z', before: '2024-01-14T23:00:00.000Z' },
      '2024-01-09T23:00:00.000Z',
    ],
    [
      // On a Sunday the week is the coming one, so the Sunday itself is Today and not Week.
      'Sunday',
      new Date(2024, 0, 14, 9, 0),
      { after: '2024-01-13T22:59:00.000Z', before: '2024-01-14T23:00:00.000Z' },
      { after: '2024-01-14T22:59:00.000Z', before: '2024-01-21T23:00:00.000Z' },
      '2024-01-13T23:00:00.000Z',
    ],
  ])('%s', (_day, now, today, week, overdueBefore) => {
    expect(smartListBounds(now)).toEqual({ today, week, overdueBefore });
  });
});

describe('the smart-list queries', () => {
  const db = todoDatabase();
  beforeEach(() => resetTodoMelonDb());

  it('sorts deadlines into Today, Week and Overdue by the bounds of the day they were built', async () => {
    // Built on Wednesday 10 January 2024.
    refreshSmartLists(new Date(2024, 0, 10, 15, 0));
    // Files a to-do in the Inbox unless told otherwise, so that it can reach Today by its deadline
    // alone. It must be called inside `db.write`, since creating and updating records need a
    // writer.
    const due = (title: string, deadline: string, extra: { done?: boolean; listId?: string } = {}) =>
      createTodo({ title, listId: extra.listId ?? 'Inbox', deadline }).then(async (todo) => {
        if (extra.done) await todo.update((row) => void (row.done = true));
        return todo;
      });
    await db.write(async () => {
      await due('yesterday 23:59:30', new Date(2024, 0, 9, 23, 59, 30).toISOString());
      // Exactly on Today's lower bound, which is exclusive, so it stays out; the one 30 seconds
      // later is in. Both are still overdue, being before midnight.
      await due('yesterday 23:59:00.000', new Date(2024, 0, 9, 23, 59, 0, 0).toISOString());
      await due('next Wednesday, filed under Today', new Date(2024, 0, 17, 12).toISOString(), {
        listId: 'Today',
      });
      await due('Sunday', new Date(2024, 0, 14, 12).toISOString());
      await due('done yesterday morning', new Date(2024, 0, 9, 8).toISOString(), { done: true });
    });
    // Sorted by title because the queries set no order of their own.
    const titles = async (query: ReturnType<typeof TODAY_LIST>) =>
      (await query.fetch()).map((t) => t.title).sort();
    // The to-do for the 17th is here through its `list_id` alone; its deadline lies outside the
    // bounds.
    expect(await titles(TODAY_LIST())).toEqual(['next Wednesday, filed under Today', 'yesterday 23:59:30']);
    // Monday 8 to Sunday 14 January: yesterday's are in, next Wednesday's is not.
    expect(await titles(WEEK_LIST())).toEqual([
      'Sunday',
      'done yesterday morning',
      'yesterday 23:59:00.000',
      'yesterday 23:59:30',
    ]);
    // Open ones due before today's midnight; a done one is never overdue.
    expect(await titles(OVERDUE_LIST())).toEqual(['yesterday 23:59:00.000', 'yesterday 23:59:30']);
  });

  // Compares object identity, not content: screens observe the query object, so within one day it
  // must stay the same. 23:59 on the 10th keeps it, and 00:01 on the 11th replaces it.
  it('builds the queries anew only when the local date has changed', () => {
    refreshSmartLists(new Date(2024, 0, 10, 8, 0));
    const first = TODAY_LIST();
    expect(refreshSmartLists(new Date(2024, 0, 10, 23, 59))).toBe(false);
    expect(TODAY_LIST()).toBe(first);
    expect(refreshSmartLists(new Date(2024, 0, 11, 0, 1))).toBe(true);
    expect(TODAY_LIST()).not.toBe(first);
  });
});

describe('which smart lists the overview shows', () => {
  // Only the length of a result counts, so an empty object can stand for a to-do.
  const one = [{}];
  // Each row gives the results, then the modes. An absent mode key means automatic, but a key
  // present with `undefined` does not, so `{}` and `{ Important: undefined }` lead to different
  // outcomes.
  test.each([
    ['nothing stored: auto, shown while not empty', { Today: one }, {}, ['Inbox', 'Today']],
    ['visible shows an empty list', {}, { Week: 'visible' }, ['Inbox', 'Week']],
    ['invisible hides a full list', { Today: one }, { Today: 'invisible' }, ['Inbox']],
    ['a stored object without a mode hides', { Important: one }, { Important: undefined }, ['Inbox']],
    [
      'the order is Inbox, Today, Overdue, Week, Important',
      { Important: one, Week: one, Overdue: one, Today: one },
      {},
      ['Inbox', 'Today', 'Overdue', 'Week', 'Important'],
    ],
  ])('%s', (_case, results, modes, shown) => {
    expect(shownSmartLists(results, modes)).toEqual(shown);
  });

  it('knows the five ids exactly, and builds their lists', () => {
    expect(['Inbox', 'inbox', 'Week', 'week', 'Einkauf'].map(isSmartList)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(buildSmartList('Inbox')).toEqual({
      id: 'Inbox',
      name: 'Inbox',
      icon: 'ios-filing-outline',
      iconSize: 24,
      iconColor: '#00558a',
    });
    expect(buildSmartList('Today')?.name).toBe('Today');
    expect(buildSmartList('list-1')).toBeNull();
  });
});
