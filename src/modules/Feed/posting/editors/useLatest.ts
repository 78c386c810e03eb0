import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for answers that arrive later (a picker, the place search):
 * what they hand back is built from the values the editor holds when they arrive.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
