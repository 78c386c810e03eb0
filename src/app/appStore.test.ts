/*
 * Checks that data written by an earlier build survives in the current store, both read back as a
 * whole and upgraded step by step. `restore` fills the storage from a fixture, builds the store
 * with the features' parts and waits until everything is read back; the tests then compare the
 * state or dispatch on top of it. Stores built this way are collected in `started` and shut down
 * after each test. The upgrade tests call single migration steps on small trees and need no
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, migrationsFor, storeMigrationSteps } from '@/core/store';
import {
  removeBookmarkActionCreator,
  removeLastPlaceActionCreator,
  setFilterOfMealActionCreator,
  toggleBlacklistUUIDActionCreator,
  toggleFileFavDocuments,
} from '@/core/store/actions';
import landedStore from '@test/fixtures/landedStore.json';

import { featureHooks } from './features';

/** The host key the fixture's encrypted slices were written with. */
const FIXTURE_KEY = 'fixture-store-key-0123456789-abcdefghijklmnopqrstuvwxyz-ABCDEFGH';
/**
 * The fixture holds this moment twice: inside the uuid of the self-made grade, "Seminar" followed
 * by the stamp, and as the schedule's last sync.
 */
const STAMP = '2026-11-03T09:30:00.000Z';

const started: ReturnType<typeof createAppStore>[] = [];

async function restore() {
  await AsyncStorage.clear();
  // The fixture is an object from storage key to stored text, and its entries are already the
  // pairs `multiSet` takes.
  await AsyncStorage.multiSet(Object.entries(landedStore));
  const built = createAppStore(FIXTURE_KEY, AsyncStorage, null, featureHooks.storeParts);
  started.push(built);
  // The flag is checked before subscribing because a subscriber hears just of later changes; a
  // store that was already restored would leave the promise open for good. Further calls after the
  // first `resolve` have no effect.
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  return built;
}

afterEach(async () => {
  // `splice(0)` hands over the stores and empties the list in one step. Pending writes are flushed
  // before pausing, so no late write lands in the storage the next test has filled.
  for (const built of started.splice(0)) {
    await built.flush();
    built.persistor.pause();
  }
});

describe('a store stored by the earlier build', () => {
  test('comes back with every field the features reduce', async () => {
    const { store } = await restore();
    const { personalData, modules, moduleData } = store.getState();
    // `toMatchObject` tolerates extra fields in objects, but arrays must match in length, so a
    // lost or doubled place would fail.
    expect(personalData).toMatchObject({
      trackingData: { user_id: 'user-7', role: 'student', firstName: 'Ada' },
      encryptTrackingData: { cipher: 'c1pher', iv: 'iv-1' },
      lastPlaces: [
        {
          tracking_code: 'ROOM-0001-AB',
          place: 'Room AB',
          time: '2026-11-03T08:00:00.000Z',
          type: 'check-in',
        },
        { tracking_code: 'HALL-02', place: 'Hall 2', time: '2026-11-02T08:00:00.000Z', type: 'check-out' },
      ],
      trackingDocuments: [
        { certificate: 'cert-1', type: 'required', validateDate: 1762000000000, validateStatus: true },
      ],
      dataPolicyHintSeen: true,
      otpConfigs: [{ createdAt: '2026-01-01T10:00:00.000Z', type: 'totp', secret: 'S1' }],
      kvAccount: { isLoggedIn: true },
    });
    // `data` is empty here because the courses live in `moduleData`, checked further down. What
    // the user added, such as the blacklist or own grades, stays in `modules`.
    expect(modules.grades).toMatchObject({
      status: 'CONNECTED',
      data: [],
      blacklist: [{ gradeUUID: 'g1', courseUUID: 'c1' }],
      modifiedGrades: { g2: { uuid: 'g2', grade: '1,3' } },
      createdGrades: [{ title: 'Seminar', grade: '2,0', credits: 5, uuid: `Seminar${STAMP}` }],
      statistics: { g3: { average: 2.1 } },
    });
    expect(modules.cafeteria).toMatchObject({
      status: 'CONNECTED',
      filter: { veggie: true, vegan: false, animal: false },
      host: 'Ada',
    });
    expect(modules.career).toMatchObject({
      applicationData: { firstName: 'Ada', semester: 3 },
      trv: { registered: true, postBlackList: ['post-1'], hideTRVBlogs: true },
    });
    expect(modules.schedule).toMatchObject({
      timetable: [{ id: 't1' }],
      lastEdited: 1762100000000,
      selectedView: 2,
      attachments: { 'lecture-1': [{ name: 'slides.pdf' }] },
      showHiddenEvents: true,
      lastSync: STAMP,
    });
    expect(modules.library).toMatchObject({
      bookmarks: [{ uuid: 'book-1', title: 'Algorithms' }],
      lastRenews: [{ uuid: 'book-1', date: '2026-11-03' }],
    });
    expect(modules.documents?.favorites).toEqual(['doc-1']);
    expect(modules.mail?.signature).toBe('Regards, Ada');
    expect(modules.genericLinks?.selection).toEqual({ 'links-1': 2 });
    expect(modules.sport?.imageLock).toBe(1762200000000);
    expect(moduleData.grades?.data).toEqual([
      { uuid: 'c1', title: 'Informatics', grades: [{ uuid: 'g1', title: 'Maths', grade: '1,7' }] },
    ]);
    expect(moduleData.cafeteria?.data).toEqual([{ uuid: 'canteen-1', name: 'North Canteen', meals: [] }]);
  });

  test("the features' reducers go on from the restored fields", async () => {
    const { store } = await restore();
    // Each action works on something the fixture brought along. The two toggles switch off, since
    // "g1" is already blacklisted and "doc-1" already a favourite; on a store that had lost them
    // they would add the entries instead.
    store.dispatch(removeLastPlaceActionCreator('HALL-02'));
    store.dispatch(toggleBlacklistUUIDActionCreator({ gradeUUID: 'g1', courseUUID: 'c1' }));
    store.dispatch(setFilterOfMealActionCreator({ veggie: false, vegan: true, animal: false }));
    store.dispatch(toggleFileFavDocuments('doc-1'));
    store.dispatch(removeBookmarkActionCreator('book-1'));
    const { personalData, modules } = store.getState();
    expect(personalData.lastPlaces.map((place) => place.tracking_code)).toEqual(['ROOM-0001-AB']);
    expect(modules.grades?.blacklist).toEqual([]);
    // The new filter replaces the restored one, in which `veggie` was true.
    expect(modules.cafeteria?.filter).toEqual({ veggie: false, vegan: true, animal: false });
    expect(modules.documents?.favorites).toEqual([]);
    expect(modules.library?.bookmarks).toEqual([]);
  });
});

