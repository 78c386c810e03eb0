/*
 * Checks what sharing does on hosts without a share sheet, and which notice follows. In Node the
 * call goes to the call log, which is emptied after each test; on the web the text goes to a
 * mocked clipboard and a banner is shown.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';

import { clearNativeCallLog, nativeCallLog } from './nativeModule';
import { notifyShared, share } from './share';

afterEach(() => {
  jest.restoreAllMocks();
  clearNativeCallLog();
});

test('in Node a share is recorded and counts as shared', async () => {
  const showNotice = jest.fn();
  await expect(share({ message: 'Code: 123' }, { showNotice })).resolves.toBe('sharedAction');
  // The second argument is the share options, recorded as undefined since none were passed.
  expect(nativeCallLog).toEqual([
    { module: 'Share', method: 'share', args: [{ message: 'Code: 123' }, undefined] },
  ]);
  expect(showNotice).not.toHaveBeenCalled();
});

// Message and address are joined by a line break; in the last row the message already contains the
// address, so it is not added twice.
test.each([
  [{ message: 'Code: 123' }, 'Code: 123'],
  [{ url: 'https://example.test/x' }, 'https://example.test/x'],
  [{ message: 'Komm dazu!', url: 'https://example.test/x' }, 'Komm dazu!\nhttps://example.test/x'],
  [
    { message: 'Komm dazu!\nhttps://example.test/x', url: 'https://example.test/x' },
    'Komm dazu!\nhttps://example.test/x',
  ],
])('on the web %p is copied and a banner says so', async (content, copied) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const showNotice = jest.fn();
  await expect(share(content, { showNotice })).resolves.toBe('copied');
  expect(copy).toHaveBeenCalledWith(copied);
  expect(showNotice).toHaveBeenCalledWith(t('COPY_CLIPBOARD'), 'ios-copy-outline');
  // The web branch comes before the Node check, so nothing is recorded here although the tests run
  // in Node.
  expect(nativeCallLog).toEqual([]);
});

test.each([
  ['sharedAction', [[t('SUCCESSFUL'), 'ios-checkmark-circle-outline']]],
  // The copy banner already says what happened; a success notice would cover it.
  ['copied', []],
] as const)('after %s the success notice is %p', (outcome, notices) => {
  const notify = jest.fn();
  notifyShared(outcome, notify);
  expect(notify.mock.calls).toEqual(notices);
});
