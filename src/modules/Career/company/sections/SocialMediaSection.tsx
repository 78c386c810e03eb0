/*
 * Combines two independent blocks, company events and social media links, and draws each only if
 * it has entries. eventsHalf supplies the event heading, the entries to preview and whether a link
 * to all events is needed; socialColumns does the similar split for the links. Both blocks open
 * their complete lists through openDetailList. A link press, in the row or in the list, goes
 * through socialMediaClick, so both places report and open profiles the same way. The optional
 * separator appears only between two filled blocks.
 */
import { useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_COMPANY_SOCIALMEDIA_CLICK } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { AppIcon } from '@/core/theme/icons';
import { PALETTE } from '@/modules/Career/palette';

import {
  SectionTitle,
  getIconName,
  openDetailList,
  openOutside,
  trackCareer,
  type CareerTracking,
  type DetailNavigation,
} from './conventions';
import { EventItem, EventListRow, UndatedEvent } from './EventItem';
import { eventsHalf, type CompanyEvent } from './events';

export interface SocialLink {
  icon: string;
  uri: string;
  iconSet?: string;
  key?: string;
  id?: string;
}

/**
 * Profile icons use this fixed grey in the row and in the list, not a theme role.
 */
const GREY = PALETTE.systemGrey;

/** Opens a profile once the platform says it can, reporting it first; else only logs. */
export const socialMediaClick = (uri: string, context: CareerTracking | null) =>
  openOutside(uri, context, () =>
    trackCareer(context, 'socialMedia', EVENT_CAREER_COMPANY_SOCIALMEDIA_CLICK, { uri }),
  );

/** All links while fewer than six, else four and the counter of the rest. */
export function socialColumns(links: readonly SocialLink[]) {
  // Five links are all shown with a counter of 0. Six links give four icons and +2, seven give
  // four and +3. The row thus never holds more than five items, and the counter never reads +1,
  // since a lone extra link is simply shown.
  return links.length < 6 ? { shown: links, more: 0 } : { shown: links.slice(0, 4), more: links.length - 4 };
}

export interface SocialMediaSectionProps {
  /**
   * Passed whole to the full list as well, where EventListRow looks entries up by index, so list
   * and array must keep the same order.
   */
  events: CompanyEvent[];
  socialMedia: SocialLink[];
  navigation?: DetailNavigation;
  /**
   * Called only when both events and links exist; leaving it out puts nothing between the blocks.
   */
  sectionSeparator?: () => ReactNode;
}

function SocialMediaSectionBase({
  events,
  socialMedia,
  navigation,
  sectionSeparator,
}: SocialMediaSectionProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  // eventsHalf is not called for an empty array, and the null removes the whole event block,
  // heading included.
  const half = events.length ? eventsHalf(events) : null;
  const social = socialColumns(socialMedia);
  // Opens all links, including those already visible in the row. Each copy gets an id from its
  // position, such as el-0 and el-1, which replaces any id the link had and keeps ids unique even
  // when links repeat. The original objects stay unchanged because of the spread.
  const openLinks = () =>
    openDetailList(
      navigation,
      socialMedia.map((link, position) => ({ ...link, id: `el-${position}` })),
      ({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.uri}
          style={styles.detailRow}
          onPress={() => void socialMediaClick(item.uri, context)}
        >
          <AppIcon name={getIconName(item.icon)} size={40} color={GREY} />
        </Pressable>
      ),
    );
  // Events are split by start here because EventItem formats a date line and needs one, while
  // UndatedEvent does not. The length checks are conditions of ternaries, so a length of 0 yields
  // null; a bare && would leave a 0 that React Native refuses outside a Text.
  return (
    <View testID="career.company.social">
      {half ? (
        <View>
          <SectionTitle text={t(half.title)} />
          {half.shown.map((event, index) =>
            event.start ? (
              <EventItem key={event.id ?? index} event={event} navigation={navigation} />
            ) : (
              <UndatedEvent key={event.id ?? index} event={event} />
            ),
          )}
          {half.showAll ? (
            <Pressable
              testID="career.company.events.all"
              accessibilityRole="button"
              onPress={() =>
                openDetailList(navigation, events, ({ index }) => (
                  <EventListRow events={events} index={index} navigation={navigation} />
                ))
              }
            >
              <Text style={[styles.link, { color: roleColor(theme, 'accent') }]}>{t('SHOW_ALL_EVENTS')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {events.length && socialMedia.length ? sectionSeparator?.() : null}
      {socialMedia.length ? (
        <View>
          <SectionTitle text={t('GET_TO_KNOW_US')} />
          <View style={styles.icons}>
            {social.shown.map((link, index) => (
              <Pressable
                key={link.key ?? index}
                testID={`career.company.social.${index}`}
                accessibilityRole="link"
                accessibilityLabel={link.uri}
                onPress={() => void socialMediaClick(link.uri, context)}
              >
                <AppIcon name={getIconName(link.icon)} size={32} color={GREY} />
              </Pressable>
            ))}
            {social.more ? (
              <Pressable testID="career.company.social.more" accessibilityRole="button" onPress={openLinks}>
                <Text style={[styles.more, { color: roleColor(theme, 'accent') }]}>{`+${social.more}`}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Passing sectionSeparator as a new inline function on every parent render would defeat this memo,
 * as would rebuilt arrays.
 */
export const SocialMediaSection = memo(SocialMediaSectionBase);

const styles = StyleSheet.create({
  link: { fontSize: TYPE_SIZES.body, marginHorizontal: space('l'), marginVertical: space('s') },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingBottom: 16 },
  more: { fontSize: TYPE_SIZES.display },
  detailRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
