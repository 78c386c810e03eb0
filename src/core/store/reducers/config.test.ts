/*
 * Drives the config reducer with single actions and short sequences and compares the resulting
 * settings. A table covers the actions that set one field; the sections after it cover merging,
 * toggling and clearing, from server overrides and favourite canteens to reset and profile
 * restore. Many expected values are built from `initState`, so a changed default shows up only
 * where a case writes the value out. Identity checks mark the actions that must leave the slice
 * alone.
 */
import * as actions from '../actions';
import { configReducer, initState, toggleCafeteria, type ConfigState } from './config';

/**
 * Applies the actions from left to right, each on the result of the one before, which matters for
 * cases that set a value and then toggle or reset it.
 */
const reduce = (list: actions.AppAction[], state: ConfigState = initState) =>
  list.reduce(configReducer, state);

describe('config reducer', () => {
  it('starts with every server override null, the PIN unset and the 15-second lock delay', () => {
    // All eight keys have to be present as null: `toEqual` treats a missing key like undefined,
    // which does not equal null.
    expect(initState.ownServer).toEqual({
      scraping: null,
      gql: null,
      analytics: null,
      game: null,
      account: null,
      campuscheckin: null,
      searchService: null,
      idcardgql: null,
    });
    expect(initState).toMatchObject({
      pinCode: null,
      pinCodeTime: { value: 15, unit: 'seconds' },
      role: 'student',
    });
    expect(initState).not.toHaveProperty('uniID');
  });

  // Each row names the only fields that may differ from the initial state. The expected value is
  // `initState` with the row laid over it, so a side effect on another field fails the row.
  it.each<[string, actions.AppAction, Partial<ConfigState>]>([
    ['SET_UNIVERSITY', actions.setUniversityActionCreator('uni-1'), { uniID: 'uni-1' }],
    ['SET_ROLE', actions.setRoleActionCreator('employee'), { role: 'employee' }],
    ['SET_CONFIGURED', actions.setConfiguredActionCreator(), { configured: true }],
    ['SET_PINCODE', actions.setPinCodeActionCreator([1, 2, 3, 4]), { pinCode: [1, 2, 3, 4] }],
    ['REMOVE_PINCODE', actions.removePinCodeActionCreator(), { pinCode: null }],
    [
      'SET_PINCODE_TIME',
      actions.setPinCodeTimeActionCreator({ value: 2, unit: 'minutes' }),
      { pinCodeTime: { value: 2, unit: 'minutes' } },
    ],
    [
      'SET_NUMBER_OF_INCORRECT_PINCODE_ATTEMPTS',
      actions.setNumberOfIncorrectPinCodeAttemptsActionCreator(3),
      { numberOfIncorrectPinCodeAttempts: 3 },
    ],
    ['SET_DARKMODE', actions.setDarkmodeActionCreator(true), { darkmode: true }],
    [
      'SET_IGNORE_SYSTEMS_DARKMODE',
      actions.setIgnoreSystemsDarkModeCreator(true),
      { ignoreSystemsDarkMode: true },
    ],
    [
      'SET_OPT_OUT_RECOMMENDATIONS',
      actions.setOptOutCareerRecommendationsActionCreator(true),
      { optOutCareerRecommendations: true },
    ],
    ['SET_UPDATE_SUCCESSFUL', actions.setUpdateSuccessfulActionCreator(4100), { lastAppUpdate: 4100 }],
    ['SET_LANGUAGE', actions.setLanguageActionCreator('en'), { language: 'en' }],
    ['SET_REVISION_STATE', actions.setRevisionState({ state: 'beta' }), { revision: 'beta' }],
    ['SET_SERVER', actions.setServerActionCreator('STAGING'), { server: 'STAGING' }],
    ['DISABLE_SHORTCUTS', actions.disableShortCutsActionCreator(true), { disabledShortCuts: true }],
    ['SET_COURSE_OF_STUDY', actions.setCourseOfStudyActionCreator(null), { courses: null }],
  ])('%s sets its field on a new record', (_name, action, expected) => {
    const next = configReducer(initState, action);
    // A new record is expected even when the value stays the same: REMOVE_PINCODE sets `pinCode`
    // from null to null here and still must not return `initState` itself.
    expect(next).not.toBe(initState);
    expect(next).toEqual({ ...initState, ...expected });
  });

  it('returns the very same state for an action it does not handle', () => {
    expect(configReducer(initState, actions.setUserIDActionCreator('legacy'))).toBe(initState);
    expect(configReducer(initState, actions.setChatUnseenActionCreator(2))).toBe(initState);
  });

  it('toggles dark mode, dev mode and the coding-challenge mode (an absent flag becomes true)', () => {
    // Taking the key out makes the toggle start from undefined, so the first toggle gives true and
    // the second gives false.
    const { codingChallengeMode: _absent, ...withoutFlag } = initState;
    const once = configReducer(withoutFlag as ConfigState, actions.toggleCodingChallengeModeActionCreator());
    expect(once.codingChallengeMode).toBe(true);
    expect(configReducer(once, actions.toggleCodingChallengeModeActionCreator()).codingChallengeMode).toBe(
      false,
    );
    // Dark mode is set to false first so that the outcome of the toggle does not depend on the
    // default.
    const dark = reduce([actions.setDarkmodeActionCreator(false), actions.toggleDarkModeActionCreator()]);
    expect(dark.darkmode).toBe(true);
    expect(reduce([actions.toggleDevModeActionCreator()]).devMode).toBe(true);
  });

  describe('SET_OWN_SERVER', () => {
    it('merges the given overrides and keeps the other seven', () => {
      const first = reduce([
        actions.setOwnServerActionCreator({
          scraping: 'https://s.example',
          searchService: 'https://q.example',
        }),
      ]);
      const next = configReducer(first, actions.setOwnServerActionCreator({ gql: 'https://g.example' }));
      expect(next.ownServer).toEqual({
        ...initState.ownServer,
        scraping: 'https://s.example',
        searchService: 'https://q.example',
        gql: 'https://g.example',
      });
      // The earlier state must still hold null for `gql`, which shows that the merge builds a new
      // `ownServer` record and does not write into the nested one.
      expect(first.ownServer.gql).toBeNull();
    });

    it('clears all eight overrides when each is given as null (the developer reset)', () => {
      const set = reduce([
        actions.setOwnServerActionCreator({ gql: 'a', idcardgql: 'b', searchService: 'c' }),
      ]);
      // A null counts as a given value and overwrites the override, whereas a key left out keeps
      // it. Clearing everything therefore means passing all eight keys, which the copy of the
      // initial record does.
      const cleared = configReducer(set, actions.setOwnServerActionCreator({ ...initState.ownServer }));
      expect(cleared.ownServer).toEqual(initState.ownServer);
    });
  });

  describe('favourite canteens', () => {
    // The columns are the current list, the canteen, the add flag and the expected list. In the
    // third row both "A" entries go and ["B"] remains. In the last row the flag is false, yet a
    // null list still becomes ["A"].
    it.each<[string, string[] | null, string, boolean, string[]]>([
      ['adding a known one keeps the order', ['A', 'B'], 'A', true, ['A', 'B']],
      ['adding a new one appends it', ['A', 'B'], 'C', true, ['A', 'B', 'C']],
      ['removing drops every occurrence', ['A', 'B', 'A'], 'A', false, ['B']],
      ['a missing list starts anew', null, 'A', false, ['A']],
    ])('%s', (_name, list, uuid, add, expected) => {
      expect(toggleCafeteria(list, uuid, add)).toEqual(expected);
    });

    // The change of university leaves null, not an empty list, so the next favourite takes the
    // missing-list path and gives ["X"], with no trace of "A".
    it('after a change of university the next favourite starts a list of its own', () => {
      const next = reduce([
        actions.setFavoriteCafeteriaActionCreator('A', true),
        actions.setCourseOfStudyActionCreator(['c1']),
        actions.changeUniversityActionCreator('uni-2'),
      ]);
      expect(next).toMatchObject({ uniID: 'uni-2', favoriteCafeterias: null, courses: null });
      expect(
        configReducer(next, actions.setFavoriteCafeteriaActionCreator('X', true)).favoriteCafeterias,
      ).toEqual(['X']);
    });
  });

  it('REMOVE_ACCOUNT clears only the timetable token and only for the schedule', () => {
    const withToken = reduce([actions.setScheduleAuthTokenActionCreator('tok')]);
    // Both removals use the same account id, so the module name alone decides whether the token is
    // cleared.
    expect(configReducer(withToken, actions.removeAccountActionCreator('id', 'grades'))).toBe(withToken);
    expect(configReducer(withToken, actions.removeAccountActionCreator('id', 'schedule'))).toEqual({
      ...withToken,
      scheduleAuthToken: null,
    });
  });

  it('RESET_APP keeps only the sensor answer and dark mode', () => {
    // Dark mode is set to the opposite of its default, since otherwise a kept value could not be
    // told from a reset one. The other changed fields have to fall back to their initial values.
    const used = reduce([
      actions.setUniversityActionCreator('uni-1'),
      actions.setConfiguredActionCreator(),
      actions.setRoleActionCreator('guest'),
      actions.setPinCodeActionCreator([0, 0, 0, 0]),
      actions.setLanguageActionCreator('en'),
      actions.setDarkmodeActionCreator(!initState.darkmode),
      actions.setFingerprintSensorIsAvailableActionCreator(true),
      actions.setOwnServerActionCreator({ gql: 'x' }),
    ]);
    const reset = configReducer(used, actions.resetAppActionCreator());
    expect(reset).toEqual({
      ...initState,
      darkmode: !initState.darkmode,
      fingerprintSensorIsAvailable: true,
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of `uniID` and `language`
    // needs checks of its own.
    expect(reset).not.toHaveProperty('uniID');
    expect(reset).not.toHaveProperty('language');
  });

  it('RESTORE_UNI_PROFILE lays the saved settings over the state', () => {
    // The saved record carries no `darkmode`, so the value set just before has to survive:
    // restoring merges into the current settings and does not replace them.
    const restored = reduce([
      actions.setDarkmodeActionCreator(true),
      actions.restoreUniProfileActionCreator({
        config: { uniID: 'uni-a', role: 'employee', courses: ['c'], favoriteCafeterias: ['f'] },
      }),
    ]);
    expect(restored).toMatchObject({
      uniID: 'uni-a',
      role: 'employee',
      courses: ['c'],
      favoriteCafeterias: ['f'],
      darkmode: true,
    });
    const without = reduce([actions.restoreUniProfileActionCreator({})]);
    expect(without).toEqual(initState);
  });
});
