import type { Socket } from 'socket.io-client';

import { setToken } from '@/core/utils/errorReporting';

/**
 * The life of a test file whose sessions reach the development server over a phone socket: each
 * test starts with a session token and a quiet console.log; after it the socket handed to `keep` is
 * disconnected, the token cleared, the timers real again and every spy restored.
 */
export function setupPhoneSession() {
  let phone: Socket | null = null;
  beforeEach(() => {
    setToken('session-token');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    phone?.disconnect();
    phone = null;
    setToken(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    /** Disconnects `socket` after the test. */
    keep<T extends Socket | null>(socket: T): T {
      phone = socket;
      return socket;
    },
  };
}
