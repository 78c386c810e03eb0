import { useTheme } from '@kivora/ui';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  EVENT_SCHEDULE_FAB_EVENT,
  EVENT_SCHEDULE_FAB_MEETING,
  EVENT_SCHEDULE_GOTO_TODAY,
} from '@/core/analytics/events';
import { useAppSelector, useAppStore } from '@/core/store';
import { SystemAlert } from '@/core/components/SystemAlert';
import { FirstShowing, useShown } from '@/core/navigation/firstShowing';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { useSteadyNavigation } from '@/core/navigation/steadyNavigation';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator, type AppAction } from '@/core/store/actions';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useShownLatch, type ShownLatch } from '@/core/utils/shownLatch';
import { REFRESH_FAILURE_ICON } from '@/core/utils/useTimedRefresh';

import { getScheduleAllEventAsArray } from '../calendarEvents';
import { DEFAULT_DATE_FORMAT } from '../daySections';
import { DAY, type ViewMode } from '../viewModes';
import { dayjs, type Day } from '../views/dates';
import { DETAIL_ROUTE } from '../views/cells/EventCells';
import {
  CalendarContext,
  DrawnAheadContext,
  OpenEventContext,
  type CalendarContextValue,
  type OpenEvent,
} from './contexts';
import { FloatingControls } from './FloatingControls';
import { LoadingIndicator } from './LoadingIndicator';
import { ModalMenu } from './ModalMenu';
import {
  createBackupCode,
  initialLoad,
  refreshSchedule,
  registerWhenNeeded,
  report,
  resetSchedule,
} from './overviewActions';
import { useOpeningAndClosing, useOverviewSession } from './overviewHooks';
import {
  linkedEvent,
  mountingOrder,
  openingRoute,
  selectAccountId,
  selectHasImport,
  selectInitialRoute,
  switchView,
} from './overviewRules';
import { ScheduleTabBar } from './ScheduleTabBar';
import { ViewMountingContext, createViewMounting } from './viewMounting';
import { ViewTabs, type ViewTabsHandle } from './ViewTabs';

export interface ScheduleOverviewScreenProps {
  navigation: LegacyNavigation;
}

interface OverviewBaseProps extends ScheduleOverviewScreenProps {
  /** The deep-link parameters the overview acts on, so that it draws again when they change. */
  day?: string | null;
  id?: string | null;
  toLogin?: boolean;
  /** Whether the stack drew the screen ahead, hidden, before it was first shown. */
  drawnAhead: boolean;
  /** Opens when the screen is first shown: what opening does waits for it. */
  firstShowing: ShownLatch;
}

const logged = (what: string) => (error: unknown) => console.log(what, error);

