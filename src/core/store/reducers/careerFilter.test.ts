/*
 * Checks that career filters are replaced one category at a time and that clearing, a reset, a
 * change of university or a rehydrate empties them. The cases share one filled slice built from
 * two actions.
 */
import { REHYDRATE } from 'redux-persist';

import * as actions from '../actions';
import { careerFilterReducer, initState } from './careerFilter';

describe('careerFilter reducer', () => {
  const selected = careerFilterReducer(
    careerFilterReducer(initState, actions.setUpdatedFiltersActionCreator(['c'], 'companies')),
    actions.setUpdatedFiltersActionCreator(['j'], 'jobs'),
  );

  it('SET_SELECTED_FILTERS replaces one category and keeps the other', () => {
    expect(selected).toEqual({ companies: ['c'], jobs: ['j'] });
    expect(careerFilterReducer(selected, actions.updateCareerFilterActionCreator({ jobs: ['k'] }))).toEqual({
      companies: ['c'],
      jobs: ['k'],
    });
  });

  it.each([
    ['CLEAR_CAREER_FILTER', actions.clearCareerFilterActionCreator()],
    ['RESET_APP', actions.resetAppActionCreator()],
    ['CHANGE_UNIVERSITY', actions.changeUniversityActionCreator('u')],
    ['a rehydrate of another slice', { type: REHYDRATE, key: 'config', payload: {} }],
  ] as const)('%s empties it with new lists', (_name, action) => {
    const next = careerFilterReducer(selected, action);
    expect(next).toEqual(initState);
    // Equality alone would also accept the lists of `initState` itself. New references matter on a
    // rehydrate, because redux-persist takes a stored field back where the reducer left the value
    // untouched.
    expect(next.jobs).not.toBe(initState.jobs);
  });

  it('returns the very same state for an action it does not handle', () => {
    expect(careerFilterReducer(selected, actions.setRoleActionCreator('guest'))).toBe(selected);
  });
});
