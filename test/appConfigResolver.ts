import { act } from '@testing-library/react-native';

import { APP_STATUS_DELAY_MS } from '@/core/navigation/update/useAppStatus';

import { setupDevServer } from './devServer';
import { pointServicesAt } from './pointServices';
import { flush, until } from './wait';

/**
 * The development server as the app configuration's resolver, under fake timers: `checks()` counts
 * the record reads, `waitForChecks(n)` waits for n reads in all and what they dispatch, and
 * `settle(n)` then lets the status delay pass.
 */
export function setupAppConfigResolver() {
  const dev = setupDevServer();
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = pointServicesAt(dev().url);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    restore();
  });

  const checks = () => dev().control.received('http', '/resolve').length;
  const waitForChecks = (count: number) =>
    act(async () => {
      await until(() => checks() === count, { what: `${count} reads of the app configuration` });
      await flush();
    });
  const settle = async (count: number) => {
    await waitForChecks(count);
    await act(() => jest.advanceTimersByTimeAsync(APP_STATUS_DELAY_MS));
  };
  return { dev, checks, waitForChecks, settle };
}
