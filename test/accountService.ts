import AsyncStorage from '@react-native-async-storage/async-storage';

import * as keychain from '@/core/native/keychain';
import { DEVICE_ID_KEY, NATIVE_ID_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from '@/core/account/storageKeys';
import { HttpClient } from '@/core/account/tokenLibrary';

import { type DevServer, setupDevServer } from './devServer';
import { pointServicesAt } from './pointServices';

/**
 * The development server as the account service, for one test file: every service points at it,
 * and each test starts with empty storage, no stored tokens or device ids, and requests that give
 * up after 500 ms so that unanswered cases stay quick.
 */
export function setupAccountService(): () => DevServer {
  const dev = setupDevServer();
  const originalTimeout = HttpClient.timeoutMs;
  let restore: () => void = () => undefined;

  beforeAll(() => {
    restore = pointServicesAt(dev().url);
  });
  afterAll(() => restore());
  beforeEach(async () => {
    HttpClient.timeoutMs = 500;
    await AsyncStorage.clear();
    for (const key of [TOKEN_KEY, REFRESH_TOKEN_KEY, DEVICE_ID_KEY, NATIVE_ID_KEY])
      await keychain.deleteItem(key);
  });
  afterEach(() => {
    HttpClient.timeoutMs = originalTimeout;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return dev;
}
