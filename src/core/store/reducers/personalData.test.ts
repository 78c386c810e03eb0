/*
 * Checks how the personal data slice is put together and reduced. The first two tests cover
 * assembly, once with the app's real features and once with small made-up field lists; the last
 * runs a reducer built over a two-field initial state through a chain of actions, each step
 * starting from an earlier result.
 */
import { appInitialState } from '@test/featureStore';

import * as actions from '../actions';
import { assembleInitialState } from '../featureParts';
import { createPersonalDataReducer, PERSONAL_DATA_FIELD_ORDER } from './personalData';

describe('personalData', () => {
  it("the app's initial state holds every field with its initial value, in the stored order", () => {
    const initial = appInitialState().personalData;
    // Key order is compared as an array because toEqual on the objects below ignores it.
    expect(Object.keys(initial)).toEqual([...PERSONAL_DATA_FIELD_ORDER]);
    expect(initial).toEqual({
      trackingData: {},
      encryptTrackingData: {},
      lastPlaces: [],
      dataPolicyHintSeen: false,
      otpConfigs: [],
      card: null,
      kvAccount: {},
      trackingDocuments: [],
      idcard: null,
    });
  });

  // An array as the last value is the expected key order; a string is the expected error text.
  it.each<[string, Record<string, unknown>[], string[] | string]>([
    ['listed fields keep the stored order whoever declares them', [{ c: 1 }, { a: 1 }], ['a', 'b', 'c']],
    [
      'a field not listed follows in the order of the features',
      [{ z: 1 }, { c: 1, y: 1 }],
      ['b', 'c', 'z', 'y'],
    ],
    ['a field declared twice is refused', [{ a: 1 }, { a: 2 }], 'The field slice.a is declared twice'],
    ['a feature may not declare a core field', [{ b: 1 }], 'The field slice.b is declared twice'],
  ])('assembling: %s', (_name, declared, expected) => {
    // The core owns b, so b shows up in the second case although neither feature declares it.
    const assemble = () => Object.keys(assembleInitialState('slice', ['a', 'b', 'c'], { b: 0 }, declared));
    if (typeof expected === 'string') expect(assemble).toThrow(expected);
    else expect(assemble()).toEqual(expected);
  });

  it('the app account merges; the university change keeps it; restore and reset as given', () => {
    const initial = { kvAccount: {}, card: null as unknown };
    const reducer = createPersonalDataReducer(initial);
    const used = [
      actions.updateKVAccountActionCreator({ isLoggedIn: true }),
      actions.updateKVAccountActionCreator({ isFeedUser: false }),
    ].reduce(reducer, { ...initial, card: { name: 'A' } });
    expect(used.kvAccount).toEqual({ isLoggedIn: true, isFeedUser: false });
    const changed = reducer(used, actions.changeUniversityActionCreator('u'));
    // The card falls back to its initial null, while kvAccount is carried over.
    expect(changed).toEqual({ kvAccount: { isLoggedIn: true, isFeedUser: false }, card: null });
    expect(
      reducer(changed, actions.restoreUniProfileActionCreator({ personalData: { card: { name: 'B' } } })),
    ).toEqual({ ...changed, card: { name: 'B' } });
    // toBe demands the very initial object, not an equal copy.
    expect(reducer(used, actions.resetAppActionCreator())).toBe(initial);
    expect(reducer(used, actions.setRoleActionCreator('guest'))).toBe(used);
  });
});
