/*
 * Checks that the demo mode connects the modules of a university and that disconnecting undoes
 * this, by comparing the exact order of store actions and feature calls. Both kinds of event go
 * into the shared `log`, while `dispatched` keeps the full actions. The feature hooks call `loads`
 * and `mailDatabase` through closures, so what `beforeEach` or a test assigns there is what runs.
 * `recordingStore` has to come before the reads of `store`, as it creates a new one for each test.
 */
import { makeTestStore, type TestStore } from '@test/fakeSessionHandle';
import { settings } from '@/core/constants/settings';
import { readFeatureHooks, type FeatureHooks, type SessionHandle } from '@/core/features';
import {
  ADD_ACCOUNT,
  CHANGE_MODULE_STATUS,
  REMOVE_ACCOUNT,
  REMOVE_ALL_ACCOUNTS,
  SET_COURSE_OF_STUDY,
  setCourseOfStudyActionCreator,
  updateUniversityConfigActionCreator,
  type AppAction,
} from '@/core/store/actions';

import {
  connectAllDemoAccounts,
  DEMO_USER,
  disconnectAllAccounts,
  type DemoAccountsContext,
} from './demoAccounts';

const GRADES = { name: 'grades', account: { uuid: 'acc-grades' } };
const LIBRARY = { name: 'library', account: { uuid: 'acc-library' } };
/**
 * The credentials expected under each demo account, whichever module it belongs to.
 */
const DEMO = { user: DEMO_USER, password: settings.demoPassword };

let store: TestStore;
let log: string[];
let loads: {
  getGradesData(session: SessionHandle): Promise<boolean>;
  getScheduleData(session: SessionHandle, code: string, authToken: string | null): Promise<boolean>;
  getLibraryData(session: SessionHandle): Promise<boolean>;
};
let mailDatabase: () => Promise<unknown>;

/** The features as the root reads them: mail with its database reset and store logout, the loads. */
const features = (): FeatureHooks =>
  readFeatureHooks([
    {
      key: 'mail',
      // Looks up `mailDatabase` when called, not when the hooks are built, so a test can swap in a
      // failing reset.
      clearDatabase: () => mailDatabase(),
      logout: async () => log.push('mail store'),
    },
    {
      key: 'modules',
      // The timetable's load recovers the demo timetable by the code of the settings.
      demoLoads: {
        grades: (context) => loads.getGradesData(context),
        schedule: (context) => loads.getScheduleData(context, settings.demoScheduleCode, null),
        library: (context) => loads.getLibraryData(context),
      },
    },
  ]);

/** The store, recording what is dispatched to it. */
function recordingStore(modules: unknown[]) {
  store = makeTestStore();
  // Goes straight to the store and not through `recording`, so this setup action appears in
  // neither `dispatched` nor `log`.
  store.dispatch(updateUniversityConfigActionCreator({ modules }));
  const dispatched: AppAction[] = [];
  const recording = {
    getState: () => store.getState(),
    dispatch: (action: AppAction) => {
      dispatched.push(action);
      // Logged before the store handles it, in the same list as the loads and mail calls, so one
      // comparison covers the order across both.
      log.push(action.type);
      return store.dispatch(action);
    },
  };
  return { recording, dispatched };
}

function context(recording: SessionHandle['store']): DemoAccountsContext {
  return {
    session: {
      store: recording,
      makeRequest: jest.fn(),
      makeRESTRequest: jest.fn(),
      client: null,
      trackEvent: jest.fn(),
    },
    features: features(),
  };
}

beforeEach(() => {
  log = [];
  // The loads never finish here: the demo mode must not wait for them.
  const started = (name: string) => () => {
    log.push(name);
    // A promise that never settles: code that waited for a load would not get to its later
    // actions, and the comparison of `dispatched` would fail.
    return new Promise<boolean>(() => undefined);
  };
  loads = {
    getGradesData: jest.fn(started('grades refresh')),
    getScheduleData: jest.fn(started('timetable recovery')),
    getLibraryData: jest.fn(started('library refresh')),
  };
  mailDatabase = async () => log.push('mail database');
});

const status = (module: string, value: string) => ({ type: CHANGE_MODULE_STATUS, module, status: value });
const account = (id: string, module: string) => ({ type: ADD_ACCOUNT, id, credentials: DEMO, module });

