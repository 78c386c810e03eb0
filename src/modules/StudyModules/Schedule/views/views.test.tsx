/*
 * Renders the schedule's list, day and month views, the hour grid and the today button, and checks
 * what they draw and which days they report through their callbacks. Store state is built with the
 * real section conversion, so the views read events in the shape that function gives them.
 * Scrolls, layouts and viewability changes are fed in by calling handler props or firing events,
 * because the test renderer does no layout of its own. Time is faked throughout, so fades, locks
 * and delayed drawing advance only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, InteractionManager, SectionList, StyleSheet, View } from 'react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';

import { convertDataToSections } from '../daySections';
import { TodayButton } from '../overview/TodayButton';
import { dayjs, type Day } from './dates';
import { Grid } from './day/DayParts';
import {
  ScheduleDayView,
  OVERLAY_IN_MS,
  OVERLAY_OUT_DELAY_MS,
  OVERLAY_OUT_MS,
  UNLOCK_AFTER_MS,
} from './day/ScheduleDayView';
import { ScheduleListView, type ScrollableView } from './list/ScheduleListView';
import { MonthDayView } from './month/MonthDayView';
import { ROTATION_COVER_MS, ScheduleMonthView } from './month/ScheduleMonthView';

// The tests step through delays to the millisecond and one sets the system time, so the fake clock
// has to be in place before anything renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back first, then the spies on scrollToOffset and runAfterInteractions are
  // removed, so neither carries over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const iso = (day: Day) => day.format('YYYY-MM-DD');
/**
 * Wraps the given events in a single lecture and converts them to day sections. Event ids follow
 * the array position (l_1_0, l_1_1 and so on), which keeps them unique even when a test builds
 * events in a loop.
 */
const stateWith = (events: { uuid: string; start: string; end: string; allDay?: boolean }[]) => ({
  moduleData: {
    schedule: {
      data: convertDataToSections([
        { id: 'l', title: 'Lecture', events: events.map((e, i) => ({ id: `l_1_${i}`, ...e })) },
      ]),
      extraData: {},
    },
  },
});

describe('list view', () => {
  // Computed while the tests are being collected, before beforeEach installs the fake clock, so
  // both days derive from the real current date.
  const today = dayjs().startOf('day');
  const later = today.add(40, 'day');
  // Renders a list with one event today and one 40 days on, so a jump to `later` has an entry to
  // land on. The reported days collect in an array that the tests compare in order.
  function renderList() {
    const reported: string[] = [];
    const ref = createRef<ScrollableView>();
    const state = stateWith([
      { uuid: 'a', start: `${iso(today)}T08:00:00Z`, end: `${iso(today)}T09:00:00Z` },
      { uuid: 'b', start: `${iso(later)}T08:00:00Z`, end: `${iso(later)}T09:00:00Z` },
    ]);
    renderWithProviders(
      <ScheduleListView
        ref={ref}
        onDateSelected={() => undefined}
        onScrollToDate={(day) => reported.push(iso(day))}
        setSelectedView={() => undefined}
      />,
      { state: state as never },
    );
    // The handlers are called directly on the SectionList's props, as no real dragging or
    // scrolling takes place here.
    const list = screen.UNSAFE_getByType(SectionList);
    // Builds the payload of a viewability change with one visible entry. The item's date is
    // written with slashes (2025/03/01), and the key keeps the dashes.
    const view = (date: string) => ({
      viewableItems: [
        { index: 0, item: { date: date.replace(/-/g, '/'), events: [] }, key: date, isViewable: true },
      ],
      changed: [],
    });
    return { reported, ref, list, view };
  }

  // Four days come into view, and only two may be reported. The first is dropped because no drag
  // has begun, the second follows a drag, the third falls between the jump and the end of the
  // momentum, and the fourth comes after that end.
  test('reports the first entry in view only after a drag, and never between a jump and the next drag', () => {
    const { reported, ref, list, view } = renderList();
    act(() => list.props.onViewableItemsChanged(view('2025-03-01')));
    expect(reported).toEqual([]);
    act(() => list.props.onScrollBeginDrag());
    act(() => list.props.onViewableItemsChanged(view('2025-03-02')));
    act(() => ref.current?.scrollToDay(later));
    act(() => list.props.onViewableItemsChanged(view('2025-03-03')));
    act(() => list.props.onMomentumScrollEnd());
    act(() => list.props.onViewableItemsChanged(view('2025-03-04')));
    expect(reported).toEqual(['2025-03-02', '2025-03-04']);
  });

  test('a month header opens the month view at its first day', () => {
    const views: string[] = [];
    const reported: string[] = [];
    renderWithProviders(
      <ScheduleListView
        onDateSelected={() => undefined}
        onScrollToDate={(day) => reported.push(iso(day))}
        setSelectedView={(mode) => views.push(mode.route)}
      />,
      {
        state: stateWith([
          { uuid: 'a', start: `${iso(today)}T08:00:00Z`, end: `${iso(today)}T09:00:00Z` },
        ]) as never,
      },
    );
    // The header's test id contains the month's name and year, so it is found by formatting today
    // the same way. The event lies on today, but the day expected back is the first of that month.
    fireEvent.press(screen.getByTestId(`schedule.list.view.header.${today.format('MMMM YYYY')}`));
    expect(reported).toEqual([iso(today.startOf('month'))]);
    expect(views).toEqual(['MODULE_SCHEDULE_SELECTION_MONTH']);
  });

  // No state is passed, so there is no entry to scroll to. The jump must still report its day, or
  // the caller would never learn that it had been dealt with.
  test('without events it shows the empty note and hands a jump straight back', () => {
    const reported: string[] = [];
    const ref = createRef<ScrollableView>();
    renderWithProviders(
      <ScheduleListView
        ref={ref}
        onDateSelected={() => undefined}
        onScrollToDate={(d) => reported.push(iso(d))}
        setSelectedView={() => undefined}
      />,
    );
    expect(screen.getByTestId('schedule.list.view.empty')).toBeTruthy();
    act(() => ref.current?.scrollToDay(later));
    expect(reported).toEqual([iso(later)]);
  });
});

