/*
 * Drives the backups reducer with real action creators and checks both the keys and the contents
 * of the profile map. It covers filing and merging profiles, a slice that has no map yet, and
 * setting, removing and resetting.
 */
import * as actions from '../actions';
import { initState, uniBackupsReducer, type UniBackupsState } from './uniBackups';

const reduce = (list: actions.AppAction[], state: UniBackupsState = initState) =>
  list.reduce(uniBackupsReducer, state);

describe('uniBackups reducer', () => {
  it('files profiles under university id, "_" and role (student when missing), merging and keeping their place', () => {
    // The first profile has no role and the third says "student", so both get the key `u1_student`
    // and merge.
    const next = reduce([
      actions.addUniProfileActionCreator({ id: 'u1', name: 'One' }),
      actions.addUniProfileActionCreator({ id: 'u2', role: 'employee', name: 'Two' }),
      actions.addUniProfileActionCreator({ id: 'u1', role: 'student', currentState: { modules: {} } }),
    ]);
    // Key order is insertion order for such text keys, so this shows that the merge left u1 ahead
    // of u2.
    expect(Object.keys(next.uniProfiles)).toEqual(['u1_student', 'u2_employee']);
    // `name` survives from the first action, as the later one does not carry it.
    expect(next.uniProfiles.u1_student).toEqual({
      id: 'u1',
      name: 'One',
      role: 'student',
      currentState: { modules: {} },
    });
  });

  it('a stored slice without a map gets one with the profile', () => {
    const next = uniBackupsReducer({} as UniBackupsState, actions.addUniProfileActionCreator({ id: 'u1' }));
    expect(next.uniProfiles).toEqual({ u1_student: { id: 'u1' } });
  });

  it('sets, removes and resets', () => {
    const set = uniBackupsReducer(
      initState,
      actions.setUniProfilesActionCreator({ b_guest: { id: 'b' }, a_student: { id: 'a' } }),
    );
    expect(
      Object.keys(uniBackupsReducer(set, actions.removeUniProfileActionCreator('b_guest')).uniProfiles),
    ).toEqual(['a_student']);
    // Removing an unknown key is harmless and leaves the map empty.
    expect(uniBackupsReducer(initState, actions.removeUniProfileActionCreator('x')).uniProfiles).toEqual({});
    expect(uniBackupsReducer(set, actions.resetAppActionCreator())).toEqual(initState);
    expect(uniBackupsReducer(set, actions.changeUniversityActionCreator('u'))).toBe(set);
    expect(uniBackupsReducer(set, actions.restoreUniProfileActionCreator({}))).toBe(set);
  });
});
