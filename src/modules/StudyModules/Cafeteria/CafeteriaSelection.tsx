/*
 * Shows the canteens in a scrolling list where the heart on each row adds or removes a favourite.
 * The stored canteens are reduced to summaries once per change of the data, and each memoised row
 * gets one summary. Whether a heart is filled is not part of the summary: the row asks
 * `useFavoriteToggle` with its uuid, and the same hook supplies the press handler.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
} from '@kivora/ui';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/reducers';

import { canteenSummary } from './services/cafeteriaData';
import { useFavoriteToggle } from './services/favoriteToggle';
import { formatDay, isClosedUntil } from './services/openingStatus';
import type { CafeteriaSummary } from './services/types';

const UNLOVED_GREY = ICON_COLOR;
/**
 * Added on all four sides: with the icon at 20, the touch area comes to about 20 + 20 + 20 = 60 in
 * each direction.
 */
const HEART_SLOP = 20;

export interface CafeteriaSelectionProps {
  navigation: { goBack(): void };
  testID?: string;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { backgroundColor: theme('BACKGROUND_COLOR_III') },
    text: { color: theme('TEXT_COLOR') },
  });

/** A canteen of the favourites list: name, hours, street and a heart, without status or map. */
function FavoriteCafeteriaItemBase({ item, testID }: { item: CafeteriaSummary; testID: string }) {
  const { theme, styles: colours } = useTheme(themed);
  const { loved, toggleFavoriteCafeteria } = useFavoriteToggle(item.uuid);
  // A closure takes the place of the opening hours instead of adding to them. The cast relies on
  // `isClosedUntil` being true only when a date is present.
  const hours = isClosedUntil(item.closedUntil)
    ? `${t('MODULE_CAFETERIA_CLOSED_UNTIL')} ${formatDay(item.closedUntil as string)}`
    : item.openingString;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.name, colours.text]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text testID={`${testID}.hours`} style={colours.text} numberOfLines={1}>
          {hours}
        </Text>
        <Text style={colours.text} numberOfLines={1}>
          {item.address?.street}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.heart`}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_CAFETERIA_FAVORITE')}
        accessibilityState={{ selected: loved }}
        hitSlop={HEART_SLOP}
        onPress={toggleFavoriteCafeteria}
        style={styles.heart}
      >
        <StockIcon
          name={loved ? 'ios-heart' : 'ios-heart-outline'}
          size={20}
          color={loved ? theme('HIGHLIGHT_COLOR_II') : UNLOVED_GREY}
        />
      </Pressable>
    </View>
  );
}

/**
 * Rows whose summary object and test id are unchanged are skipped when the list renders again.
 * This works because the summaries are memoised below; building them on each render would defeat
 * it.
 */
export const FavoriteCafeteriaItem = memo(FavoriteCafeteriaItemBase);

/**
 * Returns the stored value itself, so the selector's result changes only when the stored reference
 * does.
 */
const selectCanteens = (state: RootState) => state.moduleData.cafeteria.data;

/** The canteens whose meals the feed shows, marked with a heart. */
export function CafeteriaSelection({ navigation, testID = 'cafeteria.selection' }: CafeteriaSelectionProps) {
  const { styles: colours } = useTheme(themed);
  const canteens = useAppSelector(selectCanteens);
  // Anything other than an array gives an empty list, where `map` would throw. `map` also passes
  // the index and the array, so a second parameter added to `canteenSummary` would receive the
  // index.
  const cafeterias = useMemo(() => (Array.isArray(canteens) ? canteens : []).map(canteenSummary), [canteens]);
  // Rows are keyed by uuid, which therefore has to be unique in the list, while their test ids
  // follow the position: the third canteen is `cafeteria.selection.item.2`.
  return (
    <View testID={testID} style={[styles.screen, colours.screen]}>
      <GradientMenuBar
        testID={`${testID}.header`}
        navigation={navigation}
        title={t('MODULE_CAFETERIA_FAVORITES')}
      />
      <TabletOptimizer>
        <FlatList
          data={cafeterias}
          keyExtractor={(entry) => entry.uuid}
          ListHeaderComponent={
            <Text style={[styles.intro, colours.text]}>{t('MODULE_CAFETERIA_FAVORITES_CHOOSE_FEED')}</Text>
          }
          renderItem={({ item, index }) => (
            <FavoriteCafeteriaItem item={item} testID={`${testID}.item.${index}`} />
          )}
          ItemSeparatorComponent={() => <ItemSeparator />}
          ListFooterComponent={needsSafeArea() ? <View style={styles.footer} /> : null}
        />
      </TabletOptimizer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { fontSize: TYPE_SIZES.subtitle, marginHorizontal: 20, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  texts: { flex: 1 },
  name: { fontSize: TYPE_SIZES.body, marginBottom: 2 },
  heart: { marginLeft: 15 },
  footer: { height: 14 },
});

export default CafeteriaSelection;
