import { isTablet, useTheme } from '@kivora/ui';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useLocale } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  InteractionManager,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import {
  EVENT_SCHEDULE_FAB_EVENT,
  EVENT_SCHEDULE_FAB_MEETING,
  EVENT_SCHEDULE_GOTO_TODAY,
} from '@/core/analytics/events';
import { useAppSelector, useAppStore } from '@/core/store';
import { SystemAlert } from '@/core/components/SystemAlert';
import { FirstShowing, useShown } from '@/core/navigation/firstShowing';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useSteadyNavigation } from '@/core/navigation/steadyNavigation';
import {
  getAutoRotateState,
  knownAutoRotateState,
  lockToPortrait,
  unlockAllOrientations,
} from '@/core/native/orientation';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import {
  setShowHiddenEventsActionCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useShownLatch, type ShownLatch } from '@/core/utils/shownLatch';
import { REFRESH_FAILURE_ICON } from '@/core/utils/useTimedRefresh';

import { getScheduleAllEventAsArray } from '../calendarEvents';
import { DEFAULT_DATE_FORMAT } from '../daySections';
import { ALLVIEWS, DAY, type ViewMode } from '../viewModes';
import { dayjs, keyOfDay, type Day } from '../views/dates';
import {
  ScheduleDayScreen,
  ScheduleListScreen,
  ScheduleMonthScreen,
  ScheduleWeekScreen,
} from '../views/ScreenWrapper';
import { DETAIL_ROUTE } from '../views/cells/EventCells';
import {
  CalendarContext,
  DrawnAheadContext,
  OpenEventContext,
  type CalendarContextValue,
  type OpenEvent,
} from './contexts';
import { LoadingIndicator } from './LoadingIndicator';
import { ModalMenu } from './ModalMenu';
import {
  createBackupCode,
  initialLoad,
  refreshSchedule,
  registerWhenNeeded,
  report,
  resetSchedule,
  type OverviewSession,
} from './overviewActions';
import { ScheduleFAB } from './ScheduleFAB';
import { ScheduleTabBar } from './ScheduleTabBar';
import { TodayButton } from './TodayButton';
import { ViewMountingContext, createViewMounting } from './viewMounting';

const Tab = createMaterialTopTabNavigator();
/** The views' routes in the tabs' order. */
const TAB_ROUTES = ALLVIEWS.map((view) => view.route);

interface OverviewStateView {
  uniConfig?: { modules?: readonly { name?: string; hasImport?: boolean }[] | null };
  modules?: {
    schedule?: { accountId?: string | null; selectedView?: unknown; showHiddenEvents?: boolean };
  };
}

const selectHasImport = (state: unknown) =>
  (state as OverviewStateView).uniConfig?.modules?.find((module) => module?.name === 'schedule')
    ?.hasImport === true;
const selectAccountId = (state: unknown) => (state as OverviewStateView).modules?.schedule?.accountId ?? null;
const selectShowHidden = (state: unknown) =>
  (state as OverviewStateView).modules?.schedule?.showHiddenEvents === true;
const selectInitialRoute = (state: unknown) => {
  const stored = (state as OverviewStateView).modules?.schedule?.selectedView as
    { route?: unknown } | null | undefined;
  return typeof stored?.route === 'string' ? stored.route : undefined;
};

interface OverviewParams {
  initialView?: string;
  day?: string | null;
  id?: string | null;
  toLogin?: boolean;
}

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

/** Whether a view may follow the device into landscape: only with auto-rotate on. */
function orientFor(view: ViewMode, autoRotate: boolean): Promise<void> {
  return autoRotate && (view.unlockOrientation || isTablet()) ? unlockAllOrientations() : lockToPortrait();
}

