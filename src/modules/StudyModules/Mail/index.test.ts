/*
 * Tests two parts of the mail module's entry: when a session start triggers the check for new
 * mail, and where the link of a failed send leads. The check is mocked, so only the decision to
 * call it and its tag are observed.
 */
import type { ModuleRefreshHandle } from '@/core/features';

import { openLink } from '@/core/navigation/deepLinks';
import { navigationService } from '@/core/navigation/navigationService';

import { mailFeature, refreshMail } from './index';
import { unsentMailLink } from './write/composeLogic';
import { mailBackgroundTask } from './mailBackgroundTask';

jest.mock('./mailBackgroundTask', () => ({ mailBackgroundTask: jest.fn(async () => true) }));

/**
 * Holds only the state the refresh reads: the notification setting and the mail status.
 */
const handleWith = (userConfig: unknown, status = 'CONNECTED') =>
  ({
    store: { getState: () => ({ userConfig, modules: { mail: { status } } }), dispatch: jest.fn() },
  }) as unknown as ModuleRefreshHandle;

// Rows without a fourth value run as "CONNECTED", so only the last one tests the status.
test.each([
  ['notifications on', { mailNotificationsEnabled: true }, [['SESSION_INIT']]],
  ['notifications off', { mailNotificationsEnabled: false }, []],
  ['no user settings', undefined, []],
  ['a mailbox not connected', { mailNotificationsEnabled: true }, [], 'DISCONNECTED'],
])('the session-start refresh of mail with %s', async (_case, userConfig, checks, status = 'CONNECTED') => {
  // The rows share one mock, so calls from the row before have to go first.
  jest.mocked(mailBackgroundTask).mockClear();
  expect(refreshMail(handleWith(userConfig, status))).toBeUndefined();
  // The check's code is loaded first; the refresh does not wait for it.
  await new Promise((resolve) => setImmediate(resolve));
  expect(jest.mocked(mailBackgroundTask).mock.calls).toEqual(checks);
});

test("the failure notification of a send opens the write screen through the manifest's link row", async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // The space in the id shows that it survives being written into the link and read back.
  await openLink(unsentMailLink('m1 x'), null, mailFeature.linkRoutes);
  expect(navigate).toHaveBeenCalledWith('mail_write_screen', { restore: 'm1 x' });
  navigate.mockRestore();
});
