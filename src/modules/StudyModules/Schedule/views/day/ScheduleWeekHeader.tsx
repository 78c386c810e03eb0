/*
 * Draws the strip above the day and week pages: a month button, a calendar-week button and the
 * seven days of the ISO week around selectedDay. It keeps no state; what it shows is worked out
 * from the selected day and the current date at each render. Taps leave through callbacks, so a
 * new selection shows once the parent passes it back as selectedDay.
 */
import { Touchable, withTheme, type ThemeLookup, TYPE_SIZES, roleColor, text as scaleText } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { addBreadcrumb } from '@/core/utils/errorReporting';

import { MONTH, WEEK, type ViewMode } from '../../viewModes';
import { dayjs, keyOfDay, type Day } from '../dates';
import { LABEL_COLUMN, RIGHT_PADDING } from './dayLayout';

export interface ScheduleWeekHeaderProps {
  selectedDay: Day;
  onDaySelected(day: Day): void;
  drawGrid?: boolean;
  markSelectedDay?: boolean;
  setSelectedView(view: ViewMode): void;
  testID?: string;
  /**
   * Filled in by withTheme at the export; the day view renders the header without passing it.
   */
  theme: ThemeLookup;
}

/** Notes which week numbers the header showed, for reports about wrong calendar weeks. */
function addCWBreadCrumb(day: Day) {
  const today = dayjs();
  // The iso fields count weeks from Monday, the week fields by the dayjs locale, so they can
  // differ: with English defaults Sunday 2025-03-09 is ISO week 10 but week 11. W and w describe
  // today, the others the selected day.
  const report = {
    day: day.toISOString(),
    isoWeek: day.isoWeek(),
    isoWeeks: day.isoWeek(),
    getWeek: day.week(),
    week: day.week(),
    weeks: day.week(),
    W: String(today.isoWeek()),
    w: String(today.week()),
  };
  addBreadcrumb(`CALENDAR_KW {${JSON.stringify(report)}}`);
}

function ScheduleWeekHeaderBase({
  selectedDay,
  onDaySelected,
  drawGrid = false,
  markSelectedDay = false,
  setSelectedView,
  testID = 'schedule.week.header',
  theme,
}: ScheduleWeekHeaderProps) {
  addCWBreadCrumb(selectedDay);
  // Taken from the ISO week, so the row starts on Monday in any locale: Sunday 2025-03-09 gives
  // 2025-03-03 to 2025-03-09.
  const monday = selectedDay.startOf('isoWeek');
  const days = Array.from({ length: 7 }, (_, i) => monday.add(i, 'day'));
  // Compared by key, because dayjs() carries the time of day and would not equal a cell's
  // midnight.
  const todayKey = keyOfDay(dayjs());
  const selectedKey = keyOfDay(selectedDay);
  const text = { color: roleColor(theme, 'text') };
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        <Touchable
          testID={`${testID}.go.to.month.view.button`}
          accessibilityLabel={selectedDay.format('MMMM YYYY')}
          onPress={() => setSelectedView(MONTH)}
          style={styles.monthButton}
        >
          <Text style={[styles.bold, text]}>{selectedDay.format('MMMM YYYY')}</Text>
        </Touchable>
      </View>
      <View style={styles.dayRow}>
        <Touchable
          testID={`${testID}.go.to.week.view.button`}
          accessibilityLabel={`${t('MODULE_SCHEDULE_KW')} ${selectedDay.isoWeek()}`}
          onPress={() => setSelectedView(WEEK)}
          style={styles.weekBox}
        >
          <Text style={[styles.bold, styles.weekText, text]}>{selectedDay.isoWeek()}</Text>
          <Text style={[styles.bold, styles.weekText, text]}>{t('MODULE_SCHEDULE_KW')}</Text>
        </Touchable>
        {days.map((day, index) => {
          const key = keyOfDay(day);
          const marked = markSelectedDay && key === selectedKey;
          // Today is bold even when not selected; the accent colour is kept for the marked day.
          // Week pages pass markSelectedDay as false, so there no cell gets the accent.
          const dayText = [
            styles.dayText,
            { color: marked ? roleColor(theme, 'accentStrong') : roleColor(theme, 'icon') },
            marked || key === todayKey ? styles.boldWeight : null,
          ];
          return (
            <Touchable
              key={key}
              testID={`${testID}.day.${index}`}
              accessibilityLabel={day.format('dddd, D. MMMM')}
              accessibilityState={{ selected: marked }}
              onPress={() => onDaySelected(day)}
              style={[
                styles.day,
                drawGrid && index > 0
                  ? { borderLeftWidth: 1, borderLeftColor: roleColor(theme, 'icon') }
                  : null,
              ]}
            >
              <Text style={dayText}>{day.format('DD')}</Text>
              <Text style={dayText}>{day.format('dd')}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The week box is as wide as the month row's left padding, and both rows share the right padding,
 * so the month button sits centred over the seven day columns.
 */
const styles = StyleSheet.create({
  monthRow: { alignItems: 'center', paddingLeft: LABEL_COLUMN, paddingRight: RIGHT_PADDING },
  monthButton: { width: 200, height: 30, alignItems: 'center', justifyContent: 'center' },
  bold: { ...scaleText('body', 'bold') },
  boldWeight: { fontWeight: 'bold' },
  dayRow: { flexDirection: 'row', height: 40, paddingRight: RIGHT_PADDING, marginBottom: 4 },
  weekBox: { width: LABEL_COLUMN, alignItems: 'center', justifyContent: 'center' },
  weekText: { fontSize: TYPE_SIZES.body, lineHeight: 19 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: TYPE_SIZES.body, lineHeight: 19 },
});

/**
 * Props are compared by identity, so a new Day object for the same date draws the header again.
 */
export const ScheduleWeekHeader = memo(withTheme(ScheduleWeekHeaderBase));
