/*
 * Draws a feed post that carries an event, as a body inside the common card frame. The post's data
 * is read once into a location, a map point, links and texts, and these decide which parts appear.
 * The body has two press areas: the map hands the links to the navigation opener, and the text
 * part opens the calendar editor. Both then report a click if the post is an advert. The body's
 * height comes from a helper and not from its content, so the fixed sizes here have to stay in
 * step with it.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useContext, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenNavigation } from '@/core/components/openNavigation';
import { StillMap } from '@/core/components/StillMap';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { AppIcon } from '@/core/theme/icons';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { reportAdvertClick } from '@/core/feed/advertTracking';
import { BasicCard, type BasicCardProps } from './BasicCard';
import { raisedFill } from './contentCardStyles';
import {
  buildTimeString,
  calendarEventParams,
  eventBodyHeight,
  eventMapLinks,
  hasMap,
  hasPlaceLine,
  mapPoint,
  placeText,
  type EventAttachment,
} from './eventCard';

interface EventNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

function EventBody({ item, navigation }: { item: FeedItem; navigation: EventNavigation | undefined }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const context = useContext(AppContext);
  const openInMaps = useOpenNavigation();
  // A post without data becomes an empty event: the title falls back to an empty string and the
  // location to null.
  const event = (item.data ?? {}) as EventAttachment;
  const location = event.location ?? null;
  const point = mapPoint(location);
  // The links follow the item; without coordinates nothing opens them.
  const links = useMemo(() => (location && mapPoint(location) ? eventMapLinks(location) : null), [location]);
  // An empty or non-text addition becomes null, so it adds neither a line nor the 18 points of
  // height that go with one.
  const addition =
    typeof location?.addition === 'string' && location.addition !== '' ? location.addition : null;
  const place = placeText(location, true);
  const time = buildTimeString(event.start, event.end);
  const lineText = [styles.line, { color: roleColor(theme, 'icon') }];

  // Ordinary posts report nothing. A missing position is sent as null.
  const advertClick = (action: string) => {
    if (item.advertID)
      reportAdvertClick(context, { advertID: item.advertID, action, position: item.position ?? null });
  };

  // Without links the press ends here, so nothing is opened and nothing is reported. Otherwise the
  // report follows at once and does not wait for the user to pick a map app.
  const openNavigation = () => {
    if (!links) return;
    openInMaps(event.title ?? '', links);
    advertClick('open_navigation');
  };

  // The report goes out even when no navigation was passed in, because only the navigate call is
  // optional.
  const createCalendarEvent = () => {
    navigation?.navigate('schedule_create_screen', calendarEventParams(event));
    advertClick('create_calendar_event');
  };

  // The parts must fit the height from `eventBodyHeight`. With a map and an addition that is 268:
  // the map takes 150 and the text part 108, and centring splits the remaining 10 above and below.
  // Inside the text part the title box (50), the time row (18) and a two-line place row (36) need
  // 104 of the 108. Without an addition they need 86 of 90. A change to one of these sizes
  // therefore has to be made in the height helper too.
  return (
    <View
      testID="feed_event_body"
      style={[
        styles.body,
        { marginTop: DEFAULT_MARGIN, height: eventBodyHeight(location), backgroundColor: raisedFill(theme) },
      ]}
    >
      {hasMap(location) ? (
        <View style={[styles.map, { width: width - 10 }]}>
          {point ? (
            <StillMap
              testID="feed_event_map"
              point={point}
              title={event.title ?? ''}
              onPress={openNavigation}
              style={[styles.map, { backgroundColor: roleColor(theme, 'surface') }]}
            />
          ) : null}
        </View>
      ) : null}
      <Pressable
        testID="feed_event_text"
        accessibilityRole="button"
        onPress={createCalendarEvent}
        style={[styles.textPart, { width, height: addition ? 108 : 90 }]}
      >
        <View style={styles.titleBox}>
          <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'textStrong') }]}>
            {event.title ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.lines}>
            <View style={styles.lineRow}>
              <StockIcon name="ios-time-outline" size={18} color={roleColor(theme, 'accentStrong')} />
              {time ? (
                <Text testID="feed_event_time" numberOfLines={1} style={lineText}>
                  {time}
                </Text>
              ) : null}
            </View>
            {hasPlaceLine(location) ? (
              <View
                testID="feed_event_place"
                style={[styles.lineRow, { height: place && addition ? 36 : 18 }]}
              >
                <StockIcon name="ios-location" size={18} color={roleColor(theme, 'accentStrong')} />
                <View style={styles.placeTexts}>
                  {place ? (
                    <Text numberOfLines={1} style={lineText}>
                      {place}
                    </Text>
                  ) : null}
                  {addition ? (
                    <Text numberOfLines={1} style={lineText}>
                      {`${t('POSTING_EVENT_LOCATION_ADDITION_II')}${addition}`}
                    </Text>
                  ) : null}
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.calendar}>
            <AppIcon name="calender-outline" size={30} color={roleColor(theme, 'accentStrong')} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** A post with an event: its place on a still map, and the title, time and place that add it to the timetable. */
export function Event(props: CardProps) {
  // The width is also handed to the frame through `shouldUpdateProps`, next to the body's own
  // reading of it. Without an item the frame is drawn empty.
  const width = useWindowWidth();
  return (
    <BasicCard {...(props as BasicCardProps)} shouldUpdateProps={{ windowWidth: width }}>
      {props.item ? (
        <EventBody item={props.item} navigation={props.navigation as EventNavigation | undefined} />
      ) : null}
    </BasicCard>
  );
}

/**
 * The line height of 18 equals the minimum row height, so one text line fills a row and two fill
 * the 36 of a place row. The title box keeps its 50 whether the title takes one line or two, which
 * keeps the body height predictable.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  map: { height: 150, borderRadius: 10, overflow: 'hidden' },
  textPart: { paddingHorizontal: space('l') },
  titleBox: { height: 50, justifyContent: 'center' },
  title: { fontSize: TYPE_SIZES.body, fontWeight: Platform.OS === 'ios' ? '600' : 'bold' },
  row: { flexDirection: 'row', flex: 1 },
  lines: { flex: 1 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 18 },
  line: { fontSize: TYPE_SIZES.callout, lineHeight: 18, marginLeft: 6, flexShrink: 1 },
  placeTexts: { flex: 1 },
  calendar: { width: 30, alignItems: 'flex-end' },
});
