import { STATUS_BAR_HEIGHT, useTheme, FIXED } from '@kivora/ui';
import {
  forwardRef,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIsMounted } from '@/core/utils/lifecycle';

import { NATIVE_DRIVER } from '../../overview/nativeDriver';
import { useOrientation } from '../../overview/orientationHooks';
import type { ViewMode } from '../../viewModes';
import type { Day } from '../dates';
import type { ScrollableView } from '../list/ScheduleListView';
import { AllDayPanel, ScheduleDayGrid, TimeBar } from './DayParts';
import {
  PAGE_HEIGHT,
  START_INDEX,
  createAvailableDates,
  createDateInterval,
  dayOfPageKey,
  hoursInView,
  initialVerticalOffset,
  pageDuration,
  nowOffset,
  pageIndexOf,
  type HourRange,
} from './dayLayout';
import { jumpPager } from './pagerJump';
import { ScheduleWeekHeader } from './ScheduleWeekHeader';

export interface ScheduleDayViewProps {
  startDay: Day;
  endDay: Day;
  onScrollToDay(day: Day): void;
  onDaySelected?(day: Day): void;
  setSelectedView(view: ViewMode): void;
  contentHeight: number;
  testID?: string;
}

export const OVERLAY_IN_MS = 50;
export const OVERLAY_OUT_DELAY_MS = 100;
export const OVERLAY_OUT_MS = 500;
export const UNLOCK_AFTER_MS = 800;
const OVERLAY_OPACITY = 0.8;
const LANDSCAPE_INSET = STATUS_BAR_HEIGHT + 50;

interface PageList {
  keys: string[];
  /** Set by a rebuild: the pager goes to the middle page once the new list is laid out. */
  jump: boolean;
}

const doNothing = () => undefined;
/** iOS opens the hours at their offset; the browser places them before the first paint (below). */
const PLACED_BEFORE_PAINT = Platform.OS === 'ios' || Platform.OS === 'web';
const ease = Easing.inOut(Easing.ease);

