/*
 * Checks how a quick to-do finds its list: what becomes of a remembered list, and which lists the
 * picker offers in which order. The smart lists come from the real `buildSmartList`, while the
 * user lists are plain objects with just an id, the only field the tested functions read.
 */
import { buildSmartList, type SmartList } from '../smartLists';
import { pickerRows, resolveRecentList } from './fastTodoList';

/**
 * Ids for which `buildSmartList` gives nothing are dropped, which also narrows the type.
 */
const smart = (...ids: string[]) =>
  ids.map((id) => buildSmartList(id)).filter((list): list is SmartList => !!list);
const shown = smart('Inbox', 'Today', 'Overdue', 'Week', 'Important');
const lists = [{ id: 'list-uni' }, { id: 'list-home' }];

describe("the quick to-do's list", () => {
  test.each([
    ['a shown user list', 'list-uni', shown, { choose: 'list-uni' }],
    ['a present smart list', 'Today', shown, { choose: 'Today' }],
    ['an archived or deleted list', 'list-gone', shown, 'fallback'],
    ['a smart list not shown now', 'Today', smart('Inbox'), 'fallback'],
    ['a stored object without a list', null, shown, 'fallback'],
    ['"Inbox" while no Inbox is offered', 'Inbox', [], 'close'],
  ])('%s', (_case, recent, smartLists, expected) => {
    expect(resolveRecentList(recent, smartLists, lists)).toEqual(expected);
  });

  it('offers Inbox, Today and Important when shown, then the lists as stored, never Week or Overdue', () => {
    expect(pickerRows(shown, lists).map((row) => row.id)).toEqual([
      'Inbox',
      'Today',
      'Important',
      'list-uni',
      'list-home',
    ]);
    // Week is present but cannot be filed into, so Inbox alone remains.
    expect(pickerRows(smart('Inbox', 'Week'), []).map((row) => row.id)).toEqual(['Inbox']);
  });
});
