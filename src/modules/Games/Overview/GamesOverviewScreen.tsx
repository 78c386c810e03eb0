/*
 * Lists the available games and opens the chosen one by its route name. Rows come from a constant
 * table unless the caller passes others; each is drawn as an icon with a translated title.
 * Navigation is optional: without it the menu bar is left out and a press has no effect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  GradientMenuBar,
  ItemSeparator,
  TabletOptimizer,
  Touchable,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { runtimeTextKey, t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

/**
 * Describes one row as plain data; the text key is translated and the icon name adjusted only when
 * the row is drawn.
 */
export interface GameRow {
  /** A text key. */
  title: string;
  /** An outline icon name (a legacy "ios-" name loses its prefix). */
  icon: string;
  /**
   * Passed to `navigate` and also used as the list key, so two rows must not share a route.
   */
  route: string;
  link?: string;
}

/**
 * The order here is the order on screen, and the position goes into the test ID: battleships is
 * `item.0`, basketball `item.1`.
 */
export const GAME_ROWS: readonly GameRow[] = [
  {
    title: 'GAMES_BATTLESHIPS_NAME',
    icon: 'ios-boat',
    route: 'games_battleships_profile_screen',
    link: 'battleships',
  },
  {
    title: 'GAMES_BASKETBALL_NAME',
    icon: 'ios-basketball',
    route: 'games_basketball_main_screen',
    link: 'basketball',
  },
];

export interface GamesOverviewScreenProps {
  /**
   * When given, `navigate` and `goBack` are required; the remaining members may be missing.
   */
  navigation?: Pick<LegacyNavigation, 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
  data?: readonly GameRow[];
  /**
   * Prefix for the IDs of the list and its buttons, for example
   * `games.overview.screen.item.0.button`.
   */
  testID?: string;
}

/** The two games; the dashboard's parameters are not read. */
export function GamesOverviewScreen({
  navigation,
  data = GAME_ROWS,
  testID = 'games.overview.screen',
}: GamesOverviewScreenProps) {
  // Theme colours are looked up during rendering, because the style sheet below is created once
  // and could not follow a theme change.
  const { theme } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID={testID}>
      {navigation && <GradientMenuBar navigation={navigation} title="Mini Games" />}
      <TabletOptimizer>
        <FlatList
          data={data}
          keyExtractor={(row) => row.route}
          testID={`${testID}.list`}
          ItemSeparatorComponent={ItemSeparator}
          renderItem={({ item, index }) => (
            <Touchable
              onPress={() => navigation?.navigate(item.route)}
              underlayColor={roleColor(theme, 'sectionDivider')}
              accessibilityRole="button"
              accessibilityLabel={t(runtimeTextKey(item.title))}
              testID={`${testID}.item.${index}.button`}
            >
              <View style={styles.row}>
                <View style={styles.iconBox}>
                  <Ionicons
                    name={item.icon.replace(/^(ios|md)-/, '') as 'boat'}
                    size={30}
                    color={roleColor(theme, 'icon')}
                  />
                </View>
                <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>
                  {t(runtimeTextKey(item.title))}
                </Text>
              </View>
            </Touchable>
          )}
        />
      </TabletOptimizer>
    </View>
  );
}

/**
 * The 50-point icon box is centred in the 65-point row, leaving 7.5 points above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('s') },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: space('s') },
  title: { fontSize: TYPE_SIZES.body },
});
