/*
 * Turns the route's parameters and the store's canteens and filters into a list of one canteen's
 * meals. `detailView` joins both into the canteen, its meals and the two filters; the meals are
 * then filtered, split into sections and handed to `KVList` as a single tab. All of it is derived
 * while rendering, so a filter changed elsewhere shows here as soon as the store holds it.
 */
import { KVList, useTheme, type KVListTab, type ThemeLookup, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import type { RootState } from '@/core/store/reducers';

import { convertMealToSections, detailView, filterData } from './cafeteriaDetail';
import { renderMealRow } from './components/centredRow';
import { FilterButton } from './components/FilterButton';
import type { Cafeteria, Meal } from './services/types';

/**
 * `navigate` and `goBack` are required, the rest of the navigation object is optional; that is why
 * the menu icon calls `toggleDrawer?.()`, which does nothing when there is no drawer.
 */
export interface CafeteriaDetailProps {
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
  testID?: string;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    list: { backgroundColor: roleColor(theme, 'sectionDivider') },
    empty: { color: roleColor(theme, 'textStrong') },
  });

/**
 * The two filters live apart: the additives filter comes with `extraData` under `moduleData`, the
 * meal-type filter sits under `modules` and is undefined when that entry is missing.
 */
const selectCanteens = (state: RootState) => state.moduleData.cafeteria.data;
const selectExtraData = (state: RootState) => state.moduleData.cafeteria.extraData;
const selectFilter = (state: RootState) => state.modules.cafeteria?.filter;

/** One canteen's menu by day, narrowed by the meal-type and additives filters; no state of its own. */
export function CafeteriaDetail({ navigation, testID = 'cafeteria.detail' }: CafeteriaDetailProps) {
  const { styles: colours } = useTheme(themed);
  const data = useAppSelector(selectCanteens);
  const extraData = useAppSelector(selectExtraData);
  const storedFilter = useAppSelector(selectFilter);
  const { uuid, mensaID, mensa } = useRouteParams<'cafeteria_detail_screen'>();

  // The dependencies are the single fields, not the two argument objects, which are new on each
  // render and would defeat the memo.
  const view = useMemo(
    () =>
      detailView(
        { canteens: data as Cafeteria[], extraData, filter: storedFilter },
        { uuid, mensaID, mensa },
      ),
    [data, extraData, storedFilter, uuid, mensaID, mensa],
  );
  const { cafeteria, filter, additionsFilter } = view;
  // A canteen without a name gives an empty string for the rows, while the header's subtitle gets
  // undefined.
  const name = cafeteria.name ?? '';
  // Filtering comes first, so the sections are built from the remaining meals alone. Each section
  // is copied with the canteen's name added, because the row renderer reads the name from its
  // section.
  const sections = useMemo(
    () =>
      convertMealToSections(filterData(view.data, filter, additionsFilter)).map((section) => ({
        ...section,
        cafeteria: name,
      })),
    [view.data, filter, additionsFilter, name],
  );

  // The two callbacks fit the shared row renderer to this screen: one reads the canteen's name,
  // the other builds the test ID, so title "A" and index 2 give `cafeteria.detail.meal.A.2`.
  const tab: KVListTab<Meal> = {
    sections,
    renderItem: renderMealRow<(typeof sections)[number]>(
      navigation,
      (section) => section.cafeteria,
      (title, index) => `${testID}.meal.${title}.${index}`,
    ),
    ListEmptyComponent: () => (
      <View style={styles.emptyArea} testID={`${testID}.empty`}>
        <Text style={[styles.emptyText, colours.empty]}>{t('MODULE_CAFETERIA_EMPTY')}</Text>
      </View>
    ),
    ListFooterComponent: () => <View style={styles.footer} />,
    containerStyle: colours.list,
  };

  // The filter button depends on `view.data`, the meals before filtering. Testing `sections`
  // instead would take the button away just when the filters leave nothing to show.
  return (
    <View style={styles.screen} testID={testID}>
      <KVList
        testID={`${testID}.list`}
        navigation={navigation}
        tabs={[tab] as KVListTab[]}
        title={t('CAFETERIA')}
        subTitle={cafeteria.name ?? undefined}
        rightIcon="ios-menu"
        rightIconAction={() => navigation.toggleDrawer?.()}
        tabletAdaptable
      />
      {view.data.length > 0 ? (
        <FilterButton
          navigation={navigation}
          filter={filter}
          additionsFilterLength={additionsFilter.length}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: TYPE_SIZES.title, textAlign: 'center' },
  footer: { height: 100 },
});

export default CafeteriaDetail;
