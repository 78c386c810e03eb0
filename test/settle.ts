import { setTimeout as realSetTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';

import { flush } from './wait';

/**
 * Lets socket and HTTP answers arrive in short real-time turns, each wholly inside an act (so every
 * update they cause is drawn), until `check` holds; fails after about two seconds of turns.
 */
export async function settle(check: () => unknown, what: string): Promise<void> {
  for (let turn = 0; turn < 1000; turn += 1) {
    await act(async () => {
      await flush(2);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
    if (check()) return;
  }
  throw new Error(`Waited in vain for ${what}`);
}
