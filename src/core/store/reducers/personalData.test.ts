import * as actions from '../actions';
import { initState, personalDataReducer, type PersonalDataState } from './personalData';

const reduce = (list: actions.AppAction[], state: PersonalDataState = initState) =>
  list.reduce(personalDataReducer, state);
const place = (tracking_code: string, name = tracking_code) => ({
  tracking_code,
  place: name,
  type: 'check-in',
});
const SEAT = 'ROOM-0001-S01'; // 13 characters: a seat
const ROOM = 'ROOM-0001-AB'; // 12 characters: a room

describe('personalData reducer', () => {
  it('merges the check-in profile unless forced', () => {
    const stored = reduce([actions.setTrackingDataActionCreator({ user_id: 'u', role: 'student' })]);
    expect(
      personalDataReducer(stored, actions.setTrackingDataActionCreator({ role: 'guest' })).trackingData,
    ).toEqual({
      user_id: 'u',
      role: 'guest',
    });
    expect(
      personalDataReducer(stored, actions.setTrackingDataActionCreator({ role: 'guest' }, true)).trackingData,
    ).toEqual({
      role: 'guest',
    });
  });

  describe('last places', () => {
    it.each<[string, ReturnType<typeof place>[], ReturnType<typeof place>, string[]]>([
      [
        'a known code moves to the front with the new record',
        [place('A', 'old'), place('B')],
        place('A', 'new'),
        ['A:new', 'B:B'],
      ],
      [
        'a seat code drops earlier seats but is kept itself',
        [place(SEAT, 'old seat'), place(ROOM)],
        place(SEAT, 'new seat'),
        [`${SEAT}:new seat`, `${ROOM}:${ROOM}`],
      ],
    ])('%s', (_name, lastPlaces, data, expected) => {
      const next = personalDataReducer(
        { ...initState, lastPlaces },
        actions.saveLastPlaceActionCreator(data),
      );
      expect(next.lastPlaces.map((entry) => `${entry.tracking_code}:${entry.place}`)).toEqual(expected);
    });

    it('FILTER_SEAT_CODES keeps codes of at most 12 characters; REMOVE_LAST_PLACE drops one code', () => {
      const state = { ...initState, lastPlaces: [place(SEAT), place(ROOM), place('X')] };
      expect(personalDataReducer(state, actions.filterSeatCodesActionCreator()).lastPlaces).toEqual([
        place(ROOM),
        place('X'),
      ]);
      expect(personalDataReducer(state, actions.removeLastPlaceActionCreator('X')).lastPlaces).toHaveLength(
        2,
      );
    });
  });

  it('a certificate stored again replaces the old document and moves to the end', () => {
    const next = reduce([
      actions.addTrackingDocumentActionCreator({ certificate: 'c1', v: 1 }),
      actions.addTrackingDocumentActionCreator({ certificate: 'c2' }),
      actions.updateTrackingDocumentActionCreator({ certificate: 'c1', v: 2 }),
    ]);
    expect(next.trackingDocuments).toEqual([{ certificate: 'c2' }, { certificate: 'c1', v: 2 }]);
    expect(
      personalDataReducer(next, actions.removeTrackingDocumentActionCreator({ certificate: 'c2' }))
        .trackingDocuments,
    ).toEqual([{ certificate: 'c1', v: 2 }]);
  });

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