describe('day view pager', () => {
  const start = dayjs('2025-03-05');
  // Opens the pager on 2025-03-05, which sits at index 7 of its list. The helpers find the pager
  // and the overlay anew at each call, because a page change re-renders them and props kept from
  // earlier would be stale.
  function renderDay() {
    runAnimationsInJs();
    const reported: string[] = [];
    const ref = createRef<ScrollableView>();
    renderWithProviders(
      <ScheduleDayView
        ref={ref}
        startDay={start}
        endDay={start}
        onScrollToDay={(day) => reported.push(iso(day))}
        setSelectedView={() => undefined}
        contentHeight={700}
      />,
    );
    const pager = () => screen.UNSAFE_getByType(FlatList);
    const overlay = () =>
      StyleSheet.flatten(screen.getByTestId('schedule.day.view.screen.overlay').props.style).opacity;
    // Pages are 750 wide, the window width in React Native's Jest setup, so index 8 becomes an x
    // offset of 6000.
    const scrollTo = (index: number) =>
      act(() => pager().props.onScroll({ nativeEvent: { contentOffset: { x: index * 750, y: 0 } } }));
    return { reported, ref, pager, overlay, scrollTo };
  }

  test('swiping to the first page locks the pager and re-centres it on that day', () => {
    const { reported, pager, overlay, scrollTo } = renderDay();
    // Lets one full fade-out pass before the first swipe, so that the opacities checked later come
    // from the page change and not from the opening.
    act(() => jest.advanceTimersByTime(OVERLAY_OUT_DELAY_MS + OVERLAY_OUT_MS));
    // Index 8 is one day after the start at index 7, hence 2025-03-06. Index 0 is seven days
    // before the start, hence 2025-02-26.
    scrollTo(8);
    expect(reported).toEqual(['2025-03-06']);
    scrollTo(0);
    // The lock is checked before the clock moves: it has to hold from the moment the edge page is
    // reached, while the list is still the old one.
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(OVERLAY_IN_MS));
    // Compared approximately, since the opacity is the result of an animation and may carry a
    // rounding error.
    expect(overlay()).toBeCloseTo(0.8);
    // The new list has the first page's day at index 7, with seven days before it.
    expect(pager().props.data[7]).toBe('2025-02-26');
    expect(pager().props.data[0]).toBe('2025-02-19');
    act(() => jest.advanceTimersByTime(OVERLAY_OUT_DELAY_MS + OVERLAY_OUT_MS));
    expect(overlay()).toBe(0);
    // The unlock delay counts from the end of the fade-in. The fade-out has used up part of it, so
    // this advances the remainder less 1 ms, and the next single millisecond must release the
    // pager.
    act(() => jest.advanceTimersByTime(UNLOCK_AFTER_MS - OVERLAY_OUT_DELAY_MS - OVERLAY_OUT_MS - 1));
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(pager().props.scrollEnabled).toBe(true);
  });

  test('a jump inside the list moves the pager; one outside rebuilds it around the day', () => {
    const { ref, pager } = renderDay();
    // Spying on the prototype catches the call whichever FlatList instance the view holds, and the
    // empty implementation keeps the list from really scrolling.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    act(() => ref.current?.scrollToDay(dayjs('2025-03-08')));
    // 2025-03-08 is three days after the start, so it sits at index 7 + 3 = 10 and needs no new
    // list.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 10 * 750, animated: false });
    act(() => ref.current?.scrollToDay(dayjs('2025-03-26')));
    // 2025-03-26 is 21 days after the start and not in the list. The new list is expected only
    // once the overlay has faded in, and the pager then returns to index 7, where the new day
    // sits.
    act(() => jest.advanceTimersByTime(OVERLAY_IN_MS));
    expect(pager().props.data[7]).toBe('2025-03-26');
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 7 * 750, animated: false });
  });
});

