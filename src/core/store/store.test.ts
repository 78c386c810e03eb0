/*
 * Runs the app's store on AsyncStorage and checks what survives a restart, what can be read in
 * storage and how several running copies agree. A restart is played by starting another store on
 * the same storage, so earlier changes have to be flushed first. The suites with two copies
 * connect them through a shared lock and write notices, then compare both memories with a freshly
 * started store. The last suite needs no store: it covers the meal filters and `clean`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecurityManager } from '@/core/native';
import { featureStoreParts } from '@test/featureStore';
import { flush, until } from '@test/wait';

import {
  addAccountActionCreator,
  addMembersAccountActionCreator,
  changeModuleStatusActionCreator,
  changeUniversityActionCreator,
  modifyAccountActionCreator,
  removeAccountActionCreator,
  removeMembersAccountActionCreator,
  scheduleSetSelectedViewActionCreator,
  setFavoriteCafeteriaActionCreator,
  setCurrentRefinementActionCreator,
  setPinCodeActionCreator,
  setSearchModeActionCreator,
  setSearchQueryStringActionCreator,
  setUpdatedFiltersActionCreator,
  updateModuleDataActionCreator,
  updateRecentSearchesActionCreator,
  updateSessionActionCreator,
} from './actions';
import { configureStore } from './configureStore';
import { createAppStore } from './index';
import { clean, filterAdditions, filterMeals } from './mealFilters';
import { crypto } from '@/core/utils/crypto';

import type { OtherWriters } from './otherWriters';
import { createEncryptedStorage, storageKey, type PersistStorage } from './storage';

/**
 * Stores opened by the running test. `startStore` adds to it and the clean-up after each test
 * empties it.
 */
const started: ReturnType<typeof createAppStore>[] = [];

/**
 * Resolves once the stored slices have been restored, so callers can read the state at once.
 * Without arguments the store picks its own storage and knows of no other writers.
 */
async function startStore(storage?: PersistStorage, otherWriters?: OtherWriters) {
  const reduxKey = await SecurityManager.getReduxKey();
  // As the app builds it: with the features' store parts.
  const built = createAppStore(reduxKey, storage, otherWriters, featureStoreParts());
  started.push(built);
  // The flag is read first because restoring may already be over, and then no further notice might
  // come.
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  return built;
}

/**
 * Reads the texts as they lie in AsyncStorage, past any decryption, to show what an outsider to
 * the store would see.
 */