function ScheduleDayViewBase(
  {
    startDay,
    endDay,
    onScrollToDay,
    onDaySelected = doNothing,
    setSelectedView,
    contentHeight,
    testID = 'schedule.day.view.screen',
  }: ScheduleDayViewProps,
  ref: ForwardedRef<ScrollableView>,
) {
  const { theme } = useTheme();
  const duration = pageDuration(startDay, endDay);
  const landscape = useOrientation();
  const window = useWindowDimensions();
  const pageWidth = landscape ? Math.max(window.width, window.height) : Math.min(window.width, window.height);
  const contentWidth = pageWidth - (landscape ? LANDSCAPE_INSET : 0);

  const [pages, setPages] = useState<PageList>(() => ({
    keys: createAvailableDates(startDay, duration),
    jump: false,
  }));
  const [locked, setLocked] = useState(false);
  const [overlay] = useState(() => new Animated.Value(0));
  // Whether the overlay is shown or on its way in: only then has it anything to fade out.
  const overlayUp = useRef(false);
  const [verticalShown, setVerticalShown] = useState(PLACED_BEFORE_PAINT);
  // The first frame draws the hours the view opens at on its own page; the rest of the day and the
  // pages beside it follow right after that frame.
  const [firstFrame, setFirstFrame] = useState<{ page: string; hours: HourRange } | null>(() => ({
    page: pages.keys[START_INDEX],
    hours: hoursInView(initialVerticalOffset(new Date(), contentHeight), contentHeight),
  }));
  const pager = useRef<FlatList<string>>(null);
  const vertical = useRef<ScrollView>(null);
  const isMounted = useIsMounted();
  const lastReported = useRef(START_INDEX);
  const recorded = useRef({ width: pageWidth, landscape });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Handlers made once read the current values through this.
  const current = useRef({ pages, locked, pageWidth, landscape, startDay, duration, onScrollToDay });
  useLayoutEffect(() => {
    current.current = { pages, locked, pageWidth, landscape, startDay, duration, onScrollToDay };
  });

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setFirstFrame(null)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
  }, []);

  const gotoDay = useCallback(
    (day: Day) => {
      const { pages: list, pageWidth: width, duration: length } = current.current;
      const index = pageIndexOf(list.keys[0], day, length);
      if (index >= 1 && index <= list.keys.length) {
        // One past the last page is the footer's place: the list grows by its end rule.
        jumpPager(pager.current, index * width);
        return;
      }
      const target = length === 7 ? day.startOf('isoWeek') : day.startOf('day');
      overlayUp.current = true;
      Animated.timing(overlay, {
        toValue: OVERLAY_OPACITY,
        duration: OVERLAY_IN_MS,
        easing: ease,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        if (isMounted()) setPages({ keys: createAvailableDates(target, length), jump: true });
      });
    },
    [overlay, isMounted],
  );

  // A view drawn while hidden could not be placed (the browser scrolls no hidden view): when first
  // shown it goes to its middle page and the current hour before that frame is drawn.
  const placeAtNow = useCallback(() => {
    pager.current?.scrollToOffset({ offset: START_INDEX * current.current.pageWidth, animated: false });
    vertical.current?.scrollTo({ y: initialVerticalOffset(new Date(), contentHeight), animated: false });
  }, [contentHeight]);
  useImperativeHandle(ref, () => ({ scrollToDay: gotoDay, placeAtNow }), [gotoDay, placeAtNow]);

  // After every change of the page list the overlay fades out; a rebuilt list goes to its middle page.
  useEffect(() => {
    if (pages.jump) {
      jumpPager(pager.current, START_INDEX * current.current.pageWidth);
      later(UNLOCK_AFTER_MS, () => setLocked(false));
    }
    // Fading an overlay that is not there would draw the view again at every frame for nothing.
    if (!overlayUp.current) return;
    later(OVERLAY_OUT_DELAY_MS, () => {
      overlayUp.current = false;
      Animated.timing(overlay, {
        toValue: 0,
        duration: OVERLAY_OUT_MS,
        easing: ease,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    });
  }, [pages, overlay, later]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const state = current.current;
      // Between a turn of the device and the new page width the offsets mean nothing.
      if (state.landscape !== recorded.current.landscape) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / state.pageWidth);
      if (index === lastReported.current || index < 1 || index > state.pages.keys.length - 1) {
        if (index === 0 && !state.locked) {
          setLocked(true);
          current.current.locked = true;
          gotoDay(dayOfPageKey(state.pages.keys[0]));
        }
      } else if (isMounted()) {
        state.onScrollToDay(dayOfPageKey(state.pages.keys[index]));
      }
      if (current.current.locked && index > 5) setLocked(false);
      lastReported.current = index;
    },
    [gotoDay, isMounted],
  );

  const onEndReached = useCallback(() => {
    setPages((list) => ({
      keys: [
        ...list.keys,
        ...createDateInterval(current.current.duration, dayOfPageKey(list.keys[list.keys.length - 1]), 7),
      ],
      jump: false,
    }));
  }, []);

  const onContentSizeChange = useCallback(() => {
    const state = current.current;
    if (state.pageWidth === recorded.current.width) return;
    recorded.current = { width: state.pageWidth, landscape: state.landscape };
    gotoDay(state.startDay);
  }, [gotoDay]);

  // The browser's scroll views take no starting offset, and their first layout report comes a few
  // tasks after the first paint: there the pager and the hours are placed before it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    pager.current?.scrollToOffset({ offset: START_INDEX * current.current.pageWidth, animated: false });
    vertical.current?.scrollTo({ y: initialVerticalOffset(new Date(), contentHeight), animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- placed once, when the view is first drawn
  }, []);

  const placeVertically = useCallback(() => {
    if (Platform.OS === 'ios') return;
    vertical.current?.scrollTo({ y: initialVerticalOffset(new Date(), contentHeight), animated: false });
    setVerticalShown(true);
  }, [contentHeight]);

  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  const renderPage = useCallback(
    ({ item }: { item: string }) => (
      <View style={[styles.page, { width: pageWidth }]}>
        {firstFrame && item !== firstFrame.page ? null : (
          <ScheduleDayGrid
            startDay={item}
            duration={duration}
            width={contentWidth}
            hours={firstFrame?.hours}
            testID={`${testID}.grid.${item}`}
          />
        )}
      </View>
    ),
    [pageWidth, contentWidth, duration, firstFrame, testID],
  );

  const onWeekDaySelected = useCallback(
    (day: Day) => {
      gotoDay(day);
      onDaySelected(day);
    },
    [gotoDay, onDaySelected],
  );

  const days = useMemo(
    () => Array.from({ length: duration }, (_, i) => startDay.startOf('day').add(i, 'day')),
    [startDay, duration],
  );
  const textColor = theme('CALENDAR_TEXT_COLOR');

  return (
    <View testID={testID} style={styles.fill}>
      <View style={[styles.top, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}>
        <View style={{ width: contentWidth, alignSelf: 'center' }}>
          <ScheduleWeekHeader
            testID={`${testID}.week.header`}
            selectedDay={startDay}
            drawGrid
            markSelectedDay={duration === 1}
            onDaySelected={onWeekDaySelected}
            setSelectedView={setSelectedView}
          />
          <AllDayPanel testID={`${testID}.all.day.panel`} days={days} />
        </View>
      </View>
      <View style={styles.fill}>
        <ScrollView
          ref={vertical}
          testID={`${testID}.scroll.view`}
          style={{ opacity: verticalShown ? 1 : 0 }}
          contentOffset={{ x: 0, y: initialVerticalOffset(new Date(), contentHeight) }}
          showsVerticalScrollIndicator={false}
          onLayout={placeVertically}
        >
          <FlatList
            ref={pager}
            testID={`${testID}.list`}
            style={{ height: PAGE_HEIGHT }}
            horizontal
            pagingEnabled
            scrollEnabled={!locked}
            data={pages.keys}
            keyExtractor={(key) => key}
            renderItem={renderPage}
            getItemLayout={getItemLayout}
            initialScrollIndex={START_INDEX}
            // The list reads its first scroll report (the placing at the opening page) as a fling of
            // the whole offset and draws the pages on at once, in the task after the first frame,
            // unless two pages beyond the shown one are drawn already: the day view draws them with
            // its opening page (ahead, while hidden, when the overview is drawn ahead). A week page
            // is large; the week view draws its opening page alone.
            initialNumToRender={duration === 1 ? 3 : 1}
            // One page per batch: a week page is drawn in a task of its own.
            maxToRenderPerBatch={1}
            windowSize={3}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.01}
            onContentSizeChange={onContentSizeChange}
            showsHorizontalScrollIndicator={false}
            ListFooterComponent={
              <View style={{ width: pageWidth, height: PAGE_HEIGHT }}>
                <ActivityIndicator
                  size="large"
                  color={textColor}
                  style={{ marginTop: nowOffset(new Date()) }}
                />
              </View>
            }
          />
          {locked ? null : <TimeBar testID={`${testID}.timebar`} />}
        </ScrollView>
        <Animated.View
          testID={`${testID}.overlay`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            { backgroundColor: theme('BACKGROUND_COLOR_I'), opacity: overlay },
          ]}
        >
          <ActivityIndicator color={textColor} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    zIndex: 1,
    paddingTop: 4,
    shadowColor: FIXED.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
    marginBottom: 1,
  },
  page: { alignItems: 'center' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});

export const ScheduleDayView = memo(forwardRef(ScheduleDayViewBase));
