/*
 * Checks the five module-data reducers together, since each one sees every action and must react
 * only to its own module. The cases send one action through all of them and compare each slice
 * with its filled starting state: by value where it should change, by reference where it should
 * not. The canteen slice is tested apart for restoring a profile, where it follows its own rule.
 */
import type { Reducer } from 'redux';

import * as actions from '../actions';
import {
  cafeteriaDataReducer,
  initState,
  moduleDataReducers as typedReducers,
  type ModuleDataKey,
  type ModuleDataSlice,
} from './moduleData';

// The reducers keep whatever a fetcher delivered, whatever type its feature reads it as: the
// fixtures here are loose slices.
type LooseReducer = Reducer<ModuleDataSlice, actions.AppAction, ModuleDataSlice>;
/**
 * The cast goes through `unknown` because each typed reducer accepts only the slice type of its
 * own module, which rules out one loop over all five.
 */
const moduleDataReducers = typedReducers as unknown as Record<ModuleDataKey, LooseReducer>;

/**
 * Stands in for `combineReducers`: each reducer gets its own slice and the same action. A key
 * missing from `states` starts from `initState`.
 */
const reduceAll = (action: actions.AppAction, states: Record<string, ModuleDataSlice>) =>
  Object.fromEntries(
    Object.entries(moduleDataReducers).map(([key, reducer]) => [
      key,
      reducer(states[key] ?? initState, action),
    ]),
  );

describe('module-data reducers', () => {
  // Each slice carries its own key in both fields, for example `data: ['grades']` and `extraData:
  // { k: 'grades' }`, so a mix-up between slices shows in the comparison.
  const filled = Object.fromEntries(
    Object.keys(moduleDataReducers).map((key) => [
      key,
      { data: [key], extraData: { k: key } } as ModuleDataSlice,
    ]),
  );

  it('UPDATE_MODULE_DATA changes only the named slice', () => {
    const next = reduceAll(actions.updateModuleDataActionCreator<string>('grades', ['new']), filled);
    expect(next.grades).toEqual({ data: ['new'], extraData: { k: 'grades' } });
    // `toBe` asks for the same object, because an equal copy would already count as a change for
    // whoever compares references.
    for (const key of ['schedule', 'library', 'cafeteria', 'documents']) expect(next[key]).toBe(filled[key]);
  });

  it('UPDATE_MODULE_EXTRADATA merges field by field', () => {
    const state = { data: [], extraData: { additionsFilter: { p1: ['a'] }, other: 1 } };
    const next = cafeteriaDataReducer(
      state,
      actions.updateModuleExtraDataActionCreator('cafeteria', { additionsFilter: { p2: ['b'] } }),
    );
    // The merge goes one level deep: `other` survives, but `additionsFilter` is replaced whole, so
    // `p1` is gone.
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
    // The profile holds no library slice, and the result is the initial one, not the data from
    // before.
    expect(next.library).toEqual(initState);
    // The menus stay the current ones and not `old menus`; the saved filter joins the `k` that was
    // already there.
    expect(next.cafeteria).toEqual({
      data: ['cafeteria'],
      extraData: { k: 'cafeteria', additionsFilter: { p: ['x'] } },
    });
    const withoutFilter = reduceAll(actions.restoreUniProfileActionCreator({ moduleData: {} }), filled);
    expect(withoutFilter.cafeteria).toBe(filled.cafeteria);
  });
});
