/*
 * Drives university and role switches against a test store and checks what they save, restore,
 * send to the server and show. A fixture builds a configured app at one university, and a second
 * one builds fake dependencies that record each call and take a set time per step. Time runs on
 * Jest's fake timers, so a test starts a switch, advances the clock and then looks at the store
 * and the recordings. Awaiting a switch before advancing the clock would never finish.
 */
import type { NavigationAction } from '@react-navigation/native';

import { makeTestStore } from '@test/renderWithProviders';
import type { Role } from '@/core/store/actions';
import * as errorReporting from '@/core/utils/errorReporting';

import { changeRole, changeUni, saveUniBackup, UPDATE_USER, type SwitchDeps } from './uniSwitch';

beforeEach(() => {
  // The switches wait on timers for their steps and for the shortest time the loading screen stays
  // up. Fake timers make those moments exact to the millisecond.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers and the original functions come back after each test, so the spies on console and
  // error reporting do not pile up.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const A = 'uni-a';
const B = 'uni-b';

/** A configured app at university A: a grades account with its data, a canteen menu, courses. */
function appAtA() {
  // Each slice holds something that can be recognised later: the account g1, the grade, the course
  // and the favourite canteen should return with university A, while the app account and the
  // canteen menu have rules of their own.
  return makeTestStore({
    config: { uniID: A, role: 'student', courses: ['c1'], favoriteCafeterias: ['caf-1'], configured: true },
    uniConfig: { id: A } as never,
    modules: { grades: { status: 'CONNECTED', accountId: 'g1' } } as never,
    moduleData: {
      grades: { data: [{ uuid: 'grade-1' }], extraData: {} },
      cafeteria: { data: ['menu A'], extraData: { additionsFilter: { p: ['x'] } } },
    } as never,
    accounts: { g1: { user: 'anna' } } as never,
    personalData: {
      kvAccount: { isLoggedIn: true, profile: { email: 'anna@kivora.test' } },
      firstName: 'Anna',
    } as never,
  });
}

/** Deps whose session steps each take `stepMs`, recording what reaches the navigation and the server. */
function switchDeps(
  store: ReturnType<typeof appAtA>,
  { stepMs = 300, mutate = true, failUpdate = false } = {},
) {
  // These arrays are handed back to the test, which reads them after the switch. Each call is
  // pushed at once, before any delay, so even a step that fails later has left its trace.
  const moves: NavigationAction[] = [];
  const replaced: [string, object | undefined][] = [];
  const mutations: unknown[] = [];
  const identified: unknown[][] = [];
  const inits: unknown[][] = [];
  // Resolves on the fake clock after stepMs. The user update and the session init both use it, so
  // a successful switch spends twice stepMs on them.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), stepMs));
  const deps: SwitchDeps = {
    store,
    navigation: {
      replace: (name, params) => void replaced.push([name, params]),
      dispatch: (a) => void moves.push(a),
    },
    client: {
      ...(mutate
        ? {
            mutate: async (options: { variables: object }) => {
              mutations.push(options);
              // Fails right after being recorded, without the step delay.
              if (failUpdate) throw new Error('Network request failed');
              return later({});
            },
          }
        : {}),
      resetStore: async () => [],
    },
    context: {
      init: (force, role) => {
        inits.push([force, role]);
        return later(true);
      },
      analyticsV2: { identify: (...args: unknown[]) => void identified.push(args) },
    },
    disconnectMail: async () => undefined,
  };
  return { deps, moves, replaced, mutations, identified, inits };
}

/**
 * Reads the flag that stays true for as long as the loading screen is up.
 */
const loading = (store: ReturnType<typeof appAtA>) => store.getState().session.loading;

test('A → B → A puts back what A held, but not the app account nor the canteen menus', async () => {
  const store = appAtA();
  const { deps } = switchDeps(store);
  // The promise is kept and awaited only after the clock has moved. The async form of the timer
  // call also lets promise callbacks run between timers, which the chained steps depend on.
  const toB = changeUni(deps, { uniID: B, newRole: 'employee' });
  await jest.advanceTimersByTimeAsync(1000);
  await toB;
  let state = store.getState();
  // Nothing is saved for B yet, so the university's own choices are cleared and not carried over
  // from A.
  expect(state.config).toMatchObject({ uniID: B, role: 'employee', courses: null, favoriteCafeterias: null });
  expect(state.accounts).not.toHaveProperty('g1');
  expect(state.moduleData.grades.data).toEqual([]);
  // Profiles are keyed by university and role together. Only the pair that was left is saved, so B
  // has no entry yet.
  expect(Object.keys(state.uniBackups.uniProfiles)).toEqual([`${A}_student`]);
  // The app account belongs to the person and not to the university, so it survives the switch.
  expect(state.personalData.kvAccount).toMatchObject({ isLoggedIn: true });

  const toA = changeUni(deps, { uniID: A, newRole: 'student' });
  await jest.advanceTimersByTimeAsync(1000);
  await toA;
  state = store.getState();
  expect(state.config).toMatchObject({
    uniID: A,
    role: 'student',
    courses: ['c1'],
    favoriteCafeterias: ['caf-1'],
  });
  expect(state.modules.grades).toMatchObject({ status: 'CONNECTED', accountId: 'g1' });
  expect(state.moduleData.grades.data).toEqual([{ uuid: 'grade-1' }]);
  // The saved filter choice returns but the menu does not, so data is empty while extraData is as
  // before.
  expect(state.moduleData.cafeteria).toEqual({
    data: [],
    extraData: { additionsFilter: { p: ['x'] } },
  });
  expect(state.accounts).toMatchObject({ g1: { user: 'anna' } });
  expect(state.personalData).toMatchObject({ firstName: 'Anna', kvAccount: { isLoggedIn: true } });
  // Leaving B has now saved B's pair too, next to the older profile of A.
  expect(Object.keys(state.uniBackups.uniProfiles)).toEqual([`${A}_student`, `${B}_employee`]);
  // No profile ever holds the app account.
  for (const profile of Object.values(state.uniBackups.uniProfiles)) {
    // The dotted string is a path into the object, so this checks the nested kvAccount entry.
    expect(profile.currentState).not.toHaveProperty('personalData.kvAccount');
  }
});

test('a university switch: its steps in order, the server told, the feed reached', async () => {
  const store = appAtA();
  const { deps, moves, replaced, mutations, identified, inits } = switchDeps(store);
  // newRole is passed as undefined, so the role in the store, 'student', has to be used in all
  // calls that follow.
  const done = changeUni(deps, {
    uniID: B,
    newRole: undefined,
    title: 'Uni B',
    subTitle: 'Rolle: Studierende',
  });
  // Checked before the clock moves: the loading screen must replace the current one at once, not
  // after the first step.
  expect(replaced).toEqual([
    ['settings_loading_screen', { type: 'uni', title: 'Uni B', icon: null, subTitle: 'Rolle: Studierende' }],
  ]);
  expect(loading(store)).toBe(true);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  expect(identified).toEqual([[B, 'student']]);
  expect(mutations).toEqual([
    { mutation: UPDATE_USER, variables: { id: B, role: 'student' }, fetchPolicy: 'no-cache' },
  ]);
  expect(inits).toEqual([[true, 'student']]);
  // One single reset with the feed as the only route, so that the user cannot go back to the
  // loading screen.
  expect(moves).toEqual([
    expect.objectContaining({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [{ name: 'dashboard_overview_screen', state: { index: 0, routes: [{ name: 'FEED' }] } }],
      },
    }),
  ]);
  expect(loading(store)).toBe(false);
});

// The closing time is the longer of the minimum display time and the two steps. For a university,
// 2 × 300 = 600 ms is under the minimum of 1000, while 2 × 800 = 1600 exceeds it; for a role the
// minimum is 2000, and 2 × 1200 gives 2400.
test.each([
  // what: the switch, how long its steps take, when the loading screen goes
  ['university', 300, 1000],
  ['university', 800, 1600],
  ['role', 300, 2000],
  ['role', 1200, 2400],
])('a %s switch whose steps take %i ms each closes at %i ms', async (what, stepMs, closesAt) => {
  const store = appAtA();
  const { deps } = switchDeps(store, { stepMs });
  void (what === 'university' ? changeUni(deps, { uniID: B }) : changeRole(deps, { role: 'employee' }));
  // One millisecond early the screen must still be up, which pins the moment from below; the check
  // after it pins it from above.
  await jest.advanceTimersByTimeAsync(closesAt - 1);
  expect(loading(store)).toBe(true);
  // The closing steps' timer set at that moment fires in the same millisecond.
  await jest.advanceTimersByTimeAsync(2);
  expect(loading(store)).toBe(false);
});

test('a role switch resolves before its closing steps, which identify the new role at the end', async () => {
  const store = appAtA();
  const { deps, identified, mutations } = switchDeps(store);
  let resolved = false;
  void changeRole(deps, { role: 'employee' }).then(() => (resolved = true));
  // Both 300 ms steps are done after 600 ms, so the promise has resolved, while the loading screen
  // still has until 2000 ms. Callers must not take the resolved promise as the end of the switch.
  await jest.advanceTimersByTimeAsync(700);
  expect(resolved).toBe(true);
  expect(loading(store)).toBe(true);
  expect(identified).toEqual([]);
  expect(mutations).toEqual([expect.objectContaining({ variables: { id: A, role: 'employee' } })]);
  // 700 + 1300 reaches the 2000 ms minimum, when the closing steps run and analytics learns of the
  // new role.
  await jest.advanceTimersByTimeAsync(1300);
  expect(identified).toEqual([[A, 'employee']]);
  expect(store.getState().config.role).toBe('employee');
  // No university change: a role never used here keeps the data.
  expect(store.getState().accounts).toMatchObject({ g1: { user: 'anna' } });
});

describe('a role pick on a configured app', () => {
  // The flag removeAccounts decides only what stays in the store. In both rows the profile of the
  // role that was left must contain the account, so saving has to come before removal.
  test.each([
    ['the role row', true, false],
    ["the feed's check", false, true],
  ])(
    'from %s: the profile left holds its accounts; the store keeps them: %p',
    async (_from, removeAccounts, kept) => {
      const store = appAtA();
      const { deps } = switchDeps(store);
      void changeRole(deps, { role: 'employee', removeAccounts });
      await jest.advanceTimersByTimeAsync(2000);
      const state = store.getState();
      expect(state.uniBackups.uniProfiles[`${A}_student`].currentState).toMatchObject({
        accounts: { g1: { user: 'anna' } },
      });
      expect('g1' in state.accounts).toBe(kept);
    },
  );

  test('going back to a saved role restores its accounts', async () => {
    const store = appAtA();
    const { deps } = switchDeps(store);
    // The account is taken out of the store here, so finding it again after the second switch
    // proves that it came from the saved profile.
    void changeRole(deps, { role: 'employee', removeAccounts: true });
    await jest.advanceTimersByTimeAsync(2000);
    void changeRole(deps, { role: 'student', removeAccounts: true });
    await jest.advanceTimersByTimeAsync(2000);
    expect(store.getState().accounts).toMatchObject({ g1: { user: 'anna' } });
  });
});

test('switching to the pair already shown saves it and keeps its slices', async () => {
  const store = appAtA();
  const { deps, mutations, inits } = switchDeps(store);
  // Source and target are the same pair, so clearing the slices as for a new university would lose
  // the user's current data. The server update and the session init still run once.
  void changeUni(deps, { uniID: A, newRole: 'student', type: 'account' });
  await jest.advanceTimersByTimeAsync(1000);
  const state = store.getState();
  expect(state.accounts).toMatchObject({ g1: { user: 'anna' } });
  expect(state.moduleData.grades.data).toEqual([{ uuid: 'grade-1' }]);
  expect(state.uniBackups.uniProfiles[`${A}_student`].currentState).toMatchObject({ accounts: { g1: {} } });
  expect(mutations).toHaveLength(1);
  expect(inits).toEqual([[true, 'student']]);
  expect(loading(store)).toBe(false);
});

describe('failures are reported and the switch still lands on the feed', () => {
  // Each row names the failure, the kind of switch, the options for the fixture and the details
  // expected in the report. The reported university is the target B for a university switch, but
  // the current A for a role switch.
  test.each([
    [
      'a failing user update',
      'university',
      { failUpdate: true },
      { ownMessage: 'session initialization uncompleted', action: 'change university', university: B },
    ],
    [
      'a role switch without a GraphQL client',
      'role',
      { mutate: false },
      { ownMessage: 'change role failed', action: 'change role', university: A },
    ],
  ] as const)('%s', async (_case, what, options, extra) => {
    // Replaces the real reporting so that its arguments can be checked and nothing is sent.
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    const store = appAtA();
    const { deps, moves, inits } = switchDeps(store, options);
    void (what === 'university' ? changeUni(deps, { uniID: B }) : changeRole(deps, { role: 'employee' }));
    // 2000 ms covers the minimum time of both kinds of switch, so one wait fits both rows.
    await jest.advanceTimersByTimeAsync(2000);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      'SETTINGS',
      { e: expect.any(Error), ...extra },
      null,
      'error',
    );
    // The failed update ends the session steps, so the init that would follow is not reached; the
    // closing steps still clear the loading flag and reset the navigation once.
    expect(inits).toEqual([]);
    expect(moves).toHaveLength(1);
    expect(loading(store)).toBe(false);
  });

  // This differs from the role switch above, which reports a missing client as a failure: here the
  // update is left out, nothing is reported and the session init still runs.
  test('a university switch without a GraphQL client skips the update only', async () => {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    const store = appAtA();
    const { deps, inits } = switchDeps(store, { mutate: false });
    void changeUni(deps, { uniID: B });
    await jest.advanceTimersByTimeAsync(1000);
    expect(report).not.toHaveBeenCalled();
    expect(inits).toEqual([[true, 'student']]);
  });

  test('a throwing closing step is reported and the later ones run', async () => {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    const store = appAtA();
    const { deps, moves } = switchDeps(store);
    // Only the cache reset is made to fail. The navigation, the new role and the cleared loading
    // flag then show that one failing closing step does not hold up the others.
    deps.client = { ...deps.client, resetStore: () => Promise.reject(new Error('refetch failed')) };
    void changeUni(deps, { uniID: B, newRole: 'guest' as Role });
    await jest.advanceTimersByTimeAsync(1000);
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      'SETTINGS',
      expect.objectContaining({ step: 'cache' }),
      null,
      'error',
    );
    expect(moves).toHaveLength(1);
    expect(store.getState().config.role).toBe('guest');
    expect(loading(store)).toBe(false);
  });
});

