/**
 * The cells the views draw for an event: the full `Event`, the list's `ListEvent`, the week grid's
 * `SlimEvent` and the all-day panel's `AllDayEvent`. Each opens the event's details when pressed.
 */
import { Touchable, useTheme, type ThemeLookup, TYPE_SIZES, text, FIXED } from '@kivora/ui';
import { memo, useContext, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import type { CalendarEvent } from '../../calendarEvents';
import { OpenEventContext } from '../../overview/contexts';
import type { Day } from '../dates';
import {
  SLIM_LINE_HEIGHT,
  createTime,
  detailLine,
  eventColor,
  eventLayout,
  halfTransparent,
  mostReadable,
  slimLines,
  tint,
} from './cellLogic';

export const DETAIL_ROUTE = 'schedule_detail_screen';

interface GoToEventButtonProps {
  event: CalendarEvent;
  children: ReactNode;
  testID?: string;
  /** The cell's own box: drawn by the button itself, so no view of its own is needed inside it. */
  style?: StyleProp<ViewStyle>;
}

/** Opens the event's details through the overview. */
export function GoToEventButton({ event, children, testID, style }: GoToEventButtonProps) {
  const openEvent = useContext(OpenEventContext);
  return (
    <Touchable
      testID={testID ?? `schedule.event.${event.uid}`}
      accessibilityLabel={event.summary ?? undefined}
      style={style ? [styles.fill, style] : styles.fill}
      onPress={() => openEvent(event)}
    >
      {children}
    </Touchable>
  );
}

/** The cells' text colours per theme, made once. */
const cellStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    calendarText: { color: theme('CALENDAR_TEXT_COLOR') },
    verticalText: { color: theme('TEXT_COLOR_II') },
    category: { color: theme('ICON_COLOR') },
    text: { color: theme('TEXT_COLOR') },
    listBacking: { backgroundColor: theme('BACKGROUND_COLOR_I') },
  });

export interface EventProps {
  event: CalendarEvent;
  displayDay: Day;
  showTime?: boolean;
  widthConstraint?: number;
  height?: number;
}

function EventBase({ event, displayDay, showTime = true, widthConstraint = 100, height = 100 }: EventProps) {
  const { theme, styles: themed } = useTheme(cellStyles);
  const textColor = theme('CALENDAR_TEXT_COLOR');
  const color = eventColor(event, textColor);
  const layout = eventLayout(widthConstraint, height, showTime);
  const category = event.categories?.[0];
  const time = showTime && !event.legacyEvent?.allDay ? createTime(event, displayDay) : '';
  const stripLength = Math.max(height - 10, 0);
  return (
    <GoToEventButton event={event} style={[styles.eventRow, { backgroundColor: tint(color) }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.textArea}>
        {layout.vertical ? (
          layout.hideText ? null : (
            <View style={[styles.strip, { height: stripLength }]}>
              <Text
                numberOfLines={1}
                ellipsizeMode="clip"
                style={[
                  styles.verticalTitle,
                  {
                    width: stripLength,
                    left: 8 - stripLength / 2,
                    top: stripLength / 2 - 8,
                  },
                  themed.verticalText,
                ]}
              >
                {event.summary}
              </Text>
            </View>
          )
        ) : (
          <>
            <Text numberOfLines={layout.titleLines} style={[styles.title, themed.calendarText]}>
              {event.summary}
            </Text>
            <Text numberOfLines={layout.descriptionLines} style={[styles.detail, themed.calendarText]}>
              {detailLine(event)}
            </Text>
            {time ? <Text style={[styles.time, themed.calendarText]}>{time}</Text> : null}
          </>
        )}
        {layout.showCategory && category ? (
          <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.category, themed.category]}>
            {category}
          </Text>
        ) : null}
      </View>
    </GoToEventButton>
  );
}

export const Event = memo(EventBase);

export const EVENT_BOX_HEIGHT = 65;

/**
 * An event of a list entry: the full cell at its default size over the theme's base colour. The
 * backing is the entry's event box itself (`style` sizes it): one view less per event in every list.
 */
export const ListEvent = memo(function ListEvent({
  event,
  displayDay,
  style,
}: {
  event: CalendarEvent;
  displayDay: Day;
  style?: StyleProp<ViewStyle>;
}) {
  const { styles: themed } = useTheme(cellStyles);
  return (
    <View style={[style, themed.listBacking]}>
      <Event event={event} displayDay={displayDay} />
    </View>
  );
});

