import { useCallback, useEffect, useRef, useState } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';

import { useIsMounted } from './lifecycle';

/** A refresh keeps its indicator at least this long, so a quick answer does not flicker. */
export const MIN_REFRESH_MS = 2000;
export const REFRESH_FAILURE_ICON = 'ios-alert-outline';

export interface TimedRefreshPolicy {
  /** The app's banner text after a failed refresh; null where the screen keeps failures silent. */
  failureText: TextKey | null;
  /** A failure keeps the indicator for the minimum too, instead of ending it at once. */
  holdOnFailure?: boolean;
}

/**
 * Pull-to-refresh state of a list screen. `run` resolves true when the refresh worked; false or a
 * throw is a failure. A success keeps the indicator for `MIN_REFRESH_MS` from the pull; a failure
 * ends it at once (unless the policy holds it), shows the banner, and resolves false, so the user
 * can pull again right away. Overlapping pulls each end the indicator on their own, as before.
 */
export function useTimedRefresh(
  run: () => Promise<boolean>,
  { failureText, holdOnFailure = false }: TimedRefreshPolicy,
): { refreshing: boolean; refresh: () => Promise<boolean> } {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const refresh = useCallback(async () => {
    const start = Date.now();
    setRefreshing(true);
    let worked: boolean;
    try {
      worked = await run();
    } catch {
      worked = false;
    }
    if (!isMounted()) return worked;
    if (!worked && failureText) dispatch(showNotificationActionCreator(t(failureText), REFRESH_FAILURE_ICON));
    const rest = worked || holdOnFailure ? MIN_REFRESH_MS - (Date.now() - start) : 0;
    if (rest <= 0) setRefreshing(false);
    else {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isMounted()) setRefreshing(false);
      }, rest);
      timers.current.add(timer);
    }
    return worked;
  }, [run, failureText, holdOnFailure, dispatch, isMounted]);

  return { refreshing, refresh };
}
