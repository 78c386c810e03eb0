import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { withTheme, type ThemeLookup } from '../theme';
import { MenuBarCore } from './MenuBarCore';
import { withUnreadCount } from './unreadBadge';
import { FIXED } from '../theme/scales';

export interface MenuBarProps {
  /** "mainRoot" marks the root screen of a tab, which has no back arrow. */
  type?: 'mainRoot';
  navigation?: { goBack(): void };
  title?: string;
  subTitle?: string;
  /** Shown in the middle instead of the title. */
  extraHeaderContent?: ReactNode;
  iconColor?: string;
  textColor?: string;
  textFontWeight?: TextStyle['fontWeight'];
  leftText?: string;
  leftReplacementIcon?: string;
  leftAction?: () => void;
  rightIcon?: string;
  rightIconAction?: () => void;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  rightText?: string;
  rightReplacementIcon?: string;
  rightIconDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Unread support-chat messages, from the store. */
  newMessagesCount?: number;
  theme: ThemeLookup;
}

/** The top navigation bar laid over a screen's own header background. */
export function MenuBarBase({
  iconColor = FIXED.white,
  textColor = FIXED.white,
  textFontWeight = '400',
  rightIconDisabled = false,
  testID = 'MenuBar',
  newMessagesCount = 0,
  extraHeaderContent,
  ...bar
}: MenuBarProps) {
  return (
    <MenuBarCore
      {...bar}
      look="overlay"
      iconColor={iconColor}
      titleColor={textColor}
      titleWeight={textFontWeight}
      rightIconDisabled={rightIconDisabled}
      showRightIcon
      content={extraHeaderContent}
      testID={testID}
      newMessagesCount={newMessagesCount}
    />
  );
}

export const MenuBar = withTheme(withUnreadCount(MenuBarBase));
export default MenuBar;
