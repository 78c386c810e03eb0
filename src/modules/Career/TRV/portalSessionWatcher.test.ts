/*
 * Runs the portal client against the development server with the watcher subscribed to a real test
 * store, and checks when a portal session ends. Each test stores a login, starts the watcher, logs
 * in and then acts; a later profile read shows by the number of session openings whether the old
 * session was reused.
 */
import {
  changeUniversityActionCreator,
  deleteTRVCredentialsActionCreator,
  resetAppActionCreator,
  setTRVCredentialsActionCreator,
} from '@/core/store/actions';
import { setupDevServer, TRV_PORTAL_USERS } from '@test/devServer';
import { makeTestStore } from '@test/fakeSessionHandle';
import { aimServicesAt } from '@test/pointServices';

import { clearPortalSession, getProfile, isPortalLoggedIn, login, logout } from './TRVClient';
import { watchPortalLogin } from './portalSessionWatcher';

const dev = setupDevServer();
aimServicesAt(dev);

const [lena] = TRV_PORTAL_USERS;
/**
 * A function, so that the request list is read at the time of the check.
 */
const sessionOpenings = () =>
  dev().control.requests.filter((r) => r.service === 'trvPortal' && r.path === '/api/session.xhtml');

/**
 * The login is stored before the watcher starts, so the watcher begins with a login present.
 * Callers must call `unwatch`.
 */
function storeWithLogin() {
  const store = makeTestStore();
  store.dispatch(setTRVCredentialsActionCreator(lena.username, lena.password));
  const unwatch = watchPortalLogin(store);
  return { store, unwatch };
}

// The client's session outlives a single test and has to be cleared in between.
beforeEach(() => clearPortalSession());

describe('the portal session ends with the stored login', () => {
  it.each([
    ['a logout', async () => void (await logout())],
    [
      'a deleted login',
      async (store: ReturnType<typeof storeWithLogin>['store']) =>
        void store.dispatch(deleteTRVCredentialsActionCreator()),
    ],
    [
      'a change of university',
      async (store: ReturnType<typeof storeWithLogin>['store']) =>
        void store.dispatch(changeUniversityActionCreator('uni-2')),
    ],
    [
      'a reset of the app',
      async (store: ReturnType<typeof storeWithLogin>['store']) =>
        void store.dispatch(resetAppActionCreator()),
    ],
  ])('after %s: flag, name and cookies are gone', async (_case, act) => {
    const { store, unwatch } = storeWithLogin();
    try {
      expect(await login(lena.username, lena.password)).toBe(true);
      await act(store);
      // The watcher doesn't wait for the clearing it starts; this turn lets pending promise
      // callbacks run first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(isPortalLoggedIn()).toBe(false);
      // The next read logs in anew, with no cookie of the old session.
      expect(await getProfile(lena.username, lena.password)).not.toBe(false);
      const openings = sessionOpenings();
      expect(openings).toHaveLength(2);
      expect(openings[1].headers.cookie).toBeUndefined();
    } finally {
      unwatch();
    }
  });

  it('keeps the session while the stored login stays', async () => {
    const { store, unwatch } = storeWithLogin();
    try {
      await login(lena.username, lena.password);
      // Storing the same login again may notify the watcher, but a login is still there, so
      // nothing is cleared.
      store.dispatch(setTRVCredentialsActionCreator(lena.username, lena.password));
      await getProfile(lena.username, lena.password);
      expect(sessionOpenings()).toHaveLength(1);
    } finally {
      unwatch();
    }
  });
});
