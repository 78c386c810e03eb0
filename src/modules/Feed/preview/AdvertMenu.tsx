/*
 * Draws a two-row menu for an advert, as wide as the window, and leaves the effect of both rows to
 * its caller. The component keeps no state and does not close itself, so a callback has to dismiss
 * whatever shows the menu, as the mock inbox does with its modal.
 */
import { useTheme, TYPE_SIZES } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t } from '@/core/i18n';

export interface AdvertMenuProps {
  onShowMore: () => void;
  onHide: () => void;
}

/** The advert's menu in the mock inbox and the opened advert: show more, or hide (which does nothing here). */
export function AdvertMenu({ onShowMore, onHide }: AdvertMenuProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // A plain function called during render, not a component: a component type defined here would be
  // new on each render and would remount both rows.
  const row = (text: string, testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color: theme('TEXT_COLOR_II') }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View testID="feed.testad.menu" style={{ width, backgroundColor: theme('BACKGROUND_COLOR_I') }}>
      {row(t('DISPLAY_AD_SHOW_MORE'), 'feed.testad.menu.more', onShowMore)}
      <View style={styles.hairline} />
      {row(t('DISPLAY_AD_HIDE_II'), 'feed.testad.menu.hide', onHide)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: ItemSeparatorColor },
  text: { fontSize: TYPE_SIZES.body },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: ItemSeparatorColor },
});
