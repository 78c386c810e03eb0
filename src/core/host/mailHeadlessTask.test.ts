/*
 * Runs the headless mail task against slices written to AsyncStorage and watches two things:
 * whether the mail check is called and whether the finish signal is sent. `persist` prepares the
 * stored state, `mailCheck` takes the place of the feature's check, and the mocked registry
 * records the signal. Storage and recorded calls are cleared before each test, so the call lists
 * hold one run only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKey } from '@/core/store/storage';

import { createMailHeadlessTask } from './mailHeadlessTask';
import { finishBackgroundFetch } from './registry';

jest.mock('./registry', () => ({ finishBackgroundFetch: jest.fn() }));

const finish = jest.mocked(finishBackgroundFetch);
// The mail feature's check, as the root hands it in.
const mailCheck = jest.fn(async (_tag: string) => true);
const MailHeadlessTask = createMailHeadlessTask(mailCheck);

/** Written the way the persistence layer stores a slice: a record of JSON texts. */
async function persist(key: string, slice: Record<string, unknown>) {
  // Each field is turned into JSON by itself and the record once more, so a mail status ends up as
  // text within text: {"mail":"{\"status\":\"CONNECTED\"}"}.
  const fields = Object.fromEntries(
    Object.entries(slice).map(([field, value]) => [field, JSON.stringify(value)]),
  );
  await AsyncStorage.setItem(storageKey(key), JSON.stringify(fields));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a time-out event reads no slice, runs no check and only signals finish', async () => {
  // The slices stored next would allow the check, so only the time-out flag can be what stops it.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  await persist('modules', { mail: { status: 'CONNECTED' } });
  await persist('userConfig', { mailNotificationsEnabled: true });

  await MailHeadlessTask({ taskId: 'fetch-1', isTimeout: true });

  expect(getItem).not.toHaveBeenCalled();
  expect(mailCheck).not.toHaveBeenCalled();
  expect(finish.mock.calls).toEqual([['fetch-1']]);
});

const ON = { mailNotificationsEnabled: true };
const OFF = { mailNotificationsEnabled: false };
const mail = (status: string) => ({ mail: { status } });

// The last column says whether the check is expected. A null slice is not written at all, which
// leaves the task without a status or switch to read, and that counts as no.
test.each([
  ['mail connected, notifications on', mail('CONNECTED'), ON, true],
  ['mail needs a login', mail('LOGIN'), ON, false],
  ['mail in set-up', mail('SETUP'), ON, false],
  ['demo mailbox', mail('DEMO'), ON, false],
  ['notifications off', mail('CONNECTED'), OFF, false],
  ['modules never stored', null, ON, false],
  ['user config never stored', mail('CONNECTED'), null, false],
  ['nothing stored', null, null, false],
])(
  '%s: the mail check runs only when connected and on; finish is signalled',
  async (_case, modules, userConfig, checks) => {
    if (modules) await persist('modules', modules);
    if (userConfig) await persist('userConfig', userConfig);

    await MailHeadlessTask({ taskId: 'fetch-2', isTimeout: false });

    // Comparing the whole call list also catches a second call or a wrong task id.
    expect(mailCheck.mock.calls).toEqual(checks ? [['fetch-2']] : []);
    expect(finish.mock.calls).toEqual([['fetch-2']]);
  },
);

test.each([
  ['answers false', () => Promise.resolve(false)],
  ['throws', () => Promise.reject(new Error('sync broke'))],
])('a mail check that %s still ends with the finish signal', async (_case, outcome) => {
  await persist('modules', mail('CONNECTED'));
  await persist('userConfig', ON);
  // Applies to the next call only. A rejection is caught inside the task and reported, and its
  // `finally` block sends the signal, so the task's own promise still resolves.
  mailCheck.mockImplementationOnce(outcome);

  await expect(MailHeadlessTask({ taskId: 'fetch-3', isTimeout: false })).resolves.toBeUndefined();

  expect(finish.mock.calls).toEqual([['fetch-3']]);
});
