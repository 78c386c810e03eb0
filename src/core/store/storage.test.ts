/*
 * Restarts the store several times on one map of stored texts and looks at which keys each run
 * writes. The first run fills the map, the second must stay silent until something changes, and
 * the third proves that the changes were stored. Each run is flushed and paused so that it cannot
 * write during the next.
 */
import { SecurityManager } from '@/core/native';

import { addAccountActionCreator, updateModuleDataActionCreator } from './actions';
import { createAppStore } from './index';
import { storageKey, type PersistStorage } from './storage';

/** A platform storage that records which keys were written. */
function recordingStorage(items = new Map<string, string>()) {
  // Belongs to this wrapper alone, while `items` can be handed to the next one: data survives a
  // restart, the record of writes starts empty.
  const written: string[] = [];
  const storage: PersistStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      written.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { items, written, storage };
}

async function start(storage: PersistStorage) {
  const built = createAppStore(await SecurityManager.getReduxKey(), storage);
  // The flag is checked before subscribing, since a store that is already restored might not
  // notify again and the promise would hang.
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  return built;
}

const schedule = [{ title: '2027/01/04', data: [{ uuid: 'lecture-1', title: 'Algebra' }] }];

test('slices just read are not written back; a slice changed after the start is, with its change', async () => {
  const first = recordingStorage();
  const before = await start(first.storage);
  before.store.dispatch(updateModuleDataActionCreator<string>('schedule', schedule));
  before.store.dispatch(addAccountActionCreator('acc-1', { user: 'jane', password: 'pa55' }, 'grades'));
  await before.flush();
  before.persistor.pause();

  const again = recordingStorage(first.items);
  const after = await start(again.storage);
  await after.flush();
  // The flush comes first, so a write-back that was merely delayed would show up here.
  expect(again.written).toEqual([]);
  expect(after.store.getState().moduleData.schedule.data).toEqual(schedule);

  // Keeps the first lecture and adds a second, so the new text differs from the one read.
  const changed = [{ ...schedule[0], data: [...schedule[0].data, { uuid: 'lecture-2', title: 'Analysis' }] }];
  after.store.dispatch(updateModuleDataActionCreator<string>('schedule', changed));
  after.store.dispatch(addAccountActionCreator('acc-2', { user: 'lena', password: 'w1nter' }, 'mail'));
  await after.flush();
  after.persistor.pause();
  expect(again.written).toEqual(expect.arrayContaining([storageKey('scheduleData'), storageKey('accounts')]));
  // No action touched `config` in this run, so its key must be missing from the record.
  expect(again.written).not.toContain(storageKey('config'));

  const third = await start(recordingStorage(first.items).storage);
  const state = third.store.getState();
  expect(state.moduleData.schedule.data).toEqual(changed);
  expect(state.accounts).toMatchObject({ 'acc-1': { user: 'jane' }, 'acc-2': { user: 'lena' } });
  await third.flush();
  third.persistor.pause();
});
