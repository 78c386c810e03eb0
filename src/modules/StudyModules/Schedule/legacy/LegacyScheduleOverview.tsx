/*
 * Shows the classic timetable and owns its state: the selected week and day, the orientation, the
 * loading and refresh flags, the menu and the backup bar. Events are read from the store; loads
 * and imports write there, and the changed sections flow back through the selector into the list,
 * the calendar and the grid. On mount it loads what is missing, registers when needed and listens
 * for rotation. Landscape returns the week grid early, so every hook has to run before that
 * branch. Network actions need a session, which exists only inside the app context.
 */
import {
  Calendar,
  GradientMenuBar,
  TabletOptimizer,
  isTablet,
  useTheme,
  TYPE_SIZES,
  KVRefreshControl,
  roleColor,
} from '@kivora/ui';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  EVENT_SCHEDULE_FAB_EVENT,
  EVENT_SCHEDULE_FAB_MEETING,
  EVENT_SCHEDULE_GOTO_TODAY,
  EVENT_SCHEDULE_MODIFY,
  EVENT_SCHEDULE_RECOVER,
  EVENT_SCHEDULE_REFRESH,
} from '@/core/analytics/events';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { KVModal } from '@/core/components/KVModal';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { addOrientationListener, lockToPortrait, unlockAllOrientations } from '@/core/native/orientation';
import { AppContext } from '@/core/session/AppContext';
import { setUseLegacyScheduleActionCreator, showNotificationActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { addBreadcrumb } from '@/core/utils/errorReporting';
import { useLatest, useMountEffect } from '@/core/utils/lifecycle';

import type { ScheduleEvent } from '../daySections';
import { ScheduleFAB } from '../overview/ScheduleFAB';
import { TodayButton } from '../overview/TodayButton';
import { registerWhenNeeded, report, resetSchedule, type OverviewSession } from '../overview/overviewActions';
import { getScheduleImportData, getScheduleListData } from '../scheduleData';
import { selectAccountId, selectHasImport, selectSections } from '../store/selectors';
import { dayjs } from '../views/dates';
import { EventItem } from './EventItem';
import { BAR_GROW_MS, BAR_HEIGHT, BAR_SHRINK_MS, createLegacyBackup } from './legacyBackup';
import { LegacyMenu } from './LegacyMenu';
import { createTimeMatrix } from './timeMatrix';
import { Timetable } from './Timetable';
import {
  diffDays,
  getDayData,
  hasEvents,
  needsFirstLoad,
  nextWeeks,
  previousWeeks,
  todayKey,
  weeksAround,
  weekSubtitle,
  type Weeks,
} from './weekPager';

/**
 * Upper limit for the refresh indicator after a list reload. New sections end it sooner, but a
 * reload that fails or brings nothing new would otherwise leave it spinning.
 */
const REFRESH_CLEAR_MS = 2000;

const selectLastUpdated = (state: RootState) => state.modules?.schedule?.lastUpdated ?? null;
const selectLegacy = (state: RootState) => state.config?.useLegacySchedule === true;

export interface LegacyScheduleOverviewProps {
  navigation: LegacyNavigation;
  /**
   * Also the prefix for the test ids of the menu bar and the backup text.
   */
  testID?: string;
}

/**
 * Made for `.catch`: the error is logged and the chain goes on as resolved, so a following
 * `finally` runs and no rejection is left unhandled.
 */
const logged = (what: string) => (error: unknown) => console.log(what, error);

/** The classic timetable: a week strip over the selected day's list, and the week grid in landscape. */
export function LegacyScheduleOverview({
  navigation,
  testID = 'legacy.schedule.overview.screen',
}: LegacyScheduleOverviewProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const appContext = useContext(AppContext);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const sections = useAppSelector(selectSections);
  const hasImport = useAppSelector(selectHasImport);
  const lastUpdated = useAppSelector(selectLastUpdated);
  const accountId = useAppSelector(selectAccountId);
  const isLegacySchedule = useAppSelector(selectLegacy);
  const params = useRouteParams<'schedule_overview_screen'>();
  const routeDay = params.day ?? null;
  const routeId = params.id ?? null;

  // Starts as portrait and changes only when the orientation listener reports a turn.
  const [horizontal, setHorizontal] = useState(false);
  const crumb = (step: string) => addBreadcrumb(`${step} {{ state-horizontal: ${horizontal} }}`);
  // A state initialiser runs during the first render, before the mount effect, so this breadcrumb
  // comes ahead of the mount ones and isn't repeated on later renders.
  const [constructed] = useState(() => {
    addBreadcrumb('SCHEDULE_OLD_CONSTRUCTOR {{ state-horizontal: false }}');
    return true;
  });
  void constructed;
  // A deep-linked day wins over today as the starting point.
  const [weeks, setWeeks] = useState<Weeks>(() => weeksAround(routeDay ?? todayKey()));
  // True only if the mount effect will really start a first load. Without the app context there is
  // no session, so nothing would ever set it back to false.
  const [loading, setLoading] = useState(() => needsFirstLoad(sections) && !!appContext);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmReset, setConfirmReset] = useState(false);
  // Null means the bar has no text; the bar's height is animated separately.
  const [backupText, setBackupText] = useState<string | null>(null);
  // Kept in state so that one animated value lasts for the component's whole life.
  const [barHeight] = useState(() => new Animated.Value(0));
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last event id opened from a link; the effect below compares with it so the same event
  // isn't opened twice.
  const openedId = useRef<string | null>(null);

  // Memoised because the refresh and open callbacks depend on it, and through `forceRefresh` so do
  // the memoised rows: a new object on each render would draw every row again.
  const session = useMemo<OverviewSession | null>(
    () =>
      appContext
        ? {
            store,
            makeRESTRequest: appContext.makeRESTRequest,
            // Called through the context object, so these two keep their `this`.
            makeRequest: (request) => appContext.makeRequest(request),
            trackEvent: (...args) => appContext.trackEvent(...args),
            analyticsV2: appContext.analyticsV2,
          }
        : null,
    [appContext, store],
  );

  const refreshData = useCallback(
    async (forced: boolean) => {
      if (!session) return;
      setRefreshing(true);
      // A second refresh within the two seconds cancels the first timer, which would otherwise end
      // the new indicator too early. After a pull at 0 ms and another at 1,500 ms, it clears at
      // 3,500 ms.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_CLEAR_MS);
      await getScheduleListData(session, forced).catch(logged('The timetable could not be reloaded'));
    },
    [session],
  );
  // Handed to the detail and create screens. It asks for an unforced reload, while pulling the
  // list down asks for a forced one.
  const forceRefresh = useCallback(() => void refreshData(false), [refreshData]);

  const openEvent = useCallback(
    (id: string) => {
      // Noted before the lookup, so an id that isn't found counts as opened too.
      openedId.current = id;
      // Reads the store at the time of the call, so the callback doesn't depend on the sections
      // and stays the same when they change. Nothing opens if the event isn't among them.
      const found = selectSections(store.getState())
        .flatMap((section) => section.data)
        .find((event) => event.uuid === id);
      if (found) navigateTo(navigation, 'schedule_detail_screen', { item: found, forceRefresh });
    },
    [forceRefresh, navigation, store],
  );

  // Opening: the first load when the stored sections cannot be shown, a deep-linked event, the first steps.
  // Once on opening.
  useMountEffect(() => {
    crumb('SCHEDULE_OLD_WILLMOUNT');
    crumb('SCHEDULE_OLD_DIDMOUNT_I');
    if (session) {
      // The same test that set `loading`, so the two must stay in step: this branch is what clears
      // the flag.
      if (needsFirstLoad(selectSections(store.getState()))) {
        void (async () => {
          // The list is awaited before the import, and the account id is read only afterwards,
          // from the store as it is then. A failing list load skips the import, but `finally`
          // still ends the loading state.
          await getScheduleListData(session, true);
          if (selectAccountId(store.getState())) await getScheduleImportData(session);
        })()
          .catch(logged('The timetable could not be loaded'))
          .finally(() => setLoading(false));
      }
      // Runs beside the first load and doesn't wait for it. The list is fetched once registration
      // has settled; this chain doesn't touch `loading`.
      void registerWhenNeeded(session)
        .then(() => getScheduleListData(session))
        .catch(logged('The timetable could not be registered'));
    }
    // Rotation is free only while this screen is mounted; the cleanup below locks phones to
    // portrait again and leaves tablets unlocked.
    void unlockAllOrientations();
    const subscription = addOrientationListener((orientation) => {
      // The updater form is needed because this listener is created once and would otherwise see
      // only the first render's `horizontal`.
      setHorizontal((was) => {
        addBreadcrumb(
          `SCHEDULE_OLD_ORIENTATIONCHANGE {{ orientation: ${orientation}, state-horizontal: ${was} }}`,
        );
        // "LANDSCAPE-LEFT" gives true and "PORTRAIT" false; upside-down portrait keeps whichever
        // layout is showing.
        return orientation === 'PORTRAIT-UPSIDEDOWN' ? was : orientation.includes('LANDSCAPE');
      });
    });
    crumb('SCHEDULE_OLD_DIDMOUNT_II');
    return () => {
      subscription.remove();
      // Stops a pending timer from setting state after the screen is gone.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (!isTablet()) void lockToPortrait();
    };
  });

  // New data, or a new deep link: the refresh indicator ends and the pager returns to the linked day.
  const [seen, setSeen] = useState({ sections, routeDay, routeId });
  // State is set during render here, which makes React render again before anything is painted.
  // `setSeen` has to stay in this branch, or the condition would hold again on each pass and loop.
  // Sections are compared by identity, so a new array counts as new data even if its contents are
  // equal.
  if (seen.sections !== sections || seen.routeDay !== routeDay || seen.routeId !== routeId) {
    setSeen({ sections, routeDay, routeId });
    setRefreshing(false);
    if (routeDay) setWeeks(weeksAround(routeDay));
  }
  // A new event id in the link opens that event.
  const latestOpen = useLatest(openEvent);
  // Needs both a day and an id. The callback is read through a ref, so a new `openEvent` doesn't
  // run the effect again; only a changed link does. It also runs after the first render and so
  // handles the link the screen was opened with.
  useEffect(() => {
    if (routeDay && routeId && routeId !== openedId.current) latestOpen.current(routeId);
  }, [routeDay, routeId, latestOpen]);

  const today = todayKey();
  const dayEvents = useMemo(() => getDayData(sections, weeks.selectedDay), [sections, weeks.selectedDay]);
  // Keeps its identity until the sections change, so the calendar isn't given a new function on
  // each render.
  const eventsOn = useCallback((date: string) => hasEvents(sections, date), [sections]);

  const goToToday = () => {
    // Only the analytics report needs a session; the jump to today works without one.
    if (session) report(session, 'goToToday', EVENT_SCHEDULE_GOTO_TODAY);
    setWeeks(weeksAround(todayKey()));
  };

  // Nothing is sent until the alert is confirmed. From then on `createLegacyBackup` decides when
  // the bar opens, changes its text and closes, through the callbacks given here.
  const backup = () => {
    if (!session) return;
    SystemAlert.alert(
      t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE'),
      'Bist du sicher, dass du ein neues Backup erstellen möchtest?\n\nDein altes Backup und der dazugehörige Code werden damit ungültig. ',
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: 'Erstellen',
          onPress: () =>
            void createLegacyBackup(session, {
              open: () => {
                setBackupText(t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE_WAIT'));
                // The native driver can't animate height, so this and the closing animation run in
                // JavaScript.
                Animated.timing(barHeight, {
                  toValue: BAR_HEIGHT,
                  duration: BAR_GROW_MS,
                  useNativeDriver: false,
                }).start();
              },
              finish: () => setBackupText(t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE_FINISH')),
              // The text is removed only in the completion callback, so it stays readable while
              // the bar shrinks.
              close: () =>
                Animated.timing(barHeight, {
                  toValue: 0,
                  duration: BAR_SHRINK_MS,
                  useNativeDriver: false,
                }).start(() => setBackupText(null)),
              showNotice: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
            }),
        },
      ],
      { cancelable: true },
    );
  };

  // Rebuilt on each render, so the toggle's label and action follow the current setting. The
  // account entries are appended after these five.
  const menuEntries = [
    { icon: 'ios-trash-outline', text: t('SCHEDULE_RESET'), onPress: () => setConfirmReset(true) },
    {
      icon: 'ios-qr-scanner-outline',
      text: t('MODULE_SCHEDULE_MODIFY'),
      onPress: () => {
        if (session) report(session, 'modifySchedule', EVENT_SCHEDULE_MODIFY);
        navigation.navigate('schedule_scan_screen');
      },
    },
    { icon: 'ios-download-outline', text: t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE'), onPress: backup },
    {
      icon: 'ios-log-in-outline',
      text: t('MODULE_SCHEDULE_RECOVER_BACKUP'),
      onPress: () => {
        if (session) report(session, 'recoverSchedule', EVENT_SCHEDULE_RECOVER);
        navigation.navigate('schedule_recover_screen');
      },
    },
    {
      icon: 'ios-calendar-outline',
      text: t(isLegacySchedule ? 'TOGGLE_USE_MODERN_SCHEDULE' : 'TOGGLE_USE_LEGACY_SCHEDULE'),
      onPress: () => dispatch(setUseLegacyScheduleActionCreator(!isLegacySchedule)),
    },
  ];
  // This condition and the next exclude each other: with import switched on there is either a sync
  // or an import entry, without it neither.
  if (hasImport && accountId) {
    menuEntries.push({
      icon: 'ios-refresh-outline',
      text: t('MODULE_SCHEDULE_ACCOUNT_SYNC'),
      onPress: () => {
        if (!session) return;
        report(session, 'refresh', EVENT_SCHEDULE_REFRESH);
        // No timer is started here, unlike in `refreshData`: the indicator lasts until the import
        // settles, or until new sections arrive.
        setRefreshing(true);
        void getScheduleImportData(session)
          .catch(logged('The timetable could not be imported'))
          .finally(() => setRefreshing(false));
      },
    });
  }
  if (hasImport && !accountId) {
    menuEntries.push({
      icon: 'ios-log-in-outline',
      text: t('MODULE_SCHEDULE_ACCOUNT_IMPORT'),
      onPress: () => navigation.navigate('schedule_login_screen'),
    });
  }

  const reset = () => {
    // The dialog closes first in any case. With a session the screen is then left even if the
    // reset failed, since `goBack` sits in `finally`.
    setConfirmReset(false);
    if (!session) return;
    void resetSchedule(session)
      .catch(logged('The timetable could not be reset'))
      .finally(() => navigation.goBack());
  };

  addBreadcrumb(`SCHEDULE_OLD_RENDER {{ state-horizontal: ${horizontal} }}`);

  // The portrait tree, with its menu and dialog, is unmounted in landscape, but the state lives in
  // this component, so the selected day and an open menu are still there after turning back. The
  // time matrix is built only in this branch.
  if (horizontal) {
    return (
      <Timetable
        navigation={navigation}
        selectedDay={weeks.selectedDay}
        week={weeks.week}
        weekEvents={sections}
        matrix={createTimeMatrix(sections, weeks.week)}
      />
    );
  }

  const isToday = weeks.selectedDay === today;
  // The title of the pull-to-refresh control, in the device's local time, such as "06.05.2024
  // 14:30"; without a stored time it says the timetable was never updated.
  const updated = lastUpdated
    ? t('MODULE_SCHEDULE_UPDATED', { time: dayjs(lastUpdated).format('DD.MM.YYYY HH:mm') })
    : t('MODULE_SCHEDULE_NEVER_UPDATED');
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('SCHEDULE')}
        subTitle={weekSubtitle(weeks.week)}
        rightIcon="ios-more"
        rightIconAction={() => setMenuOpen(true)}
        testID={`${testID}.menuBar`}
      />
      <Calendar
        testID="Calendar"
        week={weeks.week}
        selectedDay={weeks.selectedDay}
        goToPreviousWeek={() => setWeeks(previousWeeks)}
        goToNextWeek={() => setWeeks(nextWeeks)}
        changeSelectedDay={(date: string) => setWeeks((current) => ({ ...current, selectedDay: date }))}
        hasEvents={eventsOn}
        loading={loading}
        refreshing={refreshing}
        windowWidth={width}
      />
      <Animated.View style={[styles.bar, { height: barHeight, backgroundColor: roleColor(theme, 'canvas') }]}>
        {backupText ? (
          <Text testID={`${testID}.backup`} style={[styles.barText, { color: roleColor(theme, 'text') }]}>
            {backupText}
          </Text>
        ) : null}
      </Animated.View>
      <FlatList<ScheduleEvent>
        data={dayEvents}
        keyExtractor={(event, index) => event.uuid ?? String(index)}
        refreshControl={
          <KVRefreshControl
            refreshing={refreshing}
            onRefresh={() => void refreshData(true)}
            title={updated}
          />
        }
        renderItem={({ item, index }) => (
          <TabletOptimizer>
            <EventItem
              testID={`Event_${index}`}
              item={item}
              date={weeks.selectedDay}
              navigation={navigation}
              forceRefresh={forceRefresh}
            />
          </TabletOptimizer>
        )}
        ListEmptyComponent={
          loading ? (
            <View style={styles.empty}>
              <LoadingAnimation />
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={[styles.emptyText, { color: roleColor(theme, 'text') }]}>
                {t(isToday ? 'MODULE_SCHEDULE_NO_EVENTS_TODAY' : 'MODULE_SCHEDULE_NO_EVENTS')}
              </Text>
            </View>
          )
        }
        contentContainerStyle={styles.list}
      />
      {isToday ? null : <TodayButton diffDays={diffDays(weeks.selectedDay)} goToTodaysWeek={goToToday} />}
      <ScheduleFAB
        showTodayButton={!isToday}
        onNewEventPressed={() => {
          if (session) report(session, 'fabButton', EVENT_SCHEDULE_FAB_EVENT, { type: 'Event' });
          // Passes on the day selected in the pager, along with the callback for reloading the
          // list.
          navigateTo(navigation, 'schedule_create_screen', { forceRefresh, selectedDay: weeks.selectedDay });
        }}
        onMeetingPressed={() => {
          // Both buttons report under the same name, so the `type` value is what tells them apart.
          if (session) report(session, 'fabButton', EVENT_SCHEDULE_FAB_MEETING, { type: 'Meeting' });
          navigation.navigate('schedule_meeting_create_screen');
        }}
      />
      <KVModal
        testID="legacy.schedule.reset.confirm"
        isVisible={confirmReset}
        title={t('SCHEDULE_RESET')}
        message={t('SCHEDULE_RESET_EXPLANATION')}
        actionText={t('RESET')}
        action={reset}
        dismissAction={() => setConfirmReset(false)}
      />
      <LegacyMenu
        visible={menuOpen}
        entries={menuEntries}
        navigation={navigation}
        onClose={() => setMenuOpen(false)}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the bar's text while the height is below full. `flexGrow` lets the
 * list's content fill the screen, without which the empty message couldn't be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  barText: { textAlign: 'center', fontSize: TYPE_SIZES.small },
  list: { flexGrow: 1, paddingBottom: 120 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  emptyText: { fontSize: TYPE_SIZES.body },
});
