import type { Reducer } from 'redux';

import * as actions from '../actions';
import {
  cafeteriaDataReducer,
  initState,
  moduleDataReducers as typedReducers,
  scheduleDataReducer as typedScheduleReducer,
  type ModuleDataKey,
  type ModuleDataSlice,
} from './moduleData';

// The reducers keep whatever a fetcher delivered, whatever type its feature reads it as: the
// fixtures here are loose slices.
type LooseReducer = Reducer<ModuleDataSlice, actions.AppAction, ModuleDataSlice>;
const moduleDataReducers = typedReducers as unknown as Record<ModuleDataKey, LooseReducer>;
const scheduleDataReducer = typedScheduleReducer as unknown as LooseReducer;

const reduceAll = (action: actions.AppAction, states: Record<string, ModuleDataSlice>) =>
  Object.fromEntries(
    Object.entries(moduleDataReducers).map(([key, reducer]) => [
      key,
      reducer(states[key] ?? initState, action),
    ]),
  );

const day = (title: string, ...events: { uuid: string; lectureId: string }[]) => ({ title, data: events });

describe('module-data reducers', () => {
  const filled = Object.fromEntries(
    Object.keys(moduleDataReducers).map((key) => [
      key,
      { data: [key], extraData: { k: key } } as ModuleDataSlice,
    ]),
  );

  it('UPDATE_MODULE_DATA changes only the named slice', () => {
    const next = reduceAll(actions.updateModuleDataActionCreator<string>('grades', ['new']), filled);
    expect(next.grades).toEqual({ data: ['new'], extraData: { k: 'grades' } });
    for (const key of ['schedule', 'library', 'cafeteria', 'documents']) expect(next[key]).toBe(filled[key]);
  });

  it('UPDATE_MODULE_EXTRADATA merges field by field', () => {
    const state = { data: [], extraData: { additionsFilter: { p1: ['a'] }, other: 1 } };
    const next = cafeteriaDataReducer(
      state,
      actions.updateModuleExtraDataActionCreator('cafeteria', { additionsFilter: { p2: ['b'] } }),
    );
    expect(next.extraData).toEqual({ additionsFilter: { p2: ['b'] }, other: 1 });
  });

  it.each<[string, actions.AppAction, string[]]>([
    [
      'REMOVE_ACCOUNT resets the named slice',
      actions.removeAccountActionCreator('acc', 'library'),
      ['library'],
    ],
    ['REMOVE_ACCOUNT without a module resets none', actions.removeAccountActionCreator('acc'), []],
    [
      'RESET_APP resets all five',
      actions.resetAppActionCreator(),
      ['schedule', 'grades', 'library', 'cafeteria', 'documents'],
    ],
    [
      'CHANGE_UNIVERSITY resets all five',
      actions.changeUniversityActionCreator('u'),
      ['schedule', 'grades', 'library', 'cafeteria', 'documents'],
    ],
  ])('%s', (_name, action, resetKeys) => {
    const next = reduceAll(action, filled);
    for (const key of Object.keys(filled)) {
      if (resetKeys.includes(key)) expect(next[key]).toEqual(initState);
      else expect(next[key]).toBe(filled[key]);
    }
  });

  it('RESTORE_UNI_PROFILE takes the saved slices, but the canteens keep their data and merge the filter', () => {
    const saved = {
      grades: { data: ['saved grades'], extraData: {} },
      cafeteria: { data: ['old menus'], extraData: { additionsFilter: { p: ['x'] } } },
    };
    const next = reduceAll(actions.restoreUniProfileActionCreator({ moduleData: saved }), filled);
    expect(next.grades).toEqual(saved.grades);
    expect(next.library).toEqual(initState);
    expect(next.cafeteria).toEqual({
      data: ['cafeteria'],
      extraData: { k: 'cafeteria', additionsFilter: { p: ['x'] } },
    });
    const withoutFilter = reduceAll(actions.restoreUniProfileActionCreator({ moduleData: {} }), filled);
    expect(withoutFilter.cafeteria).toBe(filled.cafeteria);
  });

  describe('timetable lectures', () => {
    const a1 = { uuid: 'a1', lectureId: 'A' };
    const a2 = { uuid: 'a2', lectureId: 'A' };
    const b1 = { uuid: 'b1', lectureId: 'B' };
    const timetable: ModuleDataSlice = {
      data: [day('2024/05/06', a1, b1), day('2024/05/07', a2)],
      extraData: {},
    };

    it.each<[string, actions.LectureRef, unknown[]]>([
      ['by uuid removes only that event', a1, [day('2024/05/06', b1), day('2024/05/07', a2)]],
      [
        'without uuid removes every event of the lecture and keeps empty days',
        { lectureId: 'A' },
        [day('2024/05/06', b1), day('2024/05/07')],
      ],
    ])('DELETE_LECTURE %s', (_name, ref, expected) => {
      expect(scheduleDataReducer(timetable, actions.deleteLectureActionCreator(ref)).data).toEqual(expected);
    });

    it('hides, unhides by lecture and leaves a missing list missing', () => {
      const hidden = [
        actions.hideLectureActionCreator(a1),
        actions.hideLectureActionCreator(a2),
        actions.hideLectureActionCreator(b1),
      ].reduce(scheduleDataReducer, timetable);
      expect(hidden.hidden).toEqual([a1, a2, b1]);
      expect(scheduleDataReducer(hidden, actions.unhideLectureActionCreator(a1)).hidden).toEqual([b1]);
      expect(scheduleDataReducer(timetable, actions.unhideLectureActionCreator(a1))).not.toHaveProperty(
        'hidden',
      );
    });

    it('other slices ignore the lecture actions', () => {
      expect(moduleDataReducers.grades(filled.grades, actions.hideLectureActionCreator(a1))).toBe(
        filled.grades,
      );
    });
  });
});
