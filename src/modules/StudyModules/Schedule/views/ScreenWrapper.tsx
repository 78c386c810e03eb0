import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT, isTablet } from '@kivora/ui';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRouteParams } from '@/core/navigation/routeParams';
import { afterNextPaint } from '@/core/utils/afterNextPaint';

import { DrawnAheadContext, useCalendarContext } from '../overview/contexts';
import { useViewReady } from '../overview/viewMounting';
import { DAY, LIST, MONTH, WEEK, type ViewMode } from '../viewModes';
import { dayjs, type Day } from './dates';
import { ScheduleDayView } from './day/ScheduleDayView';
import { ScheduleListView, type ScrollableView } from './list/ScheduleListView';
import { systemStatusBarHeight } from './month/monthLayout';
import { ScheduleMonthView } from './month/ScheduleMonthView';

/** The day a view's controls stand for: now while the month or week view shows the current one. */
export function handleCurrentTimeUnit(mode: ViewMode, day: Day, now: Day = dayjs()): Day {
  if (mode === MONTH) return now.isSame(day, 'month') ? now : day;
  if (mode === WEEK) return now.isSame(day, 'isoWeek') ? now : day;
  return day;
}

/** Room for the day and week views: the window's height (its longer side where the view stays upright on a phone) less the bars. */
export function contentHeightFor(mode: ViewMode, window: { width: number; height: number }): number {
  const height =
    !mode.unlockOrientation && !isTablet() ? Math.max(window.width, window.height) : window.height;
  return height - STATUS_BAR_HEIGHT - NAV_BAR_HEIGHT - systemStatusBarHeight();
}

/** The unit of the start day that each view draws. */
const VIEW_UNIT: Readonly<Record<string, 'day' | 'isoWeek' | 'month'>> = {
  [DAY.route]: 'day',
  [WEEK.route]: 'isoWeek',
  [MONTH.route]: 'month',
  [LIST.route]: 'day',
};

const dayFromParam = (value: string | null | undefined): Day | null =>
  value === null || value === undefined || value === '' ? null : dayjs(value);

/** The view tabs' routes, named by their labels' keys. */
type ViewRoute =
  | 'MODULE_SCHEDULE_SELECTION_LIST'
  | 'MODULE_SCHEDULE_SELECTION_DAY'
  | 'MODULE_SCHEDULE_SELECTION_WEEK'
  | 'MODULE_SCHEDULE_SELECTION_MONTH';

