/*
 * Runs the session reducer on actions, most of them built by the real action creators, so creator
 * and reducer are checked as a pair. A table covers single actions applied to the initial state,
 * each row naming just the fields that should change. Two separate tests cover an action the slice
 * ignores and a reset after several changes.
 */
import * as actions from '../actions';
import { initState, sessionReducer, type SessionState } from './session';

describe('session reducer', () => {
  // Kept in one constant because functions compare by reference: the row that passes it in must
  // expect the very same function back.
  const resolve = () => undefined;

  // Each row holds a title, an action and the changed fields. The maintenance rows build their
  // action by hand and cast it, since they pass a number or no value at all to exercise the
  // `Boolean` conversion.
  it.each<[string, actions.AppAction, Partial<SessionState>]>([
    [
      'UPDATE_SESSION merges its record',
      actions.updateSessionActionCreator({ sessionToken: 'tok', connected: true }),
      { sessionToken: 'tok', connected: true },
    ],
    ['HIDE_LOADING_SCREEN', actions.hideLoadingScreenActionCreator(), { loading: false }],
    [
      'SET_LOCK_STATUS with a time',
      actions.setLockStatusActionCreator('2024-05-01T10:00:00.000Z'),
      { isLocked: '2024-05-01T10:00:00.000Z' },
    ],
    [
      'SHOW_NOTIFICATION clears with nulls',
      actions.showNotificationActionCreator(null, null),
      { notification: null, notificationIcon: null, notificationLink: null },
    ],
    [
      'SHOW_NOTIFICATION with the link a tap opens',
      actions.showNotificationActionCreator('Nicht gesendet', 'ios-alert-outline', 'kivora://x'),
      {
        notification: 'Nicht gesendet',
        notificationIcon: 'ios-alert-outline',
        notificationLink: 'kivora://x',
      },
    ],
    [
      'the global modal reset keeps the abort button on',
      actions.showGlobalModalActionCreator(null, null),
      { showGlobalModal: null, contentGlobalModal: null, showAbortButtonGlobalModal: true },
    ],
    [
      'SHOW_GLOBAL_INPUT_DIALOG',
      actions.showGlobalDialogInputActionCreator(true, { title: 'T' }, resolve),
      {
        showGlobalDialogInput: true,
        configshowGlobalDialogInput: { title: 'T' },
        resolveFunctionGlobalDialogInput: resolve,
      },
    ],
    [
      'SET_INTERNET_CONNECTION',
      actions.setInternetConnectionActionCreator(false),
      { hasInternetConnection: false },
    ],
    ['SET_CHAT_UNSEEN', actions.setChatUnseenActionCreator(4), { newMessagesCount: 4 }],
    [
      'SET_APP_MAINTENANCE with 1 stores true',
      { type: actions.SET_APP_MAINTENANCE, value: 1 } as unknown as actions.AppAction,
      { maintenance: true },
    ],
    [
      'SET_APP_MAINTENANCE without a value stores false',
      { type: actions.SET_APP_MAINTENANCE } as unknown as actions.AppAction,
      { maintenance: false },
    ],
  ])('%s', (_name, action, expected) => {
    // Comparing with the whole initial state plus the changes makes a row fail if its action also
    // alters a field it does not list.
    expect(sessionReducer(initState, action)).toEqual({ ...initState, ...expected });
  });

  it('returns the very same state for an action it does not handle', () => {
    // `toBe` checks identity: an equal copy would fail, because a new object would signal a change
    // where none happened.
    expect(sessionReducer(initState, actions.setRoleActionCreator('guest'))).toBe(initState);
  });

  it('RESET_APP keeps the socket connection, ends loading and drops the rest', () => {
    // Moves several fields off their initial values so the reset has something to undo. `loading`
    // is still true at this point, so the false expected below can only come from the reset
    // itself.
    const used = [
      actions.updateSessionActionCreator({
        sessionToken: 'tok',
        connected: true,
        isLoggedIn: true,
        initialized: true,
      }),
      actions.setLockStatusActionCreator(false),
      actions.setInternetConnectionActionCreator(false),
      actions.setAppIsInMaintenanceActionCreator(true),
      actions.showNotificationActionCreator('Hi', 'ios-alert'),
    ].reduce(sessionReducer, initState);
    // Here `isLocked` returns from false to true, `hasInternetConnection` from false to true and
    // `maintenance` from true to false, while the token, login flag and notification disappear.
    expect(sessionReducer(used, actions.resetAppActionCreator())).toEqual({
      ...initState,
      loading: false,
      connected: true,
    });
  });
});
