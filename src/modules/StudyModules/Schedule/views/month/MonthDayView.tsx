import {
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { convertScheduleData, type CalendarEvent } from '../../calendarEvents';
import { darkened, eventColor } from '../cells/cellLogic';
import { localDayKey } from '../../daySections';
import { dayjs, wallTime } from '../dates';
import {
  DAY_NUMBER_HEIGHT,
  EVENT_ROW_HEIGHT,
  MORE_ICON_SIZE,
  eventRowsFor,
  isShadedWeekday,
} from './monthLayout';
import { useAppSelector } from '@/core/store';

export interface MonthDayViewProps {
  date?: DateData;
  state?: string;
  onPress?: (date?: DateData) => void;
  testID?: string;
}

const NO_EVENTS: CalendarEvent[] = [];
const BAR_WIDTH = 4;

/** The cell's look per theme, made once: the left line and shading of each weekday column and its texts. */
const cellStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    monday: {
      borderLeftWidth: 0,
      borderLeftColor: roleColor(theme, 'sectionDivider'),
      backgroundColor: FIXED.transparent,
    },
    plain: {
      borderLeftWidth: 1,
      borderLeftColor: roleColor(theme, 'sectionDivider'),
      backgroundColor: FIXED.transparent,
    },
    shaded: {
      borderLeftWidth: 1,
      borderLeftColor: roleColor(theme, 'sectionDivider'),
      backgroundColor: darkened(roleColor(theme, 'card'), 4, 0.5),
    },
    today: { fontWeight: 'bold', color: roleColor(theme, 'accentStrong') },
    text: { color: theme('CALENDAR_TEXT_COLOR') },
  });

/** The ISO weekday (Monday 1) of a "YYYY-MM-DD" date, read as a local date. */
function isoWeekdayOf(dateString: string): number {
  const [year, month, day] = dateString.split('-').map(Number);
  return new Date(year, month - 1, day).getDay() || 7;
}

function cellFrame(styles: ReturnType<typeof cellStyles>, dateString: string) {
  const isoWeekday = isoWeekdayOf(dateString);
  if (isoWeekday === 1) return styles.monday;
  return isShadedWeekday(isoWeekday) ? styles.shaded : styles.plain;
}

/** One day of the month page: its number and as many of its events as fit. */
function MonthDayViewBase({ date, state, onPress, testID = 'schedule.month.day' }: MonthDayViewProps) {
  const { theme, styles: themed } = useTheme(cellStyles);
  const dateString = date?.dateString ?? '';
  // "YYYY-MM-DD" to the day key "YYYY/MM/DD" without a date library round trip per cell.
  const key = dateString.replaceAll('-', '/');
  const disabled = state === 'disabled';
  const events = useAppSelector((store) =>
    disabled ? NO_EVENTS : (convertScheduleData(store)[key]?.events ?? NO_EVENTS),
  );
  const [rows, setRows] = useState(0);
  const frame = cellFrame(themed, dateString);
  const cellID = `${testID}.${dateString}`;
  if (disabled) return <View testID={cellID} style={[styles.cell, frame]} />;

  const isToday = key === localDayKey(new Date());
  const textColor = theme('CALENDAR_TEXT_COLOR');
  return (
    <Touchable
      testID={cellID}
      accessibilityLabel={dayjs(dateString).format('D. MMMM YYYY')}
      onPress={() => onPress?.(date)}
      style={[styles.cell, frame]}
      // Measured itself: with no padding and no border above or below, its height is its content's.
      onLayout={(event) => setRows(eventRowsFor(event.nativeEvent.layout.height))}
    >
      <Text style={[styles.dayNumber, isToday ? themed.today : themed.text]}>{date?.day}</Text>
      {events.slice(0, rows).map((event, index) => (
        <View key={`${event.uid}-${index}`} testID={`${cellID}.event`} style={styles.row}>
          <View style={[styles.bar, { backgroundColor: eventColor(event, textColor) }]} />
          <Text numberOfLines={1} style={[styles.title, themed.text]}>
            {event.summary}
          </Text>
          {event.legacyEvent?.allDay ? null : (
            <Text numberOfLines={1} style={[styles.time, themed.text]}>
              {`${wallTime(event.dtstart)}-${wallTime(event.dtend)}`}
            </Text>
          )}
        </View>
      ))}
      {events.length > rows ? (
        <StockIcon
          testID={`${cellID}.more`}
          name="ios-more"
          size={MORE_ICON_SIZE}
          color={textColor}
          style={styles.more}
        />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  dayNumber: {
    height: DAY_NUMBER_HEIGHT,
    lineHeight: DAY_NUMBER_HEIGHT,
    textAlign: 'center',
    fontSize: TYPE_SIZES.compact,
  },
  // The texts stand beside the bar in the row itself (the bar lies in the row's left padding): a
  // month page holds a few hundred of these rows, so each saves a view of its own for its texts.
  row: {
    height: EVENT_ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: BAR_WIDTH + 2,
    paddingRight: 1,
    paddingBottom: 1,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 1, width: BAR_WIDTH, borderRadius: 1 },
  title: { fontSize: TYPE_SIZES.micro, lineHeight: 11 },
  // Times must fit the month grid's narrow day cells.
  time: { fontSize: 8, lineHeight: 10 },
  more: { height: MORE_ICON_SIZE, lineHeight: MORE_ICON_SIZE, marginLeft: space('hair') },
});

export const MonthDayView = memo(MonthDayViewBase);
