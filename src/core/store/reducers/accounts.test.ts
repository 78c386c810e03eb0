/*
 * Runs the accounts reducer on actions built by the action creators and compares the resulting
 * slices, by value where something changes and by identity where nothing may. Most cases start
 * from one slice that is folded once at load time from two module logins, a portal login and a
 * members login. Because that slice is shared, the cases rely on the reducer copying instead of
 * mutating: a write into it would leak into later cases. The closing table checks the key test
 * that tells module accounts from the other entries.
 */
import * as actions from '../actions';
import { accountsReducer, initState, isNonModuleAccount, type AccountsState } from './accounts';

const reduce = (list: actions.AppAction[], state: AccountsState = initState) =>
  list.reduce(accountsReducer, state);

/**
 * The reducer finds an HOTP record by its shape, `mode` "config" together with `type` "hotp", not
 * by its field name. The counter of 3 leaves room for both a higher and a lower value in the
 * counter cases.
 */
const hotpCode = {
  mode: 'config',
  type: 'hotp',
  secret: 'S',
  counter: 3,
  createdAt: '2024-01-01T00:00:00.000Z',
};
/**
 * This entry is already bound to a host, while the library login below has no list, so the two
 * cover both sides of the pinning rule.
 */
const grades = { user: 'u', password: 'p', code: hotpCode, hosts: ['portal.uni.example'] };
const used = reduce([
  actions.addAccountActionCreator('g', grades, 'grades'),
  actions.addAccountActionCreator('l', { user: 'v', password: 'q' }, 'library'),
  actions.setTRVCredentialsActionCreator('me@example.org', 'secret'),
  actions.addMembersAccountActionCreator({ user: 'member' }),
]);

