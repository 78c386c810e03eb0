/*
 * Checks the `modules` reducer with the features' cases added, by folding lists of actions over
 * the initial state. A table covers the single actions by the fields they should write, and the
 * separate cases cover removal, reset and restore. Several of them compare by reference, since
 * unchanged entries must keep their identity. The clock is frozen for each test, which makes the
 * stamped times predictable.
 */
import { featureStoreParts } from '@test/featureStore';

import * as actions from '../actions';
import { withFeatureCases } from '../featureParts';
import { initState, modulesReducer as coreReducer, type ModulesState } from './modules';

// The slice as the app builds it: the features' cases of their entries follow the core's.
const modulesReducer = withFeatureCases(
  coreReducer,
  featureStoreParts().map((part) => part.reducers?.modules),
);

/**
 * Feeds the actions in one after another, as successive dispatches would, so a later one sees the
 * result of the earlier ones.
 */
const reduce = (list: actions.AppAction[], state: ModulesState = initState) =>
  list.reduce(modulesReducer, state);
/**
 * Written in the format `toISOString` produces, milliseconds and Z included, so it can be compared
 * directly with what the reducer stamps.
 */
const NOW = '2024-05-06T07:08:09.010Z';

describe('modules reducer', () => {
  // The reducer reads the clock itself for its time stamps, so the time has to be set before each
  // test.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(NOW));
  });
  afterEach(() => jest.useRealTimers());

  // A row holds the title, the actions in order, the entry to look at and the fields expected in
  // it.
  it.each<[string, actions.AppAction[], string, Record<string, unknown>]>([
    [
      'data of a module-data module stays an empty list',
      [actions.updateModuleDataActionCreator<string>('grades', [{ g: 1 }])],
      'grades',
      { data: [], lastUpdated: NOW },
    ],
    [
      'data of other modules is stored',
      [actions.updateModuleDataActionCreator<string>('career', { blogs: ['b'] })],
      'career',
      { data: { blogs: ['b'] }, lastUpdated: NOW },
    ],
    [
      'a version of 0 becomes 2',
      [actions.updateModuleVersionActionCreator('links', 0)],
      'links',
      { version: 2, lastUpdated: NOW },
    ],
    [
      'permissions are appended',
      [
        actions.updatePermissionsActionCreator('grades', ['a']),
        actions.updatePermissionsActionCreator('grades', ['b']),
      ],
      'grades',
      { permissions: ['a', 'b'] },
    ],
    [
      'ADD_ACCOUNT records the account id only',
      [actions.addAccountActionCreator('acc', { user: 'u', password: 'p' }, 'library')],
      'library',
      { accountId: 'acc', bookmarks: [] },
    ],
    [
      'the first JavaScript toggle gives true',
      [actions.toggleDisableJavaScript('idcard')],
      'idcard',
      { disableJavaScript: true },
    ],
    [
      'only the latest preferred site is kept',
      [
        actions.genericLinksSetPreferredSiteActionCreator('A', 1),
        actions.genericLinksSetPreferredSiteActionCreator('B', 2),
      ],
      'genericLinks',
      { selection: { B: 2 } },
    ],
    [
      'renewals of another day are forgotten',
      [
        actions.renewBook('b1', '2024/05/01'),
        actions.renewBook('b1', '2024/05/01'),
        actions.renewBook('b2', '2024/05/02'),
      ],
      'library',
      { lastRenews: [{ uuid: 'b2', date: '2024/05/02' }] },
    ],
    [
      'a hidden partner post is listed once',
      [actions.hideBlogPostActionCreator('p'), actions.hideBlogPostActionCreator('p')],
      'career',
      { trv: { registered: false, postBlackList: ['p'] } },
    ],
    [
      'two favourite toggles restore the list',
      [actions.toggleFileFavDocuments('d'), actions.toggleFileFavDocuments('d')],
      'documents',
      { favorites: [] },
    ],
    [
      'the preferred connection uses its camel-case type',
      [actions.setPreferredConnectionActionCreator('grades', 'v2')],
      'grades',
      { selection: 'v2' },
    ],
    [
      'the schedule sync is stamped',
      [actions.updateScheduleLastSyncActionCreator()],
      'schedule',
      { lastSync: NOW },
    ],
  ])('%s', (_name, list, module, expected) => {
    // `toMatchObject` passes over fields a row does not name, but arrays must match in length.
    // That is how the renewals row proves that `b1` is gone.
    expect(reduce(list)[module]).toMatchObject(expected);
  });

  it('RESET_MAIL drops the signature and the script setting', () => {
    const next = reduce([actions.setSignatureActionCreator('Bye'), actions.resetMailActionCreator()]);
    // `toEqual` allows no further defined field, so a signature or `disableJavaScript` left over
    // would fail.
    expect(next.mail).toEqual({ status: 'LOGIN', permissions: [], lastUpdated: null });
  });

  it('returns the very same state for an action it does not handle', () => {
    // The features' cases run behind the core's, so this also requires them to hand an unknown
    // action's state through untouched.
    expect(modulesReducer(initState, actions.setRoleActionCreator('guest'))).toBe(initState);
  });

  it('copies only what changes', () => {
    const next = modulesReducer(initState, actions.changeModuleStatusActionCreator('grades', 'CONNECTED'));
    expect(next.grades).not.toBe(initState.grades);
    // The changed entry is a new object, yet the lists inside it that the action does not concern
    // are still the old references.
    expect(next.grades?.blacklist).toBe(initState.grades?.blacklist);
    expect(next.schedule).toBe(initState.schedule);
  });

  it('keeps no partner-portal login or members account (they live in the encrypted accounts slice)', () => {
    expect(initState.career?.trv).toEqual({ registered: false });
    // The same reference back shows that these actions write nothing at all into this slice, which
    // is stored in the clear.
    expect(modulesReducer(initState, actions.setTRVCredentialsActionCreator('u', 'p'))).toBe(initState);
    expect(modulesReducer(initState, actions.addMembersAccountActionCreator({ user: 'u' }))).toBe(initState);
  });

  it('ADD_BOOKMARK of a bookmarked book returns the very same state', () => {
    const once = reduce([actions.addBookmarkActionCreator({ uuid: 'b', title: 'T' })]);
    // Books are matched by `uuid` alone, so the different title neither adds a record nor updates
    // the first one.
    expect(modulesReducer(once, actions.addBookmarkActionCreator({ uuid: 'b', title: 'Other' }))).toBe(once);
    expect(modulesReducer(once, actions.removeBookmarkActionCreator('b')).library?.bookmarks).toEqual([]);
  });

  describe('REMOVE_ACCOUNT', () => {
    // Puts settings into several entries so that leftovers would show after a removal. This runs
    // while the tests are being collected, before `beforeEach` freezes the clock, so the `uuid` of
    // the created grade carries the real time and should not be compared with `NOW`.
    const used = reduce([
      actions.changeModuleStatusActionCreator('mail', 'CONNECTED'),
      actions.scheduleSetSelectedViewActionCreator({ id: 1, route: 'week' }),
      actions.addAttachmentsToEventActionCreator(['a'], 'l1'),
      actions.toggleBlacklistUUIDActionCreator({ gradeUUID: 'g', courseUUID: 'c' }),
      actions.createGradeActionCreator({ title: 'T' }),
      actions.addAccountActionCreator('acc', {}, 'grades'),
    ]);

    // `sport` has no entry in the initial state; the row shows that a removal creates one in the
    // same form.
    it.each([
      ['schedule', 'SETUP'],
      ['grades', 'LOGIN'],
      ['sport', 'LOGIN'],
    ])('replaces the %s entry whole with status %s', (module, status) => {
      const next = modulesReducer(used, actions.removeAccountActionCreator('acc', module));
      // The exact comparison is the point: blacklist, created grades, attachments and selected
      // view must all have gone with the old entry.
      expect(next[module]).toEqual({ status, data: [], permissions: [], accountId: null });
      expect(next.library).toBe(used.library);
    });

    // Mail is left to its own reset action, and without a module there is no entry to replace.
    it.each([['mail'], [undefined]])('changes nothing for module %s', (module) => {
      expect(modulesReducer(used, actions.removeAccountActionCreator('acc', module))).toBe(used);
    });
  });

  it('CHANGE_UNIVERSITY and RESET_APP return to the initial state; RESTORE_UNI_PROFILE lays saved entries over it', () => {
    const used = reduce([
      actions.changeModuleStatusActionCreator('grades', 'CONNECTED'),
      actions.setSignatureActionCreator('S'),
    ]);
    // Compared by value, because the reducer answers with a copy of `initState` and not with the
    // object itself.
    expect(modulesReducer(used, actions.changeUniversityActionCreator('u'))).toEqual(initState);
    expect(modulesReducer(used, actions.resetAppActionCreator())).toEqual(initState);
    expect(modulesReducer(used, actions.restoreUniProfileActionCreator({}))).toEqual(initState);
    const grades = { status: 'CONNECTED', accountId: 'acc' };
    const restored = modulesReducer(used, actions.restoreUniProfileActionCreator({ modules: { grades } }));
    // The saved entry takes the place of the initial one as a whole, so `grades` ends up without a
    // blacklist or the other initial fields.
    expect(restored).toEqual({ ...initState, grades });
  });
});
