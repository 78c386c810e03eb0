/*
 * Runs the timetable's refresh, its REST check and the demo load against a development server and
 * a test portal. `studentStore` prepares the state, `sessionHandle` connects a phone over it and
 * builds the handle that the refresh functions take, and the tests then compare the order of
 * starts, the requests the server received and what reached the store.
 */
import type { Socket } from 'socket.io-client';

import { KESTRELHEIM_ID, setupDevServer, setupPortal } from '@test/devServer';
import { appFeatureHooks } from '@test/featureStore';
import { connectPhone, makeSessionHandle, makeTestStore, type TestStore } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import { flush, until } from '@test/wait';
import { settings } from '@/core/constants/settings';
import { readFeatureHooks, type FeatureManifest } from '@/core/features';
import {
  updateModulesData,
  updateScheduleWidget,
  type SessionRefreshHandle,
} from '@/core/session/moduleRefresh';
import { makeRESTRequest, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import {
  addAccountActionCreator,
  changeModuleStatusActionCreator,
  setScheduleAuthTokenActionCreator,
  setUniversityActionCreator,
  updateUniversityConfigActionCreator,
  type ModuleStatus,
} from '@/core/store/actions';

import { scheduleFeature } from '.';

const dev = setupDevServer();
const portal = setupPortal();
/**
 * Set by `sessionHandle` and disconnected after each test, so that no socket outlives its test; it
 * stays null where no phone is connected.
 */
let phone: Socket | null = null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Sends the server's timetable import to the test portal. It is set before each test because the
  // portal's address is read through a getter at run time.
  dev().areas.schedule.importUrl = portal().url('/timetable/export');
});
afterEach(() => {
  phone?.disconnect();
  phone = null;
  jest.restoreAllMocks();
});

const ACCOUNT = 'acc-kh-schedule';

/** A student of Kestrelheim whose timetable has its token and its university account. */
function studentStore(scheduleStatus: ModuleStatus): TestStore {
  const store = makeTestStore();
  store.dispatch(setUniversityActionCreator(KESTRELHEIM_ID));
  store.dispatch(
    updateUniversityConfigActionCreator({ modules: [{ name: 'schedule', account: { uuid: ACCOUNT } }] }),
  );
  // Stored under the same id that the configuration above names for the timetable, which is what
  // ties the two together.
  store.dispatch(
    addAccountActionCreator(
      ACCOUNT,
      makeAccount({ hosts: [`portal.kivora.test:${portal().port}`] }),
      'schedule',
    ),
  );
  // The token comes from the server's own `register()`, so the server knows it when the requests
  // arrive.
  store.dispatch(setScheduleAuthTokenActionCreator(dev().areas.schedule.register()));
  for (const module of ['grades', 'mail', 'library'])
    store.dispatch(changeModuleStatusActionCreator(module, 'CONNECTED'));
  store.dispatch(changeModuleStatusActionCreator('schedule', scheduleStatus));
  return store;
}

/**
 * The session as the refresh sees it, over a connected phone, with the timetable's manifest and a
 * recording one for each other module. `started` lists the refreshes as they start (the timetable's
 * when its import leaves).
 */
