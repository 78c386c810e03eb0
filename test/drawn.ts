import { setTimeout as realSetTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';

import { flush } from './wait';

/**
 * Waits in short real turns, each inside an act, until `check` gives a truthy value, and gives it:
 * every update a database, a server or a timer causes meanwhile is drawn. Fails after `timeout` ms.
 */
export async function drawn<T>(check: () => T, what: string, timeout = 5_000): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  for (;;) {
    await act(async () => {
      await flush(2);
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
    const value = check();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`Waited in vain for ${what}`);
  }
}
