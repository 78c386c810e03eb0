import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_UPDATE_TRACK_NATIVE_ID } from '@/core/analytics/events';
import { useFeatureHooks, type FeatureHooks } from '@/core/features';
import { AppContext } from '@/core/session/AppContext';
import { setAppIsInMaintenanceActionCreator, setUpdateSuccessfulActionCreator } from '@/core/store/actions';
import { getUniqueDeviceId } from '@/core/utils/deviceInfo';
import { useIsMounted, useLatest } from '@/core/utils/lifecycle';
import { useAppStore } from '@/core/store/hooks';

import { checkKivoraAppConfig, type AppStatus } from './checkKivoraAppConfig';
import { installedVersion, isBelow, versionNumber } from './versionNumbers';

/** Upgrade level of the device id report; the features bring the levels of their own steps. */
export const LEVEL_NATIVE_ID = 31010;

/** The status of a finished check is shown this long after the check. */
export const APP_STATUS_DELAY_MS = 1000;

interface Tracker {
  track?: (event: string, properties?: Record<string, unknown>) => unknown;
}

interface UpgradeRun {
  installed: number;
  lastAppUpdate: unknown;
  steps: FeatureHooks['upgradeSteps'];
  analytics: Tracker | null | undefined;
  dispatchLevel: (level: number) => void;
}

/**
 * The one-time steps of the levels this installation has not reached. Every condition reads the
 * level the run started with, even after a step has written a new one.
 */
async function runUpgradeSteps({ installed, lastAppUpdate, steps, analytics, dispatchLevel }: UpgradeRun) {
  for (const { step } of steps) {
    if (installed > step.level || !isBelow(lastAppUpdate, step.level)) continue;
    if (step.mode === 'started') {
      void Promise.resolve()
        .then(() => step.run())
        .catch(() => undefined);
      dispatchLevel(step.level);
    } else {
      const done = await Promise.resolve()
        .then(() => step.run())
        .catch(() => false);
      if (done === true) dispatchLevel(step.level);
    }
  }
  if (isBelow(lastAppUpdate, LEVEL_NATIVE_ID)) {
    const track = analytics?.track;
    if (typeof track === 'function') {
      try {
        const nativeUniqueId = await getUniqueDeviceId();
        await track.call(analytics, EVENT_UPDATE_TRACK_NATIVE_ID, { nativeUniqueId, platform: Platform.OS });
      } catch {
        // The report is a courtesy: the level is written all the same.
      }
    }
    dispatchLevel(LEVEL_NATIVE_ID);
  }
}

export interface AppStatusResult {
  appStatus: AppStatus;
  skipUpdate: boolean | undefined;
  setSkipUpdate: (value: boolean) => void;
  /** True while a status is set, the update was not skipped and no maintenance is being continued. */
  shouldShowUpdate: boolean;
}

/**
 * Runs the one-time upgrade steps and then the app configuration check, when first shown and each
 * time the app becomes active, `lastAppUpdate` changes or the update is skipped. Each instance keeps
 * its own status; after a skip it shows none.
 *
 * An instance runs one run at a time: what starts a run while another is under way waits for it
 * (once, however often it is asked) and then reads the level that run has written. So the steps of
 * a level run once per instance, and a run that wrote levels is followed by exactly one more check.
 */
export function useAppStatus(appIsActive: boolean): AppStatusResult {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lastAppUpdate = useAppSelector((state) => state.config.lastAppUpdate);
  const maintenance = useAppSelector((state) => state.session.maintenance);
  const { upgradeSteps } = useFeatureHooks();
  const analytics = useContext(AppContext)?.analyticsV2;
  const [appStatus, setAppStatus] = useState<AppStatus>(null);
  const [skipUpdate, setSkipUpdateState] = useState<boolean | undefined>(undefined);

  // Read when a run starts: a change of these alone starts no run.
  const services = useLatest({ upgradeSteps, analytics });
  // Once skipped, a run still under way shows nothing.
  const skipped = useRef(skipUpdate);
  const isMounted = useIsMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const runs = useRef<{ last: Promise<void>; waiting: boolean }>({ last: Promise.resolve(), waiting: false });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const run = useCallback(async () => {
    if (!isMounted() || skipped.current) return;
    const version = installedVersion();
    const { config } = store.getState();
    const level: unknown = config.lastAppUpdate;
    const { upgradeSteps: steps, analytics: tracker } = services.current;
    await runUpgradeSteps({
      installed: versionNumber(version),
      lastAppUpdate: level,
      steps,
      analytics: tracker,
      dispatchLevel: (next) => dispatch(setUpdateSuccessfulActionCreator(next)),
    });
    const status = await checkKivoraAppConfig(
      version,
      level,
      (value) => dispatch(setAppIsInMaintenanceActionCreator(value)),
      config.uniID,
    );
    if (!isMounted()) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!skipped.current) setAppStatus(status);
    }, APP_STATUS_DELAY_MS);
    timers.current.add(timer);
  }, [dispatch, store, services, isMounted]);

  useEffect(() => {
    if (skipUpdate || !appIsActive) return;
    const queue = runs.current;
    if (queue.waiting) return;
    queue.waiting = true;
    queue.last = queue.last
      .then(() => {
        queue.waiting = false;
        return run();
      })
      .catch(() => undefined);
  }, [appIsActive, lastAppUpdate, skipUpdate, run]);

  const setSkipUpdate = useCallback((value: boolean) => {
    skipped.current = value;
    // A skip hides the status at once, without a run.
    if (value) setAppStatus(null);
    setSkipUpdateState(value);
  }, []);

  return {
    appStatus,
    skipUpdate,
    setSkipUpdate,
    shouldShowUpdate: appStatus !== null && !skipUpdate && !maintenance,
  };
}

export default useAppStatus;
