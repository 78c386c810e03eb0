import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppSelector, useAppDispatch, useAppStore } from '@/core/store';
import { hideSplashScreen } from '@/core/session/SplashScreen';
import {
  setLockStatusActionCreator,
  type LockStatus,
  type PinCode,
  type PinCodeTime,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { useLatest } from '@/core/utils/lifecycle';

const UNIT_MS: Record<string, number> = { seconds: 1_000, minutes: 60_000, hours: 3_600_000 };
const DEFAULT_DELAY = { value: 15, unit: 'seconds' } as const;
const SPLASH_FADE_MS = 250;

/** Whether the lock holds a value: true, or the time at which the app left the foreground. */
const isSet = (isLocked: LockStatus | null | undefined): boolean =>
  isLocked !== false && isLocked !== null && isLocked !== undefined;

const timeOf = (stamp: number | string): number => (typeof stamp === 'number' ? stamp : Date.parse(stamp));

/**
 * Whether the lock screen is due: a PIN is stored and the app is locked, either outright or because
 * it stayed away at least as long as the delay allows (counted in whole units of the delay), or
 * the clock now reads earlier than the time it left.
 */
export function isLockDue(
  pinCode: PinCode | null | undefined,
  isLocked: LockStatus | null | undefined,
  pinCodeTime: Partial<PinCodeTime> | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!pinCode || !isSet(isLocked)) return false;
  if (isLocked === true) return true;
  const since = timeOf(isLocked as number | string);
  // A time stamp that cannot be read cannot prove the app came back in time.
  if (Number.isNaN(since)) return true;
  // A departure later than now means the clock was set back since: no time is known to have passed
  // within the delay, so the lock holds.
  if (since > now) return true;
  const unitMs = UNIT_MS[pinCodeTime?.unit ?? DEFAULT_DELAY.unit] ?? UNIT_MS.seconds;
  const value = pinCodeTime?.value ?? DEFAULT_DELAY.value;
  return Math.floor((now - since) / unitMs) >= value;
}

export interface LockStatusResult {
  pinCode: PinCode | null;
  isLocked: LockStatus;
  shouldLock: () => boolean;
}

/**
 * The stored lock and its test. `onRelease` runs whenever the lock goes from set to unset (the lock
 * screen opened it), never on the first render.
 */
export function useLockStatus(onRelease?: () => void): LockStatusResult {
  const store = useAppStore();
  const pinCode = useAppSelector((state) => state.config.pinCode);
  const isLocked = useAppSelector((state) => state.session.isLocked);
  const wasSet = useRef(isSet(isLocked));
  const release = useLatest(onRelease);

  useEffect(() => {
    const set = isSet(isLocked);
    if (wasSet.current && !set) release.current?.();
    wasSet.current = set;
  }, [isLocked, release]);

  // Read from the store at the call, so a handler built in an earlier render sees today's values.
  const shouldLock = useCallback(() => isLockDueIn(store.getState()), [store]);

  return { pinCode, isLocked, shouldLock };
}

/** `isLockDue` for the stored PIN, lock and delay. */
export function isLockDueIn({ config, session }: RootState): boolean {
  return isLockDue(config.pinCode, session.isLocked, config.pinCodeTime);
}

export interface AppStateLock {
  shouldLock: () => boolean;
  /** The content must be covered: the app left the foreground while a PIN is stored. */
  shouldHideUI: boolean;
  appIsActive: boolean;
}

/**
 * Follows the app's foreground changes: with a PIN, leaving stamps the lock with the time and covers
 * the content, and coming back in time opens it again; without one, it only tells whether the app
 * is in the foreground.
 */
export default function useAppStateLock(): AppStateLock {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { shouldLock } = useLockStatus();
  const [shouldHideUI, setShouldHideUI] = useState(false);
  const [appIsActive, setAppIsActive] = useState(true);

  useEffect(() => {
    // The store is read at each event: two events can arrive before the next render.
    const handle = (next: AppStateStatus) => {
      const { config, session } = store.getState();
      if (config.pinCode) {
        if (next === 'background' || next === 'inactive') {
          // The first departure counts: iOS goes "inactive" and then "background".
          if (!isSet(session.isLocked)) {
            dispatch(setLockStatusActionCreator(Date.now()));
            setShouldHideUI(true);
          }
        } else if (next === 'active') {
          setShouldHideUI(false);
          if (!shouldLock()) dispatch(setLockStatusActionCreator(false));
          hideSplashScreen(SPLASH_FADE_MS);
        }
        return;
      }
      setAppIsActive(next === 'active');
      if (next === 'active') hideSplashScreen(SPLASH_FADE_MS);
    };
    const subscription = AppState.addEventListener('change', handle);
    return () => subscription.remove();
  }, [dispatch, store, shouldLock]);

  return { shouldLock, shouldHideUI, appIsActive };
}
