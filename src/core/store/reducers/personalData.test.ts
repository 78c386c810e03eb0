import { featureStoreParts } from '@test/featureStore';

import * as actions from '../actions';
import { withFeatureCases } from '../featureParts';
import { initState, personalDataReducer as coreReducer, type PersonalDataState } from './personalData';

// The slice as the app builds it: the check-in feature's cases follow the core's.
const personalDataReducer = withFeatureCases(
  coreReducer,
  featureStoreParts().map((part) => part.reducers?.personalData),
);

const reduce = (list: actions.AppAction[], state: PersonalDataState = initState) =>
  list.reduce(personalDataReducer, state);

describe('personalData reducer', () => {
  describe('one-time passwords', () => {
    const totp = { createdAt: '2024-01-01T10:00:00.000Z', type: 'totp', secret: 'S1' };
    const hotp = { createdAt: '2024-01-02T10:00:00.000Z', type: 'hotp', secret: 'S2', counter: 4 };
    const stored = { ...initState, otpConfigs: [hotp, totp] };

    it('SET_OTP_CONFIG replaces the record of the same instant and moves it to the end', () => {
      const edited = { ...hotp, createdAt: Date.parse(hotp.createdAt), label: 'new' };
      expect(personalDataReducer(stored, actions.setOTPActionCreator(edited)).otpConfigs).toEqual([
        totp,
        edited,
      ]);
    });

    it.each<[string, actions.HOTPRecord, number]>([
      ['advances the stored counter', { ...hotp }, 5],
      ['a stale copy with a lower counter still advances from the stored one', { ...hotp, counter: 1 }, 5],
      [
        'a copy that differs in another field advances the same record',
        { ...hotp, label: 'x', counter: 6 },
        7,
      ],
    ])('INC_HOTP_COUNTER %s', (_name, config, counter) => {
      const next = personalDataReducer(stored, actions.setHOTPIncCounterActionCreator(config));
      expect(next.otpConfigs).toEqual([{ ...hotp, counter }, totp]);
    });

    it('INC_HOTP_COUNTER appends an advanced copy only when no record has that creation time', () => {
      const other = { ...hotp, createdAt: '2024-03-03T00:00:00.000Z', counter: 0 };
      expect(personalDataReducer(stored, actions.setHOTPIncCounterActionCreator(other)).otpConfigs).toEqual([
        hotp,
        totp,
        { ...other, counter: 1 },
      ]);
      expect(
        personalDataReducer(initState, actions.setHOTPIncCounterActionCreator(other)).otpConfigs,
      ).toEqual([{ ...other, counter: 1 }]);
    });

    it('REMOVE_OTP removes only a record equal in every field', () => {
      expect(personalDataReducer(stored, actions.removeOTPActionCreator({ ...totp })).otpConfigs).toEqual([
        hotp,
      ]);
      expect(
        personalDataReducer(stored, actions.removeOTPActionCreator({ ...totp, secret: 'other' })).otpConfigs,
      ).toEqual([hotp, totp]);
    });
  });

  describe('cards', () => {
    it('SET_CARD merges, or clears with nothing; SET_IMAGE_LOCK writes only card and idcard', () => {
      const card = reduce([
        actions.setCardActionCreator({ name: 'A' }),
        actions.setCardActionCreator({ number: 1 }),
      ]);
      expect(card.card).toEqual({ name: 'A', number: 1 });
      expect(personalDataReducer(card, actions.setCardActionCreator(null)).card).toBeNull();
      expect(personalDataReducer(card, actions.setImageLockActionCreator('T', 'card')).card).toEqual({
        name: 'A',
        number: 1,
        imageLockedUntil: 'T',
      });
      expect(
        personalDataReducer(card, actions.setImageLockActionCreator('T', 'sport' as actions.ImageLockModule)),
      ).toBe(card);
    });

    it('stamps the ID card update and keeps the other ID card fields', () => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2024-05-06T07:08:09.010Z'));
      const next = reduce([
        actions.addDCardAuthActionCreator({ token: 't' }),
        actions.updateIDCardConfigConfigActionCreator({ colour: 'red' }),
        actions.setIDCardActionCreator({ id: 'card' }),
        actions.changeIDCardDeviceNameActionCreator('Phone'),
      ]);
      jest.useRealTimers();
      expect(next.idcard).toEqual({
        auth: { token: 't' },
        config: { config: { colour: 'red' } },
        card: { id: 'card' },
        lastUpdate: '2024-05-06T07:08:09.010Z',
        deviceName: 'Phone',
      });
      expect(personalDataReducer(next, actions.resetIDCardActionCreator()).idcard).toBeNull();
    });
  });

  it('CHANGE_UNIVERSITY keeps only the app account; RESTORE_UNI_PROFILE lays the saved fields over; RESET_APP empties', () => {
    const used = reduce([
      actions.updateKVAccountActionCreator({ isLoggedIn: true }),
      actions.setPolicySeenActionCreator(true),
      actions.setCardActionCreator({ name: 'A' }),
    ]);
    const changed = personalDataReducer(used, actions.changeUniversityActionCreator('u'));
    expect(changed).toEqual({ ...initState, kvAccount: { isLoggedIn: true } });
    const restored = personalDataReducer(
      changed,
      actions.restoreUniProfileActionCreator({ personalData: { card: { name: 'B' } } }),
    );
    expect(restored).toEqual({ ...changed, card: { name: 'B' } });
    expect(personalDataReducer(used, actions.resetAppActionCreator())).toEqual(initState);
    expect(personalDataReducer(used, actions.setRoleActionCreator('guest'))).toBe(used);
  });
});
