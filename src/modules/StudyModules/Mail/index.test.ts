import type { ModuleRefreshHandle } from '@/core/features';

import { refreshMail } from './index';
import { mailBackgroundTask } from './mailBackgroundTask';

jest.mock('./mailBackgroundTask', () => ({ mailBackgroundTask: jest.fn(async () => true) }));

const handleWith = (userConfig: unknown) =>
  ({ store: { getState: () => ({ userConfig }), dispatch: jest.fn() } }) as unknown as ModuleRefreshHandle;

test.each([
  ['notifications on', { mailNotificationsEnabled: true }, [['SESSION_INIT']]],
  ['notifications off', { mailNotificationsEnabled: false }, []],
  ['no user settings', undefined, []],
])('the session-start refresh of mail with %s', (_case, userConfig, checks) => {
  jest.mocked(mailBackgroundTask).mockClear();
  refreshMail(handleWith(userConfig));
  expect(jest.mocked(mailBackgroundTask).mock.calls).toEqual(checks);
});
