/*
 * Draws a share icon that, on a press, gives a light haptic and hands the item to the job or
 * company share. The share functions take plain callbacks, so the button passes the session
 * context for tracking and wraps the store's notification action for the notice.
 */
import { StockIcon, Touchable, FIXED } from '@kivora/ui';
import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { impactLight } from '@/core/native/haptics';
import { shareCompany, shareJob, type ShareableItem } from './shareItem';

export interface ShareButtonProps {
  item: ShareableItem;
  /** "job" or "company"; any other shares nothing. */
  type: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Adds 35 to the width and 28 to the height that answer a touch, so a bare 18-point icon reacts
 * within 53 by 46.
 */
const HIT_SLOP = { top: 20, bottom: 8, left: 20, right: 15 };

/** Shares the job or company of its page; the press does not wait for the sheet. */
export function ShareButton({ item, type, size = 18, color = FIXED.white, style }: ShareButtonProps) {
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const press = () => {
    impactLight();
    // A type such as "post" gives null and the optional call below does nothing, though the haptic
    // has already fired.
    const share = type === 'job' ? shareJob : type === 'company' ? shareCompany : null;
    void share?.({
      item,
      showNotification: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      context,
    });
  };
  return (
    <Touchable
      onPress={press}
      hitSlop={HIT_SLOP}
      style={style}
      accessibilityLabel={t('CAREER_SHARE')}
      testID="career_share_button"
    >
      <StockIcon name="ios-share-outline" size={size} color={color} />
    </Touchable>
  );
}
