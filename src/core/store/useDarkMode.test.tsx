/*
 * Mounts the hook on a real store with a faked platform, system colour scheme and clock, and
 * records which dark-mode actions it dispatches. The usual path is to set the platform, render,
 * move the clock past the 300 ms delay, switch the system scheme and move the clock again.
 * `scheme` and `listeners` stand for the system and are shared by the helpers, so they are reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { NightModeManager } from '@/core/native/NightModeManager';

import * as actions from './actions';
import { rootReducer } from './reducers';
import useDarkMode from './useDarkMode';

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

let scheme: 'dark' | 'light' = 'light';
let listeners: Listener[] = [];
const remove = jest.fn();

/**
 * `OS` is replaced as a plain property, `Version` through its getter. The version is a number on
 * Android and a text on iOS.
 */
function setPlatform(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
}

function renderWithStore(config: { darkmode: boolean; ignoreSystemsDarkMode?: boolean }) {
  const store = createStore(rootReducer);
  // The initial settings go through the real reducer. An undefined `ignoreSystemsDarkMode` is not
  // dispatched, which leaves the store's own default in place.
  store.dispatch(actions.setDarkmodeActionCreator(config.darkmode));
  if (config.ignoreSystemsDarkMode !== undefined) {
    store.dispatch(actions.setIgnoreSystemsDarkModeCreator(config.ignoreSystemsDarkMode));
  }
  // Set after the settings are dispatched, so these do not count as actions of the hook.
  const dispatch = jest.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useDarkMode(), { wrapper });
  // A function, since the calls grow during a test; it reads them anew each time and leaves out
  // other action types.
  const darkModeActions = () =>
    dispatch.mock.calls.map(([action]) => action).filter((a) => a.type === actions.SET_DARKMODE);
  return { store, hook, darkModeActions };
}

/** Moves the clock and lets the check's native query settle. */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The scheme changes before the listeners run, so a check that asks `getColorScheme` later gets
 * the new value.
 */
const systemSwitches = (to: 'dark' | 'light') =>
  act(() => {
    scheme = to;
    listeners.forEach((listener) => listener({ colorScheme: to }));
  });

beforeEach(() => {
  jest.useFakeTimers();
  scheme = 'light';
  listeners = [];
  // The mock outlives a single test, so its calls must be cleared for the unmount test to count
  // from zero.
  remove.mockClear();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    return { remove } as unknown as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useDarkMode', () => {
  it('on Android below API 29 asks the night-mode manager and follows it 300 ms after mount', async () => {
    setPlatform('android', 28);
    const native = jest.spyOn(NightModeManager, 'isNightMode').mockResolvedValue('YES');
    const { store, darkModeActions } = renderWithStore({ darkmode: false, ignoreSystemsDarkMode: false });
    // One millisecond short of the delay nothing may have happened; the next step reaches exactly
    // 300 ms.
    await advance(299);
    expect(darkModeActions()).toEqual([]);
    await advance(1);
    expect(native).toHaveBeenCalledTimes(1);
    expect(darkModeActions()).toEqual([actions.setDarkmodeActionCreator(true)]);
    expect(store.getState().config.darkmode).toBe(true);
  });

  it.each<[string, 'ios' | 'android', number | string, boolean | undefined, boolean]>([
    ['iOS follows the system even when told to ignore it', 'ios', '17.0', true, true],
    ['Android 30 keeps the user choice when told to ignore the system', 'android', 30, true, false],
    ['Android 30 follows the system otherwise', 'android', 30, undefined, true],
  ])('%s', async (_name, os, version, ignore, follows) => {
    setPlatform(os, version);
    const { darkModeActions } = renderWithStore({ darkmode: false, ignoreSystemsDarkMode: ignore });
    // Lets the check after mounting pass first. System and flag are both light then, so any
    // recorded action stems from the switch below.
    await advance(300);
    systemSwitches('dark');
    await advance(300);
    expect(darkModeActions()).toEqual(follows ? [actions.setDarkmodeActionCreator(true)] : []);
  });

  it('dispatches nothing when the stored flag already matches the system', async () => {
    setPlatform('ios', '17.0');
    scheme = 'dark';
    const { darkModeActions } = renderWithStore({ darkmode: true });
    await advance(300);
    systemSwitches('dark');
    await advance(1000);
    expect(darkModeActions()).toEqual([]);
  });

  it('runs once 300 ms after the last of a burst, and at the latest 1,000 ms after the first event', async () => {
    setPlatform('ios', '17.0');
    const getScheme = Appearance.getColorScheme as jest.Mock;
    renderWithStore({ darkmode: false });
    await advance(300);
    // Drops the calls made while mounting, so the counts below belong to the burst.
    getScheme.mockClear();

    // A burst of three events 100 ms apart: one check 300 ms after the last.
    for (let i = 0; i < 3; i += 1) {
      systemSwitches('dark');
      await advance(100);
    }
    // The events came at 0, 100 and 200 ms and the clock stands at 300. Adding 199 gives 499, just
    // before 200 + 300 = 500.
    await advance(199);
    expect(getScheme).not.toHaveBeenCalled();
    await advance(1);
    expect(getScheme).toHaveBeenCalledTimes(1);

    // Events every 200 ms never leave a 300 ms gap: the check still runs 1,000 ms after the first.
    getScheme.mockClear();
    // Events fall at 0, 200, 400, 600 and 800 ms. The clock stops at 1,000, before the 1,100 ms
    // that the delay after the last event alone would need, so the single call comes from the
    // upper limit.
    for (let elapsed = 0; elapsed < 1000; elapsed += 200) {
      systemSwitches('light');
      await advance(200);
    }
    expect(getScheme).toHaveBeenCalledTimes(1);
  });

  it('leaves the flag alone when the native night-mode query fails', async () => {
    setPlatform('android', 27);
    jest.spyOn(NightModeManager, 'isNightMode').mockRejectedValue(new Error('no native module'));
    const { darkModeActions } = renderWithStore({ darkmode: false });
    await advance(1000);
    expect(darkModeActions()).toEqual([]);
  });

  it('compares with the latest stored flag and stops listening when unmounted', async () => {
    setPlatform('ios', '17.0');
    const { store, hook, darkModeActions } = renderWithStore({ darkmode: false });
    await advance(300);
    act(() => {
      // Turns the stored flag to dark after mounting. A hook that still compared with the `false`
      // it first saw would dispatch on the switch to dark.
      store.dispatch(actions.toggleDarkModeActionCreator());
    });
    systemSwitches('dark');
    await advance(300);
    expect(darkModeActions()).toEqual([]);

    systemSwitches('light');
    // Unmounted while the check for the switch to light is still waiting. The flag is dark, so a
    // check that ran after all would dispatch and be seen.
    hook.unmount();
    await advance(1000);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(darkModeActions()).toEqual([]);
  });
});
