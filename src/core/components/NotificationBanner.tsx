/*
 * Feeds the text, icon and link held in the session state to `KVNotification`, and renders nothing
 * while the text is missing or empty. When the banner is done it calls back, and the dispatch of
 * null values empties the store. A link adds a press handler that routes to it, and a longer
 * showing time.
 */
import { KVNotification } from '@kivora/ui';
import { useCallback } from 'react';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { SoundModeManager } from '@/core/native/SoundModeManager';
import { routeInApp } from '@/core/navigation/deepLinks/inAppLinks';
import { showNotificationActionCreator } from '@/core/store/actions';

/**
 * Defined once outside the component, so the banner gets the same function on every render.
 */
const getSoundMode = () => SoundModeManager.getSoundMode();

/** A banner that offers an action stands long enough to be tapped. */
export const ACTION_BANNER_MS = 5000;

/** The in-app banner while the store holds a text; clearing the text removes it. */
export function NotificationBanner() {
  const notification = useAppSelector((state) => state.session.notification);
  const icon = useAppSelector((state) => state.session.notificationIcon);
  const link = useAppSelector((state) => state.session.notificationLink);
  const dispatch = useAppDispatch();
  const resetNotification = useCallback(() => {
    dispatch(showNotificationActionCreator(null, null));
  }, [dispatch]);
  if (typeof notification !== 'string' || notification === '') return null;
  return (
    <KVNotification
      notification={notification}
      notificationIcon={icon ?? ''}
      resetNotification={resetNotification}
      getSoundMode={getSoundMode}
      onPress={link ? () => void routeInApp(link) : undefined}
      showMs={link ? ACTION_BANNER_MS : undefined}
    />
  );
}

export default NotificationBanner;
