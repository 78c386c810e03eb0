import type { ModuleRefreshHandle } from '@/core/features';

import { refreshMail } from './index';
import { mailBackgroundTask } from './mailBackgroundTask';

jest.mock('./mailBackgroundTask', () => ({ mailBackgroundTask: jest.fn(async () => true) }));

const handleWith = (userConfig: unknown, status = 'CONNECTED') =>
  ({
    store: { getState: () => ({ userConfig, modules: { mail: { status } } }), dispatch: jest.fn() },
  }) as unknown as ModuleRefreshHandle;

test.each([
  ['notifications on', { mailNotificationsEnabled: true }, [['SESSION_INIT']]],
  ['notifications off', { mailNotificationsEnabled: false }, []],
  ['no user settings', undefined, []],
  ['a mailbox not connected', { mailNotificationsEnabled: true }, [], 'DISCONNECTED'],
])('the session-start refresh of mail with %s', (_case, userConfig, checks, status = 'CONNECTED') => {
  jest.mocked(mailBackgroundTask).mockClear();
  expect(refreshMail(handleWith(userConfig, status))).toBeUndefined();
  expect(jest.mocked(mailBackgroundTask).mock.calls).toEqual(checks);
});
