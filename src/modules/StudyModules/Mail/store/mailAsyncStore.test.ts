/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the store are loaded with require */
import type { NativeCall } from '@/core/native/nativeModule';

type Store = typeof import('./mailAsyncStore');
type MockStorage = typeof import('@react-native-async-storage/async-storage').default;

const KEY = 'k'.repeat(20) + '0123456789abcdefghijklmnopqrstuvwxyz';
/**
 * Must match what the store builds from the configuration set in `beforeEach`: `xx_fict`,
 * `employee` and the base name, joined by underscores.
 */
const PREFIX = 'xx_fict_employee_';

// Every fresh copy of the store below shares one storage, as restarts of the app would.
const mockShared = globalThis as unknown as { mockMailStorage?: MockStorage };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`, which explains the naming here and below.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The factory runs again for each isolated module registry. `??=` creates the storage the first
  // time and hands out the same object afterwards, so data outlives a fresh store copy.
  mockShared.mockMailStorage ??= require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return mockShared.mockMailStorage;
});
/**
 * Read at call time, so a test can replace it after `beforeEach` and still affect the store it
 * loads.
 */
let mockStoredConfig: Record<string, unknown> | undefined;
jest.mock('@/core/store/configureStore', () => ({
  configureStore: async (key: string) => (key === 'config' ? mockStoredConfig : undefined),
}));

const AsyncStorage = require('@react-native-async-storage/async-storage') as MockStorage;

/** A fresh mail store, as after a start of the script runtime, with what its native mail module was asked. */
function freshStore(): Store & { nativeCalls: NativeCall[] } {
  // The `!` is needed because TypeScript cannot tell that the callback below runs before the
  // return.
  let store!: Store & { nativeCalls: NativeCall[] };
  // An isolated registry gives the store new module-level state: no store key, no cached version,
  // no in-memory login. Both requires share one registry, so the log is the one this copy's native
  // calls land in.
  jest.isolateModules(() => {
    store = {
      ...require('./mailAsyncStore'),
      nativeCalls: require('@/core/native/nativeModule').nativeCallLog,
    };
  });
  return store;
}

/**
 * Returns the raw strings by full key, so tests can check exact key names and notice any
 * unexpected write.
 */
async function allStored() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  // The storage is shared by all store copies and therefore by all tests, so it has to be emptied
  // each time.
  await AsyncStorage.clear();
  mockStoredConfig = { uniID: 'xx_fict', role: 'employee' };
  // The store reports caught failures through `console.log`; the spy keeps the expected ones out
  // of the test output.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());
let consoleLog: jest.SpyInstance;

describe('key scheme', () => {
  it('starts a fresh installation on prefixed keys with only the version written', async () => {
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    // No version is stored, so init runs the migration. It finds no plain values to copy and
    // writes just the version, as the JSON text of 2.
    expect(await allStored()).toEqual({ mail_storage_version: '2' });
    await store.setOwnInformation('me@fict.example', 'Me');
    expect(await AsyncStorage.getItem(`${PREFIX}mailOwnInformation`)).toBe(
      '{"address":"me@fict.example","name":"Me"}',
    );
  });

  it('copies the plain keys of an older installation once, skipping empty ones and keeping the originals', async () => {
    // `currentFolder` is the empty one that must not be copied. The credentials are moved as
    // opaque text, so they need not be decryptable here.
    const plain = {
      mailCredentials: 'v2:opaque',
      mailOwnInformation: '{"address":"old@fict.example","name":"Old"}',
      'defaultFolder:inbox': '{"name":"INBOX","path":"INBOX"}',
      'config:ingoing': '{"hostname":"imap.fict.example","ingoing":true,"useEmail":false}',
      currentFolder: '',
    };
    await AsyncStorage.multiSet(Object.entries(plain));
    await freshStore().initMailAsyncStore(KEY);

    const stored = await allStored();
    for (const [name, value] of Object.entries(plain)) {
      if (value) expect(stored[name]).toBe(value);
      // `value || undefined` expects the copy for filled values and a missing key for the empty
      // one.
      expect(stored[`${PREFIX}${name}`]).toBe(value || undefined);
    }
    expect(stored.mail_storage_version).toBe('2');

    // Once migrated, later starts leave the prefixed keys alone and read them.
    await AsyncStorage.setItem('mailOwnInformation', '{"address":"plain@fict.example","name":"Plain"}');
    // The new copy reads version 2 from storage and skips the migration. Had it copied again, the
    // name read below would be "Plain" instead of "Old".
    const restarted = freshStore();
    await restarted.initMailAsyncStore(KEY);
    expect(await restarted.getOwnInformation()).toEqual({ address: 'old@fict.example', name: 'Old' });
    expect(await restarted.getValidIngoingConfig()).toMatchObject({ hostname: 'imap.fict.example' });
  });

  it('uses "student" for a configuration without a role', async () => {
    mockStoredConfig = { uniID: 'xx_fict' };
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    await store.setCurrentFolder({ name: 'Archive', path: 'INBOX.Archive' });
    expect(await AsyncStorage.getItem('xx_fict_student_currentFolder')).not.toBeNull();
  });

  it('refuses to migrate before a store key is set', async () => {
    await AsyncStorage.setItem('mailOwnInformation', '{"address":"a","name":"b"}');
    // Without a store key the migration returns before reading anything, so not even the version
    // is written and a later init can still migrate.
    expect(await freshStore().migrateMailKeys()).toBe(false);
    expect(Object.keys(await allStored())).toEqual(['mailOwnInformation']);
  });
});

describe('credentials', () => {
  it('round-trips encrypted: the stored text holds no password and needs the key', async () => {
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    await store.setCredentials('student1', 'very-secret-pass', 'student1@fict.example');

    const raw = (await AsyncStorage.getItem(`${PREFIX}mailCredentials`))!;
    expect(raw.startsWith('v2:')).toBe(true);
    expect(raw).not.toContain('very-secret-pass');
    expect(raw).not.toContain('student1');

    // The first copy would answer from memory. A restarted one has to decrypt the stored text,
    // which proves the record itself is complete; tokens that were never given come back as null.
    const restarted = freshStore();
    await restarted.initMailAsyncStore(KEY);
    expect(await restarted.getCredentials()).toEqual({
      username: 'student1',
      password: 'very-secret-pass',
      email: 'student1@fict.example',
      accessToken: null,
      refreshToken: null,
    });
    expect(await restarted.isLoggedIn()).toBe(true);
  });

  // Each row gives a name, a step that prepares the storage through the writer, and the key the
  // reader uses.
  it.each([
    ['nothing is stored', async () => {}, KEY],
    ['the key is wrong', async (store: Store) => store.setCredentials('u', 'p', 'e'), 'w'.repeat(60)],
    [
      'the stored text is damaged',
      async (store: Store) => {
        await store.setCredentials('u', 'p', 'e');
        const raw = (await AsyncStorage.getItem(`${PREFIX}mailCredentials`))!;
        await AsyncStorage.setItem(
          `${PREFIX}mailCredentials`,
          raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
        );
      },
      KEY,
    ],
  ])('reads nothing when %s', async (_case, prepare, readKey) => {
    const writer = freshStore();
    await writer.initMailAsyncStore(KEY);
    await prepare(writer);
    // The writer still holds the login in memory and would return it whatever the key. The reader
    // never calls init: it adopts the key passed in and looks up the key scheme itself.
    const reader = freshStore();
    expect(await reader.getCredentials(readKey)).toBeNull();
    expect(await reader.isLoggedIn(readKey)).toBe(false);
  });

  // The arguments are positional: user name, password, address, access token. Null, undefined and
  // empty text all keep the stored value, so the row of empty texts changes nothing.
  it.each([
    ['a new e-mail address alone', [null, null, 'new@fict.example'], { email: 'new@fict.example' }],
    ['a new access token alone', [null, null, null, 'token-2'], { accessToken: 'token-2' }],
    ['empty texts', ['', '', ''], {}],
    ['a new password', [undefined, 'changed', undefined], { password: 'changed' }],
  ] as const)('merges %s into the stored login', async (_case, args, changed) => {
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    const before = {
      username: 'u1',
      password: 'p1',
      email: 'u1@fict.example',
      accessToken: 'token-1',
      refreshToken: 'refresh-1',
    };
    await store.setCredentials(
      before.username,
      before.password,
      before.email,
      before.accessToken,
      before.refreshToken,
    );
    await store.setCredentials(...(args as unknown as Parameters<Store['setCredentials']>));
    const expected = { ...before, ...changed };
    // Checks the merged login twice: first the in-memory copy, then the stored record as a fresh
    // copy decrypts it.
    expect(await store.getCredentials()).toEqual(expected);
    expect(await freshStore().getCredentials(KEY)).toEqual(expected);
  });

  it('writes nothing without a store key', async () => {
    const store = freshStore();
    await store.setCredentials('u', 'p', 'e');
    // Even the version is absent, because the write stops at the missing store key before touching
    // storage.
    expect(await allStored()).toEqual({});
    expect(await store.getCredentials()).toBeNull();
  });

  it('reads the fetch infos in one go without touching the in-memory login', async () => {
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    await store.setCredentials('u', 'p', 'e');
    await store.setDefaultFolder('inbox', { name: 'INBOX', path: 'INBOX' });
    expect(await freshStore().getMailFetchInfos(KEY)).toEqual({
      credentials: { username: 'u', password: 'p', email: 'e', accessToken: null, refreshToken: null },
      folder: { name: 'INBOX', path: 'INBOX' },
      config: null,
    });
    // A login that cannot be decrypted makes the whole result null, although the folder is stored
    // as readable JSON. Above, by contrast, `config` alone is null because no incoming setting was
    // saved.
    expect(await freshStore().getMailFetchInfos('w'.repeat(60))).toBeNull();
  });
});

describe('folders and settings', () => {
  it('falls back from the current folder to the default inbox, then to nothing', async () => {
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    expect(await store.getCurrentFolder()).toBeNull();
    await store.setDefaultFolder('inbox', { name: 'INBOX', path: 'INBOX' });
    expect(await store.getCurrentFolder()).toEqual({ name: 'INBOX', path: 'INBOX' });
    await store.setCurrentFolder({ name: 'Sent', path: 'INBOX.Sent' });
    expect(await store.getCurrentFolder()).toEqual({ name: 'Sent', path: 'INBOX.Sent' });
  });

  it('stores a null setting as null and moves the credential check a week on', async () => {
    // A fixed clock makes the due date exact: 10 May plus seven days is 17 May at the same hour.
    jest.useFakeTimers({ now: new Date('2024-05-10T10:00:00.000Z') });
    try {
      const store = freshStore();
      await store.initMailAsyncStore(KEY);
      await store.setValidOutgoingConfig(null);
      expect(await store.getValidOutgoingConfig()).toBeNull();
      await store.setNextCredentialCheck();
      expect(await store.getNextCredentialCheck()).toEqual({ nextCheck: '2024-05-17T10:00:00.000Z' });
    } finally {
      // In `finally`, so a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('logout', () => {
  it('removes the login state and the unsent mails of the current university and role, keeping default folders and the version', async () => {
    const store = freshStore();
    await store.initMailAsyncStore(KEY);
    await store.setCredentials('u', 'p', 'e');
    await store.setNextCredentialCheck();
    await store.setOwnInformation('a@fict.example', 'A');
    await store.setValidIngoingConfig({ hostname: 'imap', ingoing: true, useEmail: false });
    await store.setValidOutgoingConfig({ hostname: 'smtp', ingoing: false, useEmail: false });
    await store.setCurrentFolder({ name: 'Sent', path: 'Sent' });
    await store.setUnsentMails([{ id: 'kept' }]);
    // Default folders are the one group written here that logout must leave, next to the version
    // key.
    for (const kind of ['inbox', 'outbox', 'trash'])
      await store.setDefaultFolder(kind, { name: kind, path: kind });

    expect(await store.logout()).toBe(true);
    // Both lists are sorted since the order of the stored keys does not matter. Comparing the full
    // list also catches a key that logout forgot.
    expect(Object.keys(await allStored()).sort()).toEqual(
      [
        `${PREFIX}defaultFolder:inbox`,
        `${PREFIX}defaultFolder:outbox`,
        `${PREFIX}defaultFolder:trash`,
        'mail_storage_version',
      ].sort(),
    );
    // Passes only if the in-memory login is dropped too, as this copy would otherwise still return
    // it.
    expect(await store.getCredentials()).toBeNull();
    // Compares the whole log: one reset by logout, and no native call from any of the setters
    // before it.
    expect(store.nativeCalls).toEqual([{ module: 'MailManager', method: 'resetMailManager', args: [] }]);
  });
});
