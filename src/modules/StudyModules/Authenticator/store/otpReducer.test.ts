/*
 * Checks how the reducer identifies an account in each action. Setting and advancing match by
 * creation time alone, whereas removal compares the whole record. The cases share a list with the
 * HOTP record first, so changes of order show up too.
 */
import * as actions from '@/core/store/actions';
import type { PersonalDataState } from '@/core/store/reducers';
import { appInitialState } from '@test/featureStore';

import { otpReducer } from './otpReducer';

const initState: PersonalDataState = appInitialState().personalData;

describe('one-time passwords', () => {
  const totp = { createdAt: '2024-01-01T10:00:00.000Z', type: 'totp', secret: 'S1' };
  const hotp = { createdAt: '2024-01-02T10:00:00.000Z', type: 'hotp', secret: 'S2', counter: 4 };
  const stored = { ...initState, otpConfigs: [hotp, totp] };

  it('SET_OTP_CONFIG replaces the record of the same instant and moves it to the end', () => {
    // The same instant is given as a number instead of an ISO string, so the match must compare
    // times and not raw values.
    const edited = { ...hotp, createdAt: Date.parse(hotp.createdAt), label: 'new' };
    expect(otpReducer(stored, actions.setOTPActionCreator(edited)).otpConfigs).toEqual([totp, edited]);
  });

  // The new counter is the higher of the stored and the passed one, plus one: 4 and 1 give 5, 4
  // and 6 give 7. The label of the passed copy is not taken over.
  it.each<[string, actions.HOTPRecord, number]>([
    ['advances the stored counter', { ...hotp }, 5],
    ['a stale copy with a lower counter still advances from the stored one', { ...hotp, counter: 1 }, 5],
    ['a copy that differs in another field advances the same record', { ...hotp, label: 'x', counter: 6 }, 7],
  ])('INC_HOTP_COUNTER %s', (_name, config, counter) => {
    const next = otpReducer(stored, actions.setHOTPIncCounterActionCreator(config));
    expect(next.otpConfigs).toEqual([{ ...hotp, counter }, totp]);
  });

  it('INC_HOTP_COUNTER appends an advanced copy only when no record has that creation time', () => {
    const other = { ...hotp, createdAt: '2024-03-03T00:00:00.000Z', counter: 0 };
    expect(otpReducer(stored, actions.setHOTPIncCounterActionCreator(other)).otpConfigs).toEqual([
      hotp,
      totp,
      { ...other, counter: 1 },
    ]);
    expect(otpReducer(initState, actions.setHOTPIncCounterActionCreator(other)).otpConfigs).toEqual([
      { ...other, counter: 1 },
    ]);
  });

  it('REMOVE_OTP removes only a record equal in every field', () => {
    expect(otpReducer(stored, actions.removeOTPActionCreator({ ...totp })).otpConfigs).toEqual([hotp]);
    // An equal creation time is not enough here: the differing secret keeps the record in the
    // list.
    expect(
      otpReducer(stored, actions.removeOTPActionCreator({ ...totp, secret: 'other' })).otpConfigs,
    ).toEqual([hotp, totp]);
  });
});
