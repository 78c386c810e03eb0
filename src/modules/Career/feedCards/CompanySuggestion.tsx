/*
 * Draws a horizontal carousel of suggested companies and tracks which of them the user gets to
 * see. The companies are taken from the feed item with empty entries removed, and each becomes a
 * tile that opens the company's page and carries a follow button. Following goes through
 * useCompanySave, with writeCompanySaved updating the cache. Seen events wait for the first scroll
 * or drag; from then on newlySeenCompanies gets the viewable tiles together with the set of
 * tracked ids, and what it returns is sent as events. The tile is exported as well and can be
 * given its own press handler.
 */
import {
  ProgressiveImage,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { EVENT_FEED_COMP_REC_CAROUSEL_SEEN } from '@/core/analytics/events';
import { navigateTo } from '@/core/navigation/routeParams';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import type { CardProps } from '@/core/feed/cardProps';
import { trackV2 } from '@/core/feed/advertTracking';
import { newlySeenCompanies } from './companyCardMeasures';
import { writeCompanySaved } from './companyFollow';
import { useCompanySave } from './useCompanySave';
import { FollowButton } from '@/core/feed/FollowButton';
import { FOLLOW_ITEM_MARGIN } from '@/core/feed/cardConstants';

export { FOLLOW_ITEM_MARGIN };

export const COMPANY_ITEM_WIDTH = 320;
/** One page of the carousel: a tile and its margins. */
export const COMPANY_ITEM_STEP = COMPANY_ITEM_WIDTH + 2 * FOLLOW_ITEM_MARGIN;
/**
 * The tile's height without its margins; the carousel adds one margin above and one below.
 */
export const COMPANY_ITEM_HEIGHT = 315;
/**
 * The content starts at 100 and the header image ends at 140, so the logo, 80 high, lies with its
 * upper 40 on the image and its lower 40 below it.
 */
const TILE_CONTENT_TOP = 100;
const TILE_HEADER_HEIGHT = 140;
/**
 * Used both for the first render and for each later batch of tiles.
 */
const BATCH = 6;

/**
 * The feed item's companies are cast to this shape. Only the id is required: it is the list key
 * and what the company's page is opened with.
 */
export interface SuggestedCompany {
  id: string;
  title?: string | null;
  statement?: string | null;
  industry?: string | null;
  saved?: boolean | null;
  logo?: { medium?: string | null } | null;
  header?: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
  } | null;
  [field: string]: unknown;
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

const openCompany = (navigation: Navigator, company: SuggestedCompany) =>
  navigateTo(navigation, 'career_company_v2_screen', { id: company.id });

/**
 * With onItemClick the caller takes over the press, and bigMode widens the tile to the window.
 */
export interface CompanySuggestionItemProps {
  item: SuggestedCompany;
  navigation: unknown;
  onItemClick?: (company: SuggestedCompany) => void;
  bigMode?: boolean;
}

/** One company of the carousel: header image, logo, name and line, and the follow button. */
export function CompanySuggestionItem({
  item,
  navigation,
  onItemClick,
  bigMode = false,
}: CompanySuggestionItemProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const styles = useMemo(() => tileStyles(theme), [theme]);
  const saveCompany = useCompanySave();
  // In big mode the tile and its two margins together fill the window's width exactly.
  const width = bigMode ? windowWidth - 2 * FOLLOW_ITEM_MARGIN : COMPANY_ITEM_WIDTH;
  // A given handler replaces the opening of the page; the two do not both run.
  const press = () => (onItemClick ? onItemClick(item) : openCompany(navigation as Navigator, item));

  // The button passes the state it wants, so the tile does not work out the opposite itself.
  const toggleFollow = (status: boolean) => saveCompany(item, status, writeCompanySaved);

  const header = item.header;
  // An empty statement falls back to the industry as well, which ?? would not do. If both are
  // empty the line is left out.
  const line = item.statement || item.industry;
  // Header image and logo are drawn only if they have an address. The content block is placed
  // absolutely, so it starts at the same height in a tile without a header image.
  return (
    <Touchable
      onPress={press}
      style={[styles.tile, { width }]}
      accessibilityLabel={item.title ?? undefined}
      testID="feed_company_tile"
    >
      {header?.medium ? (
        <View style={styles.header}>
          <ProgressiveImage
            source={header.medium}
            backgroundColor={header.dominantColor ?? undefined}
            thumbnail={header.thumbnail ?? undefined}
            sjToken={header.sjToken ?? undefined}
            onPress={press}
            style={{ width, height: TILE_HEADER_HEIGHT }}
            testID="feed_company_tile_header"
          />
        </View>
      ) : null}
      <View style={styles.content}>
        {item.logo?.medium ? (
          <ProgressiveImage
            source={item.logo.medium}
            style={[styles.logo, { borderColor: roleColor(theme, 'border') }]}
            testID="feed_company_tile_logo"
          />
        ) : null}
        <Text numberOfLines={2} style={[styles.name, { color: roleColor(theme, 'text') }]}>
          {item.title}
        </Text>
        {line ? (
          <Text numberOfLines={2} style={[styles.line, { color: roleColor(theme, 'text') }]}>
            {line}
          </Text>
        ) : null}
        <View style={styles.follow}>
          <FollowButton isFollowing={item.saved === true} toggleFollow={toggleFollow} />
        </View>
      </View>
    </Touchable>
  );
}

// A tile counts as seen at half its area for 200 ms, and only once the user has moved the carousel.
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 200, waitForInteraction: true };