/** The timetable's main screen: its views as tabs under one bar, with menu, action button and loading box. */
function ScheduleOverviewScreenBase({
  navigation,
  day,
  id,
  toLogin,
  drawnAhead,
  firstShowing,
}: OverviewBaseProps) {
  const { theme } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const appContext = useContext(AppContext);
  const store = useAppStore();
  const hasImport = useAppSelector(selectHasImport);
  const accountId = useAppSelector(selectAccountId);
  const storedRoute = useAppSelector(selectInitialRoute);
  const events = useAppSelector(getScheduleAllEventAsArray);

  // The opening load starts with the screen: the flag is on from the first render, not one after it.
  const [loading, setLoading] = useState(appContext !== null);
  const [backupBusy, setBackupBusy] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const selectedDay = useRef<Day>(dayjs());
  const asked = useRouteParams<'schedule_overview_screen'>().initialView;
  const [initialView] = useState(() => openingRoute(asked, storedRoute));
  const tabNavigation = useRef<MaterialTopTabBarProps['navigation'] | null>(null);
  const tabs = useRef<ViewTabsHandle>(null);
  // The opening tab's view first, the others after it one by one.
  const [viewMounting] = useState(() => createViewMounting(mountingOrder(initialView)));

  const session = useOverviewSession(appContext, store);
  const latest = useRef({ session, navigation });
  useLayoutEffect(() => {
    latest.current = { session, navigation };
  });

  const refreshData = useCallback(async (forced = false) => {
    const current = latest.current.session;
    if (!current) return;
    setLoading(true);
    let worked = false;
    try {
      worked = await refreshSchedule(current, forced);
    } catch (error) {
      logged('The timetable could not be reloaded')(error);
    } finally {
      setLoading(false);
    }
    // The reload was asked for: a failure says so, the timetable keeps what it shows.
    if (!worked) {
      current.store.dispatch(
        showNotificationActionCreator(t('MODULE_SCHEDULE_RELOAD_FAILED'), REFRESH_FAILURE_ICON),
      );
    }
  }, []);
  const forceRefresh = useCallback(() => refreshData(true), [refreshData]);
  // The details get the reload as it is (not forced).
  const openEvent = useCallback<OpenEvent>(
    (event) =>
      navigateTo(latest.current.navigation, DETAIL_ROUTE, {
        item: event.legacyEvent,
        forceRefresh: refreshData,
      }),
    [refreshData],
  );

  // Opening, and again whenever the university account changes: register if needed, load.
  useEffect(() => {
    const current = latest.current.session;
    if (!current) return;
    let active = true;
    let cancelSending = () => {};
    const cancelWaiting = firstShowing.whenOpen(() => {
      setLoading(true);
      // Sent once the timetable is drawn: setting the requests up, and an answer that comes back
      // quickly (it draws the overview again), need not hold up its first frame.
      cancelSending = afterNextPaint(() => {
        registerWhenNeeded(current).catch(logged('The timetable could not be registered'));
        initialLoad(current)
          .catch(logged('The timetable could not be loaded'))
          .finally(() => {
            if (active) setLoading(false);
          });
      });
    });
    return () => {
      active = false;
      cancelWaiting();
      cancelSending();
    };
  }, [accountId, firstShowing]);

  const setSelectedDay = useCallback(
    (day: Day) => {
      selectedDay.current = day;
      // A screen drawn ahead has no route of its own to set yet.
      if (firstShowing.open) latest.current.navigation.setParams({ selectedDay: day.toISOString() });
    },
    [firstShowing],
  );

  // Drawn ahead, the selected day starts as the moment the screen is shown.
  useEffect(
    () =>
      firstShowing.whenOpen(() => {
        if (drawnAhead) selectedDay.current = dayjs();
      }),
    [firstShowing, drawnAhead],
  );

  const setSelectedView = useCallback((view: ViewMode) => {
    const open = () => {
      tabs.current?.show(view.route);
      tabNavigation.current?.navigate(view.route, { selectedDay: selectedDay.current.toISOString() });
    };
    switchView(view, open);
  }, []);

  const openModal = useCallback(() => {
    void InteractionManager.runAfterInteractions(() => setMenuVisible(true));
  }, []);

  const onNewEvent = useCallback(() => {
    const current = latest.current;
    if (current.session) report(current.session, 'fabButton', EVENT_SCHEDULE_FAB_EVENT, { type: 'Event' });
    navigateTo(current.navigation, 'schedule_create_screen', {
      forceRefresh: () => refreshData(true),
      // The form reads the day as a "YYYY/MM/DD" text (its local calendar date).
      selectedDay: selectedDay.current.format(DEFAULT_DATE_FORMAT),
    });
  }, [refreshData]);

  const onNewMeeting = useCallback(() => {
    const current = latest.current;
    if (current.session)
      report(current.session, 'fabButton', EVENT_SCHEDULE_FAB_MEETING, { type: 'Meeting' });
    current.navigation.navigate('schedule_meeting_create_screen');
  }, []);

  const calendarContext = useMemo<CalendarContextValue>(() => {
    const gotoDateAndDayView = (day: Day) => {
      setSelectedDay(day);
      setSelectedView(DAY);
    };
    return {
      openModal,
      setSelectedView,
      setSelectedDay,
      gotoDateAndDayView,
      renderFAB: (day, jump) => (
        <FloatingControls
          day={day}
          onToday={() => {
            const current = latest.current.session;
            if (current) report(current, 'goToToday', EVENT_SCHEDULE_GOTO_TODAY);
            const now = dayjs();
            setSelectedDay(now);
            jump(now);
          }}
          onNewEvent={onNewEvent}
          onNewMeeting={onNewMeeting}
        />
      ),
      initialView: initialView ?? DAY.route,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once: the views must not redraw when the overview does
  }, []);

  // Deep-link parameters: a day (and an event to open), or the way to the login.
  useEffect(() => {
    if (day) {
      setSelectedDay(dayjs(day, DEFAULT_DATE_FORMAT));
      if (id) {
        navigation.setParams({ id: null, day: null });
        const found = linkedEvent(events, id);
        if (found)
          navigateTo(navigation, 'schedule_detail_screen', { item: found.legacyEvent, forceRefresh });
      }
    }
    if (toLogin) {
      navigation.setParams({ toLogin: false });
      navigation.replace('schedule_login_screen');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- for new parameters or events only; the rest is read as it is then
  }, [events, day, id, toLogin]);

  useOpeningAndClosing(store, firstShowing, initialView);

  const onResetSchedule = useCallback(() => {
    const current = latest.current;
    if (!current.session) return;
    void resetSchedule(current.session)
      .catch(logged('The timetable could not be reset'))
      .finally(() => current.navigation.goBack());
  }, []);

  const onBackupCreate = useCallback(() => {
    const current = latest.current.session;
    if (!current) return;
    void createBackupCode(current, {
      setBusy: setBackupBusy,
      showNotice: (text, icon) => store.dispatch(showNotificationActionCreator(text, icon) as AppAction),
      alert: (title, message) => SystemAlert.alert(title, message),
    });
  }, [store]);

  const renderTabBar = useCallback((props: MaterialTopTabBarProps) => {
    tabNavigation.current = props.navigation;
    return <ScheduleTabBar {...props} stackNavigation={latest.current.navigation} />;
  }, []);

  const screenOptions = useMemo(
    () => ({
      swipeEnabled: false,
      // The browser's tab view slides from the script thread, a frame at a time, before the view
      // shows; the segmented bar switches at once there. Phones slide on the native side.
      animationEnabled: Platform.OS !== 'web',
      sceneStyle: { backgroundColor: theme('BACKGROUND_COLOR_III') },
    }),
    [theme],
  );

  return (
    <OpenEventContext.Provider value={openEvent}>
      <DrawnAheadContext.Provider value={drawnAhead}>
        <CalendarContext.Provider value={calendarContext}>
          <ViewMountingContext.Provider value={viewMounting}>
            <View
              testID="schedule.overview"
              style={[
                styles.fill,
                // The web's stack lets a page grow past the window; the views scroll inside it instead.
                Platform.OS === 'web' ? { height: windowHeight, maxHeight: windowHeight } : null,
                { backgroundColor: theme('BACKGROUND_COLOR_III') },
              ]}
            >
              <ViewTabs
                ref={tabs}
                initialView={initialView}
                renderTabBar={renderTabBar}
                screenOptions={screenOptions}
              />
              <LoadingIndicator visible={loading || backupBusy} />
              <ModalMenu
                visible={menuVisible}
                hasImport={hasImport}
                navigation={navigation}
                onModalDismiss={() => setMenuVisible(false)}
                onResetSchedule={onResetSchedule}
                onBackupCreate={onBackupCreate}
                forceRefresh={forceRefresh}
              />
            </View>
          </ViewMountingContext.Provider>
        </CalendarContext.Provider>
      </DrawnAheadContext.Provider>
    </OpenEventContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const OverviewBase = memo(ScheduleOverviewScreenBase);

/**
 * One opening of the overview. Shown, a screen drawn ahead gets a navigation object of its own and
 * its route: the overview gets a steady navigation and hears of the showing through a latch, so that
 * being shown draws none of it again.
 */
function Opening({ navigation, shown }: ScheduleOverviewScreenProps & { shown: boolean }) {
  const [drawnAhead] = useState(!shown);
  const firstShowing = useShownLatch(shown);
  const steady = useSteadyNavigation(navigation);
  const { day, id, toLogin } = useRouteParams<'schedule_overview_screen'>();
  return (
    <OverviewBase
      navigation={steady}
      day={day}
      id={id}
      toLogin={toLogin}
      drawnAhead={drawnAhead}
      firstShowing={firstShowing}
    />
  );
}

/** Keys the opening by the view it opens with: asked for another one than drawn, it opens anew. */
function ShownOverview(props: ScheduleOverviewScreenProps) {
  const shown = useShown();
  const asked = useRouteParams<'schedule_overview_screen'>().initialView;
  const [drawnFor] = useState(asked);
  const [openedFor, setOpenedFor] = useState(() => (shown ? { view: asked } : null));
  if (shown && !openedFor) setOpenedFor({ view: asked });
  const view = openedFor ? openedFor.view : drawnFor;
  return <Opening key={String(view)} {...props} shown={openedFor !== null} />;
}

/**
 * The overview as its route shows it. The stack may draw it ahead, hidden (preloaded): what opening
 * does waits until it is shown, and opened with a view asked for (a shortcut) other than the one it
 * was drawn with, it is drawn anew for that view, as it would have opened.
 */
export const ScheduleOverviewScreen = memo(function ScheduleOverviewScreen(
  props: ScheduleOverviewScreenProps,
) {
  return (
    <FirstShowing>
      <ShownOverview {...props} />
    </FirstShowing>
  );
});
