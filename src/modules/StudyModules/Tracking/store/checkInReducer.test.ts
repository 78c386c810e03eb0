import * as actions from '@/core/store/actions';
import type { PersonalDataState } from '@/core/store/reducers';
import { appInitialState } from '@test/featureStore';

import type { LastPlace } from '../services/records';
import { checkInReducer } from './checkInReducer';

const initState = appInitialState().personalData;

const reduce = (list: actions.AppAction[], state: PersonalDataState = initState) =>
  list.reduce(checkInReducer, state);
const place = (tracking_code: string, name = tracking_code): LastPlace => ({
  tracking_code,
  place: name,
  time: '2024-05-06T07:08:09.010Z',
  type: 'check-in',
});
const SEAT = 'ROOM-0001-S01'; // 13 characters: a seat
const ROOM = 'ROOM-0001-AB'; // 12 characters: a room

describe('check-in fields of personalData', () => {
  it('merges the check-in profile unless forced', () => {
    const stored = reduce([actions.setTrackingDataActionCreator({ user_id: 'u', role: 'student' })]);
    expect(
      checkInReducer(stored, actions.setTrackingDataActionCreator({ role: 'guest' })).trackingData,
    ).toEqual({
      user_id: 'u',
      role: 'guest',
    });
    expect(
      checkInReducer(stored, actions.setTrackingDataActionCreator({ role: 'guest' }, true)).trackingData,
    ).toEqual({
      role: 'guest',
    });
  });

  describe('last places', () => {
    it.each<[string, LastPlace[], LastPlace, string[]]>([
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
      const next = checkInReducer({ ...initState, lastPlaces }, actions.saveLastPlaceActionCreator(data));
      expect(next.lastPlaces.map((entry) => `${entry.tracking_code}:${entry.place}`)).toEqual(expected);
    });

    it('FILTER_SEAT_CODES keeps codes of at most 12 characters; REMOVE_LAST_PLACE drops one code', () => {
      const state = { ...initState, lastPlaces: [place(SEAT), place(ROOM), place('X')] };
      expect(checkInReducer(state, actions.filterSeatCodesActionCreator()).lastPlaces).toEqual([
        place(ROOM),
        place('X'),
      ]);
      expect(checkInReducer(state, actions.removeLastPlaceActionCreator('X')).lastPlaces).toHaveLength(2);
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
      checkInReducer(next, actions.removeTrackingDocumentActionCreator({ certificate: 'c2' }))
        .trackingDocuments,
    ).toEqual([{ certificate: 'c1', v: 2 }]);
  });
});
