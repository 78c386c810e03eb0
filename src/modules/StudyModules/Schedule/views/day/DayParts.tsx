/** The pieces of a day or week page: hour rows, day columns with their events, the time line, all-day events. */
import { stylesFor, withTheme, type ThemeLookup, FIXED, TYPE_SIZES } from '@kivora/ui';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertScheduleData, type CalendarEvent } from '../../calendarEvents';
import { AllDayEvent, Event, SlimEvent } from '../cells/EventCells';
import { darkened } from '../cells/cellLogic';
import { dayjs, keyOfDay, type Day } from '../dates';
import {
  GRID_HEIGHT,
  HOURS,
  LABEL_COLUMN,
  PAGE_HEIGHT,
  PAGE_MARGIN,
  RIGHT_PADDING,
  blockInHours,
  blockOf,
  clipToDay,
  dayOfPageKey,
  processIndentGroups,
  timeBarTop,
  type HourRange,
} from './dayLayout';
import { useAppSelector } from '@/core/store';

const NO_EVENTS: CalendarEvent[] = [];

/** The day's events from the store, as its entry lists them. */
function useDayEvents(day: Day): CalendarEvent[] {
  const key = keyOfDay(day);
  return useAppSelector((state) => convertScheduleData(state)[key]?.events ?? NO_EVENTS);
}

// Formatted once: the hours 0 to 24 of a day, the last one reading "00:00" again.
const HOUR_LABELS = Array.from({ length: HOURS + 1 }, (_, hour) =>
  dayjs().startOf('day').add(hour, 'hour').format('HH:mm'),
);

/** The page's colours per theme, made once for every page and column. */
const pageStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    hourLabel: { color: theme('ICON_COLOR') },
    gridLines: { borderColor: theme('SECTION_SEPERATOR') },
    laterDay: { borderLeftWidth: 1, borderLeftColor: theme('SECTION_SEPERATOR') },
    shadedDay: { backgroundColor: darkened(theme('BACKGROUND_COLOR_I'), 4, 0.5) },
    blockBacking: { backgroundColor: theme('BACKGROUND_COLOR_II') },
  });

// A label's place in its hour's 30-point row: centred, 16 points high.
const LABEL_IN_ROW = 7;

// Tops at every hour's height, shifted by `offset`, as styles.
const hourTops = (gridHeight: number, offset: number) =>
  Object.values(
    StyleSheet.create(
      Object.fromEntries(
        HOUR_LABELS.map((_, hour) => [hour, { top: PAGE_MARGIN + gridHeight * hour + offset }]),
      ),
    ),
  );

interface HourPlaces {
  /** Each hour's 30-point row, centred on its line. */
  rows: { top: number }[];
  /** Each hour's line. */
  lines: { top: number }[];
  /** Two hours high, for the elements that draw two lines. */
  twoHigh: { height: number };
}

// The rows' and lines' places per hour height, made once.
const placesByHeight = new Map<number, HourPlaces>();
function hourPlaces(gridHeight: number): HourPlaces {
  let places = placesByHeight.get(gridHeight);
  if (!places) {
    places = {
      rows: hourTops(gridHeight, -15),
      lines: hourTops(gridHeight, -0.5),
      twoHigh: StyleSheet.create({ twoHigh: { height: gridHeight + 1 } }).twoHigh,
    };
    placesByHeight.set(gridHeight, places);
  }
  return places;
}

/**
 * The hour rows (those of `hours` when given): a label at the height of each hour and a line from
 * after it. Drawn in half the elements of a row per hour, as every page opened or swiped to draws
 * them: the labels stand where their rows would, and the lines, two to an element (its top and
 * bottom border), fill a column that begins after the first label as each row's line begins after
 * its own (the digits are equally wide).
 */