test('a day page opens with the hours in view and draws the rest of the day a frame later', () => {
  // Months count from 0 here, so this is 5 March, 10:00 local time. That hour decides which rows
  // the page draws first: 11:00 is among them and 02:00 is not.
  jest.setSystemTime(new Date(2025, 2, 5, 10, 0));
  const day = '2025-03-05';
  renderWithProviders(
    <ScheduleDayView
      startDay={dayjs(day)}
      endDay={dayjs(day)}
      onScrollToDay={() => undefined}
      setSelectedView={() => undefined}
      contentHeight={700}
    />,
    {
      state: stateWith([
        { uuid: 'early', start: `${day}T02:00:00Z`, end: `${day}T03:00:00Z` },
        { uuid: 'late', start: `${day}T11:00:00Z`, end: `${day}T12:00:00Z` },
      ]) as never,
    },
  );
  // Looks only inside this day's grid, because pages of other days in the pager may draw the same
  // hour labels.
  const page = () => screen.getByTestId(`schedule.day.view.screen.grid.${day}`);
  const events = () => within(page()).queryAllByTestId(/\.event\.component$/);
  expect(within(page()).queryByText('02:00')).toBeNull();
  expect(within(page()).getByText('11:00')).toBeTruthy();
  expect(events()).toHaveLength(1);

  // Two rounds are run because runOnlyPendingTimers leaves out timers that are set while it runs;
  // the second round picks those up.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  expect(within(page()).getByText('02:00')).toBeTruthy();
  expect(events()).toHaveLength(2);
});

// Where a line or a label stands: a line's middle at its hour, a label's 16-point box centred there.
const hourOf = (y: number) => (y - 70) / 55;
// Even and odd counts are separate cases because one line element can draw two lines: 3 to 8 is
// six hours and pairs up, while 3 to 9 is seven and leaves one over. The whole day runs from 0 to
// 24, so it has 25 labels, the last reading 00:00 again through hour % 24.
test.each([
  ['the whole day', undefined, 0, 24],
  ['an even number of hours', { first: 3, last: 8 }, 3, 8],
  ['an odd number of hours', { first: 3, last: 9 }, 3, 9],
  ['one hour', { first: 5, last: 5 }, 5, 5],
])('the hour rows of %s draw a label and a line at each hour', (_case, hours, first, last) => {
  renderWithProviders(<Grid gridHeight={55} hours={hours} />);
  const labels = screen.getAllByText(/^\d\d:00$/);
  const wanted = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  expect(labels.map((label) => label.props.children)).toEqual(
    wanted.map((hour) => `${String(hour % 24).padStart(2, '0')}:00`),
  );
  expect(
    labels.map((label) => {
      // The box is 16 high, so its middle is the top plus the margin plus 8. For hour 3 that must
      // come to 70 + 3 * 55 = 235.
      const style = StyleSheet.flatten(label.props.style);
      return hourOf(Number(style.top) + Number(style.marginTop) + 8);
    }),
  ).toEqual(wanted);
  // Each line element draws its top border and, two hours high, its bottom border as well.
  const lineHours = screen.UNSAFE_getAllByType(View).flatMap((view) => {
    const style = StyleSheet.flatten(view.props.style) ?? {};
    if (style.borderTopWidth !== 1) return [];
    // Half a point reaches the middle of the 1-point top border. The bottom border's middle is
    // then height - 1 further down: a top of 234.5 and a height of 56 give 235 and 290, hours 3
    // and 4.
    const top = Number(style.top) + 0.5;
    return style.borderBottomWidth === 1 ? [top, top + Number(style.height) - 1] : [top];
  });
  expect(lineHours.map(hourOf)).toEqual(wanted);
});