async function rawStored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries((await AsyncStorage.multiGet(keys)) as [string, string][]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// A store left running would finish its writes during the next test.
afterEach(async () => {
  // `splice(0)` empties the list while handing out its stores, so the next test does not flush
  // them again. The flush precedes the pause to let waiting writes finish.
  for (const built of started.splice(0)) {
    await built.flush();
    built.persistor.pause();
  }
});

describe('store persistence', () => {
  test('a fresh install starts from initial states and configureStore finds nothing', async () => {
    const { store } = await startStore();
    expect(store.getState().config.uniID ?? null).toBeNull();
    // The started store may have written its initial slices by now. Clearing them makes the
    // following reads meet missing keys, which give `undefined`.
    await AsyncStorage.clear();
    for (const key of ['config', 'accounts', 'modules', 'userConfig', 'uniBackups']) {
      expect(await configureStore(key)).toBeUndefined();
    }
  });

  // Fills persisted and memory-only fields alike, then reads them back in three ways: as raw
  // texts, through `configureStore`, and through a second store.
  test('slices come back after a restart; encrypted ones are unreadable in storage', async () => {
    const first = await startStore();
    first.store.dispatch(
      addAccountActionCreator('acc-1', { user: 'jane', password: 'pa55-secret-word' }, 'grades'),
    );
    first.store.dispatch(setPinCodeActionCreator([1, 2, 3, 4]));
    first.store.dispatch(updateModuleDataActionCreator('grades', [{ uuid: 'course-1', grades: [] }]));
    first.store.dispatch(setSearchQueryStringActionCreator('Nowhere'));
    first.store.dispatch(updateRecentSearchesActionCreator('Nowhere'));
    first.store.dispatch(setSearchModeActionCreator('jobs'));
    first.store.dispatch(setCurrentRefinementActionCreator({ query: 'x' }));
    first.store.dispatch(setUpdatedFiltersActionCreator(['f'], 'jobs'));
    first.store.dispatch(updateSessionActionCreator({ sessionToken: 'token-in-memory-only' }));
    await first.flush();

    // The whole storage is joined into one text, so a secret would be found under any key.
    // `pinCode` is a field name: the names must be hidden as well as the values.
    const raw = JSON.stringify(await rawStored());
    for (const secret of ['pa55-secret-word', 'jane', 'pinCode', 'token-in-memory-only']) {
      expect(raw).not.toContain(secret);
    }
    for (const key of ['accounts', 'config', 'personalData', 'uniBackups']) {
      // The prefix is checked besides the missing secrets, because a slice that was never written
      // would also contain none. The optional chain turns a missing key into a failure.
      expect((await AsyncStorage.getItem(storageKey(key)))?.startsWith('v2:')).toBe(true);
    }

    const accounts = (await configureStore('accounts')) as Record<string, { user: string }>;
    expect(accounts['acc-1'].user).toBe('jane');
    expect(((await configureStore('config')) as { pinCode: number[] }).pinCode).toEqual([1, 2, 3, 4]);
    expect(typeof (await configureStore('uniBackups'))).toBe('string');

    const second = await startStore();
    const state = second.store.getState();
    expect((state.accounts as unknown as Record<string, { password: string }>)['acc-1'].password).toBe(
      'pa55-secret-word',
    );
    expect(state.moduleData.grades.data).toEqual([{ uuid: 'course-1', grades: [] }]);
    // Of the search slice, the recent searches return while the mode and the current refinement do
    // not. The career filters and the session token also start afresh.
    expect(state.search.mode).not.toBe('jobs');
    expect(state.search.currentRefinement).not.toEqual({ query: 'x' });
    expect(JSON.stringify(state.search.recentFilters)).toContain('Nowhere');
    expect(state.careerFilter).toMatchObject({ companies: [], jobs: [] });
    expect(state.session.sessionToken ?? null).toBeNull();
  });

  test('a slice that cannot be decrypted reads as an empty record', async () => {
    // Carries the expected prefix but no valid content, so the read gets as far as decryption and
    // fails there.
    await AsyncStorage.setItem(storageKey('config'), 'v2:AAAAbroken');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An unreadable slice gives `{}`, whereas a missing one gives `undefined`; callers can tell
    // the two apart.
    expect(await configureStore('config')).toEqual({});
    expect(log).toHaveBeenCalledWith(
      'configureStore: could not read the stored slice',
      'config',
      expect.any(Error),
    );
    log.mockRestore();
  });

  // Plays the worst case for the queue: the older write needs longer to encrypt than the newer
  // one.
  test('encrypted writes of one key land in the order they were made', async () => {
    const reduxKey = await SecurityManager.getReduxKey();
    const storage = createEncryptedStorage(AsyncStorage, reduxKey);
    // The older write's encryption is held until the newer one had its chance, so without the
    // queue it would land last.
    const encrypt = crypto.aesEncryptIVAsync;
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    const slow = jest.spyOn(crypto, 'aesEncryptIVAsync').mockImplementation(async (text, key) => {
      // Only the older text contains `old`, so `{"latest":true}` passes without waiting.
      if (text.includes('old')) await oldHeld;
      // `encrypt` was taken before the spy was set, so this reaches the real function instead of
      // calling the mock again.
      return encrypt(text, key);
    });
    try {
      // Neither write is awaited: the first cannot finish before `releaseOld`, and awaiting it
      // here would block the test for good.
      void storage.setItem('persist:x', JSON.stringify({ old: true }));
      void storage.setItem('persist:x', JSON.stringify({ latest: true }));
      await flush();
      releaseOld();
      // Waits for the writes still queued; after it the key must hold the newer text.
      await storage.settled();
      await flush();
      expect(await storage.getItem('persist:x')).toBe('{"latest":true}');
    } finally {
      slow.mockRestore();
    }
  });

  test('a too short store key is refused', () => {
    expect(() => createAppStore('short-key')).toThrow();
  });

  test('a modules slice stored without a version has its career contact data moved', async () => {
    // Follows the stored form of a slice, a record with one JSON text per field, which is why
    // `career` is stringified here and the record again below. There is no version entry, so the
    // migration has to run.
    const stored = {
      career: JSON.stringify({
        firstName: 'Jo',
        lastName: 'Doe',
        mail: 'jo@example.org',
        tel: '1',
        major: 'Maths',
        semester: 3,
        trv: {},
      }),
    };
    await AsyncStorage.setItem(storageKey('modules'), JSON.stringify(stored));
    const { store } = await startStore();
    const career = store.getState().modules.career as Record<string, unknown>;
    expect(career.applicationData).toMatchObject({ firstName: 'Jo', lastName: 'Doe', semester: 3 });
    // The fields are moved, not copied: the old place must be empty afterwards.
    expect(career.firstName).toBeUndefined();
  });
});

/**
 * Copies of the app on one storage, as tabs of a browser: each hears of the others' writes only,
 * and one lock per key is shared by all, as the browser's are.
 */
function sharedStorage() {
  // Holds one listener set per copy. Both collections live in the outer call, so copies share them
  // only when they come from the same `sharedStorage()`.
  const copies: Set<(key: string) => void>[] = [];
  const locks = new Map<string, Promise<unknown>>();
  return () => {
    const own = new Set<(key: string) => void>();
    copies.push(own);
    const storage: PersistStorage = {
      getItem: (key) => AsyncStorage.getItem(key),
      async setItem(key, value) {
        await AsyncStorage.setItem(key, value);
        // The notice follows the finished write, so a listener that reads the key gets the new
        // text. The writer's own set is skipped, as a browser tab does not hear of its own writes.
        for (const copy of copies) if (copy !== own) for (const listener of copy) listener(key);
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
    const others: OtherWriters = {
      onWrite(listener) {
        own.add(listener);
        return () => own.delete(listener);
      },
      exclusive(key, work) {
        // Chains the work behind the last one for the same key. The `catch` lets the next work run
        // although an earlier one failed; the failure still reaches the caller that started it.
        const next = (locks.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
        locks.set(key, next);
        return next;
      },
    };
    return startStore(storage, others);
  };
}

/** Two copies, the second opened once the first has stored its start. */
async function twoCopies() {
  // One shared storage for both copies; calling `sharedStorage` twice would give them separate
  // locks and no notices.
  const copy = sharedStorage();
  const first = await copy();
  await first.flush();
  const second = await copy();
  await second.flush();
  // Flushed once more because the second copy's start can write too, and the first copy hears of
  // that.
  await first.flush();
  return { first, second };
}

describe('copies of the app sharing one storage', () => {
  test('neither writes its old fields over what the other stored', async () => {
    const { first, second } = await twoCopies();

    second.store.dispatch(setFavoriteCafeteriaActionCreator('canteen-3', true));
    second.store.dispatch(addAccountActionCreator('acc-g', { user: 'studi', password: 'pw' }, 'grades'));
    second.store.dispatch(changeModuleStatusActionCreator('grades', 'CONNECTED'));
    await second.flush();
    // The first copy must have taken over the change before it writes the same slice, which makes
    // this the case of writes one after the other. The next test covers writes at the same time.
    await until(() => first.store.getState().modules.grades?.status === 'CONNECTED');

    // The first copy changes another field of the same slice.
    first.store.dispatch(scheduleSetSelectedViewActionCreator(1));
    await first.flush();
    await until(() => second.store.getState().modules.schedule?.selectedView === 1);

    // Reads the storage with no shared memory, so these checks speak for what was stored and not
    // for what a copy still remembers.
    const restarted = await startStore();
    const state = restarted.store.getState();
    expect(state.modules.grades?.status).toBe('CONNECTED');
    expect(state.modules.schedule?.selectedView).toBe(1);
    expect(state.config.favoriteCafeterias).toEqual(['canteen-3']);
    expect(state.accounts).toHaveProperty('acc-g');
    // The first copy never changed `config` itself, so this value can only have come from the
    // other copy.
    expect(first.store.getState().config.favoriteCafeterias).toEqual(['canteen-3']);
  });

  test('changes of one slice made in both at the same moment are both kept', async () => {
    const { first, second } = await twoCopies();
    // Both changes are dispatched before either copy is flushed, so neither copy has heard of the
    // other's change. `modules` is one stored text, and writing it whole from one memory would
    // lose the other field.
    first.store.dispatch(scheduleSetSelectedViewActionCreator(2));
    second.store.dispatch(changeModuleStatusActionCreator('grades', 'CONNECTED'));
    await Promise.all([first.flush(), second.flush()]);
    await until(
      () =>
        first.store.getState().modules.grades?.status === 'CONNECTED' &&
        second.store.getState().modules.schedule?.selectedView === 2,
    );
    // Taking over the other copy's change may lead to another write; it has to be finished before
    // the storage is read.
    await Promise.all([first.flush(), second.flush()]);
    const state = (await startStore()).store.getState();
    expect(state.modules.grades?.status).toBe('CONNECTED');
    expect(state.modules.schedule?.selectedView).toBe(2);
  });
});

describe('credentials removed in one copy are gone in every copy', () => {
  const HOTP = { user: 'studi', otp: { mode: 'config', type: 'hotp', counter: 3 } };
  // Each row holds a title, a function that builds the action, and the account keys that must be
  // gone. The university switch drops the module accounts and the members login together.
  const removals = [
    ['a module account signed out of', () => removeAccountActionCreator('acc-h', 'grades'), ['acc-h']],
    ['the members login removed', () => removeMembersAccountActionCreator(), ['membersAccount']],
    ['a university switch', () => changeUniversityActionCreator('u2'), ['acc-h', 'acc-l', 'membersAccount']],
  ] as const;

  async function signedInCopies() {
    const { first, second } = await twoCopies();
    first.store.dispatch(addAccountActionCreator('acc-h', HOTP, 'grades'));
    first.store.dispatch(addAccountActionCreator('acc-l', { user: 'leser', password: 'pw' }, 'library'));
    first.store.dispatch(addMembersAccountActionCreator({ user: 'member', password: 'pw' }));
    await first.flush();
    // A removal dispatched in the second copy before the accounts had arrived there would have
    // nothing to remove, and the test would prove little.
    await until(() => second.store.getState().accounts.membersAccount !== undefined);
    return { first, second };
  }

  async function expectGone(
    copies: { store: { getState(): { accounts: object } } }[],
    gone: readonly string[],
  ) {
    // Besides the running copies a new store is started, so a key left in storage is found even if
    // both memories have dropped it.
    for (const copy of [...copies, await startStore()])
      for (const key of gone) expect(copy.store.getState().accounts).not.toHaveProperty(key);
  }

  test.each(removals)('%s, then a write in the other copy', async (_case, removal, gone) => {
    const { first, second } = await signedInCopies();
    second.store.dispatch(removal());
    await second.flush();
    // Here the first copy learns of the removal before it writes. `every` waits for the whole
    // list, which matters for the switch with its three keys.
    await until(() => gone.every((key) => !(key in first.store.getState().accounts)));
    // The other copy's next write of the slice brings nothing back.
    first.store.dispatch(addAccountActionCreator('acc-new', { user: 'neu', password: 'pw' }, 'mail'));
    await first.flush();
    // The arrival of `acc-new` shows that the later write was exchanged, so the check that follows
    // sees the state after it.
    await until(() => 'acc-new' in second.store.getState().accounts);
    await expectGone([first, second], gone);
  });

  test.each(removals)(
    '%s while the other copy advances the same one-time code counter',
    async (_case, removal, gone) => {
      const { first, second } = await signedInCopies();
      second.store.dispatch(removal());
      // The counter goes from 3 to 4 in a copy that still holds the account. Merging must not take
      // this change for a new account and bring `acc-h` back; where just the members login is
      // removed, the change concerns its neighbour in the same slice.
      first.store.dispatch(modifyAccountActionCreator('acc-h', 'counter', { counter: 4 }));
      await Promise.all([first.flush(), second.flush()]);
      await until(() => gone.every((key) => !(key in first.store.getState().accounts)));
      // Any write caused by the merge is finished first, since a late one could still restore a
      // removed key.
      await Promise.all([first.flush(), second.flush()]);
      await expectGone([first, second], gone);
    },
  );
});

describe('meal filters and clean', () => {
  // The meal `vegan` is not marked vegetarian, so the rows can tell which flag decided. `meat` has
  // no `additions` at all and covers the missing field.
  const meals = [
    { id: 'veg', vegetarian: true, vegan: false, additions: ['1'], pluginID: 'p1' },
    { id: 'vegan', vegetarian: false, vegan: true, additions: ['2'], pluginID: 'p2' },
    { id: 'meat', vegetarian: false, vegan: false, pluginID: 'p1' },
  ];
  const ids = (list: { id: string }[]) => list.map((meal) => meal.id);

  // With `veggie` and `vegan` both set, `veggie` decides and just `veg` remains. `animal` keeps
  // the meals marked as neither, and no flag keeps the whole list in its order.
  test.each([
    [{ veggie: true, vegan: true }, ['veg']],
    [{ vegan: true }, ['vegan']],
    [{ animal: true }, ['meat']],
    [{}, ['veg', 'vegan', 'meat']],
  ])('filterMeals %j', (filter, expected) => {
    expect(ids(filterMeals(meals, filter))).toEqual(expected);
  });

  test('without a flag filterMeals answers a copy, never the caller list', () => {
    const out = filterMeals(meals, undefined);
    expect(out).toEqual(meals);
    // A caller may sort or change the answer without touching its own list.
    expect(out).not.toBe(meals);
  });

  test('filterAdditions drops only meals with an additive avoided for their own source', () => {
    // With nothing to avoid the same list comes back, unlike the copy that `filterMeals` makes.
    expect(filterAdditions(meals, {})).toBe(meals);
    expect(ids(filterAdditions(meals, { p1: ['1'] }))).toEqual(['vegan', 'meat']);
    // `vegan` does contain additive `2`, but it comes from `p2` and the entry is for `p1`, so it
    // stays.
    expect(ids(filterAdditions(meals, { p1: ['2'] }))).toEqual(['veg', 'vegan', 'meat']);
  });

  test('clean removes null and missing fields deeply and keeps false, 0 and empty texts', () => {
    const record: Record<string, unknown> = {
      a: null,
      nested: { b: undefined, c: 0 },
      d: false,
      e: '',
      list: [1, null],
    };
    // Works on the record itself, so the check below reads the same object. In a list the null
    // entry is taken out and the rest move up: `[1, null]` becomes `[1]`.
    clean(record);
    expect(record).toEqual({ nested: { c: 0 }, d: false, e: '', list: [1] });
  });
});
