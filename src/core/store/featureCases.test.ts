/*
 * Checks what the features' actions do to the shared slices, using stores built from the app's
 * root reducer. A table covers single actions: the preparing actions run first, then the action
 * under test, and a selector picks the part of the state to compare. Two longer tests follow, one
 * on object identity after unhandled actions, one on a run of university change, restore and reset
 * over a filled state. The clock is fixed around every test, because an expected record holds the
 * current time.
 */
import { createStore } from 'redux';

import { appInitialState, appRootReducer } from '@test/featureStore';
import { fixClockAt } from '@test/fixedClock';

import * as actions from './actions';
import type { RootState } from './reducers';

/**
 * The SET_ID_CARD row expects this text as `lastUpdate`, compared character for character, so it
 * must keep the form in which the store writes a time.
 */
const NOW = '2026-11-03T09:30:00.000Z';
const totp = { createdAt: '2026-01-01T10:00:00.000Z', type: 'totp', secret: 'S1' };
/**
 * The counter starts above zero so that an increment differs from a restart: 4 becomes 5 in the
 * INC_HOTP_COUNTER row.
 */
const hotp = { createdAt: '2026-02-01T10:00:00.000Z', type: 'hotp', secret: 'S2', counter: 4 };
const a1 = { uuid: 'a1', lectureId: 'A' };
const b1 = { uuid: 'b1', lectureId: 'B' };
const timetable = [{ title: '2026/11/03', data: [a1, b1] }];
/**
 * The cast switches off the type check of the argument, so a change to the schedule's data type
 * will not show here as a compile error.
 */
const withTimetable = actions.updateModuleDataActionCreator('schedule', timetable as never);

/** A store as the app builds it, every feature's cases and fields included. */
function appStore(...dispatched: actions.AppAction[]) {
  const store = createStore(appRootReducer());
  // Dispatch is synchronous and the order counts: a later action meets the state its predecessors
  // left.
  for (const action of dispatched) store.dispatch(action);
  return store;
}

beforeEach(() => fixClockAt(NOW));
// Without this the fixed clock would stay in force after the test that set it.
afterEach(() => jest.useRealTimers());

