import * as ScreenOrientation from 'expo-screen-orientation';
import { NativeModules, Platform } from 'react-native';

import * as host from './nativeModule';
import {
  addOrientationListener,
  emitOrientationChange,
  getAutoRotateState,
  lockToPortrait,
  orientationName,
  resetOrientationLayer,
  setAutoRotateState,
  unlockAllOrientations,
} from './orientation';

// restoreAllMocks undoes the spies and the replaced Platform.OS, but the native module is assigned
// by hand and has to be deleted by hand.
afterEach(() => {
  jest.restoreAllMocks();
  resetOrientationLayer();
  host.clearNativeCallLog();
  delete (NativeModules as Record<string, unknown>).OrientationManager;
});

// 42 is a number without an entry in the table, and undefined is no number at all; both fall
// through to "UNKNOWN".
test.each([
  [ScreenOrientation.Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [ScreenOrientation.Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT'],
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT'],
  [ScreenOrientation.Orientation.UNKNOWN, 'UNKNOWN'],
  [42, 'UNKNOWN'],
  [undefined, 'UNKNOWN'],
])('orientation %p is named %p', (value, name) => {
  expect(orientationName(value)).toBe(name);
});

test('the JS layer records locks, answers auto-rotate as set and sends change events', async () => {
  await lockToPortrait();
  await unlockAllOrientations();
  expect(host.nativeCallLog.map((call) => call.method)).toEqual(['lockToPortrait', 'unlockAllOrientations']);

  await expect(getAutoRotateState()).resolves.toBe(true);
  setAutoRotateState(false);
  await expect(getAutoRotateState()).resolves.toBe(false);

  const seen: string[] = [];
  const subscription = addOrientationListener((name) => seen.push(name));
  emitOrientationChange('LANDSCAPE-LEFT');
  // The reset does not drop listeners, so the test removes its own; "PORTRAIT" must then no longer
  // reach it.
  subscription.remove();
  emitOrientationChange('PORTRAIT');
  expect(seen).toEqual(['LANDSCAPE-LEFT']);
});

test("Android reads the system's auto-rotate setting from the native module when there is one", async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Two answers in order: the first read gives false, the second rejects.
  const getState = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('gone'));
  (NativeModules as Record<string, unknown>).OrientationManager = { getAutoRotateState: getState };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(getAutoRotateState()).resolves.toBe(false);
  // A failing read leaves the screen free to turn, as without the setting.
  await expect(getAutoRotateState()).resolves.toBe(true);
});

test('a refused lock or unlock is caught and logged', async () => {
  // Off the Node host the calls go to the Expo library instead of the call log.
  jest.spyOn(host, 'isNodeHost').mockReturnValue(false);
  jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('not in full screen'));
  jest.spyOn(ScreenOrientation, 'unlockAsync').mockRejectedValue(new Error('refused'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(lockToPortrait()).resolves.toBeUndefined();
  await expect(unlockAllOrientations()).resolves.toBeUndefined();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  // The logged second argument is the error's message, not the Error object.
  expect(log.mock.calls.map((call) => call[1])).toEqual(['not in full screen', 'refused']);
});
