/*
 * Draws one week as a strip: a line with the ISO week number between two arrows, then a pressable
 * cell for each day. It holds no state: presses go out through the callbacks, and the strip
 * changes when the caller passes new props. Days are matched by comparing date strings, with the
 * selected day taking precedence over today, and days are disabled by position. A memo with its
 * own comparison decides which changed props cause a redraw, so callers must know which ones
 * count.
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR, ITEM_SEPARATOR_COLOR } from '../constants/colors';
import { HeaderSeparator } from '../HeaderSeparator';
import { LinearGradient } from '../LinearGradient';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { useKitText } from '../texts/KitTexts';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';

// `isoWeek()` exists on dayjs objects only after this call, so it must run before the first week
// number is asked for.
dayjs.extend(isoWeek);

/** One day of the strip; `date` is "YYYY/MM/DD" and identifies it, `day` its day of the month. */
export interface WeekDay {
  date: string;
  day: string;
}

/**
 * The memo compares only `selectedDay`, `loading`, `refreshing`, `windowWidth` and `theme`. A
 * change in any other prop, callbacks included, shows only when one of these changes too; until
 * then the earlier callbacks stay in use.
 */
export interface CalendarProps {
  /**
   * Monday first, since `disableDays` counts positions in this array. A new week must come
   * together with a new `selectedDay`, or the old one stays on screen.
   */
  week: WeekDay[];
  selectedDay: string;
  changeSelectedDay: (date: string) => void;
  goToPreviousWeek: () => void;
  goToNextWeek: () => void;
  /**
   * Asked once per day at each drawing, with the day's `date` string; true adds the dot.
   */
  hasEvents: (date: string) => boolean;
  /**
   * Neither this flag nor `refreshing` is drawn. A change in either makes the strip redraw and ask
   * `hasEvents` again, which is how newly loaded events get their dots.
   */
  loading: boolean;
  refreshing: boolean;
  /**
   * Leaves out the back arrow but keeps its column, so the week label stays centred.
   */
  disablePreviousWeek?: boolean;
  /** Positions (0 for Monday to 6) of days that cannot be picked. */
  disableDays?: number[];
  /**
   * Prefix of the inner test ids, such as `Calendar_day_3` and `Calendar_day_3_dot`.
   */
  testID?: string;
  theme: ThemeLookup;
  windowWidth: number;
}

/**
 * Must match the form of `WeekDay.date` to the character, because today is found by string
 * comparison: "2026/1/5" would not equal "2026/01/05".
 */
const DATE_FORMAT = 'YYYY/MM/DD';
// Taken once at start: the grey bubble stays on that day while the app runs.
const today = dayjs().format(DATE_FORMAT);

/**
 * Widens the touch area of a 24 point icon to 44 by 36 points.
 */
const ARROW_SLOP = { top: 6, bottom: 6, left: 10, right: 10 };
/**
 * Two equal stops make the gradient a flat grey, so today uses the same bubble component as the
 * selected day.
 */
const TODAY_COLORS = [ITEM_SEPARATOR_COLOR, ITEM_SEPARATOR_COLOR];
/**
 * Serves ordinary days, and the selected day when the theme has no `brandGradient`.
 */
const NO_COLORS = [FIXED.transparent, FIXED.transparent];
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The ISO week number of a "YYYY/MM/DD" date: weeks start on Monday, week 1 holds the first Thursday. */
export function isoWeekOf(date: string): number {
  // The number carries no year: 2024/12/31 gives 1, because the Thursday of its week is 2 January
  // 2025.
  return dayjs(date, DATE_FORMAT).isoWeek();
}

interface WeekArrowProps {
  testID: string;
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
}

/**
 * The icon has no text of its own, so `label` is what a screen reader speaks.
 */
function WeekArrow({ testID, label, icon, color, onPress }: WeekArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ARROW_SLOP}
      onPress={onPress}
    >
      <StockIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}

