import type { Socket } from 'socket.io-client';

import { readFeatureHooks, type FeatureManifest, type ModuleRefresher } from '@/core/features';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { makeSessionRequest } from '@/core/services/socketEvents';
import {
  changeModuleStatusActionCreator,
  setScheduleAuthTokenActionCreator,
  setUniversityActionCreator,
} from '@/core/store/actions';

import { setupDevServer } from '@test/devServer';
import { appFeatureHooks } from '@test/featureStore';
import { flush } from '@test/wait';
import { connectPhone, makeSessionHandle, makeTestStore, type TestStore } from '@test/fakeSessionHandle';
import { updateModulesData, updateScheduleWidget, type SessionRefreshHandle } from './moduleRefresh';

const dev = setupDevServer();
const UNI = 'uni-kestrel';
const canteens = [{ uuid: 'mensa-nord', pluginID: 'p1', name: 'Mensa Nord', meals: [] }];

let sockets: Socket[] = [];
// What the features hand the session in each test; each refresher is its own feature.
let manifests: FeatureManifest[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const socket of sockets) socket.disconnect();
  sockets = [];
  manifests = [];
  clearNativeCallLog();
});

/** A session handle over a real store, its socket connected to the development server. */
async function makeHandle(store: TestStore, { connected = true } = {}): Promise<SessionRefreshHandle> {
  const session = makeSessionHandle({ store });
  if (connected) sockets.push(await connectPhone(dev().urls.scraping, session));
  return {
    get props() {
      const { config, modules } = store.getState();
      return {
        uniID: config.uniID ?? null,
        role: config.role,
        modules,
        scheduleAuthToken: config.scheduleAuthToken,
      };
    },
    store,
    makeRequest: (request) => makeSessionRequest(session, request),
    makeRESTRequest: (...args) => makeRESTRequest(session, ...args),
    client: null,
    // Read when the refresh runs, so a test may plug its refreshers in after making the handle.
    get features() {
      // The canteens load as the app's features load them; the refreshers are the test's own.
      return { ...readFeatureHooks(manifests), universityData: appFeatureHooks().universityData };
    },
  };
}

const plug = (module: string, refresh: ModuleRefresher) =>
  manifests.push({ key: `feature-${module}`, refreshers: { [module]: refresh } });

/** Plugs in refreshers that note, when started, whether the canteens were stored already. */
function plugRefreshers(store: TestStore, keys: string[]) {
  const started: { key: string; canteensStored: boolean }[] = [];
  for (const key of keys) {
    plug(key, () => {
      started.push({ key, canteensStored: store.getState().moduleData.cafeteria.data.length > 0 });
    });
  }
  return started;
}

const settle = () => flush();

const widgetCalls = (kind: string) =>
  nativeCallLog.filter((call) => call.module === 'WidgetManager' && call.args.includes(kind));

function connectedStore(...modules: string[]) {
  const store = makeTestStore();
  store.dispatch(setUniversityActionCreator(UNI));
  for (const module of modules) store.dispatch(changeModuleStatusActionCreator(module, 'CONNECTED'));
  return store;
}

describe('updateModulesData', () => {
  test('loads the canteens first, then starts every connected module in order', async () => {
    const store = connectedStore('library', 'grades');
    const handle = await makeHandle(store);
    const started = plugRefreshers(store, ['library', 'mail', 'grades', 'documents']);
    dev().control.scriptSocket('cafeteria/list', { ack: JSON.stringify({ code: 200, data: canteens }) });

    await updateModulesData('uni-other', 'student', handle);
    await settle();

    expect(dev().control.received('socket', 'cafeteria/list')[0].body).toMatchObject({
      uniID: 'uni-other',
      version: 2,
    });
    expect(store.getState().moduleData.cafeteria.data).toEqual(canteens);
    expect(widgetCalls('cafeteria')).toHaveLength(1);
    expect(started).toEqual([
      { key: 'grades', canteensStored: true },
      { key: 'library', canteensStored: true },
    ]);
  });

  test('the configured university stays in the payload when none is given', async () => {
    const handle = await makeHandle(connectedStore());
    await updateModulesData(undefined, 'student', handle);
    expect(dev().control.received('socket', 'cafeteria/list')[0].body).toMatchObject({ uniID: UNI });
  });

  test('without a university nothing is loaded and nothing starts', async () => {
    const store = makeTestStore();
    store.dispatch(changeModuleStatusActionCreator('grades', 'CONNECTED'));
    const handle = await makeHandle(store);
    const started = plugRefreshers(store, ['grades']);
    await updateModulesData(undefined, 'student', handle);
    expect(dev().control.received('socket')).toEqual([]);
    expect(started).toEqual([]);
  });

  test('a role changed meanwhile stops the refresh after the canteens', async () => {
    const store = connectedStore('grades');
    const handle = await makeHandle(store);
    const started = plugRefreshers(store, ['grades']);
    dev().control.scriptSocket('cafeteria/list', { ack: JSON.stringify({ code: 200, data: canteens }) });
    await updateModulesData(undefined, 'employee', handle);
    expect(store.getState().moduleData.cafeteria.data).toEqual(canteens);
    expect(started).toEqual([]);
  });

  test.each([
    ['there is no socket', false, null],
    ['the server refuses', true, { code: 500 }],
  ])('the modules still refresh when the canteens fail (%s)', async (_name, connected, ack) => {
    const store = connectedStore('grades');
    const handle = await makeHandle(store, { connected });
    if (ack) dev().control.scriptSocket('cafeteria/list', { ack: JSON.stringify(ack) });
    const started = plugRefreshers(store, ['grades']);
    await updateModulesData(undefined, 'student', handle);
    expect(started.map((entry) => entry.key)).toEqual(['grades']);
    expect(store.getState().moduleData.cafeteria.data).toEqual([]);
  });

  test('a failing refresher does not keep the next one from starting', async () => {
    const store = connectedStore('grades', 'library');
    const handle = await makeHandle(store);
    plug('grades', () => Promise.reject(new Error('grades down')));
    const started = plugRefreshers(store, ['library']);
    await updateModulesData(undefined, 'student', handle);
    expect(started.map((entry) => entry.key)).toEqual(['library']);
  });
});

describe('updateScheduleWidget', () => {
  test.each([
    ['a connected timetable with its token', 'CONNECTED', 'tt-token', 1],
    ['a connected timetable without a token', 'CONNECTED', null, 0],
    ['a timetable not connected', 'LOGIN', 'tt-token', 0],
  ] as const)('%s', async (_name, status, token, expected) => {
    const store = makeTestStore();
    store.dispatch(changeModuleStatusActionCreator('schedule', status));
    store.dispatch(setScheduleAuthTokenActionCreator(token));
    const handle = await makeHandle(store, { connected: false });
    let fetches = 0;
    manifests.push({ key: 'schedule', widgetRefreshers: { schedule: () => (fetches += 1) } });

    updateScheduleWidget(handle);
    await settle();

    expect(fetches).toBe(expected);
    expect(widgetCalls('schedule').length > 0).toBe(expected > 0);
  });
});
