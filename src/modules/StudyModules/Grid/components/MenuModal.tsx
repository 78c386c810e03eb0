/*
 * Lists two menu entries, each with a separator above it, and runs the pressed entry's navigation
 * before it resets the modal. The rows are plain data built on each render, so a further entry
 * needs only an id, a text and an open function. The sheet itself belongs to the caller, which
 * passes resetModal.
 */
import { useTheme, useWindowWidth, TYPE_SIZES } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';

/**
 * Also the target of the empty grid's button, which imports it from here.
 */
export const GRID_MODIFY_ROUTE = 'grid_modify_screen';
export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';
export const GRID_ROUTE = 'grid_overview_screen';

export interface MenuModalProps {
  navigation: { navigate(route: string, params?: object): void };
  resetModal(): void;
}

/** The grid's menu in the app-wide sheet: modify the modules, or ask the help chat. */
export function MenuModal({ navigation, resetModal }: MenuModalProps) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  // The id serves as React key and ends the test id, as in "grid.menu.modify", so it must be
  // unique.
  const rows = [
    {
      id: 'modify',
      text: t('GRID_MODIFY_HEADER'),
      open: () => navigation.navigate(GRID_MODIFY_ROUTE),
    },
    {
      id: 'help',
      text: t('HELP'),
      // Passes the grid's route along as prevScreen, naming the screen the chat was opened from.
      open: () => navigateTo(navigation, SUPPORT_CHAT_ROUTE, { prevScreen: GRID_ROUTE }),
    },
  ];
  return (
    <View testID="grid.menu">
      {rows.map((row) => (
        <View key={row.id}>
          <View style={[styles.separator, { width }]} />
          <Pressable
            testID={`grid.menu.${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            onPress={() => {
              // Navigation runs first; if it throws, resetModal is not reached.
              row.open();
              resetModal();
            }}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: pressed ? ItemSeparatorColor : theme('BACKGROUND_COLOR_I') },
            ]}
          >
            <Text style={[styles.text, { color: theme('TEXT_COLOR') }]}>{row.text}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ItemSeparatorColor },
  row: { height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body },
});
