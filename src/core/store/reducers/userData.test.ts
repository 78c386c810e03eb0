/*
 * Feeds short lists of actions through the `userData` reducer and compares the state they end in.
 * The rows cover merging, moving entries between a shown and a hidden list, and the two actions
 * that clear data. Identity is checked separately, for an action the reducer ignores.
 */
import * as actions from '../actions';
import { initState, userDataReducer, type UserDataState } from './userData';

/**
 * Folds the actions from left to right, so a row can first set up the lists and then act on them.
 */
const reduce = (list: actions.AppAction[], state: UserDataState = initState) =>
  list.reduce(userDataReducer, state);

describe('userData reducer', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };

  it.each<[string, actions.AppAction[], Partial<UserDataState>]>([
    [
      'play positions are merged',
      [actions.setPlayTimesActionCreator({ p1: 10 }), actions.setPlayTimesActionCreator({ p2: 5 })],
      { currentPlayTimes: { p1: 10, p2: 5 } },
    ],
    [
      'activating moves a shortcut out of the hidden list',
      [
        actions.setUnactiveShortCutsActionCreator([a, b]),
        actions.setChangeShortCutStatusActionCreator(a, true),
      ],
      { activeShortCuts: [a], unactiveShortCuts: [b] },
    ],
    [
      'activating an active shortcut appends it a second time',
      [actions.setActiveShortCutsActionCreator([a]), actions.setChangeShortCutStatusActionCreator(a, true)],
      { activeShortCuts: [a, a] },
    ],
    [
      'deactivating a module moves it by key',
      [
        actions.setMyActiveModulesActionCreator([{ key: 'mail' }, { key: 'grades' }]),
        actions.setChangeMyModulesStatusActionCreator({ key: 'mail' }, false),
      ],
      { activeModules: [{ key: 'grades' }], unactiveModules: [{ key: 'mail' }] },
    ],
    [
      'a closing loading screen empties the module lists only',
      [
        actions.setMyActiveModulesActionCreator([{ key: 'mail' }]),
        actions.setActiveShortCutsActionCreator([a]),
        actions.hideLoadingScreenActionCreator(),
      ],
      { activeModules: [], unactiveModules: [], activeShortCuts: [a] },
    ],
    [
      'RESET_APP gives the initial state',
      [actions.setPlayTimesActionCreator({ p: 1 }), actions.resetAppActionCreator()],
      initState,
    ],
  ])('%s', (_name, list, expected) => {
    // `toMatchObject` compares just the fields a row names, but arrays in full: `[a, a]` would not
    // match `[a]`.
    expect(reduce(list)).toMatchObject(expected);
  });

  it('returns the very same state for an action it does not handle', () => {
    // `toBe` demands the same reference; an equal copy would make subscribers that compare by
    // identity update for nothing.
    expect(userDataReducer(initState, actions.showLoadingScreenActionCreator())).toBe(initState);
  });
});
