/*
 * Runs the timer on a fake clock that starts at 0, so each send is recorded as the exact
 * millisecond at which it fired. The tests cover the single delayed send, the longest-wait cap
 * under steady calls, and the restart after silence.
 */
import { createBatchTimer } from './batchTimer';

describe('batch timer (2 s quiet, 10 s longest wait)', () => {
  let sends: number[];
  let trigger: ReturnType<typeof createBatchTimer>;

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    sends = [];
    trigger = createBatchTimer(() => sends.push(Date.now()), 2_000, 10_000);
  });
  afterEach(() => jest.useRealTimers());

  test('a single call sends 2 s later, and nothing more happens without calls', () => {
    trigger();
    jest.advanceTimersByTime(1_999);
    expect(sends).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sends).toEqual([2_000]);
    jest.advanceTimersByTime(60_000);
    expect(sends).toEqual([2_000]);
  });

  test('calls every 500 ms for 25 s send at 10 s, 20 s and 2 s after the last call', () => {
    for (let at = 0; at < 25_000; at += 500) {
      trigger();
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(10_000);
    // The last call comes at 24_500 in a window opened at 20_000, so the quiet limit of 26_500
    // wins over the cap of 30_000.
    expect(sends).toEqual([10_000, 20_000, 26_500]);
  });

  test('each call within the quiet time moves the send; a quiet spell opens a new window', () => {
    trigger();
    jest.advanceTimersByTime(1_500);
    trigger();
    jest.advanceTimersByTime(1_999);
    expect(sends).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sends).toEqual([3_500]);
    jest.advanceTimersByTime(9_000);
    trigger();
    jest.advanceTimersByTime(2_000);
    expect(sends).toEqual([3_500, 14_500]);
  });
});
