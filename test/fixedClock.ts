/**
 * Fixes the clock (`Date`) at `now` while every timer keeps running for real: the development
 * server, sockets and screens go on as usual, and "today" is the day a test names.
 * Pair with `jest.useRealTimers()` after the test.
 */
export function fixClockAt(now: Date | string): void {
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