async function sessionHandle(store: TestStore) {
  const session = makeSessionHandle({ store, ownServer: { scraping: dev().urls.scraping } });
  phone = await connectPhone(dev().urls.scraping, session);
  const started: string[] = [];
  // Its refresher just notes the module's name and sends nothing, so these modules add no requests
  // to the server's record.
  const recording = (module: string): FeatureManifest => ({
    key: `recording-${module}`,
    refreshers: { [module]: () => void started.push(module) },
  });
  // The manifests stand in a different order from the one the first test expects, so a refresh
  // that merely followed registration would fail it.
  const features = {
    ...readFeatureHooks([recording('library'), recording('mail'), scheduleFeature, recording('grades')]),
    // The canteens load first, as the app's canteen feature loads them.
    universityData: appFeatureHooks().universityData,
  };
  const handle: SessionRefreshHandle = {
    // A getter, so each read takes the store's current state; a plain object would freeze the
    // module states and the token as they were at set-up.
    get props() {
      const { config, modules } = store.getState();
      return { uniID: config.uniID, role: config.role, modules, scheduleAuthToken: config.scheduleAuthToken };
    },
    store,
    makeRequest: (request) => {
      // The timetable keeps its real refresher, so its start is noted here, when the import
      // request is made, and the request still goes out.
      if (request.route === 'schedule/import') started.push('schedule');
      return makeSessionRequest(session, request);
    },
    makeRESTRequest: (...args) => makeRESTRequest(session, ...args),
    client: null,
    features,
  };
  return { handle, started };
}

const socketRoutes = () =>
  dev()
    .control.received('socket')
    .map((request) => request.path);

test('after a session start the canteens load first, then the connected timetable is imported', async () => {
  const store = studentStore('CONNECTED');
  const { handle, started } = await sessionHandle(store);

  await updateModulesData(undefined, 'student', handle);
  expect(started).toEqual(['grades', 'schedule', 'mail', 'library']);
  // The import's entries may arrive after the refresh itself has resolved, so the test waits for
  // them before it looks at the routes and the sync stamp.
  await until(() => store.getState().moduleData.schedule.data.length > 0);
  expect(socketRoutes()).toEqual(['cafeteria/list', 'schedule/import']);
  expect(store.getState().modules.schedule?.lastSync).toEqual(expect.any(String));
});

test('a timetable waiting for permission is not imported', async () => {
  const { handle, started } = await sessionHandle(studentStore('PERMISSION'));
  await updateModulesData(undefined, 'student', handle);
  // Gives an import that was started late the chance to show up before its absence is checked.
  await flush();
  expect(started).toEqual(['grades', 'mail', 'library']);
  expect(socketRoutes()).toEqual(['cafeteria/list']);
});

test('each load of the university configuration checks the timetable over REST', async () => {
  const store = studentStore('CONNECTED');
  const { handle } = await sessionHandle(store);
  // Collects each distinct list by identity, so two fetches with equal content still count as two.
  const lists: unknown[] = [];
  store.subscribe(() => {
    const { data } = store.getState().moduleData.schedule;
    if (data.length > 0 && !lists.includes(data)) lists.push(data);
  });
  updateScheduleWidget(handle);
  // Called a second time without waiting for the first: two loads must give two checks, not a
  // shared one.
  updateScheduleWidget(handle);
  await until(() => dev().control.received('http', '/schedule/info').length === 2);
  expect(dev().control.received('http', '/schedule/info')[0].body).toMatchObject({
    authToken: store.getState().config.scheduleAuthToken,
  });
  // The phone had no stamp yet, so both checks fetch the list; they end before the test does.
  await until(() => lists.length === 2 && store.getState().modules.schedule?.lastEdited);
});

test("demo mode's load recovers the demo timetable of the settings, without a token", async () => {
  const store = makeTestStore();
  const session = makeSessionHandle({ store, ownServer: { scraping: dev().urls.scraping } });
  const makeREST: MakeRESTRequest = (...args) => makeRESTRequest(session, ...args);
  // No phone is connected here and socket requests resolve to null, so the timetable has to come
  // over REST.
  const demo = { store, makeRESTRequest: makeREST, makeRequest: () => Promise.resolve(null), client: null };
  await expect(scheduleFeature.demoLoads?.schedule?.(demo)).resolves.toBe(true);
  expect(dev().control.received('http', '/schedule/recover')[0].body).toMatchObject({
    code: settings.demoScheduleCode,
    authToken: null,
  });
  // The request carried a null token, yet the store holds one afterwards, so the load itself must
  // have put it there.
  expect(store.getState().config.scheduleAuthToken).toEqual(expect.any(String));
});