describe('connectAllDemoAccounts', () => {
  // The order of the actions counts, not just their presence. `schedule` and `mail` are expected
  // in every row, even with an empty module list, whereas `grades` and `library` appear only where
  // the university has them, with the account id taken from the module's `uuid`.
  test.each([
    [
      'grades and library',
      [GRADES, LIBRARY, { name: 'mail' }],
      [
        status('grades', 'CONNECTED'),
        account('acc-grades', 'grades'),
        status('schedule', 'CONNECTED'),
        status('library', 'CONNECTED'),
        account('acc-library', 'library'),
        status('mail', 'DEMO'),
      ],
      ['grades refresh', 'timetable recovery', 'library refresh'],
    ],
    [
      'no library: the library stays untouched',
      [GRADES],
      [
        status('grades', 'CONNECTED'),
        account('acc-grades', 'grades'),
        status('schedule', 'CONNECTED'),
        status('mail', 'DEMO'),
      ],
      ['grades refresh', 'timetable recovery'],
    ],
    [
      'neither grades nor library',
      [],
      [status('schedule', 'CONNECTED'), status('mail', 'DEMO')],
      ['timetable recovery'],
    ],
  ])('a university with %s', (_case, modules, actions, loads) => {
    const { recording, dispatched } = recordingStore(modules);
    const ctx = context(recording);

    connectAllDemoAccounts(ctx);

    expect(dispatched).toEqual(actions);
    // `loads` is the row's list here, hiding the outer variable of that name. The filter relies on
    // action types containing an underscore and the load names having none.
    expect(log.filter((entry) => !entry.includes('_'))).toEqual(loads);
    // Modules without an account, such as `mail` in the first row, are left out. With no modules
    // the expected object is empty and matches any accounts state.
    expect(store.getState().accounts).toMatchObject(
      Object.fromEntries(modules.filter((m) => 'account' in m).map((m) => [m.account!.uuid, DEMO])),
    );
  });

  test('the loads get the session; the timetable its demo code and no token', () => {
    const ctx = context(recordingStore([GRADES, LIBRARY]).recording);
    connectAllDemoAccounts(ctx);
    expect(loads.getGradesData).toHaveBeenCalledWith(ctx.session);
    expect(loads.getLibraryData).toHaveBeenCalledWith(ctx.session);
    expect(loads.getScheduleData).toHaveBeenCalledWith(ctx.session, settings.demoScheduleCode, null);
    // Pins the shape and not the value: a new code must still be 64 characters of this alphabet
    // without padding, and a new password 8 characters long.
    expect(settings.demoScheduleCode).toMatch(/^[A-Za-z0-9+/]{64}$/);
    expect(settings.demoPassword).toHaveLength(8);
  });
});

describe('disconnectAllAccounts', () => {
  test('empties mail first, then removes every module account and the courses of study', async () => {
    const { recording, dispatched } = recordingStore([GRADES, LIBRARY]);
    connectAllDemoAccounts(context(recording));
    // Gives the disconnect a course list to clear; otherwise the final null check could pass
    // without it having done anything.
    store.dispatch(setCourseOfStudyActionCreator(['Informatik']));
    // Emptied in place, because `recording` keeps pushing to this same array. From here on only
    // the disconnect's own events are compared.
    dispatched.length = 0;
    log.length = 0;

    await disconnectAllAccounts({ store: recording, features: features() });

    // Both mail calls come before the first action, so the store is still untouched while the mail
    // data is being removed.
    expect(log).toEqual([
      'mail database',
      'mail store',
      CHANGE_MODULE_STATUS,
      REMOVE_ACCOUNT,
      REMOVE_ACCOUNT,
      REMOVE_ACCOUNT,
      REMOVE_ACCOUNT,
      REMOVE_ALL_ACCOUNTS,
      SET_COURSE_OF_STUDY,
    ]);
    // One removal for each of the four modules, with a null `id`, then one for all accounts
    // together.
    expect(dispatched).toEqual([
      status('mail', 'LOGIN'),
      ...['grades', 'schedule', 'library', 'mail'].map((module) => ({
        type: REMOVE_ACCOUNT,
        id: null,
        module,
      })),
      { type: REMOVE_ALL_ACCOUNTS },
      { type: SET_COURSE_OF_STUDY, courses: null },
    ]);
    const { modules, accounts } = store.getState();
    expect([
      modules.schedule?.status,
      modules.grades?.status,
      modules.library?.status,
      modules.mail?.status,
    ]).toEqual(['SETUP', 'LOGIN', 'LOGIN', 'LOGIN']);
    // Checked on the real state as well, since the list of actions alone does not show that the
    // reducers dropped the accounts.
    expect(accounts).not.toHaveProperty('acc-grades');
    expect(accounts).not.toHaveProperty('acc-library');
    expect(store.getState().config.courses).toBeNull();
  });

  test('a failing mail database reset reaches the caller', async () => {
    mailDatabase = async () => {
      throw new Error('database locked');
    };
    const { recording, dispatched } = recordingStore([GRADES]);
    await expect(disconnectAllAccounts({ store: recording, features: features() })).rejects.toThrow(
      'database locked',
    );
    // The database reset comes first, so when it fails nothing has been dispatched and the
    // accounts are still in the store.
    expect(dispatched).toEqual([]);
  });
});
