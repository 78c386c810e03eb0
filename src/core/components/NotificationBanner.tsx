import { KVNotification } from '@kivora/ui';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SoundModeManager } from '@/core/native/SoundModeManager';
import { showNotificationActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

const getSoundMode = () => SoundModeManager.getSoundMode();

/** The in-app banner while the store holds a text; clearing the text removes it. */
export function NotificationBanner() {
  const notification = useSelector((state: RootState) => state.session.notification);
  const icon = useSelector((state: RootState) => state.session.notificationIcon);
  const dispatch = useDispatch();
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