describe('upgrades of older stored trees', () => {
  const steps = storeMigrationSteps(featureHooks.storeParts);

  test('modules 2 moves exactly the six career fields', () => {
    // Index 2 picks the step that leads to version 2, called here without a store. `firstName` and
    // `tel` move into `applicationData`, while `other` and the mail module stay where they were.
    const out = migrationsFor('modules', steps)[2]({
      career: { firstName: 'A', tel: '2', other: true },
      mail: { status: 'LOGIN' },
    } as never) as unknown;
    expect(out).toEqual({
      career: { other: true, applicationData: { firstName: 'A', tel: '2' } },
      mail: { status: 'LOGIN' },
    });
  });

  test('main 2 moves module data out of modules', () => {
    const out = migrationsFor('main', steps)[2]({
      modules: {
        schedule: { data: [1], timetable: [2], status: 'SETUP' },
        grades: { data: [3] },
        mail: { status: 'LOGIN' },
      },
      config: { uniID: 'u' },
    } as never) as unknown as Record<string, unknown>;
    // Schedule and grades take their data along. Cafeteria and library are not in the input but
    // still get an entry, whose `data` is undefined.
    expect(out.moduleData).toEqual({
      schedule: { data: [1] },
      cafeteria: { data: undefined },
      library: { data: undefined },
      grades: { data: [3] },
    });
    // What was moved is replaced by an empty list, so data such as `[1]` does not remain in two
    // places.
    expect(out.modules).toMatchObject({
      schedule: { data: [], status: 'SETUP' },
      grades: { data: [] },
      mail: { status: 'LOGIN' },
    });
    // `timetable` is neither kept in `modules` nor carried over to `moduleData`: the step drops
    // it.
    expect((out.modules as Record<string, Record<string, unknown>>).schedule.timetable).toBeUndefined();
    expect(out.config).toEqual({ uniID: 'u' });
  });

  // Without `modules` there is nothing to move, and the step must not add an empty `moduleData`
  // either.
  test('a tree without modules is left as it is', () => {
    const tree = { config: { uniID: 'u' } };
    expect(migrationsFor('main', steps)[2](tree as never)).toEqual(tree);
  });
});
