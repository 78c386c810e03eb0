/*
 * Runs a fixed series of actions through the app store over AsyncStorage and compares what is
 * stored after each stage with a recorded fixture. A stage dispatches its actions, flushes and
 * reads every key back, so the stored texts are checked and not the state in memory. The stages
 * build on one another: the fresh store, the round, the university switch, the restored profile
 * and the app reset. A changed stored format or reducer result shows up as a difference from the
 * fixture.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/core/store';
import * as actions from '@/core/store/actions';
import { ENCRYPTED_SLICE_KEYS } from '@/core/store/persistConfig';
import { createEncryptedStorage } from '@/core/store/storage';
import { fixClockAt } from '@test/fixedClock';
import storedTreeRound from '@test/fixtures/storedTreeRound.json';

import { featureHooks } from './features';

/**
 * The store writes with this key and storedTree() reads with it; with two different keys the
 * encrypted slices could not be read back.
 */
const KEY = 'golden-store-key-0123456789-abcdefghijklmnopqrstuvwxyz-ABCDEFGH';
const NOW = '2026-11-03T09:30:00.000Z';
/**
 * ENCRYPTED_SLICE_KEYS holds bare slice names, while the storage keys carry the prefix "persist:".
 */
const ENCRYPTED = new Set<string>(ENCRYPTED_SLICE_KEYS.map((key) => `persist:${key}`));

/** Every stored text by its key, the encrypted slices decrypted: what the device holds. */
async function storedTree(): Promise<Record<string, string | null>> {
  const decrypting = createEncryptedStorage(AsyncStorage, KEY);
  // Copied first, because sort would reorder the array that the storage handed out.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const tree: Record<string, string | null> = {};
  for (const key of keys) {
    tree[key] = ENCRYPTED.has(key) ? await decrypting.getItem(key) : await AsyncStorage.getItem(key);
  }
  return tree;
}

/**
 * Builds one day of the schedule: the title is its date and the events become its data, so the
 * first day in the round below holds e1 and e2.
 */
const day = (title: string, ...events: { uuid: string; lectureId: string }[]) => ({ title, data: events });
/**
 * The round passes these same two records again when it counts up and removes, so those actions
 * refer to entries that were set before.
 */
const totp = { createdAt: '2026-01-01T10:00:00.000Z', type: 'totp', secret: 'S1' };
const hotp = { createdAt: '2026-02-01T10:00:00.000Z', type: 'hotp', secret: 'S2', counter: 4 };

/** Each case of the slices' features once, in an order where each leaves a trace. */
const round: actions.AppAction[] = [
  actions.setTrackingDataActionCreator({ user_id: 'user-7', role: 'student' }),
  actions.setEncryptTrackingDataActionCreator({ cipher: 'c', iv: 'i' }),
  actions.saveLastPlaceActionCreator({
    tracking_code: 'ROOM-0001-AB',
    place: 'Room AB',
    time: NOW,
    type: 'check-in',
  }),
  actions.addTrackingDocumentActionCreator({ certificate: 'cert-1', type: 'required' }),
  actions.setPolicySeenActionCreator(true),
  actions.setOTPActionCreator(totp),
  actions.setOTPActionCreator(hotp),
  actions.setHOTPIncCounterActionCreator(hotp as actions.HOTPRecord),
  actions.removeOTPActionCreator(totp),
  actions.setCardActionCreator({ name: 'Ada', number: '42' }),
  actions.setImageLockActionCreator('2026-11-04T00:00:00.000Z', 'card'),
  actions.setIDCardActionCreator({ id: 'card-1' }),
  actions.updateIDCardConfigActionCreator({ config: { theme: 'blue' }, version: 1 }),
  actions.updateIDCardConfigConfigActionCreator({ theme: 'green' }),
  actions.addDCardAuthActionCreator({ access_token: 'a', refresh_token: 'r' }),
  actions.changeIDCardDeviceNameActionCreator('Phone of Ada'),
  actions.setImageLockActionCreator('2026-11-05T00:00:00.000Z', 'idcard'),
  actions.updateKVAccountActionCreator({ isLoggedIn: true }),
  actions.updateModuleDataActionCreator('schedule', [
    day('2026/11/03', { uuid: 'e1', lectureId: 'l1' }, { uuid: 'e2', lectureId: 'l1' }),
    day('2026/11/04', { uuid: 'e3', lectureId: 'l2' }),
  ] as never),
  actions.deleteLectureActionCreator({ lectureId: 'l1', uuid: 'e1' }),
  actions.hideLectureActionCreator({ lectureId: 'l2', uuid: 'e3' }),
  actions.hideLectureActionCreator({ lectureId: 'l1', uuid: 'e2' }),
  actions.unhideLectureActionCreator({ lectureId: 'l2', uuid: 'e3' }),
];

/**
 * Kept outside the test so that afterEach can shut the store down even when a check fails midway.
 */
let built: ReturnType<typeof createAppStore> | null = null;

afterEach(async () => {
  if (built) {
    // Flushed before pausing, so that pending writes are finished and the persistor then stops
    // writing to the shared storage.
    await built.flush();
    built.persistor.pause();
    built = null;
  }
  jest.useRealTimers();
});

test('a fresh store writes the same tree after a round of the slices’ cases', async () => {
  // The clock is fixed before the store exists, so that a time taken from it while the store works
  // is the same in each run.
  fixClockAt(NOW);
  await AsyncStorage.clear();
  built = createAppStore(KEY, AsyncStorage, null, featureHooks.storeParts);
  const { store, persistor, flush } = built;
  // The persistor may have finished loading already, and subscribe reports only later changes, so
  // its state is asked first. Actions dispatched before loading ends could mix with the rehydrated
  // state.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  const stages: Record<string, Record<string, string | null>> = {};
  // Flushes once after all its actions, so the fixture holds the end of a stage and not the steps
  // within it. Each call must be awaited before the next, since all share one store and one
  // storage.
  const stage = async (name: string, ...dispatched: actions.AppAction[]) => {
    for (const action of dispatched) store.dispatch(action);
    await flush();
    stages[name] = await storedTree();
  };

  await stage('fresh');
  await stage('round', ...round);
  // What the university switch saves: the personal data without the app account.
  const { kvAccount: _kept, ...personalData } = store.getState().personalData;
  // Both parts are read before the switch below is dispatched, as restoreUniProfile has to hand
  // back the data from before it.
  const { moduleData } = store.getState();
  await stage('changeUniversity', actions.changeUniversityActionCreator('uni-2'));
  await stage(
    'restoreUniProfile',
    actions.restoreUniProfileActionCreator({
      personalData,
      moduleData,
    } as actions.UniProfileState),
  );
  await stage('resetApp', actions.resetAppActionCreator());

  // Compared once at the end, so that a failure shows the differences of all the stages together.
  expect(stages).toEqual(storedTreeRound);
});
