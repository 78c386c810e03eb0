import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

// Node's own timers module is never faked by Jest, so these waits go on under fake timers too.
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

const fakeTimersOn = () =>
  typeof jest !== 'undefined' &&
  ('clock' in globalThis.setTimeout || jest.isMockFunction(globalThis.setTimeout));

/**
 * Lets pending promise callbacks and I/O that is ready run: `rounds` turns of the real event loop.
 * Never moves a fake clock.
 */
export async function flush(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await realTurn();
}

export interface UntilOptions {
  /** Named in the failure message. */
  what?: string;
  /** Real milliseconds to wait at most; default 5,000. */
  timeout?: number;
  /** Real milliseconds between checks; default 5. */
  interval?: number;
  /** Under fake timers: fake milliseconds the clock moves between checks. Default 0: the test owns the clock. */
  advance?: number;
}

/**
 * Waits until `check` gives a truthy value and gives that value; a check that throws counts as
 * "not yet", and its last failure is what a time-out throws. Works alike under real and fake timers.
 */
export async function until<T>(
  check: () => T | Promise<T>,
  options: UntilOptions = {},
): Promise<NonNullable<T>> {
  const { what = 'the condition', timeout = 5_000, interval = 5, advance = 0 } = options;
  let failure: unknown;
  for (let waited = 0; ; waited += interval) {
    try {
      const value = await check();
      if (value) return value as NonNullable<T>;
      failure = undefined;
    } catch (error) {
      failure = error;
    }
    if (waited >= timeout) break;
    if (advance > 0 && fakeTimersOn()) await jest.advanceTimersByTimeAsync(advance);
    await realPause(interval);
  }
  throw failure ?? new Error(`Timed out after ${timeout} ms waiting for ${what}`);
}