/**
 * Exported through memo below, so a new render of the feed reaches the carousel only when its
 * props have changed.
 */
function CompanySuggestionBase({ item, navigation }: CardProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const styles = useMemo(() => cardStyles(theme), [theme]);
  const companies = useMemo(() => {
    // The item's field has no fixed type: anything but an array gives an empty carousel, and null
    // entries are removed before their id is read.
    const list = Array.isArray(item?.companies) ? (item.companies as (SuggestedCompany | null)[]) : [];
    return list.filter((company): company is SuggestedCompany => !!company);
  }, [item]);
  // The first company is the card's own: the feed list reports it with the card.
  const [tracked] = useState(() => new Set(companies.length > 0 ? [companies[0].id] : []));
  // A ref and not state: the viewability handler is created once and would keep seeing the first
  // value of a state variable. Changing it also causes no render.
  const interacted = useRef(false);
  // Holds the latest context for that same handler, which would otherwise go on tracking with the
  // context of the first render.
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  }, [context]);
  const list = useRef<FlatList<SuggestedCompany>>(null);

  // The web sends no drag events: the first scroll counts as the interaction.
  const onInteraction = () => {
    // Scroll events keep coming while the carousel moves, so all but the first stop here.
    if (interacted.current) return;
    interacted.current = true;
    // The viewability setting waits for an interaction, and this call tells the list that one has
    // happened.
    list.current?.recordInteraction();
  };
  // The list takes one handler for its lifetime.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Keeps tiles that are visible at the start from being reported before the user has touched
    // the carousel.
    if (!interacted.current) return;
    // The same tracked set is passed on each call. It is created once per mounted card and starts
    // with the first company's id.
    for (const seen of newlySeenCompanies(tracked, viewableItems))
      trackV2(contextRef.current, EVENT_FEED_COMP_REC_CAROUSEL_SEEN, seen);
  });

  // Layout and snapping use the same step, so the tile at index 2 starts at twice the step and the
  // carousel comes to rest on tile borders. A single company is shown in big mode.
  return (
    <View style={styles.container} testID="card-CompanySuggestion">
      <Text style={styles.title}>{t('FEED_COMPANY_SUGGESTION')}</Text>
      <FlatList
        ref={list}
        testID="feed_company_carousel"
        horizontal
        data={companies}
        keyExtractor={(company) => company.id}
        renderItem={({ item: company }) => (
          <CompanySuggestionItem item={company} navigation={navigation} bigMode={companies.length === 1} />
        )}
        getItemLayout={(_data, index) => ({
          length: COMPANY_ITEM_STEP,
          offset: COMPANY_ITEM_STEP * index,
          index,
        })}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        snapToInterval={COMPANY_ITEM_STEP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={onInteraction}
        onScroll={onInteraction}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.carousel}
      />
    </View>
  );
}

/** The carousel of companies the server suggests to follow. */
export const CompanySuggestion = memo(CompanySuggestionBase);

/** The card's parts; 5 + 19 + 335 = 359, the height its type is laid out at. */
export const COMPANY_SUGGESTION_TOP = 5;
/**
 * Serves as both the height and the line height of the title, so its one line fills the space
 * exactly.
 */
export const COMPANY_SUGGESTION_TITLE_HEIGHT = 19;

/**
 * The line height is set after the text style is spread in, so it wins over one that the text
 * style may bring. The carousel is as high as a tile with its margins, which leaves no spare room
 * in the card.
 */
const cardStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    container: { paddingTop: COMPANY_SUGGESTION_TOP, backgroundColor: roleColor(theme, 'sectionDivider') },
    title: {
      ...text('body', 'bold'),
      lineHeight: COMPANY_SUGGESTION_TITLE_HEIGHT,
      height: COMPANY_SUGGESTION_TITLE_HEIGHT,
      marginHorizontal: space('s'),
      color: roleColor(theme, 'text'),
    },
    carousel: { height: COMPANY_ITEM_HEIGHT + 2 * FOLLOW_ITEM_MARGIN },
  });

/**
 * The header image and the content are both taken out of the flow and lie over each other, so the
 * tile needs its fixed height. Whatever reaches beyond the tile is cut off.
 */
const tileStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    tile: {
      height: COMPANY_ITEM_HEIGHT,
      margin: FOLLOW_ITEM_MARGIN,
      alignItems: 'center',
      overflow: 'hidden',
      backgroundColor: roleColor(theme, 'surface'),
      shadowColor: roleColor(theme, 'shadow'),
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 3,
      elevation: 2,
    },
    header: { position: 'absolute', top: 0, left: 0 },
    content: {
      position: 'absolute',
      top: TILE_CONTENT_TOP,
      left: 0,
      right: 0,
      alignItems: 'center',
      paddingHorizontal: space('s'),
    },
    logo: { width: 120, height: 80, borderWidth: StyleSheet.hairlineWidth, backgroundColor: FIXED.white },
    name: { ...text('callout', 'bold'), textAlign: 'center', marginTop: space('xs') },
    line: { fontSize: TYPE_SIZES.callout, textAlign: 'center' },
    follow: { marginVertical: space('m') },
  });
