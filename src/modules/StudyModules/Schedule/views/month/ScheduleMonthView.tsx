/*
 * Shows the schedule as months paged sideways, in step with the selected day. The parent moves the
 * calendar through `scrollToDay`; a swipe comes back through `onScrollToMonth` and a pressed day
 * through `onDaySelected`. The page height starts from a formula and gives way to the measured one
 * at the first layout. After a turn a cover hides the calendar until a timer, started by the
 * layout, takes it away. The calendar's handlers read the props through `latest`, so they stay the
 * same functions across renders.
 */
import {
  registerCalendarNames,
  translations,
  useKitText,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import {
  forwardRef,
  memo,
  useEffect,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  InteractionManager,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';

import { useOrientation } from '../../overview/orientationHooks';
import { dayjs, type Day } from '../dates';
import type { ScrollableView } from '../list/ScheduleListView';
import { MonthDayView } from './MonthDayView';
import { monthPageSize } from './monthLayout';

/**
 * `selectedDay` sets the month only at mounting and after a change of width; to move the calendar
 * at other times the parent has to call `scrollToDay`.
 */
export interface ScheduleMonthViewProps {
  selectedDay: Day;
  onDaySelected(day: Day): void;
  onScrollToMonth(day: Day): void;
  testID?: string;
}

const DAY_KEY = 'YYYY-MM-DD';
/** How long the cover stays after a turn, while the calendar settles on its new page size. */
export const ROTATION_COVER_MS = Platform.OS === 'android' ? 2500 : 1000;

/**
 * The `stylesheet.*` entries override the calendar's own styles. Their `flex: 1` runs from the
 * container through month and week to the day, which shares the page height among the weeks;
 * `MonthDayView` measures that share to decide how many events fit.
 */
function calendarTheme(theme: ThemeLookup) {
  const fontFamily = Platform.OS === 'android' ? 'Lucida Grande' : undefined;
  return {
    // A key the theme lacks: the calendar draws no background and the screen's shows through.
    calendarBackground: theme('CALENDAR_BACKGROUND') ?? FIXED.transparent,
    textSectionTitleColor: roleColor(theme, 'textStrong'),
    monthTextColor: roleColor(theme, 'text'),
    textMonthFontWeight: 'bold' as const,
    textMonthFontFamily: fontFamily,
    textDayHeaderFontFamily: fontFamily,
    textDayFontFamily: fontFamily,
    'stylesheet.calendar.header': {
      header: {
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        marginTop: 0,
        backgroundColor: roleColor(theme, 'canvas'),
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: roleColor(theme, 'border'),
      },
      week: { marginTop: 4, flexDirection: 'row', justifyContent: 'space-around' },
      dayHeader: {
        flex: 1,
        marginTop: space('hair'),
        marginBottom: 4,
        textAlign: 'center',
        fontSize: TYPE_SIZES.footnote,
        color: roleColor(theme, 'textStrong'),
        fontFamily,
      },
    },
    'stylesheet.calendar-list.main': { calendar: { paddingLeft: 0, paddingRight: 0 } },
    'stylesheet.calendar.main': {
      container: { flex: 1, paddingLeft: 0, paddingRight: 0 },
      monthView: { flex: 1 },
      week: {
        flex: 1,
        flexDirection: 'row',
        marginVertical: 0,
        borderBottomWidth: 1,
        borderBottomColor: roleColor(theme, 'sectionDivider'),
      },
      dayContainer: { flex: 1, alignItems: 'stretch' },
    },
  };
}

type CalendarHandle = { scrollToMonth(date: string): void };

function ScheduleMonthViewBase(
  { selectedDay, onDaySelected, onScrollToMonth, testID = 'schedule.month.view' }: ScheduleMonthViewProps,
  ref: ForwardedRef<ScrollableView>,
) {
  const { theme } = useTheme();
  const text = useKitText();
  const window = useWindowDimensions();
  const [rotating, setRotating] = useState(false);
  // Only raises the cover. Taking it down is left to the timer that `onLayout` sets.
  useOrientation(() => setRotating(true));
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const formula = monthPageSize(window);
  const page = { width: formula.width, height: measuredHeight ?? formula.height };
  // Held in state so that `current` keeps its first value and a later `selectedDay` does not move
  // the calendar through that prop.
  const [openingMonth] = useState(() => selectedDay.format(DAY_KEY));
  const calendar = useRef<CalendarHandle>(null);
  // Null until the first layout, which therefore does not scroll.
  const lastWidth = useRef<number | null>(null);
  const coverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selectedDay, onScrollToMonth, onDaySelected, rotating });
  useLayoutEffect(() => {
    latest.current = { selectedDay, onScrollToMonth, onDaySelected, rotating };
  });
  // Built once per theme and size: new ones would redraw every month page and its day cells.
  const themed = useMemo(() => calendarTheme(theme), [theme]);
  const calendarStyle = useMemo(() => ({ height: page.height }), [page.height]);
  const onDayPress = useCallback(
    (date: DateData) => latest.current.onDaySelected(dayjs(date.dateString)),
    [],
  );

  // The calendar's month and day names follow the app's language at every drawing.
  registerCalendarNames(translations(text));

  useImperativeHandle(ref, () => ({
    scrollToDay: (day: Day) => calendar.current?.scrollToMonth(day.format(DAY_KEY)),
  }));

  useEffect(
    () => () => {
      // A timer still running would otherwise set state after the view is gone.
      if (coverTimer.current) clearTimeout(coverTimer.current);
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    setMeasuredHeight(event.nativeEvent.layout.height);
    // The scroll offset survives a change of width but means another page: 3900 is the start of
    // page 10 at 390 wide, yet lies within page 4 at 800. Scrolling to the selected month puts
    // this right.
    if (lastWidth.current !== null && lastWidth.current !== page.width) {
      calendar.current?.scrollToMonth(latest.current.selectedDay.format(DAY_KEY));
    }
    // Each layout during a turn restarts the wait. With 1000 ms, layouts at 0 and 400 ms keep the
    // cover up until 1400.
    if (latest.current.rotating) {
      if (coverTimer.current) clearTimeout(coverTimer.current);
      coverTimer.current = setTimeout(() => setRotating(false), ROTATION_COVER_MS);
    }
    // Written last, as the comparison above needs the previous width.
    lastWidth.current = page.width;
  };

  const onVisibleMonthsChange = useCallback((months: DateData[]) => {
    const first = months[0];
    if (!first) return;
    // Waits for running interactions to finish, then compares with the day selected at that
    // moment, not the one from when the swipe began.
    void InteractionManager.runAfterInteractions(() => {
      const monthStart = dayjs(first.dateString).startOf('month');
      // Within the selected month nothing is reported; otherwise a selected 14 March would be
      // replaced by 1 March.
      if (!monthStart.isSame(latest.current.selectedDay, 'month')) latest.current.onScrollToMonth(monthStart);
    });
  }, []);

  // The cover comes after the calendar and so lies on top of it, while the calendar stays mounted
  // and takes its new size underneath.
  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      <CalendarList
        ref={calendar as never}
        testID={`${testID}.calendar`}
        horizontal
        pagingEnabled
        calendarWidth={page.width}
        calendarHeight={page.height}
        calendarStyle={calendarStyle}
        current={openingMonth}
        firstDay={1}
        hideExtraDays={false}
        hideArrows
        dayComponent={MonthDayView as never}
        onDayPress={onDayPress}
        onVisibleMonthsChange={onVisibleMonthsChange}
        theme={themed as never}
        removeClippedSubviews={false}
      />
      {rotating ? (
        <View
          testID={`${testID}.cover`}
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: roleColor(theme, 'canvas') }]}
        >
          <LoadingAnimation />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The memo compares `selectedDay` by identity, so a new `Day` object for the same date still draws
 * the view again.
 */
export const ScheduleMonthView = memo(forwardRef(ScheduleMonthViewBase));
