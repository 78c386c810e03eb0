/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh device */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/core/constants/settings';

type Loaded = {
  security: typeof import('./SecurityManager');
  keychain: typeof import('./keychain');
  NativeModules: Record<string, unknown>;
};

/** A fresh device: new module state, an empty keychain. */
function load(): Loaded {
  // Clearing the registry gives SecurityManager a new, empty reduxKeyLoad. All three modules are
  // required after the same reset, so the keychain a test inspects is the instance SecurityManager
  // writes to.
  jest.resetModules();
  return {
    security: require('./SecurityManager'),
    keychain: require('./keychain'),
    NativeModules: require('react-native').NativeModules,
  };
}

describe('host layer', () => {
  it('makes one random store key per device and keeps it in the keychain only', async () => {
    const { security, keychain } = load();
    // The second call starts before the first has finished its keychain read, so both must share
    // one pending promise; otherwise each would make its own key.
    const [first, concurrent] = await Promise.all([
      security.SecurityManager.getReduxKey(),
      security.SecurityManager.getReduxKey(),
    ]);
    // Generated keys have 64 characters from letters and digits, which meets the minimum of 48.
    expect(first).toMatch(/^[A-Za-z0-9]{48,}$/);
    expect(concurrent).toBe(first);
    expect(await security.SecurityManager.getReduxKey()).toBe(first);
    expect(await keychain.getItem(security.REDUX_KEY_ITEM)).toBe(first);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // A second load stands for another device: its keychain is empty, so a new random key is made.
    expect(await load().security.SecurityManager.getReduxKey()).not.toBe(first);
  });

  it('answers the key already in the keychain', async () => {
    const { security, keychain } = load();
    // The hyphens are outside the generator's alphabet, so this value can only have come from the
    // keychain.
    await keychain.setItem(security.REDUX_KEY_ITEM, 'kept-from-an-earlier-start-0123456789abcdefghijklmnop');
    expect(await security.SecurityManager.getReduxKey()).toBe(
      'kept-from-an-earlier-start-0123456789abcdefghijklmnop',
    );
  });

  it('answers the version secret of the settings and hands both keys to the root', async () => {
    const { security } = load();
    expect(settings.vKey).not.toBe('');
    await expect(security.SecurityManager.getVKey()).resolves.toBe(settings.vKey);
    await expect(security.getHostKeys()).resolves.toEqual({
      reduxKey: await security.SecurityManager.getReduxKey(),
      vKey: settings.vKey,
    });
  });
});

it('answers what the native host supplies when it has the module', async () => {
  const { security, keychain, NativeModules } = load();
  // Setting the module after loading still works, because SecurityManager looks it up on each
  // call.
  NativeModules.SecurityManager = {
    getReduxKey: async () => 'native-redux-key-0123456789abcdefghijklmnopqrstuv',
    getVKey: async () => 'native-version-secret',
  };
  await expect(security.getHostKeys()).resolves.toEqual({
    reduxKey: 'native-redux-key-0123456789abcdefghijklmnopqrstuv',
    vKey: 'native-version-secret',
  });
  // Null shows that the host layer did not run, since it would have stored a key of its own.
  expect(await keychain.getItem(security.REDUX_KEY_ITEM)).toBeNull();
});