describe('accounts reducer', () => {
  it('starts with an empty partner-portal login and keeps logins by account id', () => {
    expect(initState).toEqual({ trv: {} });
    expect(used).toEqual({
      trv: { username: 'me@example.org', password: 'secret' },
      membersAccount: { user: 'member' },
      g: grades,
      l: { user: 'v', password: 'q' },
    });
  });

  it('a new login of the same account keeps its hosts unless it brings its own', () => {
    // The new credentials replace the whole entry, so the old `code` record is gone and only the
    // host list is carried over.
    const relogin = accountsReducer(
      used,
      actions.addAccountActionCreator('g', { user: 'u2', password: 'p2' }, 'grades'),
    );
    expect(relogin.g).toEqual({ user: 'u2', password: 'p2', hosts: ['portal.uni.example'] });
    const moved = accountsReducer(
      used,
      actions.addAccountActionCreator('g', { user: 'u', hosts: ['new.example'] }, 'grades'),
    );
    expect(moved.g?.hosts).toEqual(['new.example']);
  });

  // The guard tests for a string, not for truthiness, so "" is a valid key. A null id has to be
  // stopped there, since as a computed key it would become the text "null".
  it.each<[string, unknown, boolean]>([
    ['the empty id', '', true],
    ['a null id', null, false],
    ['no id', undefined, false],
  ])('ADD_ACCOUNT under %s stores an entry: %p', (_name, id, stored) => {
    const credentials = { user: 'anon', password: 'x' };
    const next = accountsReducer(used, actions.addAccountActionCreator(id as string, credentials, 'grades'));
    if (stored) {
      expect(next[id as string]).toEqual(credentials);
      expect(accountsReducer(next, actions.removeAccountActionCreator(id as string, 'grades'))).toEqual(used);
    } else {
      expect(next).toBe(used);
    }
  });

  describe('MODIFY_ACCOUNT', () => {
    // A plain key such as `code` is replaced whole by the data. For "counter" the larger number
    // wins: max(3, 4) gives 4, and max(3, 1) stays at 3.
    it.each<[string, string, actions.AnyRecord, Record<string, unknown>]>([
      [
        'a used typed code is cleared',
        'code',
        { mode: 'temp', value: null },
        { ...grades, code: { mode: 'temp', value: null } },
      ],
      [
        '"counter" advances the HOTP code record',
        'counter',
        { counter: 4 },
        { ...grades, code: { ...hotpCode, counter: 4 } },
      ],
      [
        '"counter" never goes backwards',
        'counter',
        { counter: 1 },
        { ...grades, code: { ...hotpCode, counter: 3 } },
      ],
    ])('%s and the hosts stay', (_name, key, data, expected) => {
      expect(accountsReducer(used, actions.modifyAccountActionCreator('g', key, data)).g).toEqual(expected);
    });

    it('pins hosts once, for an entry stored without them', () => {
      const pinned = accountsReducer(
        used,
        actions.modifyAccountActionCreator('l', 'hosts', { hosts: ['lib.example'] }),
      );
      expect(pinned.l).toEqual({ user: 'v', password: 'q', hosts: ['lib.example'] });
      // With a list in place `modifyAccount` returns null, and the reducer then hands back the
      // state it was given. The next check shows the same for a list that came with the login.
      expect(
        accountsReducer(
          pinned,
          actions.modifyAccountActionCreator('l', 'hosts', { hosts: ['evil.example'] }),
        ),
      ).toBe(pinned);
      expect(
        accountsReducer(used, actions.modifyAccountActionCreator('g', 'hosts', { hosts: ['evil.example'] })),
      ).toBe(used);
    });

    it('creates no entry for an account that is not stored', () => {
      expect(
        accountsReducer(
          used,
          actions.modifyAccountActionCreator('tmp', 'code', { mode: 'temp', value: null }),
        ),
      ).toBe(used);
    });
  });

  it('REMOVE_ACCOUNT forgets one account; an unknown or null id changes nothing', () => {
    const next = accountsReducer(used, actions.removeAccountActionCreator('g', 'grades'));
    expect(next).not.toHaveProperty('g');
    expect(next.l).toBe(used.l);
    // The null id fails the string check, while "x" below passes it and is stopped because the
    // slice has no such key.
    expect(
      accountsReducer(used, actions.removeAccountActionCreator(null as unknown as string, 'grades')),
    ).toBe(used);
    expect(accountsReducer(used, actions.removeAccountActionCreator('x'))).toBe(used);
  });

  it('REMOVE_ALL_ACCOUNTS drops every module account but keeps the portal and members logins', () => {
    expect(accountsReducer(used, actions.removeAllAccountsActionCreator())).toEqual({
      trv: used.trv,
      membersAccount: used.membersAccount,
    });
  });

  it('the portal and members logins are set and removed by their own actions', () => {
    const next = reduce(
      [actions.deleteTRVCredentialsActionCreator(), actions.removeMembersAccountActionCreator()],
      used,
    );
    // The two removals differ: `trv` must always be a record and goes back to an empty one, while
    // the optional `membersAccount` key is deleted.
    expect(next.trv).toEqual({});
    expect(next).not.toHaveProperty('membersAccount');
  });

  it.each([
    ['RESET_APP', actions.resetAppActionCreator()],
    ['CHANGE_UNIVERSITY', actions.changeUniversityActionCreator('u2')],
  ])('%s empties the slice, the portal login included', (_name, action) => {
    expect(accountsReducer(used, action)).toEqual({ trv: {} });
  });

  it('RESTORE_UNI_PROFILE takes the saved accounts back; without any it changes nothing', () => {
    // The saved portal login must win over the empty `trv` that the reducer puts in first, which
    // depends on the snapshot being spread last.
    const snapshot = { g: grades, trv: { username: 'old', password: 'pw' } };
    const cleared = accountsReducer(used, actions.changeUniversityActionCreator('u2'));
    expect(accountsReducer(cleared, actions.restoreUniProfileActionCreator({ accounts: snapshot }))).toEqual(
      snapshot,
    );
    expect(accountsReducer(cleared, actions.restoreUniProfileActionCreator({}))).toBe(cleared);
  });

  it('returns the very same state for an action it does not handle', () => {
    expect(accountsReducer(used, actions.setRoleActionCreator('guest'))).toBe(used);
  });
});

// The first two ids match whole keys and the third matches by prefix. The prefix counts only at
// the start, so "myprescreen_x" is still a module account.
test.each([
  ['trv', true],
  ['membersAccount', true],
  ['prescreen_company-kieselfeld', true],
  ['grades-1', false],
  ['myprescreen_x', false],
])('the key %s holds no module account: %s', (id, outside) => expect(isNonModuleAccount(id)).toBe(outside));
