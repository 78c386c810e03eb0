/*
 * Draws the canteen screen as one list with an overview tab and, when `hasList` is set, a second
 * tab with today's meals. The store inputs arrive through a single selector, and the meals pass
 * both filters before the list sees them. The current tab is held twice: in state, which decides
 * on the filter button, and in a ref, which recognises repeated change calls. A refresh runs
 * `load` through the timed refresh hook; `load` hands `getCafeteriaData` a callback that
 * dispatches canteens to the store, from where they return through the selector.
 */
import { KVList, useTheme, type KVListTab, type ThemeLookup, roleColor } from '@kivora/ui';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_CAFETERIA_CHANGE_TO_OVERVIEW, EVENT_CAFETERIA_CHANGE_TO_TODAY } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { updateModuleDataActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { useTimedRefresh } from '@/core/utils/useTimedRefresh';

import {
  additionsFilterLength,
  dayKey,
  filterTodaySections,
  formatLastUpdated,
  getCafeteriaData,
  mapStateToProps,
} from './services/cafeteriaData';
import { centred, renderMealRow } from './components/centredRow';
import { CAFETERIA_ROW_HEIGHT, CafeteriaItem } from './components/CafeteriaItem';
import { FilterButton } from './components/FilterButton';
import type { Cafeteria, CafeteriaSummary, Meal } from './services/types';

export interface CafeteriaOverviewProps {
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
  testID?: string;
}

const selectInputs = (state: RootState) => mapStateToProps(state);

/**
 * Lets the list place a row without measuring it: row 3 starts at 3 × CAFETERIA_ROW_HEIGHT. The
 * sum holds only while canteen rows are exactly that high, so a change to their height has to go
 * through the constant.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: CAFETERIA_ROW_HEIGHT,
  offset: CAFETERIA_ROW_HEIGHT * index,
  index,
});

/**
 * Defined at module level, so `useTheme` receives the same function on each render.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({ today: { backgroundColor: roleColor(theme, 'sectionDivider') } });

/** The canteens of the university and, when it publishes menus, today's meals of every canteen, filtered. */
export function CafeteriaOverview({ navigation, testID = 'cafeteria.overview' }: CafeteriaOverviewProps) {
  const { styles: colours } = useTheme(themed);
  // Shallow comparison looks at the fields, so a new wrapper object whose fields are unchanged
  // causes no render.
  const inputs = useAppSelector(selectInputs, shallowEqual);
  const { overview, today, universityName, lastUpdated, hasList, filter, additionsFilter } = inputs;
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const { activeTab } = useRouteParams<'cafeteria_overview_screen'>();
  // The initialiser runs on the first render only, so later changes of the route parameter or of
  // `hasList` do not move the opening tab. A request for tab 1 without menus gives 0, because the
  // second tab is then not in the list.
  const [openingTab] = useState(() => (activeTab === 1 && hasList ? 1 : 0));
  const [tab, setTab] = useState(openingTab);
  // Starts at the opening tab, so a change call naming that tab reports nothing. Being a ref, it
  // is current at once and keeps `tab` out of the dependencies of `changeTab`.
  const tabRef = useRef(openingTab);
  const updateModule = useCallback(
    (data: Cafeteria[]) => dispatch(updateModuleDataActionCreator('cafeteria', data)),
    [dispatch],
  );

  // A failed request ends the indicator at once and shows nothing: the list stays as it was. An
  // answer with another code counts as done (the indicator keeps its minimum).
  const load = useCallback(async () => {
    // Rejects the promise, so a missing session takes the same path as a failed request.
    if (!context) throw new Error('No session');
    await getCafeteriaData(context, updateModule);
    return true;
  }, [context, updateModule]);
  const { refreshing, refresh: refreshData } = useTimedRefresh(load, { failureText: null });

  const changeTab = useCallback(
    (index: number) => {
      // Both tabs share this handler; without the guard, a call for the tab already shown would
      // send both events again.
      if (tabRef.current === index) return;
      const [action, event] =
        index === 0
          ? ['changeToViewOverview', EVENT_CAFETERIA_CHANGE_TO_OVERVIEW]
          : ['changeToViewToday', EVENT_CAFETERIA_CHANGE_TO_TODAY];
      // Tracking neither delays nor blocks the change: the results are not awaited, and without a
      // context the tab still switches.
      void context?.trackEvent('cafeteria', action);
      void context?.analyticsV2?.track?.(event);
      tabRef.current = index;
      setTab(index);
    },
    [context],
  );

  const filteredToday = useMemo(
    () => filterTodaySections(today, filter, additionsFilter, dayKey(new Date())),
    [today, filter, additionsFilter],
  );

  const overviewTab: KVListTab<CafeteriaSummary> = {
    label: t('OVERVIEW'),
    sections: overview,
    renderItem: ({ item, index }) =>
      centred(
        <CafeteriaItem
          item={item}
          index={index}
          hasList={hasList}
          navigation={navigation}
          testID={`cafeteria.overview.cafeteria.item.${index}`}
        />,
      ),
    ListFooterComponent: hasList ? () => <View style={styles.overviewFooter} /> : undefined,
    // Canteen rows have one fixed height; meal rows vary, so the Today tab goes without.
    getItemLayout: rowLayout,
    onTabChange: changeTab,
  };
  const todayTab: KVListTab<Meal> = {
    label: t('TODAY'),
    sections: filteredToday,
    renderItem: renderMealRow(
      navigation,
      (section) => section.title ?? '',
      (title, index) => `CafeteriaOverview_MealItem_${title}_${index}`,
    ),
    ListFooterComponent: () => <View style={styles.todayFooter} />,
    containerStyle: colours.today,
    onTabChange: changeTab,
  };

  // The list receives the fixed opening tab and reports moves through `onTabChange`; `tab` decides
  // only on the filter button. That button tests `hasList` too, so it disappears together with the
  // Today tab if the menus go while `tab` is 1.
  return (
    <View style={styles.screen} testID={testID}>
      <KVList
        testID="cafeteria.overview.list"
        navigation={navigation}
        tabs={(hasList ? [overviewTab, todayTab] : [overviewTab]) as KVListTab[]}
        activeTab={openingTab}
        title={t('CAFETERIA')}
        subTitle={universityName}
        rightIcon="ios-menu"
        rightIconAction={() => navigation.toggleDrawer?.()}
        refreshing={refreshing}
        refreshData={refreshData}
        lastUpdated={formatLastUpdated(lastUpdated)}
        tabletAdaptable
      />
      {hasList && tab === 1 ? (
        <FilterButton
          navigation={navigation}
          filter={filter}
          additionsFilterLength={additionsFilterLength(additionsFilter)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overviewFooter: { height: 20 },
  todayFooter: { height: 100 },
});

export default CafeteriaOverview;
