import { useEffect, useLayoutEffect, useRef } from 'react';

import { debounceWithMaxWait, type Debounced } from '@/core/store/useDarkMode';

/**
 * Hands the latest text to `run` `wait` ms after the last call, and at least every `maxWait` ms
 * while calls keep coming. Pending work is dropped when the screen goes.
 */
export function useDebouncedText(
  run: (text: string) => void,
  wait: number,
  maxWait: number,
): (text: string) => void {
  const latestRun = useRef(run);
  const text = useRef('');
  const debounced = useRef<Debounced | null>(null);
  useLayoutEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    const next = debounceWithMaxWait(() => latestRun.current(text.current), wait, maxWait);
    debounced.current = next;
    return next.cancel;
  }, [wait, maxWait]);
  return (value: string) => {
    text.current = value;
    debounced.current?.();
  };
}
