import AsyncStorage from '@react-native-async-storage/async-storage';
import { KVList, StockIcon, Touchable, useTheme, type KVListTab, type ThemeLookup } from '@kivora/ui';
import dayjs from 'dayjs';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Store } from 'redux';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { EVENT_GRADES_CHANGE_TO_OVERVIEW, EVENT_GRADES_CHANGE_TO_STATISTIC } from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { FirstShowing, useShown } from '@/core/navigation/firstShowing';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useSteadyNavigation } from '@/core/navigation/steadyNavigation';
import { PUSHED_GRADES_KEY } from '../background/gradesNotices';
import { useAppContext, type AppContextValue } from '@/core/session/AppContext';
import {
  omitGradeModificationActionCreator,
  toggleBlacklistUUIDActionCreator,
  updateModuleExtraDataActionCreator,
} from '@/core/store/actions';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { inAppRating } from '@/core/utils';
import { afterInteractions } from '@/core/utils/afterInteractions';
import { renderNow } from '@/core/utils/renderNow';
import { useTimedRefresh } from '@/core/utils/useTimedRefresh';
import { addBreadcrumb } from '@/core/utils/errorReporting';

import { CredentialsModal } from '../credentials/CredentialsModal';
import { isSelfCreatedMarker } from '../gradeArithmetic';
import { getGradesData } from '../gradesData';
import {
  hasFeature,
  selectBlacklist,
  selectCourses,
  selectCreatedGrades,
  selectModifiedGrades,
  selectStudies,
} from '../gradesStore';
import { Statistics } from '../statistics/Statistics';
import { GradeItem } from './GradeItem';
import {
  findStaleEdits,
  hasDistribution,
  listGradesOnce,
  ownSectionOnly,
  selectedCourses,
  type GradeRow,
} from './gradesListing';

/** The store-rating prompt waits this long after the overview opened. */
export const RATING_DELAY_MS = 10000;
export const RATING_FEATURE = 'app:feature:grades:inapprating';
export const BAD_CREDENTIALS_COLOR = 'rgb(255,59,48)';
const STUDY_CHOOSER_ROUTE = 'grades_study_chooser_screen';
const CREATE_ROUTE = 'grades_create_screen';
// The list-filter glyph of the stock set (three shortening lines).
const FILTER_ICON = 'filter';
const BAR_HEIGHT = 56;
const CELL_WIDTH = 56;
const ADD_BUTTON_SIZE = 50;

export type GradesOverviewNavigation = Pick<LegacyNavigation, 'navigate'> & Partial<LegacyNavigation>;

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
    bar: { backgroundColor: theme('BACKGROUND_COLOR_II') },
    updated: { color: theme('TEXT_COLOR_II') },
    emptyText: { color: theme('TEXT_COLOR') },
    addButton: { backgroundColor: theme('HIGHLIGHT_COLOR_II') },
  });

const formatUpdated = (lastUpdated: string | null | undefined): string | null => {
  if (!lastUpdated) return null;
  const time = dayjs(lastUpdated);
  return time.isValid() ? time.format('DD.MM.YYYY, HH:mm') : null;
};

interface OpeningStepsProps {
  store: Store<RootState, AppAction>;
  dispatch: ReturnType<typeof useAppDispatch>;
  context: AppContextValue;
  mountedRef: MutableRefObject<boolean>;
  setListed(listed: boolean): void;
  setLoading(loading: boolean): void;
  setFailure(failure: boolean): void;
}

/**
 * What opening the overview does, run when it is first shown. A component of its own, so that being
 * shown redraws it alone and not the list drawn ahead.
 */
