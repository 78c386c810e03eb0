import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/store/hooks';

/** Calls `onReturn` each time the connection comes back after the store reported it lost. */
export function useOnReconnect(onReturn: () => void): void {
  const connected = useAppSelector((state) => state.session?.hasInternetConnection !== false);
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