async function adjustOrientation(view: ViewMode): Promise<void> {
  await orientFor(view, await getAutoRotateState());
}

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
  const [initialView] = useState(() => {
    const asked = (navigation.state.params as OverviewParams | undefined)?.initialView;
    return ALLVIEWS.some((view) => view.route === asked) ? (asked as string) : storedRoute;
  });
  const tabNavigation = useRef<MaterialTopTabBarProps['navigation'] | null>(null);
  const tabs = useRef<ViewTabsHandle>(null);
  // The opening tab's view first, the others after it one by one.
  const [viewMounting] = useState(() => {
    const opening = initialView ?? DAY.route;
    return createViewMounting([opening, ...TAB_ROUTES.filter((route) => route !== opening)]);
  });

  // The session's request functions over the screen's store, read at each use.
  const session = useMemo<OverviewSession | null>(
    () =>
      appContext
        ? {
            store: store as OverviewSession['store'],
            makeRESTRequest: appContext.makeRESTRequest,
            makeRequest: (request) => appContext.makeRequest(request),
            trackEvent: (...args) => appContext.trackEvent(...args),
            analyticsV2: appContext.analyticsV2,
          }
        : null,
    [appContext, store],
  );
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
      latest.current.navigation.navigate(DETAIL_ROUTE, {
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
    const autoRotate = knownAutoRotateState();
    if (Platform.OS === 'web' && autoRotate !== null) {
      // The browser answers a lock a task or more later, and refuses it outside full screen: the lock
      // is asked for first, and the tab opens within the tap.
      void orientFor(view, autoRotate);
      open();
      return;
    }
    void adjustOrientation(view).catch(logged('The orientation could not be set')).then(open);
  }, []);

  const openModal = useCallback(() => {
    void InteractionManager.runAfterInteractions(() => setMenuVisible(true));
  }, []);

  const onNewEvent = useCallback(() => {
    const current = latest.current;
    if (current.session) report(current.session, 'fabButton', EVENT_SCHEDULE_FAB_EVENT, { type: 'Event' });
    current.navigation.navigate('schedule_create_screen', {
      forceRefresh: () => refreshData(true),
      selectedDay: selectedDay.current.toISOString(),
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
    // Built once: the views must not redraw when the overview does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Deep-link parameters: a day (and an event to open), or the way to the login.
  useEffect(() => {
    if (day) {
      setSelectedDay(dayjs(day, DEFAULT_DATE_FORMAT));
      if (id) {
        navigation.setParams({ id: null, day: null });
        let found = null;
        for (const entry of events) {
          found = entry.events.find((event) => event.uid === id) ?? null;
          if (found) break;
        }
        if (found) navigation.navigate('schedule_detail_screen', { item: found.legacyEvent, forceRefresh });
      }
    }
    if (toLogin) {
      navigation.setParams({ toLogin: false });
      navigation.replace('schedule_login_screen');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [events, day, id, toLogin]);

  // Hidden events never show when the overview opens; the portrait lock comes back when it closes.
  useEffect(() => {
    const clearShowHidden = () => {
      if (selectShowHidden(store.getState()))
        store.dispatch(setShowHiddenEventsActionCreator(false) as AppAction);
    };
    let opened = false;
    const cancelWaiting = firstShowing.whenOpen(() => {
      opened = true;
      clearShowHidden();
      const opening = ALLVIEWS.find((view) => view.route === (initialView ?? DAY.route)) ?? DAY;
      if (opening.unlockOrientation) {
        void getAutoRotateState().then((on) => (on ? unlockAllOrientations() : undefined));
      }
    });
    return () => {
      cancelWaiting();
      if (!opened) return;
      clearShowHidden();
      void lockToPortrait();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstShowing]);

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

interface FloatingControlsProps {
  day: Day;
  onToday(): void;
  onNewEvent(): void;
  onNewMeeting(): void;
}

/** The today button while another day is shown, and the action button above it. */
const FloatingControls = memo(function FloatingControls({
  day,
  onToday,
  onNewEvent,
  onNewMeeting,
}: FloatingControlsProps) {
  const isToday = keyOfDay(day) === keyOfDay(dayjs());
  return (
    <>
      {isToday ? null : <TodayButton diffDays={day.diff(dayjs(), 'day')} goToTodaysWeek={onToday} />}
      <ScheduleFAB
        showTodayButton={!isToday}
        onNewEventPressed={onNewEvent}
        onMeetingPressed={onNewMeeting}
      />
    </>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

interface ViewTabsHandle {
  show(route: string): void;
}

interface ViewTabsProps {
  ref: RefObject<ViewTabsHandle | null>;
  initialView: string | undefined;
  renderTabBar(props: MaterialTopTabBarProps): ReactNode;
  screenOptions: object;
}

/**
 * Where the browser's row of tabs stands for the tab shown, as a share of the row (all tabs are one
 * width). The tab view moves the row through an animated value that react-native-web draws only in
 * a render of its own, a task after the switch's and so a frame late; set here, the row moves in the
 * switch's own render. It moves on a layer of its own, so a switch repaints none of the views.
 */
function pagerStyleFor(route: string, rtl: boolean): ViewStyle {
  const share = (100 * Math.max(0, TAB_ROUTES.indexOf(route))) / TAB_ROUTES.length;
  return {
    willChange: 'transform',
    transform: [{ translateX: `${rtl ? share : -share}%` }],
  } as ViewStyle;
}

/** The views' tabs; told the tab switched to with the switch, so that the row moves with it. */
const ViewTabs = memo(function ViewTabs({ ref, initialView, renderTabBar, screenOptions }: ViewTabsProps) {
  const [shown, setShown] = useState(initialView ?? DAY.route);
  useImperativeHandle(ref, () => ({ show: setShown }), []);
  const { direction } = useLocale();
  const pagerStyle = useMemo(
    () => (Platform.OS === 'web' ? pagerStyleFor(shown, direction === 'rtl') : undefined),
    [shown, direction],
  );
  // Whatever else focuses a tab, the row follows it.
  const screenListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({ focus: () => setShown(route.name) }),
    [],
  );
  return (
    <Tab.Navigator
      initialRouteName={initialView}
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
      initialLayout={{ width: Dimensions.get('window').width }}
      pagerStyle={pagerStyle}
    >
      <Tab.Screen name={ALLVIEWS[0].route} component={ScheduleDayScreen} />
      <Tab.Screen name={ALLVIEWS[1].route} component={ScheduleWeekScreen} />
      <Tab.Screen name={ALLVIEWS[2].route} component={ScheduleMonthScreen} />
      <Tab.Screen name={ALLVIEWS[3].route} component={ScheduleListScreen} />
    </Tab.Navigator>
  );
});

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
  const { day, id, toLogin } = (navigation.state.params ?? {}) as OverviewParams;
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
  const asked = (props.navigation.state.params as OverviewParams | undefined)?.initialView;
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
