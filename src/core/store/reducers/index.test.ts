/*
 * Runs the core's root reducer in a real redux store, to pin the shape of the state tree and to
 * show that a single dispatched action reaches each slice concerned.
 */
import { createStore } from 'redux';

import * as actions from '../actions';
import { rootReducer, sessionInitState } from '.';

describe('root reducer', () => {
  it('builds the whole state tree and routes actions to every slice', () => {
    const store = createStore(rootReducer);
    // Comparing the key lists as arrays checks their order too, so a slice that is added, dropped
    // or moved fails here.
    expect(Object.keys(store.getState())).toEqual([
      'session',
      'careerFilter',
      'config',
      'uniConfig',
      'accounts',
      'modules',
      'moduleData',
      'sharedContent',
      'userConfig',
      'search',
      'userData',
      'personalData',
      'uniBackups',
    ]);
    expect(Object.keys(store.getState().moduleData)).toEqual([
      'schedule',
      'grades',
      'library',
      'cafeteria',
      'documents',
    ]);

    // Two slices answer this action: `accounts` keeps the login, `modules` only the id that points
    // to it.
    store.dispatch(actions.addAccountActionCreator('acc', { user: 'u', password: 'p' }, 'grades'));
    store.dispatch(actions.updateModuleDataActionCreator<string>('grades', [{ course: 'c' }]));
    const state = store.getState();
    expect(state.accounts.acc).toEqual({ user: 'u', password: 'p' });
    expect(state.modules.grades?.accountId).toBe('acc');
    expect(state.moduleData.grades.data).toEqual([{ course: 'c' }]);

    store.dispatch(actions.resetAppActionCreator());
    // After a reset `loading` is expected to be false whatever the initial session says.
    expect(store.getState().session).toEqual({ ...sessionInitState, loading: false });
    expect(store.getState().accounts).toEqual({ trv: {} });
  });
});
