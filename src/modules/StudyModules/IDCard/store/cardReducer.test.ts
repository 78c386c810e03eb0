/*
 * Feeds lists of actions through `cardReducer`, starting from the app's initial `personalData`,
 * and compares the resulting fields. No store is involved, so each case depends only on its own
 * actions.
 */
import * as actions from '@/core/store/actions';
import type { PersonalDataState } from '@/core/store/reducers';
import { appInitialState } from '@test/featureStore';

import { cardReducer } from './cardReducer';

const initState: PersonalDataState = appInitialState().personalData;
/**
 * `Array.reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const reduce = (list: actions.AppAction[], state: PersonalDataState = initState) =>
  list.reduce(cardReducer, state);

describe('cards', () => {
  it('SET_CARD merges, or clears with nothing; SET_IMAGE_LOCK writes only card and idcard', () => {
    const card = reduce([
      actions.setCardActionCreator({ name: 'A' }),
      actions.setCardActionCreator({ number: 1 }),
    ]);
    expect(card.card).toEqual({ name: 'A', number: 1 });
    expect(cardReducer(card, actions.setCardActionCreator(null)).card).toBeNull();
    expect(cardReducer(card, actions.setImageLockActionCreator('T', 'card')).card).toEqual({
      name: 'A',
      number: 1,
      imageLockedUntil: 'T',
    });
    // `toBe` checks identity: an unknown module must return the very same state object. The cast
    // lets a module outside the type through.
    expect(
      cardReducer(card, actions.setImageLockActionCreator('T', 'sport' as actions.ImageLockModule)),
    ).toBe(card);
  });

  it('stamps the ID card update and keeps the other ID card fields', () => {
    // The frozen clock makes the reducer's time stamp predictable.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-06T07:08:09.010Z'));
    const next = reduce([
      actions.addDCardAuthActionCreator({ token: 't' }),
      actions.updateIDCardConfigConfigActionCreator({ colour: 'red' }),
      actions.setIDCardActionCreator({ id: 'card' }),
      actions.changeIDCardDeviceNameActionCreator('Phone'),
    ]);
    jest.useRealTimers();
    // Comparing the whole object shows that no later patch dropped an earlier field.
    expect(next.idcard).toEqual({
      auth: { token: 't' },
      config: { config: { colour: 'red' } },
      card: { id: 'card' },
      lastUpdate: '2024-05-06T07:08:09.010Z',
      deviceName: 'Phone',
    });
    expect(cardReducer(next, actions.resetIDCardActionCreator()).idcard).toBeNull();
  });
});
