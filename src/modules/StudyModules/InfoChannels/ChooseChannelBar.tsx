/*
 * Draws a one-row bar with a filter icon and a label, and leads to the channel choice when
 * pressed. It keeps no state: title and profile pass straight through as route parameters, which
 * `InfoChoose` reads to load and head its list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Touchable, needsSafeArea, useTheme, TYPE_SIZES } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';

/**
 * Has to equal the route name under which `InfoChoose` reads its parameters.
 */
export const INFO_CHOOSE_ROUTE = 'info_choose_screen';

export interface ChooseChannelBarProps {
  title: string;
  profile: string;
  navigation: { navigate(name: string, params?: object): void };
  /**
   * Joined to the label without a separator, so it must bring its own leading space.
   */
  stats?: string;
}

/** The bar under the overview that opens the channel choice. */
export function ChooseChannelBar({ title, profile, navigation, stats = '' }: ChooseChannelBarProps) {
  const { theme } = useTheme();
  // With a safe area the bar grows from 55 to 83 while the touchable row shrinks to 49, which
  // keeps the lowest part of the bar free of touches.
  const safe = needsSafeArea();
  return (
    <View
      testID="info.channelBar"
      style={[styles.bar, { height: safe ? 83 : 55, backgroundColor: theme('BACKGROUND_COLOR_II') }]}
    >
      <Touchable
        testID="info.channelBar.open"
        style={[styles.row, { height: safe ? 49 : 55 }]}
        onPress={() => navigateTo(navigation, INFO_CHOOSE_ROUTE, { title, profile })}
      >
        <View style={styles.side}>
          <View style={[styles.circle, { borderColor: theme('HIGHLIGHT_COLOR_II') }]}>
            <MaterialIcons name="filter-list" size={18} color={theme('HIGHLIGHT_COLOR_II')} />
          </View>
        </View>
        <Text
          style={[styles.text, { color: theme('ICON_COLOR') }]}
        >{`${t('INFO_SELECTION_CHANNELS')}${stats}`}</Text>
        <View style={styles.side} />
      </Touchable>
    </View>
  );
}

/**
 * The empty second `side` is as wide as the icon's, which keeps the label centred.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: ItemSeparatorColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 60, alignItems: 'center' },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SIZES.footnote },
});
