/*
 * Tests how one copy of the app works out and takes in what another copy stored. The comparison
 * gets three texts of a slice: the last known one, the stored one and this copy's own. The last
 * test passes such a result's parsed form, where undefined marks a removal, through a wrapped
 * reducer.
 */
import { adoptStoredFields, adoptsStoredFields, fieldsChangedElsewhere } from './otherWriters';

/** A stored slice as redux-persist writes it: one JSON text per field. */
const slice = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)])),
  );

const hotp = (counter: number) => ({ user: 'studi', otp: { mode: 'config', type: 'hotp', counter } });
/**
 * The base all table rows start from; `_persist` is skipped in the comparison, so its absence from
 * some texts is no removal.
 */
const KNOWN = slice({ trv: {}, 'acc-1': hotp(3), membersAccount: { user: 'm' }, _persist: { version: -1 } });

describe('fieldsChangedElsewhere', () => {
  // In the third row `acc-1` went from counter 3 to 4 here, which would normally keep it, but
  // under `persist:accounts` the removal wins and gives null.
  test.each<[string, string, string | undefined, string, Record<string, string | null>]>([
    [
      'a field the other copy removed goes here too',
      slice({ trv: {}, 'acc-1': hotp(3), _persist: { version: -1 } }),
      undefined,
      'persist:modules',
      { membersAccount: null },
    ],
    [
      'a removed field this copy changed meanwhile stays its own',
      slice({ trv: {}, 'acc-1': hotp(3), _persist: { version: -1 } }),
      slice({ trv: {}, 'acc-1': hotp(3), membersAccount: { user: 'n' } }),
      'persist:modules',
      {},
    ],
    [
      'credentials removed elsewhere go even when this copy advanced their counter',
      slice({ trv: {}, _persist: { version: -1 } }),
      slice({ trv: {}, 'acc-1': hotp(4), membersAccount: { user: 'm' } }),
      'persist:accounts',
      { 'acc-1': null, membersAccount: null },
    ],
    [
      'a field this copy removed itself is no change of the other',
      KNOWN,
      slice({ trv: {}, 'acc-1': hotp(3) }),
      'persist:accounts',
      {},
    ],
  ])('%s', (_case, stored, mine, key, changed) => {
    expect(fieldsChangedElsewhere(KNOWN, stored, mine, key)).toEqual(changed);
  });

  test('nothing known yet: nothing counts as removed', () => {
    // The result holds the stored JSON text, hence the string '{}' and not an object.
    expect(fieldsChangedElsewhere(undefined, slice({ trv: {} }), undefined, 'persist:accounts')).toEqual({
      trv: '{}',
    });
  });
});

test('a slice takes in a removal as a field gone, not one set to undefined', () => {
  const reducer = adoptsStoredFields('accounts', (state: Record<string, unknown> = {}) => state);
  const next = reducer(
    { trv: {}, 'acc-1': hotp(4) },
    adoptStoredFields('accounts', { 'acc-1': undefined, trv: { username: 'u' } }) as never,
  );
  expect(next).toEqual({ trv: { username: 'u' } });
  // Needed beside `toEqual`, which would also accept `acc-1` present with the value undefined.
  expect(next).not.toHaveProperty('acc-1');
});
