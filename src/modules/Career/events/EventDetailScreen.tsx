/*
 * Draws one company event from a record it is handed, with no query of its own. The route
 * component takes the event from the params and passes it to EventDetail, which the link-opened
 * screen also uses with an event picked from a company. The onlineEvent flag splits the page:
 * online events show their link, others their city, name and map. Data leaves by three taps:
 * saveEventParams to the editor route, mapsLinks to the maps opener, and the link to openURL.
 */
import {
  GradientMenuBar,
  TabletOptimizer,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useContext } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import { useOpenNavigation } from '@/core/components/openNavigation';
import { StillMap } from '@/core/components/StillMap';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { AppIcon } from '@/core/theme/icons';
import { getLocationString, openURL } from '@/core/utils';

import { eventDateLine } from '../company/sections/events';
import { formatDate, hasPlace, mapsLinks, saveEventParams, type CareerEvent } from './eventPage';

/**
 * A plain object with these two functions is enough, which is how the tests stand in for a
 * navigator.
 */
export interface EventNavigation {
  goBack(): void;
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** One company event: head with the add-to-timetable icon, its description, its time and its place or link. */
export function EventDetail({ event, navigation }: { event: CareerEvent; navigation: EventNavigation }) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const windowWidth = useWindowWidth();
  // Compared with windowWidth for the bar under the head: equal widths make it 10 high, differing
  // ones 3.
  const { width } = useWindowDimensions();
  const openInMaps = useOpenNavigation();
  const location = event.location;
  const heading = [styles.heading, { color: roleColor(theme, 'textStrong') }];
  // A style list, not the text helper of the UI library, which is imported as scaleText to keep
  // this name free.
  const text = [styles.text, { color: roleColor(theme, 'text') }];
  // One element used in two places, after the notes and before the map block, so neither line is
  // drawn when its block is absent.
  const hairline = <View style={[styles.hairline, { backgroundColor: roleColor(theme, 'border') }]} />;

  const openMaps = () => {
    // The map is drawn only when the location has a point, so a tap does not end here; the check
    // narrows the type for mapsLinks.
    if (!location) return;
    // Both services' links go along and the opener picks: with street and city they search the
    // address, otherwise a point such as "51.3,9.47".
    openInMaps('Event Location', mapsLinks(location));
  };

  // A located event without a point still shows city and name in the head but gets no map block.
  // hasPlace already requires the point; testing geoPoint again narrows it for StillMap. An
  // all-day event replaces both time lines, a missing end drops its line, and a missing start
  // prints "-".
  return (
    <View testID="career.event" style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}>
      <StatusBar barStyle={theme('STATUSBAR')} />
      <GradientMenuBar navigation={navigation} title={t('EVENT')} testID="career.event.menu" />
      <ScrollView>
        <TabletOptimizer>
          <View style={styles.head}>
            <View style={styles.headTexts}>
              <Text style={[styles.title, { color: roleColor(theme, 'accentStrong') }]}>{event.title}</Text>
              <Text testID="career.event.date" style={text}>
                {eventDateLine(event)}
              </Text>
              {!event.onlineEvent && location ? (
                <>
                  {location.city ? <Text style={text}>{location.city}</Text> : null}
                  {location.name ? <Text style={text}>{location.name}</Text> : null}
                </>
              ) : null}
            </View>
            <Pressable
              testID="career.event.save"
              accessibilityRole="button"
              accessibilityLabel={t('EVENT')}
              onPress={() => navigation.navigate('schedule_create_screen', saveEventParams(event))}
            >
              <AppIcon name="calender-outline" size={30} color={roleColor(theme, 'accent')} />
            </Pressable>
          </View>
          <View
            style={{
              height: windowWidth === width ? 10 : 3,
              backgroundColor: roleColor(theme, 'sectionDivider'),
            }}
          />
          <View style={styles.block}>
            {event.notes ? (
              <>
                <Text style={heading}>{t('EVENT_DESCRIPTION')}</Text>
                <MarkupText text={event.notes} theme={theme} style={text} />
                {hairline}
              </>
            ) : null}
            <Text style={heading}>{t('EVENT_TIME')}</Text>
            {event.allDay ? (
              <Text style={text}>{t('EVENT_ALL_DAY')}</Text>
            ) : (
              <>
                <Text
                  testID="career.event.start"
                  style={text}
                >{`${t('EVENT_START')}:\t ${formatDate(event.start)}`}</Text>
                {event.end ? (
                  <Text style={text}>{`${t('EVENT_END')}:\t ${formatDate(event.end)}`}</Text>
                ) : null}
              </>
            )}
            {hasPlace(event) && location?.geoPoint ? (
              <>
                {hairline}
                <Text style={heading}>{t('EVENT_LOCATION')}</Text>
                <Text style={text}>{getLocationString(location) ?? ''}</Text>
                <StillMap
                  testID="career.event.map"
                  point={location.geoPoint}
                  title={event.title}
                  onPress={openMaps}
                  style={styles.map}
                />
              </>
            ) : null}
            {event.onlineEvent ? (
              <>
                <Text style={heading}>{t('EVENT_LOCATION')}</Text>
                <Text style={text}>{t('EVENT_ONLINE')}</Text>
                {event.link ? (
                  <Pressable
                    testID="career.event.link"
                    accessibilityRole="link"
                    onPress={() => openURL(event.link, '2', context)}
                  >
                    <Text style={[styles.text, { color: roleColor(theme, 'accent') }]}>{event.link}</Text>
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </View>
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/** The route "career_event_screen": the event it was given, or nothing. */
export default function EventDetailScreen(props: { navigation: EventNavigation }) {
  const { event } = useRouteParams<'career_event_screen'>();
  // The check stands before EventDetail because that component reads event.location at once and
  // would throw on undefined. Without an event not even the menu bar is drawn.
  return event ? <EventDetail event={event} navigation={props.navigation} /> : null;
}

/**
 * Colours are absent here because they depend on the theme and are added at render. headTexts
 * takes the width left beside the icon, so a long title wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', padding: space('l') },
  headTexts: { flex: 1, marginRight: space('s') },
  title: { ...scaleText('heading', 'bold'), marginBottom: 6 },
  block: { padding: space('l') },
  heading: { ...scaleText('body', 'bold'), marginTop: space('s'), marginBottom: 6 },
  text: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  map: { marginTop: space('s') },
});
