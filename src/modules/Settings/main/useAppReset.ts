/*
 * Collects what a reset needs from the surrounding providers and returns a function that hands it
 * to resetApp, with the kind of reset and the login state supplied by the caller.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';

import { useFeatureHooks } from '@/core/features';
import { resetApp, type ResetNavigation } from '@/core/reset/resetApp';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { changeModuleStatusActionCreator, resetAppActionCreator } from '@/core/store/actions';

/** Starts the full reset of the app (or the app account's logout) from a settings screen. */
export function useAppReset(navigation: ResetNavigation | null) {
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const client = useApolloClient();
  const features = useFeatureHooks();
  // The returned function stays the same between renders until one of the listed dependencies
  // changes.
  return useCallback(
    (type: 'reset' | 'logout', isLoggedIn: boolean) =>
      resetApp({
        navigation,
        context,
        // Nothing is dispatched here; the store changes when this callback is called.
        resetMailToLogin: () => dispatch(changeModuleStatusActionCreator('mail', 'LOGIN')),
        resetRedux: () => dispatch(resetAppActionCreator()),
        type,
        isLoggedIn,
        client,
        features,
      }),
    [client, context, dispatch, features, navigation],
  );
}