describe('month view', () => {
  test('paging reports another month once the paging has settled, and the selected month never', () => {
    const reported: string[] = [];
    // The spy still calls through, so it only records that the report waited for running
    // interactions to finish.
    const settle = jest.spyOn(InteractionManager, 'runAfterInteractions');
    renderWithProviders(
      <ScheduleMonthView
        selectedDay={dayjs('2025-03-12')}
        onDaySelected={() => undefined}
        onScrollToMonth={(d) => reported.push(iso(d))}
      />,
    );
    act(() => jest.advanceTimersByTime(100));
    const calendar = screen.getByTestId('schedule.month.view.calendar');
    // Calls the calendar's handler as if the given month had come into view. The element is looked
    // up at each call, so the handler is the one from the latest render.
    const change = (dateString: string) =>
      act(() =>
        screen
          .UNSAFE_getByProps({ testID: 'schedule.month.view.calendar' })
          .props.onVisibleMonthsChange([{ dateString }]),
      );
    expect(calendar).toBeTruthy();
    // March is the selected day's own month and must not be reported, so April alone is expected
    // after the timers have run.
    change('2025-03-01');
    change('2025-04-01');
    expect(settle).toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(reported).toEqual(['2025-04-01']);
  });

  test('after a turn a cover lies over the calendar until 1000 ms after the next layout', () => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    const portrait = Dimensions.get('window');
    renderWithProviders(
      <ScheduleMonthView
        selectedDay={dayjs('2025-03-12')}
        onDaySelected={() => undefined}
        onScrollToMonth={() => undefined}
      />,
    );
    // Swaps width and height, 750 by 1334 becoming 1334 by 750, which the view sees as a turn to
    // landscape.
    act(() => Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }));
    try {
      expect(screen.getByTestId('schedule.month.view.cover')).toBeTruthy();
      fireEvent(screen.getByTestId('schedule.month.view'), 'layout', {
        nativeEvent: { layout: { width: 800, height: 300 } },
      });
      // The countdown starts with the layout event, not with the turn: at 999 ms the cover is
      // still there, and one more millisecond removes it.
      act(() => jest.advanceTimersByTime(ROTATION_COVER_MS - 1));
      expect(screen.getByTestId('schedule.month.view.cover')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('schedule.month.view.cover')).toBeNull();
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would render in a
      // landscape window.
      act(() => Dimensions.set({ window: portrait }));
    }
    expect(ROTATION_COVER_MS).toBe(1000);
  });

  const dayProps = (dateString: string, state = '') => ({
    date: { dateString, day: Number(dateString.slice(8)), month: 3, year: 2025, timestamp: 0 },
    state,
  });

  // The heights give (80 - 34) / 23 = 2 rows, (103 - 34) / 23 = 3 and, for 56, none. The icon is
  // due only when there are more events than rows, so three events in three rows show none.
  test.each([
    [80, 5, 2, true],
    [103, 3, 3, false],
    [56, 1, 0, true],
  ])('a cell %p high with %p events lists %p of them (more icon: %p)', (height, count, rows, more) => {
    const day = '2025-03-12';
    const events = Array.from({ length: count }, (_, i) => ({
      uuid: `e${i}`,
      start: `${day}T0${i}:00:00Z`,
      end: `${day}T0${i}:30:00Z`,
    }));
    renderWithProviders(<MonthDayView {...dayProps(day)} onPress={() => undefined} />, {
      state: stateWith(events) as never,
    });
    // Before its first layout a cell lists nothing and shows that there is more.
    expect(screen.queryAllByTestId(`schedule.month.day.${day}.event`)).toHaveLength(0);
    // The event is fired on an inner element, and fireEvent climbs from there to the nearest
    // layout handler.
    fireEvent(screen.getByTestId(`schedule.month.day.${day}`).children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 50, height } },
    });
    expect(screen.queryAllByTestId(`schedule.month.day.${day}.event`)).toHaveLength(rows);
    expect(!!screen.queryByTestId(`schedule.month.day.${day}.more`)).toBe(more);
  });

  // The store does hold an event on that day, so the cell is bare because of its disabled state
  // and not for want of data.
  test('a neighbour month’s day is empty and does nothing when pressed', () => {
    const onPress = jest.fn();
    const day = '2025-02-28';
    renderWithProviders(<MonthDayView {...dayProps(day, 'disabled')} onPress={onPress} />, {
      state: stateWith([{ uuid: 'x', start: `${day}T08:00:00Z`, end: `${day}T09:00:00Z` }]) as never,
    });
    // Nothing in the cell can be pressed (a press would reach the cell's own handler prop instead).
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('28')).toBeNull();
  });
});

// Today itself, at 0 days, counts with the positive side and points back; only negative
// differences point forward. The opposite arrow is checked as absent, so a button drawing both
// would fail.
test.each([
  [3, 'back'],
  [0, 'back'],
  [-1, 'forward'],
])('the today button for a day %p days away points %s', (diffDays, arrow) => {
  const onPress = jest.fn();
  renderWithProviders(<TodayButton diffDays={diffDays} goToTodaysWeek={onPress} />);
  expect(screen.getByTestId(`TodayButton.${arrow}`)).toBeTruthy();
  expect(screen.queryByTestId(`TodayButton.${arrow === 'back' ? 'forward' : 'back'}`)).toBeNull();
  fireEvent.press(screen.getByTestId('TodayButton'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
