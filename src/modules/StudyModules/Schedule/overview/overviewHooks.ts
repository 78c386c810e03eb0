import { useEffect, useMemo } from 'react';

import { getAutoRotateState, lockToPortrait, unlockAllOrientations } from '@/core/native/orientation';
import type { AppContextValue } from '@/core/session/AppContext';
import { setShowHiddenEventsActionCreator, type AppAction } from '@/core/store/actions';
import type { ShownLatch } from '@/core/utils/shownLatch';

import type { OverviewSession } from './overviewActions';
import { selectShowHidden, viewOfRoute } from './overviewRules';

type Store = OverviewSession['store'];

/** The session's request functions over the screen's store, read at each use. */
export function useOverviewSession(appContext: AppContextValue | null, store: Store): OverviewSession | null {
  return useMemo<OverviewSession | null>(
    () =>
      appContext
        ? {
            store,
            makeRESTRequest: appContext.makeRESTRequest,
            makeRequest: (request) => appContext.makeRequest(request),
            trackEvent: (...args) => appContext.trackEvent(...args),
            analyticsV2: appContext.analyticsV2,
          }
        : null,
    [appContext, store],
  );
}

/**
 * Hidden events never show when the overview opens; a view that may turn opens unlocked (auto-rotate
 * on), and the portrait lock comes back when the overview closes.
 */
export function useOpeningAndClosing(
  store: Store,
  firstShowing: ShownLatch,
  initialView: string | undefined,
) {
  useEffect(() => {
    const clearShowHidden = () => {
      if (selectShowHidden(store.getState()))
        store.dispatch(setShowHiddenEventsActionCreator(false) as AppAction);
    };
    let opened = false;
    const cancelWaiting = firstShowing.whenOpen(() => {
      opened = true;
      clearShowHidden();
      if (viewOfRoute(initialView).unlockOrientation) {
        void getAutoRotateState().then((on) => (on ? unlockAllOrientations() : undefined));
      }
    });
    return () => {
      cancelWaiting();
      if (!opened) return;
      clearShowHidden();
      void lockToPortrait();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store and first view are the opening's; a new latch is a new opening
  }, [firstShowing]);
}