/** The body of every view tab: it owns the day its view shows and hands scroll reports to the overview. */
export function ScreenWrapper({ mode }: { mode: ViewMode }) {
  const context = useCalendarContext();
  const navigation = useNavigation<{
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    setParams(params: object): void;
  }>();
  const params = useRouteParams<ViewRoute>();
  const window = useWindowDimensions();
  const [startDay, setStartDay] = useState<Day>(() => dayFromParam(params.selectedDay) ?? dayjs());
  const focused = useRef(context.initialView === mode.route);
  const view = useRef<ScrollableView>(null);
  const selectedDayParam = useRef(params.selectedDay);
  const { ready, release } = useViewReady(mode.route);
  // Drawn ahead while hidden, the view is placed at the current time when its tab is first shown.
  const placeWhenShown = useRef(useContext(DrawnAheadContext));
  const readyNow = useRef(ready);
  // A jump asked for before the view was drawn: it opens at that day and is placed once laid out.
  const pendingJump = useRef<Day | null>(null);
  useLayoutEffect(() => {
    selectedDayParam.current = params.selectedDay;
    readyNow.current = ready;
  });

  const onScrollReport = useCallback(
    (day: Day) => {
      if (!focused.current) return;
      const unit = handleCurrentTimeUnit(mode, day);
      setStartDay(unit);
      context.setSelectedDay(unit);
    },
    [mode, context],
  );

  const jump = useCallback((day: Day) => {
    setStartDay(day);
    if (readyNow.current) view.current?.scrollToDay(day);
    else pendingJump.current = day;
  }, []);

  useEffect(() => {
    const day = pendingJump.current;
    if (!ready || !day) return;
    pendingJump.current = null;
    // After the first frame and the layout reports that follow it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => view.current?.scrollToDay(day), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);

  useEffect(() => {
    let cancelClearing: () => void = () => undefined;
    const focus = navigation.addListener('focus', () => {
      focused.current = true;
      release();
      if (placeWhenShown.current) {
        placeWhenShown.current = false;
        view.current?.placeAtNow?.();
      }
      const day = dayFromParam(selectedDayParam.current);
      if (day) {
        jump(day);
        // Cleared once the view is drawn: a second change of the tabs' state in the switch's own
        // task would draw every navigator and tab again before the view shows.
        cancelClearing();
        cancelClearing = afterNextPaint(() => navigation.setParams({ selectedDay: null }));
      }
    });
    const blur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      focus();
      blur();
      cancelClearing();
    };
  }, [navigation, jump, release]);

  // The view draws only the day, week or month of its start day: it keeps one day object while that
  // stays, so a jump within it (every tab switch hands over the selected day) leaves the view alone.
  const shownUnit = startDay.startOf(VIEW_UNIT[mode.route] ?? 'day').valueOf();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new day object only for a new day, week or month
  const viewDay = useMemo(() => startDay, [shownUnit]);
  const week = useMemo(
    () => ({ start: viewDay.startOf('isoWeek'), end: viewDay.endOf('isoWeek') }),
    [viewDay],
  );
  const contentHeight = contentHeightFor(mode, window);
  const fabDay = useMemo(() => handleCurrentTimeUnit(mode, startDay), [mode, startDay]);
  // Kept while the day stays: the tab is drawn again whenever its navigation object is new (when the
  // overview drawn ahead is shown), and the controls need not be.
  const controls = useMemo(
    // The jump runs on a press of the today button, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () => (ready ? context.renderFAB(fabDay, jump) : null),
    [ready, context, fabDay, jump],
  );

  let content;
  if (!ready) content = null;
  else if (mode === DAY || mode === WEEK) {
    const isWeek = mode === WEEK;
    content = (
      <ScheduleDayView
        ref={view}
        testID={isWeek ? 'schedule.week.view.screen' : 'schedule.day.view.screen'}
        startDay={isWeek ? week.start : viewDay}
        endDay={isWeek ? week.end : viewDay}
        onScrollToDay={onScrollReport}
        onDaySelected={isWeek ? context.gotoDateAndDayView : undefined}
        setSelectedView={context.setSelectedView}
        contentHeight={contentHeight}
      />
    );
  } else if (mode === MONTH) {
    content = (
      <ScheduleMonthView
        ref={view}
        selectedDay={viewDay}
        onDaySelected={context.gotoDateAndDayView}
        onScrollToMonth={onScrollReport}
      />
    );
  } else {
    content = (
      <ScheduleListView
        ref={view}
        onDateSelected={context.gotoDateAndDayView}
        onScrollToDate={onScrollReport}
        setSelectedView={context.setSelectedView}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {content}
      {/* The controls come with the view: a tab not drawn yet is never the one shown. */}
      {controls}
    </View>
  );
}

// The tabs lie side by side on the web; a view's neighbouring pages must not show in the next tab.
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

// Memoised: a redraw of the overview (its route parameters change with the selected day) leaves the tabs alone.
export const ScheduleDayScreen = memo(function ScheduleDayScreen() {
  return <ScreenWrapper mode={DAY} />;
});
export const ScheduleWeekScreen = memo(function ScheduleWeekScreen() {
  return <ScreenWrapper mode={WEEK} />;
});
export const ScheduleMonthScreen = memo(function ScheduleMonthScreen() {
  return <ScreenWrapper mode={MONTH} />;
});
export const ScheduleListScreen = memo(function ScheduleListScreen() {
  return <ScreenWrapper mode={LIST} />;
});