test('without a store nothing happens', async () => {
  const { deps, replaced } = switchDeps(appAtA());
  // A missing store ends both functions before the loading screen is shown, so the navigation must
  // have recorded nothing. Otherwise the user would be left on a screen that no later step closes.
  await changeUni({ ...deps, store: null }, { uniID: B });
  await changeRole({ ...deps, store: null });
  expect(replaced).toEqual([]);
});

// saveUniBackup works on two pairs at once: it hands the current pair, read from the state, to the
// callback and returns the snapshot stored for the target pair, or an empty object if there is
// none.
test('the backup answers the target snapshot as it stood before saving', async () => {
  const saved: unknown[] = [];
  const state = appAtA().getState();
  expect(await saveUniBackup(B, 'student', (data) => saved.push(data), state)).toEqual({});
  expect(saved).toEqual([
    {
      id: A,
      role: 'student',
      currentState: expect.objectContaining({
        config: { courses: ['c1'], favoriteCafeterias: ['caf-1'], uniID: A, role: 'student' },
        personalData: expect.not.objectContaining({ kvAccount: expect.anything() }),
      }),
    },
  ]);
  // Same state, but now with a saved profile under the key 'uni-b_student', whose currentState
  // must come back unchanged.
  const withProfile = {
    ...state,
    uniBackups: { uniProfiles: { [`${B}_student`]: { id: B, currentState: { accounts: { x: {} } } } } },
  };
  expect(await saveUniBackup(B, 'student', () => undefined, withProfile)).toEqual({ accounts: { x: {} } });
});
