import { KVList, useTheme, type KVListTab, type ThemeLookup, TYPE_SIZES } from '@kivora/ui';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { EVENT_GRADES_CHANGE_TO_OVERVIEW, EVENT_GRADES_CHANGE_TO_STATISTIC } from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { FirstShowing, useShown } from '@/core/navigation/firstShowing';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useSteadyNavigation } from '@/core/navigation/steadyNavigation';
import { useAppContext } from '@/core/session/AppContext';
import { useTimedRefresh } from '@/core/utils/useTimedRefresh';
import { useIsMounted } from '@/core/utils/lifecycle';

import { isSelfCreatedMarker } from '../gradeArithmetic';
import { getGradesData } from '../gradesData';
import { selectCourses, selectCreatedGrades, selectStudies } from '../gradesStore';
import { Statistics } from '../statistics/Statistics';
import { GradeItem } from './GradeItem';
import { GradesBar } from './GradesBar';
import {
  formatUpdated,
  hasDistribution,
  listGradesOnce,
  ownSectionOnly,
  selectedCourses,
  type GradeRow,
} from './gradesListing';
import { OpeningSteps } from './OpeningSteps';

export { BAD_CREDENTIALS_COLOR } from './GradesBar';
export { RATING_DELAY_MS, RATING_FEATURE } from './OpeningSteps';

export type GradesOverviewNavigation = Pick<LegacyNavigation, 'navigate' | 'goBack'> &
  Partial<LegacyNavigation>;

export interface GradesOverviewProps {
  navigation: GradesOverviewNavigation;
}

interface OverviewBaseProps extends GradesOverviewProps {
  /** Whether the stack drew the screen ahead, hidden, before it was first shown. */
  drawnAhead: boolean;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    listTab: { backgroundColor: theme('SECTION_SEPERATOR') },
    statisticsTab: { backgroundColor: theme('BACKGROUND_COLOR_III') },
    emptyText: { color: theme('TEXT_COLOR') },
  });

