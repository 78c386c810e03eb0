/*
 * Checks how the stored preferences are read back: defaults for missing keys, fallbacks for
 * unusable values, and raw values where the reader hands them on. Texts are put into AsyncStorage
 * directly and read through the public readers, so the key names and the JSON shape are tested
 * too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readCompactMode,
  readLastUpdate,
  readListSorting,
  readRecentList,
  readSmartMode,
  readTodoSorting,
  writeListSorting,
} from './preferences';

// Values stored by one case would otherwise replace the defaults that another expects.
beforeEach(() => AsyncStorage.clear());

/**
 * Stores the text as given, without `JSON.stringify`, so that broken JSON can be tested.
 */
const store = (key: string, text: string) => AsyncStorage.setItem(key, text);

describe('the to-do preferences', () => {
  it('give their defaults when nothing is stored', async () => {
    expect(
      await Promise.all([
        readSmartMode('Week'),
        readCompactMode(),
        readListSorting(),
        readTodoSorting(),
        readRecentList(),
        readLastUpdate(),
      ]),
    ).toEqual(['auto', false, 0, 0, 'Inbox', null]);
  });

  // The sorting limits differ: 4 is the highest list order but one above the highest to-do order,
  // so it falls back to 0. An object without the member is not the same as a missing key: the mode
  // gives undefined instead of "auto", the recent list null instead of "Inbox".
  test.each([
    ['a list order out of range', 'todoListSorting', '{"sorting":7}', readListSorting, 0],
    ['a list order that is no JSON', 'todoListSorting', 'seven', readListSorting, 0],
    ['a to-do order of 4', 'todoSorting', '{"sorting":4}', readTodoSorting, 0],
    ['a to-do order in range', 'todoSorting', '{"sorting":3}', readTodoSorting, 3],
    ['a mode stored', 'todoSmartModeWeek', '{"mode":"visible"}', () => readSmartMode('Week'), 'visible'],
    [
      'an object without a mode, handed on raw',
      'todoSmartModeToday',
      '{}',
      () => readSmartMode('Today'),
      undefined,
    ],
    ['an object without a compact member', 'todoCompactMode', '{}', readCompactMode, false],
    ['an object naming no recent list', 'recentTodoList', '{}', readRecentList, null],
    [
      'a last update as ISO text',
      'todoListLastUpdate',
      '"2027-01-04T09:00:00.000Z"',
      readLastUpdate,
      '2027-01-04T09:00:00.000Z',
    ],
    ['a last update that is no time', 'todoListLastUpdate', '"soon"', readLastUpdate, null],
  ])('%s', async (_case, key, text, read, expected) => {
    await store(key, text);
    expect(await read()).toEqual(expected);
  });

  it('only logs a failed write', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next `setItem` call rejects. The writer must turn that into false, since callers do
    // not catch errors from it.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(writeListSorting(2)).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
    setItem.mockRestore();
    log.mockRestore();
  });
});
