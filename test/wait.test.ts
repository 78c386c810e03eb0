/*
 * Pins down how `until` and `flush` wait on real time while Jest fakes the clock, and which error
 * a time-out of `until` throws.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import { flush, until } from './wait';

afterEach(() => jest.useRealTimers());

describe('until and flush under fake timers', () => {
  beforeEach(() => jest.useFakeTimers()); // everything faked, setImmediate included

  test('real work finishing resolves until without the clock moving', async () => {
    let done = false;
    realSetTimeout(() => (done = true), 20);
    const start = Date.now();
    await expect(until(() => done && 'yes')).resolves.toBe('yes');
    expect(Date.now()).toBe(start);
  });

  test('flush runs ready promise callbacks', async () => {
    let settled = false;
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => (settled = true));
    await flush();
    expect(settled).toBe(true);
  });

  test('advance moves the fake clock between checks until a timer has fired', async () => {
    let fired = false;
    const start = Date.now();
    setTimeout(() => (fired = true), 30_000);
    // Checks run at fake times 0, 1,000 and so on; the 31st, at 30,000, sees `fired`, so the clock
    // stops exactly there.
    await until(() => fired, { advance: 1_000 });
    expect(Date.now() - start).toBe(30_000);
  });
});

test.each([
  ['names what it waited for', () => false, /waiting for the answer/],
  ['passes on the last failure of the check', () => expect(1).toBe(2), /Expected: 2/],
])('a time-out %s', async (_name, check, message) => {
  // With the default interval of 5, the seventh check is the last; a false result leaves no stored
  // failure, so the message built from `what` is thrown.
  await expect(until(check, { what: 'the answer', timeout: 30 })).rejects.toThrow(message);
});
