/*
 * Renders `useAppStatus` over a real store with a mocked app version, two recording mail steps and
 * a resolver record, then checks which levels it writes, what it reports and what it shows. A
 * table covers the upgrade steps and the number of checks they lead to; the other tests cover the
 * delay and skip, an inactive app and a continued maintenance. A level written to the store comes
 * back to the hook as `lastAppUpdate`, which is how one run leads to the next. Each test sets its
 * record before rendering, because the first run starts on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupAppConfigResolver } from '@test/appConfigResolver';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { FeatureHooksContext, NO_FEATURES, type FeatureHooks } from '@/core/features';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { setAppIsInMaintenanceActionCreator, type AppAction } from '@/core/store/actions';

import { APP_STATUS_DELAY_MS, useAppStatus } from './useAppStatus';

/**
 * Jest lifts the mock below above the imports and lets its factory use a variable of this file
 * only if the name starts with `mock`, so the prefix has to stay.
 */
let mockVersion = '1.0.0';
jest.mock('expo-application', () => ({
  // A getter, so each read gives the current `mockVersion`; a plain property would keep the value
  // from when the factory ran.
  get nativeApplicationVersion() {
    return mockVersion;
  },
  nativeBuildVersion: '1',
  applicationName: 'Kivora',
  applicationId: 'app.kivora.mobile',
  getIosIdForVendorAsync: async () => 'vendor-id-7',
  getAndroidId: () => 'android-id-7',
}));

const { dev, checks, waitForChecks, settle } = setupAppConfigResolver();

interface Setup {
  version: string;
  state?: StateOverrides;
  migrates?: boolean;
  analytics?: boolean;
  appIsActive?: boolean;
}

/** The hook over a real store, recording the levels written and what the mail store and analytics got. */
function renderAppStatus({
  version,
  state = {},
  migrates = true,
  analytics = true,
  appIsActive = true,
}: Setup) {
  // Set before the hook mounts, because a run reads the installed version as it starts.
  mockVersion = version;
  const store = makeTestStore(state);
  const levels: number[] = [];
  const dispatch = store.dispatch;
  // Replaced before the provider renders, so the hook gets the recording dispatch. Actions still
  // reach the real store: without the changed `lastAppUpdate` no second run would start.
  store.dispatch = ((action: AppAction) => {
    if (action.type === 'SET_UPDATE_SUCCESSFUL') levels.push(action.version);
    return dispatch(action);
  }) as typeof store.dispatch;
  const mailCalls: string[] = [];
  // The mail key store's steps: the sender information goes, then the keys move.
  const upgradeSteps: FeatureHooks['upgradeSteps'] = [
    {
      feature: 'mail',
      step: { level: 3410, mode: 'started', run: async () => mailCalls.push('clearOwnInformation') },
    },
    {
      feature: 'mail',
      step: {
        level: 3960,
        mode: 'awaited',
        // Only an exact `true` gets level 3960 written. After a `false` the run still goes on to
        // write 31010, so the next run finds 3960 already passed and does not call this step
        // again.
        run: async () => {
          mailCalls.push('migrateMailKeys');
          return migrates;
        },
      },
    },
  ];
  const tracked: [string, unknown][] = [];
  const session = {
    analyticsV2: {
      track: async (event: string, properties: unknown) => void tracked.push([event, properties]),
    },
  } as unknown as AppContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <FeatureHooksContext.Provider value={{ ...NO_FEATURES, upgradeSteps }}>
        <AppContext.Provider value={analytics ? session : null}>{children}</AppContext.Provider>
      </FeatureHooksContext.Provider>
    </Provider>
  );
  // `active` is passed as a prop so that a test can switch it with `rerender` while the hook keeps
  // its state, timers and queue.
  const hook = renderHook(({ active }: { active: boolean }) => useAppStatus(active), {
    wrapper,
    initialProps: { active: appIsActive },
  });
  return { ...hook, store, levels, mailCalls, tracked };
}

const nativeId = ['update.nativeid', { nativeUniqueId: 'vendor-id-7', platform: 'ios' }];

