/*
 * Renders company events in three forms: a tappable entry for the preview, a plain block for
 * events without a start, and a row for the full list. EventListRow chooses between the plain
 * block and a dated row, while users of EventItem must make that choice themselves beforehand.
 * Both tappable forms go through openEvent, which passes the whole event object to the event
 * screen. Date lines and the position of the past label come from the helpers in events, so no
 * date arithmetic happens here.
 */
import { StockIcon, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Career/palette';

import type { DetailNavigation } from './conventions';
import { eventDateLine, pastLabelAt, type CompanyEvent } from './events';

/**
 * Without a navigation object the optional call does nothing, so the entry still draws and reacts
 * to touches but leads nowhere.
 */
const openEvent = (navigation: DetailNavigation | undefined, event: CompanyEvent) =>
  navigation?.navigate('career_event_screen', { event });

/** An event without a start: its date above its title, not tappable. */
export function UndatedEvent({ event }: { event: CompanyEvent }) {
  // The date is shown as the text it arrives as, without eventDateLine, because there is no start
  // to format. A missing date leaves an empty line above the title.
  const { theme } = useTheme();
  return (
    <View style={styles.undated} testID={`career.company.event.${event.id ?? event.title}`}>
      <Text style={[styles.small, { color: roleColor(theme, 'textStrong') }]}>{event.date ?? ''}</Text>
      <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{event.title}</Text>
    </View>
  );
}

/** One event of the section: calendar glyph, title, the UTC date line and, for timed events, the city. */
export function EventItem({ event, navigation }: { event: CompanyEvent; navigation?: DetailNavigation }) {
  const { theme } = useTheme();
  // An all-day event gives null even when it has a location, and a timed event without a location
  // or city gives undefined or null. Each of these is falsy, so the city line is left out below.
  const city = !event.allDay ? event.location?.city : null;
  return (
    <Pressable
      testID={`career.company.event.${event.id ?? event.title}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openEvent(navigation, event)}
    >
      <StockIcon name="ios-calendar" size={18} color={roleColor(theme, 'accent')} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: roleColor(theme, 'accent') }]}>{event.title}</Text>
        <Text style={styles.grey}>{eventDateLine(event)}</Text>
        {city ? <Text style={styles.grey}>{city}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A row of the full event list, with the past label where the past entries begin. */
export function EventListRow({
  events,
  index,
  navigation,
}: {
  /**
   * The whole list is needed, not just the row's own event, because pastLabelAt decides from the
   * array and the position. The index must therefore refer to this same array in the same order as
   * the rows on screen.
   */
  events: CompanyEvent[];
  index: number;
  navigation?: DetailNavigation;
}) {
  const { theme } = useTheme();
  // The assertion only quiets the compiler. An index outside the array would give undefined, and
  // reading start on the next line would throw.
  const event = events[index]!;
  // Returning here comes before the past label is considered, so an undated event never carries
  // that label.
  if (!event.start) return <UndatedEvent event={event} />;
  return (
    <View style={styles.listEntry}>
      {pastLabelAt(events, index) ? (
        <Text
          style={[styles.pastLabel, { color: roleColor(theme, 'accent') }]}
        >{`${t('CAREER_EVENT_PAST')}:`}</Text>
      ) : null}
      <View style={styles.row}>
        <StockIcon name="ios-calendar" size={24} color={roleColor(theme, 'accent')} />
        <Pressable
          testID={`career.company.events.row.${index}`}
          accessibilityRole="button"
          style={styles.texts}
          onPress={() => openEvent(navigation, event)}
        >
          <Text style={[styles.title, { color: roleColor(theme, 'accent') }]}>{event.title}</Text>
          <Text style={styles.grey}>{eventDateLine(event)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row style is shared by the preview entry and the list row. In the list, listEntry adds
 * another 4 of vertical padding around it and around the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space('l'), paddingVertical: 8 },
  texts: { flex: 1, marginLeft: space('s') },
  title: { fontSize: TYPE_SIZES.body },
  small: { fontSize: TYPE_SIZES.footnote },
  grey: { fontSize: TYPE_SIZES.footnote, color: PALETTE.systemGrey, marginTop: space('hair') },
  undated: { paddingHorizontal: space('l'), paddingVertical: 8 },
  listEntry: { paddingVertical: 4 },
  pastLabel: { ...text('small', 'bold'), marginHorizontal: space('l'), marginTop: 8 },
});
