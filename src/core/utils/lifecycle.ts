import { useCallback, useEffect, useLayoutEffect, useRef, type EffectCallback, type RefObject } from 'react';

/** Runs `effect` once, after the first render, and its clean-up when the component goes. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once on mount: later values `effect` reads do not run it again
  useEffect(effect, []);
}

/**
 * A box that holds the newest `value`, for handlers registered once (listeners, timers, answers that
 * arrive later) that must call the newest closures without being registered anew.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  // Before any effect of the same render runs, so the effects read this render's value.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * A function that tells whether the component is still mounted, for work that finishes after an
 * await or a timer and must then no longer set its state.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  // Set in the commit itself, so that every effect, a child's too, and every event after it sees true.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
