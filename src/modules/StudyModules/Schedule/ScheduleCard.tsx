/*
 * Draws the timetable's feed card: a header that leads to the overview, the item's own text, then
 * one row per event in the order the data has them. Each row passes its event to `timeLine`, which
 * formats start and end through `clockTime` and gives null when the time line is to be left out.
 * Pressing a row opens the detail screen with the whole event as its parameter.
 */
import { Touchable, useWindowWidth, type ThemeLookup, TYPE_SIZES, text, roleColor } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { navigateTo } from '@/core/navigation/routeParams';
import { Content, Header } from '@/core/feed/cardChrome';
import { DEFAULT_MARGIN, SCHEDULE_ITEM_HEIGHT } from '@/core/feed/cardConstants';
import {
  ModuleCardSurface,
  moduleHeader,
  studyModuleCard,
  type StudyModuleCardProps,
} from '@/core/feed/studyModuleCard';

import type { ScheduleEvent } from './daySections';

/** The bar of an event without a colour of its own. */
export const NO_COLOR_BAR = ItemSeparatorColor;

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of a stored time, read as UTC: the timetable keeps wall-clock times under a UTC mark. */
function clockTime(time: string | null | undefined): string {
  // A missing or empty time becomes NaN as well, so the one check below covers these and text that
  // cannot be parsed.
  const ms = typeof time === 'string' && time !== '' ? Date.parse(time) : Number.NaN;
  if (Number.isNaN(ms)) return '';
  const date = new Date(ms);
  // The UTC getters keep the stored wall-clock time: 10:00 under a UTC mark reads "10:00" on a
  // phone two hours ahead, where the local getters would give "12:00".
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** "10:00 - 12:00"; a start alone keeps its blank, an end alone reads "- 12:00"; null without either. */
export function timeLine(event: Pick<ScheduleEvent, 'start' | 'end'>): string | null {
  // An empty string counts as missing, like null.
  if (!event.start && !event.end) return null;
  // The blank belongs to the start and the dash to the end: "10:00 " and "- 12:00" join to "10:00
  // - 12:00".
  return `${event.start ? `${clockTime(event.start)} ` : ''}${event.end ? `- ${clockTime(event.end)}` : ''}`;
}

/**
 * One event of the list. An empty colour falls back to `NO_COLOR_BAR` just like a missing one, and
 * the location and time lines take no space when there is nothing to show.
 */
function EventRow({
  event,
  last,
  theme,
  onPress,
}: {
  event: ScheduleEvent;
  /**
   * The last row draws no separator, so the list does not end in a line.
   */
  last: boolean;
  theme: ThemeLookup;
  onPress: () => void;
}) {
  const time = timeLine(event);
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={event.title ?? ''}
      style={styles.row}
      testID="feed_schedule_event"
    >
      <View
        testID="feed_schedule_bar"
        style={[styles.bar, { backgroundColor: event.color || NO_COLOR_BAR }]}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: roleColor(theme, 'text') }]}>
          {event.title}
        </Text>
        {event.location ? (
          <Text
            numberOfLines={1}
            testID="feed_schedule_location"
            style={[styles.line, { color: roleColor(theme, 'icon') }]}
          >
            {event.location}
          </Text>
        ) : null}
        {time !== null ? (
          <Text
            numberOfLines={1}
            testID="feed_schedule_time"
            style={[styles.line, { color: roleColor(theme, 'icon') }]}
          >
            {time}
          </Text>
        ) : null}
      </View>
      {last ? null : (
        <View
          testID="feed_schedule_separator"
          style={[styles.separator, { backgroundColor: roleColor(theme, 'itemDivider') }]}
        />
      )}
    </Touchable>
  );
}

/** The rest of today's timetable, every event a row that opens it. */
function ScheduleCardDrawing({ item, navigation, theme }: StudyModuleCardProps) {
  const width = useWindowWidth();
  // Data that is not an array gives an empty list, and the card still draws its header and text.
  // The elements themselves are not checked, only cast.
  const events = Array.isArray(item.data) ? (item.data as ScheduleEvent[]) : [];
  return (
    <ModuleCardSurface theme={theme} testID="card-Schedule">
      <Header
        {...moduleHeader(item, width)}
        reminder
        onHeaderPress={() => navigation.navigate('schedule_overview_screen')}
      />
      <Content lines={item.lines} text={item.content} />
      <View testID="feed_schedule_list" style={styles.list}>
        {events.map((event, index) => (
          <EventRow
            key={event.uuid ?? index}
            event={event}
            last={index === events.length - 1}
            theme={theme}
            onPress={() =>
              navigateTo(navigation, 'schedule_detail_screen', { item: event, disableRightIcon: true })
            }
          />
        ))}
      </View>
    </ModuleCardSurface>
  );
}

/**
 * Rows have a fixed height, and the separator is positioned absolutely on the bottom edge, so the
 * last row without one is laid out like the others.
 */
const styles = StyleSheet.create({
  list: { paddingTop: DEFAULT_MARGIN / 2 },
  row: {
    height: SCHEDULE_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
  },
  bar: { width: 5, alignSelf: 'stretch', marginVertical: 8, borderRadius: 2.5 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { ...text('body', 'bold'), lineHeight: 19 },
  line: { fontSize: TYPE_SIZES.small, lineHeight: 17 },
  separator: { position: 'absolute', left: 20, right: 20, bottom: 0, height: StyleSheet.hairlineWidth },
});

/**
 * Other modules get the drawing only in this wrapped form.
 */
export const ScheduleCard = studyModuleCard(ScheduleCardDrawing, 'Schedule');