/**
 * How a slim title may break: only between words or at a syllable with a hyphen drawn, where the
 * platform hyphenates German; a word that still does not fit is cut at the strip's edge rather than
 * broken letter by letter.
 */
const SLIM_TITLE_BREAKS: TextProps = Platform.select<TextProps>({
  // The browser's text element takes the language it hyphenates by.
  web: {
    lang: 'de',
    style: {
      hyphens: 'auto',
      WebkitHyphens: 'auto',
      wordWrap: 'normal',
      overflowWrap: 'normal',
      textOverflow: 'clip',
    } as object,
  } as TextProps,
  android: { android_hyphenationFrequency: 'full' },
  default: {},
});

/** The week grid's cell: a tinted block with the title alone. */
export const SlimEvent = memo(function SlimEvent({
  event,
  height,
}: {
  event: CalendarEvent;
  height: number;
}) {
  const { theme, styles: themed } = useTheme(cellStyles);
  return (
    <GoToEventButton
      event={event}
      style={[styles.slim, { backgroundColor: halfTransparent(eventColor(event, theme('ICON_COLOR'))) }]}
    >
      <Text
        {...SLIM_TITLE_BREAKS}
        testID="schedule.slim.title"
        numberOfLines={slimLines(height)}
        ellipsizeMode="clip"
        style={[styles.slimTitle, themed.text, SLIM_TITLE_BREAKS.style]}
      >
        {event.summary}
      </Text>
    </GoToEventButton>
  );
});

/** An all-day event: a row with bar, title and notes, or in slim form a filled block with its title. */
export const AllDayEvent = memo(function AllDayEvent({
  event,
  slim,
}: {
  event: CalendarEvent;
  slim?: boolean;
}) {
  const { theme } = useTheme();
  const calendarText = theme('CALENDAR_TEXT_COLOR');
  const color = eventColor(event, calendarText);
  if (slim) {
    const titleColor = mostReadable(color, [calendarText, theme('TEXT_COLOR'), FIXED.white]);
    return (
      <GoToEventButton event={event} style={[styles.allDaySlim, { backgroundColor: color }]}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.allDaySlimTitle, { color: titleColor }]}>
          {event.summary}
        </Text>
      </GoToEventButton>
    );
  }
  const textColor = theme('TEXT_COLOR');
  return (
    <GoToEventButton event={event} style={styles.allDayRow}>
      <View style={[styles.allDayBar, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={[styles.allDayTitle, { color: textColor }]}>
        {event.summary}
      </Text>
      {event.description ? (
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.allDayNotes, { color: textColor }]}>
          {event.description}
        </Text>
      ) : null}
    </GoToEventButton>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  eventRow: { flex: 1, flexDirection: 'row', borderRadius: 3, overflow: 'hidden' },
  bar: { flex: 1, minWidth: 2, maxWidth: 10 },
  textArea: { flex: 1, overflow: 'hidden', paddingHorizontal: 6, paddingVertical: 4 },
  // Short blocks cut their text at the foot; the title keeps its full line height.
  title: { ...text('small', 'semibold'), flexShrink: 0 },
  detail: { fontSize: TYPE_SIZES.footnote, marginTop: 1, flexShrink: 0 },
  time: { fontSize: TYPE_SIZES.footnote, marginTop: 'auto' },
  category: { fontSize: TYPE_SIZES.tiny, position: 'absolute', right: 6, bottom: 4, maxWidth: '60%' },
  strip: { width: 16, overflow: 'hidden' },
  verticalTitle: {
    position: 'absolute',
    height: 16,
    fontSize: TYPE_SIZES.footnote,
    transform: [{ rotate: '90deg' }],
  },
  slim: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 2,
  },
  slimTitle: { fontSize: TYPE_SIZES.micro, lineHeight: SLIM_LINE_HEIGHT, textAlign: 'center' },
  allDaySlim: {
    flex: 1,
    borderRadius: 3,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  allDaySlimTitle: { fontSize: TYPE_SIZES.tiny },
  allDayRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  allDayBar: { width: 4, alignSelf: 'stretch', borderRadius: 2, marginRight: 6 },
  allDayTitle: { ...text('small', 'semibold'), flexShrink: 1 },
  allDayNotes: { fontSize: TYPE_SIZES.footnote, marginLeft: 8, flexShrink: 1 },
});
