import { useEffect } from 'react';

/**
 * Calls `callback` every `delay` milliseconds while the delay is not null. A new callback or delay
 * starts the timer anew; the timer stops when the component goes away.
 */
export function useInterval(callback: () => void, delay: number | null): void {
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(callback, delay);
    return () => clearInterval(timer);
  }, [callback, delay]);
}

export default useInterval;
