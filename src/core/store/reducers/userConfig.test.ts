/*
 * Runs the `userConfig` reducer on `initState` with one action per row and compares the whole
 * result, so an action that also altered a neighbouring switch would fail. A second case covers
 * the reset.
 */
import * as actions from '../actions';
import { initState, userConfigReducer } from './userConfig';

describe('userConfig reducer', () => {
  it.each<[actions.AppAction, Record<string, unknown>]>([
    [actions.setGradesNotificationsActionCreator(false), { gradesNotificationsEnabled: false }],
    [
      actions.setGradesDetailedNotificationsActionCreator(false),
      { gradesDetailedNotificationsEnabled: false },
    ],
    [actions.setMailNotificationsActionCreator(false), { mailNotificationsEnabled: false }],
  ])('%o', (action, expected) => {
    expect(userConfigReducer(initState, action)).toEqual({ ...initState, ...expected });
  });

  it('keeps its very state through RESET_APP', () => {
    // The state must differ from `initState` here, otherwise a reducer that went back to its
    // initial state would pass as well.
    const used = userConfigReducer(initState, actions.setMailNotificationsActionCreator(false));
    expect(userConfigReducer(used, actions.resetAppActionCreator())).toBe(used);
  });
});
