/*
 * Draws a short notice card and handles the press on its link. The outer component reads theme and
 * window width and hands them with the item to a memoized drawing, which redraws when one of the
 * three has changed in content. The drawing asks the layout module how many lines each text block
 * gets, leaves out blocks with zero lines and gives the others a fixed height from that number. A
 * press on the link opens the address and then sends the tracking events.
 */
import {
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EVENT_FEED_CLICKED_INFO } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { deepEqual } from '@/core/utils/deepEqual';
import { openURL } from '@/core/utils/openURL';

import type { CardProps } from '../cards/cardProps';
import { CONTENT_LINE_HEIGHT, DEFAULT_MARGIN } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { infoMeasures } from '../layout/cardLayouts';
import { relativeTimeFromNow } from '../layout/relativeTime';
import { reportAdvertClick, trackV1, trackV2, type TrackingContext } from '@/core/feed/advertTracking';

/**
 * Serves both as the line height of the small text and as the factor for the top row's height, so
 * two top lines give a row of 30.
 */
const TOP_LINE_HEIGHT = 15;

/**
 * The fields are optional because the item's data is cast to this shape without a check of its
 * content.
 */
interface InfoData {
  title?: string | null;
  description?: string | null;
  url?: string | null;
}

/**
 * Data that is missing, null or not an object gives an empty record, so callers can destructure it
 * and get undefined fields instead of an exception.
 */
const infoData = (item: FeedItem): InfoData =>
  item.data && typeof item.data === 'object' ? (item.data as InfoData) : {};

/** The link line of a notice: open it in the in-app browser, then report it (and the advert click inside an advert). */
export function openInfoLink(context: TrackingContext, item: FeedItem): void {
  const { url } = infoData(item);
  openURL(url, '1');
  trackV1(context, 'feed', 'clicked', { type: 'info', url, postID: item.id });
  trackV2(context, EVENT_FEED_CLICKED_INFO, { url, post_id: item.id });
  // Notices outside an advert carry no advertID and stop after the two general events. For adverts
  // a missing position is passed on as null.
  if (item.advertID) {
    reportAdvertClick(context, {
      advertID: item.advertID,
      action: 'open_link',
      position: item.position ?? null,
    });
  }
}

/**
 * Width and theme come in as properties rather than from hooks in the body, so that the memo
 * comparison below can see them.
 */
interface InfoBodyProps {
  item: FeedItem;
  windowWidth: number;
  theme: ThemeLookup;
}

/** A short notice: tags and age, title, description and a link line, at the estimate's measures. */
function InfoBody({ item, windowWidth, theme }: InfoBodyProps) {
  const context = useContext(AppContext);
  const { title, description, url } = infoData(item);
  // The line counts come from the same measuring function for all blocks, and the heights below
  // are products of them: a title of 2 lines gets twice CONTENT_LINE_HEIGHT and is cut off at 2
  // lines. Changing a height here without the measuring function would make the card differ from
  // its estimate.
  const { tags, titleLines, descriptionLines, topLines } = infoMeasures(item, windowWidth);
  const quiet = { color: roleColor(theme, 'icon') };
  const textColor = { color: roleColor(theme, 'text') };
  return (
    <View testID="card-Info" style={{ backgroundColor: roleColor(theme, 'surface') }}>
      <View style={styles.body}>
        {topLines > 0 ? (
          <View testID="info_top_row" style={[styles.topRow, { height: TOP_LINE_HEIGHT * topLines }]}>
            <Text testID="info_tags" numberOfLines={2} style={[styles.small, styles.tags, quiet]}>
              {tags}
            </Text>
            {item.publishDate ? (
              <Text
                testID="info_time"
                numberOfLines={1}
                style={[styles.small, quiet, tags ? styles.timeAfterTags : null]}
              >
                {relativeTimeFromNow(item.publishDate)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {titleLines > 0 ? (
          <MarkupText
            testID="info_title"
            text={title}
            theme={theme}
            numberOfLines={titleLines}
            style={[styles.text, styles.title, textColor, { height: CONTENT_LINE_HEIGHT * titleLines }]}
          />
        ) : null}
        {descriptionLines > 0 ? (
          <MarkupText
            testID="info_description"
            text={description}
            theme={theme}
            numberOfLines={descriptionLines}
            style={[
              styles.text,
              styles.description,
              textColor,
              { height: CONTENT_LINE_HEIGHT * descriptionLines },
            ]}
          />
        ) : null}
        {url ? (
          <Touchable onPress={() => openInfoLink(context, item)} style={styles.link} testID="info_link">
            <Text style={[styles.text, styles.linkText, { color: roleColor(theme, 'accentStrong') }]}>
              {t('CARD_ACTION_SHOW_MORE')}
            </Text>
          </Touchable>
        ) : null}
      </View>
      <View testID="info_rule" style={[styles.rule, { backgroundColor: roleColor(theme, 'border') }]} />
    </View>
  );
}

/**
 * The item is compared by content, so a new object with equal fields does not redraw the card;
 * width and theme are compared by identity. A property added to the body must be added here too,
 * or its changes would not be drawn.
 */
const InfoDrawing = memo(
  InfoBody,
  (before, after) =>
    before.windowWidth === after.windowWidth &&
    before.theme === after.theme &&
    deepEqual(before.item, after.item),
);

/** The info card of a post whose first attachment is an info notice. */
export function Info({ item }: CardProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // Stands after both hooks, so an item that appears or disappears between renders does not change
  // their order.
  if (!item) return null;
  return <InfoDrawing item={item} windowWidth={windowWidth} theme={theme} />;
}

/**
 * The line heights in small and text are the constants that the fixed block heights multiply, so
 * they have to change together or lines get clipped. The tags take the free width and push the age
 * to the right edge, and the age gets its left margin just where tags precede it.
 */
const styles = StyleSheet.create({
  body: { padding: DEFAULT_MARGIN },
  topRow: { flexDirection: 'row', marginBottom: space('xs'), overflow: 'hidden' },
  small: { fontSize: TYPE_SIZES.footnote, lineHeight: TOP_LINE_HEIGHT },
  tags: { flex: 1 },
  timeAfterTags: { marginLeft: space('xs') },
  text: { fontSize: TYPE_SIZES.body, lineHeight: CONTENT_LINE_HEIGHT },
  title: { fontWeight: 'bold', marginBottom: 4 },
  description: { fontWeight: '500' },
  link: { marginTop: 4, alignSelf: 'flex-start' },
  linkText: { height: CONTENT_LINE_HEIGHT },
  rule: { height: 1, marginHorizontal: DEFAULT_MARGIN },
});
