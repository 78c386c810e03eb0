import type { WatchedStore } from '@/core/features';
import type { RootState } from '@/core/store';

import { clearPortalSession, isPortalLoggedIn } from './TRVClient';

const hasLogin = (state: RootState) => {
  const trv = state.accounts?.trv;
  return Boolean(trv?.username || trv?.password);
};

/**
 * Ends the portal session on this side once the stored portal login is gone (deleted, a change of
 * university, a reset of the app): the next call logs in anew with whatever login is stored then.
 */
export function watchPortalLogin(store: WatchedStore): () => void {
  let had = hasLogin(store.getState());
  return store.subscribe(() => {
    const has = hasLogin(store.getState());
    if (!has && (had || isPortalLoggedIn())) void clearPortalSession();
    had = has;
  });
}
