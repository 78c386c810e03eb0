/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the store are loaded with require */
import type { ComposedMail } from './composeLogic';

/**
 * One tab's view: the functions of the unsent mails and of the store, merged into one object.
 */
type Tab = typeof import('./unsentMails') & typeof import('../store');
type MockStorage = typeof import('@react-native-async-storage/async-storage').default;

const KEY = 'k'.repeat(20) + '0123456789abcdefghijklmnopqrstuvwxyz';

// Every fresh copy below shares one storage, as two tabs (or a reload) of the app do.
const mockShared = globalThis as unknown as { mockUnsentStorage?: MockStorage };
// `??=` keeps the first storage mock, so module copies loaded later get the same one instead of an
// empty storage of their own.
jest.mock('@react-native-async-storage/async-storage', () => {
  mockShared.mockUnsentStorage ??= require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return mockShared.mockUnsentStorage;
});
jest.mock('@/core/store/configureStore', () => ({
  configureStore: async (key: string) =>
    key === 'config' ? { uniID: 'xx_fict', role: 'student' } : undefined,
}));
/**
 * Loaded with `require` at this point because an import would run the mock factory before
 * `mockShared` has its value.
 */
const AsyncStorage = require('@react-native-async-storage/async-storage') as MockStorage;

/**
 * Both modules are required inside one isolated registry, so they share a store with each other
 * but no memory with another tab. The same key each time lets a later tab read what an earlier one
 * encrypted.
 */
async function openTab(): Promise<Tab> {
  let tab!: Tab;
  jest.isolateModules(() => {
    tab = { ...require('../store'), ...require('./unsentMails') };
  });
  await tab.initMailAsyncStore(KEY);
  return tab;
}

/**
 * Base64 carries 3 bytes in 4 characters, so a file of 1000 characters reports a size of 750.
 */
const mail = (subject: string, files: [name: string, chars: number][] = []): ComposedMail => ({
  to: ['lee@uni.example'],
  cc: [],
  bcc: [],
  subject,
  text: 'Hallo',
  content: null,
  attachments: files.map(([name, chars], index) => ({
    name,
    size: Math.ceil((chars * 3) / 4),
    contentType: 'application/pdf',
    contentBytes: 'A'.repeat(chars),
    id: String(index),
  })),
});
/**
 * A null id adds a new entry; the id of a kept mail replaces that entry.
 */
const keep = (tab: Tab, composed: ComposedMail, id: string | null = null) =>
  tab.keepUnsentMail(composed, { id, at: Date.UTC(2027, 0, 3, 9), maybeSent: false });
const subjects = async (tab: Tab) => (await tab.readUnsentMails()).map((entry) => entry.mail.subject);

beforeEach(() => AsyncStorage.clear());

test('every unsent mail is kept, encrypted, across a reload, until it is sent or discarded', async () => {
  const tab = await openTab();
  const first = await keep(tab, mail('Abgabe'));
  await keep(tab, mail('Frage'));
  const stored = await AsyncStorage.getItem('xx_fict_student_mailUnsentMails');
  expect(stored).not.toContain('Abgabe');
  expect(stored).not.toContain('lee@uni.example');

  const reloaded = await openTab();
  expect(await subjects(reloaded)).toEqual(['Abgabe', 'Frage']);
  // A restored mail that fails again stays one entry, in its place.
  await keep(reloaded, mail('Abgabe, zweiter Versuch'), first);
  expect(await subjects(reloaded)).toEqual(['Abgabe, zweiter Versuch', 'Frage']);
  await reloaded.removeUnsentMail(first!);
  expect(await subjects(reloaded)).toEqual(['Frage']);
  // Logging out removes the stored record itself, as the null below shows, not just the entries in
  // memory.
  await reloaded.logout();
  expect(await subjects(await openTab())).toEqual([]);
  expect(await AsyncStorage.getItem('xx_fict_student_mailUnsentMails')).toBeNull();
});

// A mail's files are kept or left out together: `b.pdf` with 200,000 characters is dropped along
// with `big.pdf`, although `c.pdf` with 400,000 counts as fitting alone. In the last case 400,000
// characters are already kept, and another 400,000 go over the bound.
test.each([
  ['files within the bound', [['a.pdf', 1000]], [], ['a.pdf'], []],
  [
    'files over the bound',
    [
      ['big.pdf', 600_000],
      ['b.pdf', 200_000],
    ],
    [],
    [],
    ['big.pdf', 'b.pdf'],
  ],
  [
    'files that fit alone but not beside a kept one',
    [['c.pdf', 400_000]],
    [['d.pdf', 400_000]],
    [],
    ['c.pdf'],
  ],
] as [string, [string, number][], [string, number][], string[], string[]][])(
  'a mail with %s keeps them only while they fit',
  async (_case, files, before, keptFiles, leftOut) => {
    const tab = await openTab();
    if (before.length) await keep(tab, mail('Vorher', before));
    await keep(tab, mail('Jetzt', files));
    // The new mail is appended, so the last entry is the one under test even when "Vorher" was
    // kept first.
    const entry = (await tab.readUnsentMails()).at(-1)!;
    expect(entry.mail.attachments.map((file) => file.name)).toEqual(keptFiles);
    expect(entry.leftOut).toEqual(leftOut);
  },
);

test('two tabs keep and discard their own mails without losing the other’s', async () => {
  // Both tabs open before anything is kept, so a tab that wrote back a list remembered from its
  // opening would erase the other's mail.
  const [one, two] = [await openTab(), await openTab()];
  const fromOne = await keep(one, mail('Aus Tab eins'));
  await keep(two, mail('Aus Tab zwei'));
  await one.removeUnsentMail(fromOne!);
  expect(await subjects(two)).toEqual(['Aus Tab zwei']);
  await keep(one, mail('Noch eine'));
  expect(await subjects(two)).toEqual(['Aus Tab zwei', 'Noch eine']);
});

test('two tabs keeping a mail at the same moment both keep theirs', async () => {
  // The browser's lock across tabs, as a queue per name.
  const held = new Map<string, Promise<unknown>>();
  const locks = {
    request: (name: string, work: () => Promise<unknown>) => {
      // Work starts once the previous holder of the same name has settled. The map stores a
      // version with its rejection swallowed, so a failed holder doesn't block the next, while the
      // caller still gets the original promise and its error.
      const run = (held.get(name) ?? Promise.resolve()).then(work);
      held.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  const host = globalThis as { navigator?: { locks?: unknown } };
  const before = host.navigator;
  host.navigator = { ...before, locks };
  try {
    const [one, two] = [await openTab(), await openTab()];
    // Both calls start before either finishes. Without the lock both could read the same empty
    // list, and the later write would drop the other's mail.
    await Promise.all([keep(one, mail('Aus Tab eins')), keep(two, mail('Aus Tab zwei'))]);
    // Sorted because either tab may get the lock first.
    expect((await subjects(one)).sort()).toEqual(['Aus Tab eins', 'Aus Tab zwei']);
  } finally {
    // Put back even when an expectation fails, since `navigator` is global to the file.
    host.navigator = before;
  }
});