/** The grades module's main screen: the grades by semester, the statistics, and the refresh state. */
function GradesOverviewBase({ navigation, drawnAhead }: OverviewBaseProps) {
  const { styles: colours } = useTheme(themed);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const studies = useAppSelector(selectStudies);
  const courses = useAppSelector(selectCourses);
  const ownCreatedGrades = useAppSelector(selectCreatedGrades);
  const badCredentials = useAppSelector((state) => state.modules.grades?.badCredentials === true);
  const lastUpdated = useAppSelector((state) => state.modules.grades?.lastUpdated ?? null);
  const [noOwnGrades] = useState(() => !!extraConfig()?.noOwnGrades);

  // Drawn ahead, the stored grades are listed hidden, so that showing the screen draws no rows.
  const [listedHidden] = useState(() => drawnAhead && selectStudies(store.getState()).length > 0);
  const [loading, setLoading] = useState(!listedHidden);
  const [listed, setListed] = useState(listedHidden);
  const [failure, setFailure] = useState(false);
  const isMounted = useIsMounted();

  // New store data re-lists the grades once the screen has listed them, or as soon as data arrives.
  const firstInputs = useRef(true);
  useEffect(() => {
    if (firstInputs.current) {
      firstInputs.current = false;
      return;
    }
    setListed(true);
    setLoading(false);
  }, [studies, courses, ownCreatedGrades]);

  const sections = useMemo(
    () => (listed ? listGradesOnce(studies, courses, ownCreatedGrades) : ownSectionOnly(ownCreatedGrades)),
    [listed, studies, courses, ownCreatedGrades],
  );

  // A failed forced refresh says so in the banner and, while no grade is listed, in the empty text.
  const forcedRefresh = useCallback(() => getGradesData(context, false, true), [context]);
  const { refreshing, refresh } = useTimedRefresh(forcedRefresh, {
    failureText: 'MODULE_GRADES_EMPTY_ERROR',
  });
  const refreshData = useCallback(async () => {
    const worked = await refresh();
    if (!isMounted()) return;
    setLoading(false);
    if (!worked) setFailure(true);
  }, [isMounted, refresh]);

  const changeTab = useCallback(
    (index: number) => {
      const [action, event] =
        index === 0
          ? ['changeToViewOverview', EVENT_GRADES_CHANGE_TO_OVERVIEW]
          : ['changeToViewStatistic', EVENT_GRADES_CHANGE_TO_STATISTIC];
      void Promise.resolve(context.trackEvent?.('grades', action)).catch(() => undefined);
      if (typeof context.analyticsV2?.track === 'function') context.analyticsV2.track(event);
    },
    [context],
  );

  const toggleDrawer = useCallback(() => navigation.toggleDrawer?.(), [navigation]);

  const hasStatistics =
    selectedCourses(studies, courses).some(hasDistribution) ||
    ownCreatedGrades.some((grade) => isSelfCreatedMarker(grade?.studiesUUID));

  const centred = (text: string, testID: string) => (
    <View style={styles.empty}>
      <Text testID={testID} style={[styles.emptyText, colours.emptyText]}>
        {text}
      </Text>
    </View>
  );
  const loadingView = (
    <View style={styles.empty} testID="grades.overview.loading">
      <LoadingAnimation />
    </View>
  );

  const listTab: KVListTab<GradeRow> = {
    label: t('OVERVIEW'),
    sections,
    renderItem: ({ item, index, section }) => (
      <GradeItem
        item={item}
        index={index}
        section={section as never}
        navigation={navigation}
        refreshData={refreshData}
      />
    ),
    ListEmptyComponent: () =>
      loading
        ? loadingView
        : failure
          ? centred(t('MODULE_GRADES_EMPTY_ERROR'), 'grades.overview.empty')
          : centred(t('MODULE_GRADES_EMPTY'), 'grades.overview.empty'),
    ListFooterComponent: () => <View style={styles.footer} />,
    containerStyle: colours.listTab,
    // Each row draws the line under it, so that on wide windows the line is centred with the row.
    noItemSeparator: true,
    onTabChange: changeTab,
  };
  const statisticsTab: KVListTab = {
    label: t('MODULE_GRADES_STATISTICS'),
    sections: [],
    ListEmptyComponent: () =>
      hasStatistics ? (
        <Statistics navigation={navigation} />
      ) : loading ? (
        loadingView
      ) : (
        centred(` ${t('MODULE_GRADES_EMPTY_STATISTICS')} `, 'grades.statistics.empty')
      ),
    containerStyle: colours.statisticsTab,
    noItemSeparator: true,
    onTabChange: changeTab,
  };

  const updated = formatUpdated(lastUpdated);

  return (
    <View style={styles.screen} testID="grades.overview">
      <OpeningSteps
        store={store}
        dispatch={dispatch}
        context={context}
        setListed={setListed}
        setLoading={setLoading}
        setFailure={setFailure}
      />
      <KVList
        testID="grades.overview.list"
        navigation={navigation}
        tabs={[listTab, statisticsTab] as KVListTab[]}
        title={t('GRADES')}
        subTitle={t('MODULE_GRADES_SUBTITLE')}
        rightIcon="ios-menu"
        rightIconAction={toggleDrawer}
        refreshing={refreshing}
        refreshData={refreshData}
        lastUpdated={updated ?? undefined}
        initialNumToRender={15}
        invertedItemSeparatorColor
        // Term headings stand in the centre column with their rows on wide windows.
        tabletAdaptable
      />
      <GradesBar
        badCredentials={badCredentials}
        updated={updated}
        noOwnGrades={noOwnGrades}
        navigation={navigation}
        refreshData={refreshData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 30,
  },
  emptyText: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  footer: { height: 60 },
});

const OverviewBase = memo(GradesOverviewBase);

/** The overview within its first showing: the parts drawn ahead get what stays the same when it is shown. */
function ShownOverview({ navigation }: GradesOverviewProps) {
  const [drawnAhead] = useState(!useShown());
  // Shown, the screen gets a navigation object of its own: the list drawn ahead need not redraw for it.
  const steady = useSteadyNavigation(navigation);
  return <OverviewBase navigation={steady} drawnAhead={drawnAhead} />;
}

/**
 * The overview as its route shows it. The stack may draw it ahead, hidden (preloaded): it then lists
 * the stored grades, and what opening does waits until it is first shown.
 */
export function GradesOverview(props: GradesOverviewProps) {
  return (
    <FirstShowing>
      <ShownOverview {...props} />
    </FirstShowing>
  );
}

export default GradesOverview;
