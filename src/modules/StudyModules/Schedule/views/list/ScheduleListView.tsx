/*
 * Draws the schedule as one scrolling list of days under sticky month headers. The store's events
 * become month sections, and the sections a table of fixed heights, so the list can jump to a day
 * it has not drawn yet. Control runs both ways: the parent calls `scrollToDay` through the ref,
 * and the list reports the first visible day through `onScrollToDate`. The flags `dragged` and
 * `jumpMark` keep a jump from being reported as the user's own scrolling. Callbacks that outlive a
 * render read current values from the `latest` ref.
 */
import { Touchable, useTheme, type ThemeLookup, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ForwardedRef,
} from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData, type ViewToken } from 'react-native';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { AppIcon } from '@/core/theme/icons';

import { getScheduleAllEventAsArray, type CalendarDay } from '../../calendarEvents';
import { MONTH, type ViewMode } from '../../viewModes';
import { EVENT_BOX_HEIGHT, ListEvent } from '../cells/EventCells';
import { dayOfKey, dayjs, type Day } from '../dates';
import {
  EMPTY_DAY_BOX_HEIGHT,
  EVENT_HEIGHT,
  SECTION_HEADER_HEIGHT,
  WRAPPER_EXTRA_HEIGHT,
  buildSections,
  entryHeight,
  findIndexForDay,
  firstDayOfSection,
  layoutTable,
  monthStartOfSection,
  type MonthSection,
} from './listLayout';

/**
 * The month view shares this contract. `placeAtNow` is optional and the list has none, so a caller
 * has to check for it.
 */
export interface ScrollableView {
  scrollToDay(day: Day): void;
  /** Places what goes by the time of day at the current time (the day and week views' hours). */
  placeAtNow?(): void;
}

/**
 * `onScrollToDate` also carries days nobody scrolled to: the first of a month whose header is
 * pressed, and the requested day itself when the list is empty.
 */
export interface ScheduleListViewProps {
  onDateSelected(day: Day): void;
  onScrollToDate(day: Day): void;
  setSelectedView(view: ViewMode): void;
  testID?: string;
}

/**
 * In a window 600 high an entry counts as seen once 60 of it shows, or all of it, for 100 ms; days
 * that rush past in a fast scroll are therefore not reported.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10, minimumViewTime: 100, waitForInteraction: true };
/**
 * The bar takes 40 of the header's 50. The remaining 10 are a gap below it, and the layout table
 * counts the full 50.
 */
const HEADER_LINE = 40;

/**
 * The memoised entry compares these by identity, so a new `onDateSelected` from the parent redraws
 * the entries on screen.
 */
interface EntryProps {
  item: CalendarDay;
  onDateSelected(day: Day): void;
  testID: string;
}

/** One day: its date on the left, its events (or the no-events note) on the right. */
const ScheduleListEntry = memo(function ScheduleListEntry({ item, onDateSelected, testID }: EntryProps) {
  const { theme, styles } = useTheme(entryStyles);
  const day = dayOfKey(item.date);
  return (
    <View testID={testID} style={[styles.entry, { height: entryHeight(item) }]}>
      <Touchable
        testID={`${testID}.date`}
        accessibilityLabel={day.format('dddd, D. MMMM YYYY')}
        onPress={() => onDateSelected(day)}
        style={styles.date}
      >
        <Text style={styles.dateText}>{day.format('DD')}</Text>
        <Text style={[styles.dateText, styles.weekday]}>{day.format('dd')}</Text>
        <View style={[styles.line, { backgroundColor: theme('CALENDAR_TEXT_COLOR') }]} />
      </Touchable>
      <View style={styles.events}>
        {item.events.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('MODULE_SCHEDULE_NO_EVENTS_TODAY')}</Text>
          </View>
        ) : (
          item.events.map((event, index) => (
            <ListEvent key={`${event.uid}-${index}`} event={event} displayDay={day} style={styles.eventBox} />
          ))
        )}
      </View>
    </View>
  );
});

/**
 * A box and its margin add up to `EVENT_HEIGHT`, so two events fill 140 and the entry 190, just as
 * `entryHeight` calculates. Change a height here alone and jumps miss their day.
 */
const entryStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    entry: { flexDirection: 'row', paddingRight: space('m') },
    date: { width: 56, alignItems: 'center', paddingTop: 4, marginBottom: space('s') },
    dateText: { color: theme('CALENDAR_TEXT_COLOR'), fontSize: TYPE_SIZES.body },
    weekday: { fontWeight: 'bold' },
    line: { flex: 1, width: 1, marginTop: 6 },
    events: { flex: 1 },
    eventBox: { height: EVENT_BOX_HEIGHT, marginBottom: EVENT_HEIGHT - EVENT_BOX_HEIGHT },
    empty: { height: EMPTY_DAY_BOX_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
    emptyText: { color: theme('CALENDAR_TEXT_COLOR') },
  });

/** The list's own month header: a bar that opens the month view. */
const SectionHeader = memo(function SectionHeader({
  title,
  onMonthPress,
  testID,
}: {
  title: string;
  onMonthPress(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.headerSpace}>
      <Touchable
        testID={testID}
        accessibilityLabel={title}
        onPress={onMonthPress}
        style={[styles.header, { backgroundColor: roleColor(theme, 'canvas') }]}
      >
        <Text style={[styles.headerText, { color: roleColor(theme, 'text') }]}>{title}</Text>
      </Touchable>
    </View>
  );
});

/**
 * Fills its parent to centre itself, which depends on the list's content growing to the window's
 * height (`stretch`) when there are no sections.
 */
function ListEmpty({ testID }: { testID: string }) {
  const { theme } = useTheme();
  const color = theme('CALENDAR_TEXT_COLOR');
  return (
    <View testID={testID} style={styles.listEmpty}>
      <AppIcon name="calender-outline" size={80} color={color} />
      <Text style={[styles.listEmptyText, { color }]}>{t('MODULE_SCHEDULE_EMPTY')}</Text>
    </View>
  );
}

/** Index of today's entry in the list's own order (headers and footers counted), or 0. */
function initialIndex(sections: readonly MonthSection[]): number {
  // The sections must not be empty: `findIndexForDay` falls back to the last section and reads its
  // data.
  const location = findIndexForDay(sections, dayjs());
  if (location === 'top') return 0;
  let index = 0;
  // The 2 stands for a section's header and footer. With three entries in the first month and
  // today first in the second, the index is 3 + 2, then 1 for the second header: 6.
  for (let i = 0; i < location.sectionIndex; i += 1) index += sections[i].data.length + 2;
  return index + 1 + location.itemIndex;
}