function OpeningSteps({
  store,
  dispatch,
  context,
  mountedRef,
  setListed,
  setLoading,
  setFailure,
}: OpeningStepsProps) {
  const shown = useShown();
  // Edits left behind by grades the university no longer reports go before anything is shown.
  useLayoutEffect(() => {
    if (!shown) return;
    const state = store.getState();
    const stored = selectStudies(state);
    const chosen = selectCourses(state);
    if (stored.length === 0 || !chosen || chosen.length === 0) return;
    const stale = findStaleEdits(
      stored,
      chosen,
      selectBlacklist(state),
      selectModifiedGrades(state),
      selectCreatedGrades(state),
    );
    for (const entry of stale.blacklist) dispatch(toggleBlacklistUUIDActionCreator(entry));
    for (const uuid of stale.modifications) dispatch(omitGradeModificationActionCreator(uuid));
  }, [dispatch, store, shown]);

  // Asked in the commit that draws the screen: with nothing running, the listing is drawn in that
  // same commit, before the first frame; otherwise it follows as the last interaction ends.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    mountedRef.current = true;
    addBreadcrumb('GRADES_DIDMOUNT_I ');
    let asking = true;
    const showListing = () => {
      setListed(true);
      setLoading(false);
    };
    const opening = async () => {
      const stored = selectStudies(store.getState());
      addBreadcrumb(
        `GRADES_DIDMOUNT_II {{ existStudies: ${stored.length > 0}, numStudies: ${stored.length} }} `,
      );
      // Updates made in this effect are drawn before the frame anyway; later ones are drawn at once.
      if (stored.length > 0 && mountedRef.current) {
        if (asking) showListing();
        else renderNow(showListing);
      }
      addBreadcrumb('GRADES_DIDMOUNT_III ');
      let existGrades = false;
      try {
        existGrades = await getGradesData(context, false, false);
      } catch {
        existGrades = false;
      }
      addBreadcrumb(`GRADES_DIDMOUNT_IV {{ existGrades: ${existGrades} }} `);
      if (!existGrades) addBreadcrumb('GRADES_DIDMOUNT_V {{ failed }} ');
      if (!mountedRef.current) return;
      setLoading(false);
      if (!existGrades) setFailure(true);
    };
    const cancelOpening = afterInteractions(() => void opening(), { atOnceWhenIdle: true });
    asking = false;

    return () => {
      mountedRef.current = false;
      cancelOpening();
    };
    // Runs once per opening of the screen, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    if (!shown) return;
    void (async () => {
      try {
        await AsyncStorage.removeItem(PUSHED_GRADES_KEY);
      } catch (error) {
        console.log('Could not clear the announced grades', error);
      }
      const state = store.getState();
      if (!hasFeature(state, RATING_FEATURE)) return;
      const extraData = state.moduleData.grades?.extraData ?? {};
      await inAppRating(
        'grades',
        {
          props: {
            studies: selectStudies(state),
            savedGradesUUIDs: extraData.savedGradesUUIDs as string[] | undefined,
            requestRatingDate: extraData.requestRatingDate as string | undefined,
            updateExtraData: (data) => dispatch(updateModuleExtraDataActionCreator('grades', { ...data })),
          },
          context,
        },
        RATING_DELAY_MS,
      );
    })().catch((error: unknown) => console.log('Grades rating prompt failed', error));
    // Runs once per opening of the screen, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return null;
}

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
  const mountedRef = useRef(true);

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
    if (!mountedRef.current) return;
    setLoading(false);
    if (!worked) setFailure(true);
  }, [refresh]);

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
        mountedRef={mountedRef}
        setListed={setListed}
        setLoading={setLoading}
        setFailure={setFailure}
      />
      <KVList
        testID="grades.overview.list"
        navigation={navigation as never}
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

interface GradesBarProps {
  badCredentials: boolean;
  updated: string | null;
  noOwnGrades: boolean;
  navigation: GradesOverviewNavigation;
  refreshData(): Promise<void>;
}

/**
 * The bar under the list, the add button over it and the credentials dialog: a listing redraws none
 * of them.
 */
const GradesBar = memo(function GradesBar({
  badCredentials,
  updated,
  noOwnGrades,
  navigation,
  refreshData,
}: GradesBarProps) {
  const { theme, styles: colours } = useTheme(themed);
  const insets = useSafeAreaInsets();
  const [modalVisible, setModalVisible] = useState(false);
  const barHeight = BAR_HEIGHT + insets.bottom;
  return (
    <>
      <View
        testID="grades.overview.bar"
        style={[
          styles.bar,
          { height: barHeight, paddingBottom: insets.bottom },
          badCredentials ? { backgroundColor: BAD_CREDENTIALS_COLOR } : colours.bar,
        ]}
      >
        <View style={styles.cell}>
          <Touchable
            testID="grades.overview.chooser"
            accessibilityLabel={t('MODULE_GRADES_STUDY_CHOOSER')}
            style={styles.chooser}
            onPress={() => navigation.navigate(STUDY_CHOOSER_ROUTE)}
          >
            <StockIcon
              name={FILTER_ICON}
              size={22}
              color={badCredentials ? 'white' : theme('HIGHLIGHT_COLOR_II')}
            />
          </Touchable>
        </View>
        <View style={styles.middle}>
          {badCredentials ? (
            <Touchable
              testID="grades.overview.badCredentials"
              accessibilityLabel={`${t('MODULE_GRADES_UPDATE_ERROR')} ${t('MODULE_GRADES_UPDATE_CHECK')}`}
              onPress={() => setModalVisible(true)}
            >
              <Text style={styles.warning} numberOfLines={1}>
                {t('MODULE_GRADES_UPDATE_ERROR')}
              </Text>
              <Text style={[styles.warning, styles.bold]} numberOfLines={1}>
                {t('MODULE_GRADES_UPDATE_CHECK')}
              </Text>
            </Touchable>
          ) : updated ? (
            <Text
              testID="grades.overview.updated"
              style={[styles.updated, colours.updated]}
              numberOfLines={1}
            >
              {`${t('MODULE_GRADES_UPDATED')}${updated}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.cell} />
      </View>
      {noOwnGrades ? null : (
        <Touchable
          testID="grades.overview.add"
          accessibilityLabel={t('MODULE_GRADES_CREATE')}
          style={[styles.addButton, colours.addButton, { bottom: barHeight + 15 }]}
          onPress={() => navigation.navigate(CREATE_ROUTE, { refreshData })}
        >
          <StockIcon name="ios-add-outline" size={30} color="white" />
        </Touchable>
      )}
      <CredentialsModal
        modalVisible={modalVisible}
        closeModal={() => setModalVisible(false)}
        refreshData={refreshData}
        navigation={navigation as LegacyNavigation}
      />
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 30,
  },
  emptyText: { fontSize: 16, textAlign: 'center' },
  footer: { height: 60 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  chooser: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  warning: { color: 'white', fontSize: 13, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  updated: { fontSize: 13 },
  addButton: {
    position: 'absolute',
    right: 20,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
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