export const Grid = memo(
  withTheme(function Grid({
    gridHeight,
    hours,
    theme,
  }: {
    gridHeight: number;
    hours?: HourRange | null;
    theme: ThemeLookup;
  }) {
    const themed = stylesFor(pageStyles, theme);
    const { rows, lines: tops, twoHigh } = hourPlaces(gridHeight);
    const first = hours?.first ?? 0;
    const last = hours?.last ?? HOURS;
    const labels = [];
    const lines = [];
    for (let hour = first; hour <= last; hour += 1) {
      // The first label stands in the flow, before the lines' column; the others over it.
      labels.push(
        <Text
          key={hour}
          style={[
            styles.hourLabel,
            themed.hourLabel,
            hour === first ? null : styles.placedLabel,
            rows[hour],
            styles.labelInRow,
          ]}
        >
          {HOUR_LABELS[hour]}
        </Text>,
      );
      if ((hour - first) % 2 === 1) continue;
      lines.push(
        <View
          key={hour}
          style={[hour < last ? [styles.twoLines, twoHigh] : styles.oneLine, themed.gridLines, tops[hour]]}
        />,
      );
    }
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.grid]}>
        {labels[0]}
        <View style={styles.fill}>{lines}</View>
        {labels.slice(1)}
      </View>
    );
  }),
);

interface EventWrapperProps {
  day: Day;
  gridHeight: number;
  width: number;
  /** Only the events that reach into these hours; all without. */
  hours?: HourRange | null;
  slim?: boolean;
  testID?: string;
  theme: ThemeLookup;
}

