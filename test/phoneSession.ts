import type { Store } from 'redux';
import type { Socket } from 'socket.io-client';

import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { SessionHandle } from '@/core/services/sessionHandle';
import { makeSessionRequest } from '@/core/services/socketEvents';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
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

/**
 * A module data fetcher's context on `store`, its requests going through `handle`; every action it
 * dispatches is kept in `dispatched`.
 */
export function moduleDataContext(store: Store<RootState, AppAction>, handle: SessionHandle) {
  const dispatched: AppAction[] = [];
  const ctx = {
    store: {
      getState: () => store.getState(),
      dispatch: (action: AppAction) => {
        dispatched.push(action);
        return store.dispatch(action);
      },
    },
    makeRequest: (request: SocketRequest) => makeSessionRequest(handle, request),
  };
  return { ctx, dispatched };
}