function CalendarBase({
  week,
  selectedDay,
  changeSelectedDay,
  goToPreviousWeek,
  goToNextWeek,
  hasEvents,
  disablePreviousWeek = false,
  disableDays = [],
  testID = 'Calendar',
  theme,
  windowWidth,
}: CalendarProps) {
  const t = useKitText();
  // Seven equal cells fill the window's width: 350 points give 50 each.
  const cellWidth = windowWidth / 7;
  const highlight = roleColor(theme, 'accent');

  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.weekLine}>
        <View style={styles.column}>
          {disablePreviousWeek ? null : (
            <WeekArrow
              testID={`${testID}_prevWeek`}
              label={t('CALENDAR_PREVIOUS_WEEK')}
              icon="ios-arrow-back-outline"
              color={highlight}
              onPress={goToPreviousWeek}
            />
          )}
        </View>
        <View style={styles.column}>
          <Text style={styles.weekText} testID={`${testID}_kw`}>
            {`KW ${isoWeekOf(selectedDay)}`}
          </Text>
        </View>
        <View style={styles.column}>
          <WeekArrow
            testID={`${testID}_nextWeek`}
            label={t('CALENDAR_NEXT_WEEK')}
            icon="ios-arrow-forward-outline"
            color={highlight}
            onPress={goToNextWeek}
          />
        </View>
      </View>
      <View style={styles.dayRow}>
        {week.map((weekDay, index) => {
          // At most the day with this exact string is filled; a selected day outside `week` still
          // sets the week label but fills no cell.
          const selected = weekDay.date === selectedDay;
          // Goes by position, not date, so `[1]` disables Tuesday in whichever week is shown.
          const disabled = disableDays.includes(index);
          // The selected day is tested first, so today loses its grey while it is selected.
          const colors = selected
            ? (roleColor<string[] | undefined>(theme, 'brandGradient') ?? NO_COLORS)
            : weekDay.date === today
              ? TODAY_COLORS
              : NO_COLORS;
          const numberColor = selected ? FIXED.white : ICON_COLOR;
          // False for an enabled day, which React Native skips in a style list. Only the two texts
          // take this style, so the event dot is not dimmed.
          const dimmed = disabled && styles.dimmed;
          const dayID = `${testID}_day_${index}`;
          // Read from the date itself, so the name stays right whatever the position; its language
          // follows the dayjs locale.
          const weekdayName = dayjs(weekDay.date, DATE_FORMAT).format('ddd');
          return (
            <Pressable
              key={weekDay.date}
              style={[styles.cell, { width: cellWidth }]}
              accessibilityRole="button"
              accessibilityLabel={`${weekdayName} ${weekDay.day}`}
              accessibilityState={{ selected, disabled }}
              onPress={disabled ? undefined : () => changeSelectedDay(weekDay.date)}
            >
              <Text style={[styles.weekday, dimmed]}>{weekdayName}</Text>
              <View style={[styles.dayBox, { width: cellWidth }]} testID={dayID}>
                <LinearGradient colors={colors} {...LEFT_TO_RIGHT} style={styles.bubble}>
                  <View style={styles.circle}>
                    <Text style={[styles.dayNumber, { color: numberColor }, dimmed]}>{weekDay.day}</Text>
                    {hasEvents(weekDay.date) ? (
                      <View testID={`${dayID}_dot`} style={[styles.dot, { backgroundColor: numberColor }]} />
                    ) : null}
                  </View>
                </LinearGradient>
              </View>
            </Pressable>
          );
        })}
      </View>
      <HeaderSeparator />
    </View>
  );
}

/**
 * The strip's 110 points less the 40 of the week line leave 70 for the days and the separator. The
 * circle's radius of 15 is half its 30 point side, which makes it round.
 */
const styles = StyleSheet.create({
  strip: { height: 110 },
  weekLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekText: { fontSize: TYPE_SIZES.body, color: ICON_COLOR, textAlign: 'center' },
  dayRow: { flex: 1, flexDirection: 'row' },
  cell: { alignItems: 'center' },
  weekday: { fontSize: TYPE_SIZES.footnote, color: ICON_COLOR, marginBottom: space('s') },
  dayBox: { alignItems: 'center' },
  bubble: { borderRadius: 30, overflow: 'hidden' },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: TYPE_SIZES.small },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  dimmed: { opacity: 0.5 },
});

// The strip keeps no dates: it follows the selected day and the loading flags, so callers move
// the selected day together with the week.
const redrawsOn = (previous: CalendarProps, next: CalendarProps) =>
  previous.selectedDay === next.selectedDay &&
  previous.loading === next.loading &&
  previous.refreshing === next.refreshing &&
  previous.windowWidth === next.windowWidth &&
  previous.theme === next.theme;

/** The week strip: calendar week with arrows, then the seven days with bubbles and event dots. */
export const Calendar = withTheme(memo(CalendarBase, redrawsOn));
export default Calendar;