function ScheduleListViewBase(
  { onDateSelected, onScrollToDate, setSelectedView, testID = 'schedule.list.view' }: ScheduleListViewProps,
  ref: ForwardedRef<ScrollableView>,
) {
  const events = useAppSelector(getScheduleAllEventAsArray);
  const sections = useMemo(() => buildSections(events), [events]);
  const layouts = useMemo(() => layoutTable(sections), [sections]);
  const list = useRef<SectionList<CalendarDay, MonthSection>>(null);
  // Up from a `scrollToDay` until the next drag begins or a momentum scroll ends; meanwhile
  // visible days are not reported.
  const jumpMark = useRef(false);
  // Stays true after the first drag, so nothing is reported while the list opens and settles on
  // today.
  const dragged = useRef(false);
  const initialPlaced = useRef(false);
  const latest = useRef({ sections, onScrollToDate });
  // Runs after every commit, so the callbacks below can keep one identity and still see the last
  // render's sections and parent callback.
  useLayoutEffect(() => {
    latest.current = { sections, onScrollToDate };
  });

  const jumpTo = useCallback((day: Day) => {
    const current = latest.current.sections;
    const location = findIndexForDay(current, day);
    // Entry 2 of the first month, at offset 330 in the table, is asked for as item 3; less the
    // 50-high header the list stops at 280. For 'top', item 0 is the first header itself.
    list.current?.scrollToLocation(
      location === 'top'
        ? { sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: false }
        : // With sticky headers the list counts the header as position 0 and lays the entry under it.
          {
            sectionIndex: location.sectionIndex,
            itemIndex: location.itemIndex + 1,
            viewOffset: 0,
            animated: false,
          },
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToDay(day: Day) {
        // An empty list has nowhere to scroll and `findIndexForDay` cannot take it, so the day
        // goes straight back to the parent.
        if (latest.current.sections.length === 0) {
          latest.current.onScrollToDate(day);
          return;
        }
        // Raised before the jump, since the jump itself changes which items are visible.
        jumpMark.current = true;
        jumpTo(day);
      },
    }),
    [jumpTo],
  );

  // The list does not support swapping this callback while mounted, hence the empty dependencies
  // and the reads through `latest`.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (!dragged.current || jumpMark.current) return;
    const first = viewableItems[0];
    if (!first) return;
    const section = first.section as MonthSection | undefined;
    // A header comes without an index; it stands for the first day of its section.
    if (first.index === null || first.index === undefined) {
      if (section && section.data.length > 0) latest.current.onScrollToDate(firstDayOfSection(section));
      return;
    }
    const item = first.item as CalendarDay | undefined;
    if (item?.date) latest.current.onScrollToDate(dayOfKey(item.date));
  }, []);

  const goToMonth = useCallback(
    (section: MonthSection) => {
      // Passes on 1 March even if the section's first entry is the 3rd. The month view reads its
      // opening month from the selected day once, when it mounts.
      latest.current.onScrollToDate(monthStartOfSection(section));
      setSelectedView(MONTH);
    },
    [setSelectedView],
  );

  // The index counts headers and footers, in the same order as `layoutTable`. An index past the
  // table gets a row without height, as the list needs an object back.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );

  // `initialScrollIndex` starts the drawing at today's entry but leaves it at the window's top
  // edge, beneath the sticky header; the jump on the first layout brings it out.
  return (
    <SectionList<CalendarDay, MonthSection>
      ref={list}
      testID={testID}
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={(item) => item.date}
      renderItem={({ item }) => (
        <ScheduleListEntry
          item={item}
          onDateSelected={onDateSelected}
          testID={`${testID}.entry.${item.date}`}
        />
      )}
      renderSectionHeader={({ section }: { section: SectionListData<CalendarDay, MonthSection> }) => (
        <SectionHeader
          title={section.title}
          testID={`${testID}.header.${section.key}`}
          onMonthPress={() => goToMonth(section as MonthSection)}
        />
      )}
      ListEmptyComponent={<ListEmpty testID={`${testID}.empty`} />}
      getItemLayout={getItemLayout}
      initialNumToRender={5}
      initialScrollIndex={sections.length > 0 ? initialIndex(sections) : undefined}
      onLayout={() => {
        // Today's entry opens right under its month's header.
        if (initialPlaced.current || sections.length === 0) return;
        // Set only once there are sections, so an empty first layout does not use up the placing;
        // later layouts, such as a resize, leave the user's position alone.
        initialPlaced.current = true;
        jumpTo(dayjs());
      }}
      onScrollBeginDrag={() => {
        // From here on the scrolling is the user's, even if a jump came just before.
        dragged.current = true;
        jumpMark.current = false;
      }}
      onMomentumScrollEnd={() => {
        jumpMark.current = false;
      }}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={() => undefined}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={sections.length === 0 ? styles.stretch : styles.room}
      removeClippedSubviews={false}
    />
  );
}

const styles = StyleSheet.create({
  headerSpace: { height: SECTION_HEADER_HEIGHT },
  header: { height: HEADER_LINE, alignItems: 'center', justifyContent: 'center' },
  headerText: { ...text('body', 'bold') },
  listEmpty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 50,
    paddingHorizontal: space('xxl'),
  },
  listEmptyText: { marginTop: 12, textAlign: 'center', fontSize: TYPE_SIZES.body },
  stretch: { flexGrow: 1 },
  room: { paddingBottom: 200 },
});

export const ScheduleListView = memo(forwardRef(ScheduleListViewBase));

export { WRAPPER_EXTRA_HEIGHT };
