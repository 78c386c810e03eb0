/*
 * Runs the camera permission routine and the code reader on the scriptable layer, so no real
 * camera is asked. Each permission case queues answers, runs the routine and then reads the shared
 * call log, which must be empty beforehand for the counts to hold.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  askCameraPermission,
  CodeReader,
  mountedCameraSides,
  scanCode,
  scriptCameraPermission,
  type PermissionAnswer,
} from './codeReader';
import { clearNativeCallLog, nativeCallLog } from './nativeModule';

beforeEach(() => clearNativeCallLog());

describe('the permission routine', () => {
  // platform, answers → granted, second request held open, settings opened
  test.each<[string, PermissionAnswer[], boolean, boolean, boolean]>([
    ['ios', ['granted'], true, false, false],
    ['ios', ['denied', 'granted'], true, true, false],
    ['ios', ['denied', 'denied'], false, true, true],
    ['android', ['denied', 'denied'], false, true, false],
    ['android', ['undetermined', 'granted'], true, true, false],
  ])('on %s answered %j', async (os, answers, granted, second, settings) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    scriptCameraPermission(answers);
    const flags: boolean[] = [];
    await expect(askCameraPermission({ onSecondRequest: (open) => flags.push(open) })).resolves.toBe(granted);
    // A grant on the first request returns before the callback is touched, so no flags appear;
    // otherwise it opens and closes once, even when refused again.
    expect(flags).toEqual(second ? [true, false] : []);
    expect(nativeCallLog.filter((call) => call.method === 'requestCameraPermission')).toHaveLength(
      second ? 2 : 1,
    );
    expect(nativeCallLog.some((call) => call.method === 'openSettings')).toBe(settings);
  });
});

test('the scriptable reader hands scanned codes to mounted readers only', () => {
  const seen: unknown[] = [];
  const view = render(<CodeReader facing="front" onCode={(code) => seen.push(code)} />);
  expect(mountedCameraSides()).toEqual(['front']);
  scanCode('otpauth://totp/x?secret=AB');
  scanCode({ type: 'qr' });
  view.unmount();
  scanCode('after');
  // The bare string arrives wrapped as a qr code, the object arrives unchanged without data, and
  // 'after' is missing because unmounting removed the reader from the set.
  expect(seen).toEqual([{ type: 'qr', data: 'otpauth://totp/x?secret=AB' }, { type: 'qr' }]);
  expect(mountedCameraSides()).toEqual([]);
});
