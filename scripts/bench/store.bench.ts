/**
 * `npm run bench:store`: how long rehydrating the whole store takes (decryption included) against a
 * plain JSON.parse of the same stored texts. Not a test: it prints its numbers and exits.
 */
import { SecurityManager } from '@/core/native';
import {
  addAccountActionCreator,
  addUniProfileActionCreator,
  updateModuleDataActionCreator,
} from '@/core/store/actions';
import { createAppStore } from '@/core/store';
import { crypto } from '@/core/utils/crypto';

const ROUNDS = 25;

// Jest's preset swaps `performance.now` for a clock that only counts whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Stands in for the platform storage. It hands back flat strings, as a real store does after reading
 * them from disk: the texts the app builds are joined pieces, and reading those costs more.
 */
function flatStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, Buffer.from(value, 'utf8').toString('utf8'));
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

function timetable(events: number) {
  const sections: { title: string; data: Record<string, unknown>[] }[] = [];
  for (let i = 0; i < events; i += 1) {
    const day = `2027/${String(1 + (i % 12)).padStart(2, '0')}/${String(1 + (i % 28)).padStart(2, '0')}`;
    let section = sections.find((s) => s.title === day);
    if (!section) sections.push((section = { title: day, data: [] }));
    section.data.push({
      uuid: `event-${i}`,
      id: `lecture-${i % 40}`,
      title: `Lecture ${i % 40}: Introduction to topic ${i}`,
      start: '2027-01-01T08:00:00.000Z',
      end: '2027-01-01T09:30:00.000Z',
      location: `Room ${i % 90}`,
      person: 'Dr. Example',
      notes: 'Bring the exercise sheet.',
      color: '#3366cc',
      type: 'lecture',
      allDay: false,
    });
  }
  return sections;
}

function grades(count: number) {
  return [
    {
      uuid: 'course',
      name: 'Computer Science (B.Sc.)',
      grades: Array.from({ length: count }, (_, i) => ({
        uuid: `grade-${i}`,
        title: `Module ${i}`,
        grade: '1,7',
        credits: 5,
        status: 'passed',
        attempt: 1,
        examiner: 'Prof. Example',
        note: '',
        date: '2026-07-15',
        semester: '2026/1',
        payload: { id: i },
      })),
    },
  ];
}

function canteens(count: number, days: number) {
  return Array.from({ length: count }, (_, c) => ({
    uuid: `canteen-${c}`,
    id: c,
    pluginID: 'plugin',
    name: `Canteen ${c}`,
    shortName: `C${c}`,
    address: { street: 'Main Street 1', city: 'Nowhere', postalCode: '00000', country: 'XX' },
    openings: Array.from({ length: 7 }, () => [{ start: '11:00', end: '14:00' }]),
    meals: Array.from({ length: days * 6 }, (_, m) => ({
      uuid: `meal-${c}-${m}`,
      title: `Meal ${m} with a fairly long description of what it holds`,
      date: `2027/01/${String(1 + (m % 28)).padStart(2, '0')}`,
      category: 'Main',
      priceStudents: 3.1,
      priceEmployees: 4.2,
      priceGuests: 5.3,
      vegan: m % 3 === 0,
      vegetarian: m % 2 === 0,
      additions: ['1', '3'],
    })),
  }));
}

/** Milliseconds until every slice is read back; the write-back that follows is left out of the time. */
async function rehydrate(reduxKey: string, storage: ReturnType<typeof flatStorage>): Promise<number> {
  const started = now();
  const { persistor } = createAppStore(reduxKey, storage);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  const elapsed = now() - started;
  await persistor.flush();
  persistor.pause();
  return elapsed;
}

test('store rehydration benchmark', async () => {
  const reduxKey = await SecurityManager.getReduxKey();
  const storage = flatStorage();
  const { store, persistor } = createAppStore(reduxKey, storage);
  await new Promise((resolve) => setTimeout(resolve, 10));
  store.dispatch(updateModuleDataActionCreator<string>('schedule', timetable(1000)));
  store.dispatch(updateModuleDataActionCreator<string>('grades', grades(200)));
  store.dispatch(updateModuleDataActionCreator<string>('cafeteria', canteens(5, 30)));
  for (let i = 0; i < 20; i += 1) {
    store.dispatch(
      addAccountActionCreator(
        `account-${i}`,
        { user: `user${i}`, password: `secret-${i}`, hosts: ['portal.example'] },
        `module${i}`,
      ),
    );
  }
  const state = store.getState();
  for (let i = 0; i < 3; i += 1) {
    store.dispatch(
      addUniProfileActionCreator({
        id: `uni-${i}`,
        role: 'student',
        config: state.config,
        modules: state.modules,
        moduleData: state.moduleData,
        personalData: state.personalData,
        accounts: state.accounts,
      }),
    );
  }
  await persistor.flush();
  persistor.pause();

  const keys = [...storage.items.keys()];
  const stored = [...storage.items.values()];
  // The baseline gets the encrypted slices already decrypted.
  const plaintext = stored.map((value) =>
    value.startsWith('v2:') ? (crypto.aesDecryptIV(value, reduxKey) ?? '') : value,
  );
  const bytes = stored.reduce((sum, value) => sum + value.length, 0);

  const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const rehydrateTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    rehydrateTimes.push(await rehydrate(reduxKey, storage));
    const started = now();
    parseAll();
    parseTimes.push(now() - started);
  }
  const rehydrateMs = median(rehydrateTimes);
  const parseMs = median(parseTimes);

  // The baseline parses every stored text as redux-persist lays it out (a record of JSON texts).
  function parseAll() {
    for (const text of plaintext) {
      const outer = JSON.parse(text) as Record<string, string>;
      for (const value of Object.values(outer)) JSON.parse(value);
    }
  }
  console.log(
    `stored ${(bytes / 1024).toFixed(0)} KiB in ${keys.length} keys\n` +
      `rehydrate (decryption included): ${rehydrateMs.toFixed(1)} ms\n` +
      `plain JSON.parse of the same texts: ${parseMs.toFixed(1)} ms\n` +
      `ratio: ${(rehydrateMs / parseMs).toFixed(2)}x`,
  );
});