describe('useAppStatus', () => {
  // 3.40.0 gives 3400, above neither 3410 nor 3960, so both mail steps are due from level 3000.
  // 3.98.0 gives 3980, above both, so they are skipped. On the fresh install no level is set
  // during the first check, which therefore offers nothing; the second reads 31010 and finds
  // 3.99.0 newer. 3.10.12 against 3.11.0 is decided by the second part, 10 below 11.
  test.each<[string, Setup, unknown, number[], string[], unknown[], number, string | null]>([
    // name, setup, record, levels written, mail store calls, tracked, checks, final mode
    [
      'an old installation runs every step in one run and then checks again',
      { version: '3.40.0', state: { config: { lastAppUpdate: 3000 } as never } },
      { version: { all_optional: '3.50.0' } },
      [3410, 3960, 31010],
      ['clearOwnInformation', 'migrateMailKeys'],
      [nativeId],
      2,
      'OPTIONAL',
    ],
    [
      'a failed key move is not marked, and not tried again',
      { version: '3.40.0', state: { config: { lastAppUpdate: 3000 } as never }, migrates: false },
      {},
      [3410, 31010],
      ['clearOwnInformation', 'migrateMailKeys'],
      [nativeId],
      2,
      null,
    ],
    [
      'a fresh install only reports its device id first, and the next run offers the update',
      { version: '3.98.0' },
      { version: { all_optional: '3.99.0' } },
      [31010],
      [],
      [nativeId],
      2,
      'OPTIONAL',
    ],
    [
      'without analytics the level is written all the same',
      { version: '3.98.0', analytics: false },
      {},
      [31010],
      [],
      [],
      2,
      null,
    ],
    [
      'an installation at the newest level only checks',
      { version: '3.10.12', state: { config: { lastAppUpdate: 31010 } as never } },
      { version: { all_required: '3.11.0' } },
      [],
      [],
      [],
      1,
      'REQUIRED',
    ],
  ])('%s', async (_name, setup, record, levels, mailCalls, tracked, count, mode) => {
    dev().areas.appConfig.record = record as never;
    const view = renderAppStatus(setup);
    // The first row writes three levels in one run, yet expects 2 checks and not 4: the queue
    // holds at most one waiting run, and that run reads the last level written.
    await settle(count);
    // A run that wrote levels is followed by exactly one more check.
    expect(checks()).toBe(count);
    expect(view.levels).toEqual(levels);
    expect(view.mailCalls).toEqual(mailCalls);
    expect(view.tracked).toEqual(tracked);
    expect(view.result.current.appStatus?.mode ?? null).toBe(mode);
    expect(view.result.current.shouldShowUpdate).toBe(mode !== null);
    view.unmount();
  });

  test('the status comes 1,000 ms after the check, and a skip hides it at once', async () => {
    dev().areas.appConfig.record = { version: { all_optional: '3.60.0' } };
    const { result } = renderAppStatus({
      version: '3.50.0',
      state: { config: { lastAppUpdate: 31010 } as never },
    });
    await waitForChecks(1);
    // At 999 ms the finished check must still be hidden; the single millisecond after it completes
    // the delay.
    await act(() => jest.advanceTimersByTimeAsync(APP_STATUS_DELAY_MS - 1));
    expect(result.current.appStatus).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.appStatus).toEqual({ mode: 'OPTIONAL', version: 3500 });

    act(() => result.current.setSkipUpdate(true));
    expect(result.current).toMatchObject({ appStatus: null, skipUpdate: true, shouldShowUpdate: false });
    // Gives a wrongly started run the chance to show up. The skip does re-run the effect, but it
    // returns early when `skipUpdate` is true, so the count stays at 1.
    await act(() => flush());
    expect(checks()).toBe(1);
  });

  test('an inactive app runs nothing and keeps its status until it is active again', async () => {
    dev().areas.appConfig.record = { maintenance: 'required' };
    const view = renderAppStatus({ version: '3.50.0', state: { config: { lastAppUpdate: 31010 } as never } });
    await settle(1);
    expect(view.result.current.appStatus?.mode).toBe('MAINTENANCE_REQUIRED');

    dev().areas.appConfig.record = {};
    // The record no longer asks for maintenance, so a check made now would clear the status. That
    // it stays shows that going inactive neither checks nor resets.
    view.rerender({ active: false });
    await act(() => flush());
    expect(checks()).toBe(1);
    expect(view.result.current.appStatus?.mode).toBe('MAINTENANCE_REQUIRED');

    view.rerender({ active: true });
    await settle(2);
    expect(view.result.current.appStatus).toBeNull();
  });

  test('while a maintenance is continued the gate stays closed, even for a required update', async () => {
    dev().areas.appConfig.record = { version: { all_required: '3.60.0' } };
    const view = renderAppStatus({
      version: '3.50.0',
      state: { config: { lastAppUpdate: 31010 } as never, session: { maintenance: true } },
    });
    await settle(1);
    // A required update is returned before the check reaches `setMaintenance(false)`, so the flag
    // stays true and `shouldShowUpdate` stays false although a status is set.
    expect(view.result.current.appStatus?.mode).toBe('REQUIRED');
    expect(view.result.current.shouldShowUpdate).toBe(false);

    // A change of the flag alone starts no run; the gate follows the flag.
    act(() => void view.store.dispatch(setAppIsInMaintenanceActionCreator(false)));
    expect(view.result.current.shouldShowUpdate).toBe(true);
    await act(() => flush());
    expect(checks()).toBe(1);
  });
});