describe("the features' cases of the shared slices, in the app's store", () => {
  // An empty second column lets the action meet the initial state. UNHIDE_LECTURE hides both
  // lectures first, so the expected [b1] tells removing one entry from emptying the whole list.
  it.each<[string, actions.AppAction[], actions.AppAction, (state: RootState) => unknown, unknown]>([
    ['SET_OTP_CONFIG', [], actions.setOTPActionCreator(totp), (s) => s.personalData.otpConfigs, [totp]],
    [
      'INC_HOTP_COUNTER',
      [actions.setOTPActionCreator(hotp)],
      actions.setHOTPIncCounterActionCreator(hotp),
      (s) => s.personalData.otpConfigs,
      [{ ...hotp, counter: 5 }],
    ],
    [
      'REMOVE_OTP',
      [actions.setOTPActionCreator(totp)],
      actions.removeOTPActionCreator(totp),
      (s) => s.personalData.otpConfigs,
      [],
    ],
    ['SET_CARD', [], actions.setCardActionCreator({ name: 'A' }), (s) => s.personalData.card, { name: 'A' }],
    [
      'SET_IMAGE_LOCK of the student card',
      [],
      actions.setImageLockActionCreator('T', 'card'),
      (s) => s.personalData.card,
      { imageLockedUntil: 'T' },
    ],
    [
      'SET_IMAGE_LOCK of the ID card',
      [],
      actions.setImageLockActionCreator('T', 'idcard'),
      (s) => s.personalData.idcard,
      { imageLockedUntil: 'T' },
    ],
    [
      'SET_ID_CARD',
      [],
      actions.setIDCardActionCreator({ id: 'c' }),
      (s) => s.personalData.idcard,
      { card: { id: 'c' }, lastUpdate: NOW },
    ],
    [
      'RESET_ID_CARD',
      [actions.setIDCardActionCreator({ id: 'c' })],
      actions.resetIDCardActionCreator(),
      (s) => s.personalData.idcard,
      null,
    ],
    [
      'UPDATE_ID_CARD_CONFIG',
      [],
      actions.updateIDCardConfigActionCreator({ v: 1 }),
      (s) => s.personalData.idcard,
      { config: { v: 1 } },
    ],
    [
      'UPDATE_ID_CARD_CONFIG_CONFIG',
      [actions.updateIDCardConfigActionCreator({ v: 1 })],
      actions.updateIDCardConfigConfigActionCreator({ colour: 'red' }),
      (s) => s.personalData.idcard,
      { config: { v: 1, config: { colour: 'red' } } },
    ],
    [
      'ADD_ID_CARD_AUTH',
      [],
      actions.addDCardAuthActionCreator({ token: 't' }),
      (s) => s.personalData.idcard,
      { auth: { token: 't' } },
    ],
    [
      'CHANGE_ID_CARD_DEVICENAME',
      [],
      actions.changeIDCardDeviceNameActionCreator('Phone'),
      (s) => s.personalData.idcard,
      { deviceName: 'Phone' },
    ],
    [
      'DELETE_LECTURE',
      [withTimetable],
      actions.deleteLectureActionCreator(a1),
      (s) => s.moduleData.schedule.data,
      [{ title: '2026/11/03', data: [b1] }],
    ],
    ['HIDE_LECTURE', [], actions.hideLectureActionCreator(a1), (s) => s.moduleData.schedule.hidden, [a1]],
    [
      'UNHIDE_LECTURE',
      [actions.hideLectureActionCreator(a1), actions.hideLectureActionCreator(b1)],
      actions.unhideLectureActionCreator(a1),
      (s) => s.moduleData.schedule.hidden,
      [b1],
    ],
  ])('%s', (_name, before, action, select, expected) => {
    const store = appStore(...before);
    store.dispatch(action);
    // `toEqual` treats a property set to undefined as absent, so a row does not tell a removed
    // field from an undefined one.
    expect(select(store.getState())).toEqual(expected);
  });

  it('an action a slice does not handle keeps the same objects', () => {
    const store = appStore(withTimetable, actions.setCardActionCreator({ name: 'A' }));
    const before = store.getState();
    store.dispatch(actions.setRoleActionCreator('guest'));
    store.dispatch(actions.hideLectureActionCreator(a1));
    const after = store.getState();
    // `toBe` compares references: a reducer that returned an equal copy for an action it does not
    // handle would fail here, and would make selectors report a change.
    expect(after.personalData).toBe(before.personalData);
    // `schedule` is left out because hiding a lecture changes that entry.
    for (const key of ['grades', 'library', 'cafeteria', 'documents'] as const) {
      expect(after.moduleData[key]).toBe(before.moduleData[key]);
    }
  });

  it('CHANGE_UNIVERSITY keeps only the app account, RESTORE_UNI_PROFILE brings back the saved fields, RESET_APP empties', () => {
    const initial = appInitialState();
    const store = appStore(
      actions.updateKVAccountActionCreator({ isLoggedIn: true }),
      actions.setOTPActionCreator(totp),
      actions.setCardActionCreator({ name: 'A' }),
      actions.setIDCardActionCreator({ id: 'c' }),
      actions.setPolicySeenActionCreator(true),
      withTimetable,
      actions.hideLectureActionCreator(a1),
    );
    // This snapshot is compared again after the restore, so it relies on reducers returning new
    // objects instead of changing the old ones.
    const used = store.getState();
    store.dispatch(actions.changeUniversityActionCreator('uni-2'));
    expect(store.getState().personalData).toEqual({
      ...initial.personalData,
      kvAccount: { isLoggedIn: true },
    });
    expect(store.getState().moduleData.schedule).toEqual(initial.moduleData.schedule);

    // The app account is taken out of the backup, so the full match after the restore also shows
    // that the restore leaves the current account in place.
    const { kvAccount: _kept, ...saved } = used.personalData;
    store.dispatch(
      actions.restoreUniProfileActionCreator({ personalData: saved, moduleData: used.moduleData }),
    );
    expect(store.getState().personalData).toEqual(used.personalData);
    expect(store.getState().moduleData.schedule).toEqual(used.moduleData.schedule);

    store.dispatch(actions.resetAppActionCreator());
    // Unlike the university change, the reset drops `kvAccount` too, so the whole slice equals its
    // initial state.
    expect(store.getState().personalData).toEqual(initial.personalData);
    expect(store.getState().moduleData.schedule).toEqual(initial.moduleData.schedule);
  });
});
