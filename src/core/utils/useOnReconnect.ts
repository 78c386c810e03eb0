import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/store/hooks';

/** True while the store reports the device offline (unknown counts as online). */
export function useIsOffline(): boolean {
  return useAppSelector((state) => state.session?.hasInternetConnection === false);
}

/** Calls `onReturn` each time the connection comes back after the store reported it lost. */
export function useOnReconnect(onReturn: () => void): void {
  const connected = !useIsOffline();
  const wasConnected = useRef(connected);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (connected && !wasConnected.current) latest.current();
    wasConnected.current = connected;
  }, [connected]);
}

/**
 * Runs `load` once when the screen mounts and, until a run succeeded (`load` gives true), again
 * each time the connection comes back: a screen opened offline fills itself once it can. A run
 * still under way is not started twice.
 */
export function useLoadUntilLoaded(load: () => Promise<boolean>): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const state = useRef({ loaded: false, running: false });
  const run = useRef(() => {
    const current = state.current;
    if (current.loaded || current.running) return;
    current.running = true;
    latest.current().then(
      (loaded) => {
        current.loaded = loaded;
        current.running = false;
      },
      () => {
        current.running = false;
      },
    );
  });
  useEffect(() => run.current(), []);
  useOnReconnect(() => run.current());
}
