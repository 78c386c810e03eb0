import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitSelector } from '../kitStore';
import type { ThemeLookup } from '../theme';
import { roleColor, TYPE_SIZES } from '../theme/scales';

/** The glyphs that open the support chat and the drawer carry the unread-message badge. */
const BADGE_ICONS = ['ios-chatbubbles-outline', 'ios-menu'];

export const carriesBadge = (icon: string | undefined, count: number) =>
  !!icon && BADGE_ICONS.includes(icon) && count > 0;

interface BadgeProps {
  testID: string;
  count: number;
  style?: StyleProp<ViewStyle>;
  theme: ThemeLookup;
}

/** The number of unread support-chat messages over the top left of an icon. */
export function UnreadBadge({ testID, count, theme }: BadgeProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { backgroundColor: roleColor(theme, 'veil'), shadowColor: roleColor(theme, 'accent') },
      ]}
    >
      <Text style={[styles.badgeText, { color: roleColor(theme, 'accentStrong') }]}>{String(count)}</Text>
    </View>
  );
}

/** Takes the unread support-chat count from the store; callers never pass it. */
export function withUnreadCount<P extends { newMessagesCount?: number }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'newMessagesCount'>> {
  function WithUnreadCount(props: Omit<P, 'newMessagesCount'>) {
    const newMessagesCount = useKitSelector((state) => state.session?.newMessagesCount ?? 0);
    const all = { ...props, newMessagesCount } as unknown as P;
    return <Component {...all} />;
  }
  WithUnreadCount.displayName = `withUnreadCount(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUnreadCount;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    left: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  badgeText: { fontSize: TYPE_SIZES.callout },
});
