/*
 * Checks that the mail composer answers whether it can send and whether it is signed in from the
 * stored outgoing and ingoing settings, each test starting on cleared storage with the mail store
 * opened anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_KEY } from '../engine/sync/fixtures/harness';
import {
  initMailAsyncStore,
  setValidIngoingConfig,
  setValidOutgoingConfig,
  type StoredMailConfig,
} from '../store';
import { mailComposer } from './emailComposer';

beforeEach(async () => {
  await AsyncStorage.clear();
  await initMailAsyncStore(STORE_KEY);
});

test.each<[string, unknown, boolean]>([
  ['nothing stored is no setting', null, false],
  ['an empty record is no setting', {}, false],
  ['a stored server setting counts', { host: 'mail.kestrelheim.example', port: 993 }, true],
])('%s', async (_case, stored, expected) => {
  // Both settings get the same value, so one expected answer serves both questions: `{}` has no
  // keys and gives false twice.
  await setValidOutgoingConfig(stored as StoredMailConfig | null);
  await setValidIngoingConfig(stored as StoredMailConfig | null);
  await expect(Promise.all([mailComposer.canSend(), mailComposer.isSignedIn()])).resolves.toEqual([
    expected,
    expected,
  ]);
});

test('a setting that cannot be read counts as none', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage locked'));
  await expect(mailComposer.canSend()).resolves.toBe(false);
  // The spy sits on the shared storage object, so it is taken off again here.
  read.mockRestore();
});
