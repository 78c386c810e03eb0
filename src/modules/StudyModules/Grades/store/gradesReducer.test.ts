/*
 * Runs grade actions through `gradesReducer` and checks the blacklist, created grades and modified
 * grades that result. The clock is faked because the uuid of a created grade contains the time of
 * its creation.
 */
import * as actions from '@/core/store/actions';
import { initState, type ModulesState } from '@/core/store/reducers/modules';

import { gradesReducer } from './gradesReducer';

/**
 * Applies the actions in order, each to the state the one before it left. `Array.reduce` also
 * passes an index and the array, which the two-parameter reducer ignores.
 */
const reduce = (list: actions.AppAction[], state: ModulesState = initState) =>
  list.reduce(gradesReducer, state);
/**
 * Written in the form `toISOString` returns, so it can be compared directly with the end of a
 * generated uuid.
 */
const NOW = '2024-05-06T07:08:09.010Z';

describe('grades entry reducer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(NOW));
  });
  // Restores the real clock so that the fake one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  describe('grade blacklist', () => {
    const a = { gradeUUID: 'g1', courseUUID: 'c1' };
    it.each<
      [
        string,
        actions.GradeBlacklistEntry[] | undefined,
        actions.GradeBlacklistEntry,
        actions.GradeBlacklistEntry[],
      ]
    >([
      ['a missing list gives one entry', undefined, a, [a]],
      [
        'a new grade is appended',
        [{ gradeUUID: 'g0', courseUUID: 'c0' }],
        a,
        [{ gradeUUID: 'g0', courseUUID: 'c0' }, a],
      ],
      [
        'a listed grade is removed whatever its course',
        [a, { gradeUUID: 'g2', courseUUID: 'c1' }],
        { gradeUUID: 'g1', courseUUID: 'other' },
        [{ gradeUUID: 'g2', courseUUID: 'c1' }],
      ],
    ])('%s', (_name, blacklist, entry, expected) => {
      const state = { ...initState, grades: { ...initState.grades, blacklist } };
      expect(gradesReducer(state, actions.toggleBlacklistUUIDActionCreator(entry)).grades?.blacklist).toEqual(
        expected,
      );
    });
  });

  it('edits, creates and deletes grades', () => {
    const created = reduce([actions.createGradeActionCreator({ title: 'Maths' })]);
    // The title is the same both times, so the clock has to move on for the second grade to get a
    // different uuid.
    jest.setSystemTime(new Date('2024-05-06T07:08:10.000Z'));
    const twice = gradesReducer(created, actions.createGradeActionCreator({ title: 'Maths' }));
    const uuids = twice.grades?.createdGrades?.map((grade) => grade.uuid);
    expect(uuids).toEqual([`Maths${NOW}`, 'Maths2024-05-06T07:08:10.000Z']);
    const deleted = gradesReducer(twice, actions.deleteGradeActionCreator({ uuid: `Maths${NOW}` }));
    expect(deleted.grades?.createdGrades).toHaveLength(1);

    const modified = reduce([
      actions.modifyGradeActionCreator({ uuid: '7', grade: '1,0' }),
      actions.modifyGradeActionCreator({ uuid: '7', grade: '2,0' }),
      actions.modifyGradeActionCreator({ uuid: '8', grade: '3,0' }),
      actions.omitGradeModificationActionCreator('8'),
    ]);
    // The second edit of '7' replaced the first, and '8' was added and then omitted. The numeric
    // key 7 equals the string key '7'.
    expect(modified.grades?.modifiedGrades).toEqual({ 7: { uuid: '7', grade: '2,0' } });
  });
});
