import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { memo, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { withTheme, type ThemeLookup } from '../theme';
import { useKitText } from '../texts/KitTexts';

import { registerCalendarNames, translations } from './calendarNames';
import { CalendarPlaceholder } from './CalendarPlaceholder';
import { roleColor } from '../theme/scales';

dayjs.extend(customParseFormat);

const DAY_KEY = 'YYYY-MM-DD';
const MAX_DOTS = 3;

export interface CalendarEvent {
  color?: string;
}

export interface EventDay {
  date: string;
  events: CalendarEvent[];
}

export interface MonthlyCalendarProps {
  selectedDay: ConfigType;
  changeSelectedDay: (day: Dayjs) => void;
  events: Record<string, EventDay>;
  /** The form of each day's `date` in `events`, such as "YYYY/MM/DD". */
  dateFormat: string;
  theme: ThemeLookup;
}

export interface DayDot {
  key: string;
  color: string;
  selectedDotColor: string;
}

export interface DayMarking {
  dots?: DayDot[];
  selected?: boolean;
  selectedColor?: string;
}

/**
 * The calendar's markings: up to three dots per day with events, in each event's colour, and the
 * selected day filled in the highlight colour (its dots turn to the background colour there).
 */
export function markingsFor(
  events: Record<string, EventDay>,
  dateFormat: string,
  selectedDay: ConfigType,
  theme: ThemeLookup,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  const dotColor = roleColor(theme, 'accentStrong');
  const selectedDotColor = roleColor(theme, 'canvas');
  for (const value of Object.values(events)) {
    const day = dayjs(value.date, dateFormat);
    // A day whose date does not read in the given form has no place on the calendar.
    if (!day.isValid()) continue;
    markings[day.format(DAY_KEY)] = {
      dots: (value.events ?? []).slice(0, MAX_DOTS).map((event, index) => ({
        key: String(index),
        color: event.color ?? dotColor,
        selectedDotColor,
      })),
    };
  }
  const selected = dayjs(selectedDay).format(DAY_KEY);
  markings[selected] = { ...markings[selected], selected: true, selectedColor: dotColor };
  return markings;
}

function calendarTheme(theme: ThemeLookup) {
  const fontFamily = Platform.OS === 'android' ? 'Lucida Grande' : undefined;
  return {
    calendarBackground: roleColor(theme, 'canvas'),
    backgroundColor: roleColor(theme, 'canvas'),
    textSectionTitleColor: roleColor(theme, 'text'),
    dayTextColor: roleColor(theme, 'text'),
    monthTextColor: roleColor(theme, 'text'),
    todayTextColor: roleColor(theme, 'accentStrong'),
    dotColor: roleColor(theme, 'accent'),
    textDayFontWeight: 'normal' as const,
    textDayHeaderFontWeight: 'normal' as const,
    textMonthFontWeight: 'bold' as const,
    textDayFontFamily: fontFamily,
    textMonthFontFamily: fontFamily,
    textDayHeaderFontFamily: fontFamily,
    'stylesheet.day.basic': { selected: { borderRadius: 12 } },
  };
}

function MonthlyCalendarBase({
  selectedDay,
  changeSelectedDay,
  events,
  dateFormat,
  theme,
}: MonthlyCalendarProps) {
  const t = useKitText();
  const [firstRender, setFirstRender] = useState(true);
  // The names go in before the calendar first draws, and again after a change of language.
  useMemo(() => registerCalendarNames(translations(t)), [t]);
  // The month list is heavy: the screen shows first, the calendar in the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstRender(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  if (firstRender) {
    return <CalendarPlaceholder />;
  }
  return (
    <CalendarList
      testID="MonthlyCalendar"
      horizontal
      pagingEnabled
      firstDay={1}
      current={dayjs(selectedDay).format(DAY_KEY)}
      markingType="multi-dot"
      markedDates={markingsFor(events, dateFormat, selectedDay, theme)}
      onDayPress={(day: DateData) => changeSelectedDay(dayjs(day.dateString, DAY_KEY))}
      theme={calendarTheme(theme)}
    />
  );
}

/** Months one page at a time with up to three coloured dots a day; a pressed day goes to the caller. */
export const MonthlyCalendar = withTheme(memo(MonthlyCalendarBase));
export default MonthlyCalendar;
