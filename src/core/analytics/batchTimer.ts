export interface BatchTimer {
  /** Asks for a send: 'quietMs' after the last call, at the latest 'maxWaitMs' after the window opened. */
  (): void;
  /** Drops a pending send. */
  cancel(): void;
}

/**
 * A trailing-edge debounce with a longest wait. A window opens with the first call after a quiet
 * spell (or continues from the previous send while calls keep coming); only calls cause sends, so a
 * timer never fires for nothing.
 */
export function createBatchTimer(send: () => void, quietMs: number, maxWaitMs: number): BatchTimer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let windowStart = 0;
  let lastCall: number | null = null;
  let pending = false;

  const fire = () => {
    timer = null;
    if (!pending) return;
    pending = false;
    windowStart = Date.now();
    send();
  };

  const trigger = (() => {
    const now = Date.now();
    const quietSpell = lastCall === null || now - lastCall >= quietMs || now - windowStart >= maxWaitMs;
    if (timer === null && quietSpell) windowStart = now;
    lastCall = now;
    pending = true;
    if (timer !== null) clearTimeout(timer);
    const due = Math.min(now + quietMs, windowStart + maxWaitMs);
    timer = setTimeout(fire, Math.max(0, due - now));
  }) as BatchTimer;

  trigger.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = false;
  };

  return trigger;
}
