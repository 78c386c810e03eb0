import { KVNotification } from '@kivora/ui';
import { useCallback } from 'react';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { SoundModeManager } from '@/core/native/SoundModeManager';
import { showNotificationActionCreator } from '@/core/store/actions';

const getSoundMode = () => SoundModeManager.getSoundMode();

/** The in-app banner while the store holds a text; clearing the text removes it. */
export function NotificationBanner() {
  const notification = useAppSelector((state) => state.session.notification);
  const icon = useAppSelector((state) => state.session.notificationIcon);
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
    />
  );
}

export default NotificationBanner;
