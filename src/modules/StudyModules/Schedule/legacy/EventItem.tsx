/*
 * Draws one event as a tappable row: an optional chip line with colour, group and type, then a
 * time column beside the title, place and person. The time column comes from a separate function
 * that takes the event and the day on show, so the same multi-day event reads differently from day
 * to day. Pressing the row opens the detail screen and passes on the event with the caller's
 * refresh callback. The exported component is memoised and gets its theme from the wrapper.
 */
import { Touchable, withTheme, type ThemeLookup, TYPE_SIZES, text } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';

import type { ScheduleEvent } from '../daySections';
import { utcDayKey } from '../daySections';
import { dayjs } from '../views/dates';

const GREY = ICON_COLOR;

export interface EventItemProps {
  item: ScheduleEvent;
  /** The day the list shows, "YYYY/MM/DD". */
  date: string;
  navigation: { navigate(route: string, params?: object): void };
  forceRefresh?: () => unknown;
  testID?: string;
  /**
   * Supplied by `withTheme`, so callers leave it out.
   */
  theme: ThemeLookup;
}

/**
 * Formats in UTC, so the device's time zone doesn't shift the hour, and without a leading zero:
 * "08:15:00Z" gives "8:15".
 */
const clock = (time: string | null | undefined) => dayjs.utc(time ?? undefined).format('H:mm');

/** The time column: all day, the start or end of a multi-day event, or start over end. */
export function eventItemTime(item: ScheduleEvent, date: string): { text: string; small: boolean } {
  if (item.allDay) return { text: t('MODULE_SCHEDULE_EVENT_ALLDAY'), small: true };
  // Both keys are compared as plain strings with `date`, so all three must share the "YYYY/MM/DD"
  // form.
  const first = utcDayKey(item.start);
  const last = utcDayKey(item.end);
  // An event from 2024/05/06 22:00 to 2024/05/08 10:00 shows its start with 22:00 on the 6th and
  // its end with 10:00 on the 8th.
  if (first !== last && date === first)
    return { text: `${t('SCHEDULE_STARTS')}\n${clock(item.start)}`, small: false };
  if (first !== last && date === last)
    return { text: `${t('SCHEDULE_ENDS')}\n${clock(item.end)}`, small: false };
  // Reached by events within one day and by the days in between of a longer one, such as the 7th
  // above; both show start over end.
  return { text: `${clock(item.start)}\n${clock(item.end)}`, small: false };
}

/** One row of the classic day list; it opens the event's detail. */
function EventItemBase({
  item,
  date,
  navigation,
  forceRefresh,
  testID = 'EventItem',
  theme,
}: EventItemProps) {
  const time = eventItemTime(item, date);
  // An empty colour becomes null here, because the `??` fallback to grey below would let an empty
  // string through.
  const color = item.color || null;
  const showChip = !!color || !!item.groupShort || !!item.type;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      underlayColor={theme('BACKGROUND_COLOR_II')}
      onPress={() => navigateTo(navigation, 'schedule_detail_screen', { item, forceRefresh })}
      style={styles.item}
    >
      {showChip ? (
        <View style={[styles.chip, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}>
          {color ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
          {item.groupShort ? (
            <Text style={[styles.group, { color: color ?? GREY }]}>{item.groupShort}</Text>
          ) : null}
          {item.type ? (
            <Text numberOfLines={1} style={[styles.type, { color: theme('ICON_COLOR') }]}>
              {item.type}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={item.allDay ? styles.allDayBox : styles.timeBox}>
          <Text style={[styles.time, time.small && styles.small, { color: theme('TEXT_COLOR') }]}>
            {time.text}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme('TEXT_COLOR_II') }]}>{item.title}</Text>
          {item.location ? <Text style={styles.detail}>{item.location}</Text> : null}
          {item.person && item.person.trim() ? <Text style={styles.detail}>{item.person}</Text> : null}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The memo compares props by identity, so a caller has to pass a stable `navigation` and
 * `forceRefresh` to save renders.
 */
export const EventItem = memo(withTheme(EventItemBase));

/**
 * `timeBox` (20 + 60) and `allDayBox` (10 + 70) both end 80 from the left, where the chip also
 * starts. Change them together or the titles of all-day and timed rows no longer line up.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 10 },
  chip: {
    marginLeft: 80,
    marginRight: 15,
    marginBottom: 6,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  group: { ...text('compact', 'bold'), marginRight: 6 },
  type: { fontSize: TYPE_SIZES.compact, flexShrink: 1 },
  row: { flexDirection: 'row' },
  timeBox: { width: 60, marginLeft: 20 },
  allDayBox: { width: 70, marginLeft: 10 },
  time: { textAlign: 'right', fontSize: TYPE_SIZES.small },
  small: { fontSize: TYPE_SIZES.compact },
  texts: { flex: 1, marginLeft: 15, marginRight: 15 },
  title: { ...text('body', 'semibold') },
  detail: { fontSize: TYPE_SIZES.small, color: GREY, marginTop: 2 },
});
