import { useRef, useState } from 'react';

/**
 * A row heart's action: `toggle(work)` runs `work` unless the last one is still running, and
 * `running` draws the spinner meanwhile. A failure is swallowed: the row stays as it was.
 */
export function useHeartToggle(): {
  running: boolean;
  toggle: (work: () => Promise<unknown>) => Promise<void>;
} {
  const [running, setRunning] = useState(false);
  // Taps arrive faster than a redraw: the flag guards them, the state draws the spinner.
  const busy = useRef(false);
  const toggle = async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await work();
    } catch {
      // No message; the heart shows the record as the cache holds it.
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };
  return { running, toggle };
}