/** One day column: its timed events, overlapping ones side by side. */
export const ScheduleDayGridEventWrapper = withTheme(function ScheduleDayGridEventWrapper({
  day,
  gridHeight,
  width,
  hours,
  slim = false,
  testID = 'schedule.day.grid.event.wrapper',
  theme,
}: EventWrapperProps) {
  const themed = stylesFor(pageStyles, theme);
  const stored = useDayEvents(day);
  const groups = useMemo(() => processIndentGroups(clipToDay(stored, day)), [stored, day]);
  return (
    <View testID={testID} style={styles.fill}>
      {groups.map((columns, groupIndex) => (
        <View key={groupIndex} pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.group]}>
          {columns.map((column, columnIndex) => (
            <View key={columnIndex} pointerEvents="box-none" style={styles.column}>
              {column.map((event, index) => {
                const block = blockOf(event, gridHeight);
                if (!blockInHours(block, hours, gridHeight)) return null;
                return (
                  <View
                    key={`${event.uid}-${index}`}
                    testID={`${testID}.event.component`}
                    style={[
                      styles.block,
                      { top: block.top, height: block.height - 1 },
                      slim ? null : themed.blockBacking,
                    ]}
                  >
                    {slim ? (
                      <SlimEvent event={event} height={block.height} />
                    ) : (
                      <Event
                        event={event}
                        displayDay={day}
                        showTime={false}
                        height={block.height}
                        widthConstraint={width / columns.length}
                      />
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

interface DayGridProps {
  startDay: Day | string;
  duration: number;
  gridHeight?: number;
  width: number;
  /** Only these hours' rows and events; the whole day without. */
  hours?: HourRange | null;
  testID?: string;
  theme: ThemeLookup;
}

/** One page: the hour rows and a column per day. */
function ScheduleDayGridBase({
  startDay,
  duration,
  gridHeight = GRID_HEIGHT,
  width,
  hours,
  testID = 'schedule.day.grid',
  theme,
}: DayGridProps) {
  const first = typeof startDay === 'string' ? dayOfPageKey(startDay) : startDay.startOf('day');
  const days = Array.from({ length: duration }, (_, i) => first.add(i, 'day'));
  const themed = stylesFor(pageStyles, theme);
  return (
    <View testID={testID} style={{ width, height: PAGE_HEIGHT }}>
      <Grid gridHeight={gridHeight} hours={hours} />
      <View style={[styles.columns, { height: HOURS * gridHeight }]}>
        {days.map((day, index) => (
          <View
            key={index}
            testID={`${testID}.day.${index}`}
            style={[
              styles.fill,
              index > 0 ? themed.laterDay : null,
              index % 2 === 1 ? themed.shadedDay : null,
            ]}
          >
            <ScheduleDayGridEventWrapper
              day={day}
              gridHeight={gridHeight}
              width={width - LABEL_COLUMN}
              hours={hours}
              slim={duration > 1}
              testID={`${testID}.day.${index}.wrapper`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const sameFirstDay = (a: DayGridProps['startDay'], b: DayGridProps['startDay']) =>
  (typeof a === 'string' ? a : a.format('YYYY-MM-DD')) ===
  (typeof b === 'string' ? b : b.format('YYYY-MM-DD'));

export const ScheduleDayGrid = withTheme(
  memo(
    ScheduleDayGridBase,
    (before, after) =>
      sameFirstDay(before.startDay, after.startDay) &&
      before.duration === after.duration &&
      before.width === after.width &&
      before.hours === after.hours &&
      before.theme === after.theme,
  ),
);

/** The line at the current time of day, on every page at the same height. */
export const TimeBar = withTheme(function TimeBar({
  gridHeight = GRID_HEIGHT,
  testID = 'schedule.timebar',
  theme,
}: {
  gridHeight?: number;
  testID?: string;
  theme: ThemeLookup;
}) {
  const color = theme('HIGHLIGHT_COLOR');
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.timeBar, { top: timeBarTop(new Date(), gridHeight) }]}
    >
      <View style={[styles.triangle, { borderLeftColor: color }]} />
      <View style={[styles.timeLine, { backgroundColor: color }]} />
    </View>
  );
});

/** The page's all-day events, one column per day; nothing when there are none. */
export const AllDayPanel = withTheme(function AllDayPanel({
  days,
  testID = 'all.day.panel',
  theme,
}: {
  days: readonly Day[];
  testID?: string;
  theme: ThemeLookup;
}) {
  const map = useAppSelector(convertScheduleData);
  const perDay = days.map((day) =>
    (map[keyOfDay(day)]?.events ?? NO_EVENTS).filter((e) => e.legacyEvent?.allDay),
  );
  if (perDay.every((events) => events.length === 0)) return null;
  const slim = days.length > 1;
  return (
    <View
      testID={testID}
      style={[
        styles.allDayPanel,
        {
          borderBottomColor: theme('SECTION_SEPERATOR'),
          paddingLeft: slim ? LABEL_COLUMN : 20,
          paddingBottom: slim ? 5 : 10,
        },
      ]}
    >
      {perDay.map((events, index) => (
        <View key={index} style={styles.allDayColumn}>
          {events.map((event, at) => (
            <View key={`${event.uid}-${at}`} style={slim ? styles.allDaySlim : styles.allDayFull}>
              <AllDayEvent event={event} slim={slim} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  hourLabel: { marginLeft: 20, marginRight: 3, height: 16, lineHeight: 16, fontSize: TYPE_SIZES.caption },
  placedLabel: { position: 'absolute', left: 0 },
  labelInRow: { marginTop: LABEL_IN_ROW },
  twoLines: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
  oneLine: { position: 'absolute', left: 0, right: 0, height: 1, borderTopWidth: 1 },
  columns: {
    position: 'absolute',
    top: PAGE_MARGIN,
    left: LABEL_COLUMN,
    right: RIGHT_PADDING,
    flexDirection: 'row',
  },
  group: { flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: 1 },
  block: { position: 'absolute', left: 0, right: 0 },
  timeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  triangle: {
    marginLeft: LABEL_COLUMN - 9,
    width: 0,
    height: 0,
    borderTopWidth: 15,
    borderBottomWidth: 15,
    borderLeftWidth: 9,
    borderTopColor: FIXED.transparent,
    borderBottomColor: FIXED.transparent,
  },
  timeLine: {
    flex: 1,
    height: 1,
    marginLeft: -2,
    shadowColor: FIXED.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 3,
  },
  allDayPanel: { flexDirection: 'row', borderBottomWidth: 1, paddingRight: RIGHT_PADDING },
  allDayColumn: { flex: 1, paddingRight: 5 },
  allDaySlim: { height: 15, marginTop: 2 },
  allDayFull: { height: 20, marginTop: 5 },
});
