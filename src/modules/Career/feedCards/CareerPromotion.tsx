/*
 * Draws the feed card of a promoted company: a header with a menu and, if the company has an id
 * and a header, a pressable body with image, badge, introduction and a line to show more. The
 * header, the body and the menu's first row all end in openCompany, which navigates and then
 * tracks the click. The menu is not drawn in the card: its content is dispatched to the global
 * modal, and the same action with null content takes it away. The introduction gets a computed
 * height, so that the card's size follows from its data and the window width.
 */
import {
  ProgressiveImage,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  text as scaleText,
} from '@kivora/ui';
import { useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  EVENT_FEED_CAREERPROMO_COMP_CLICKED,
  EVENT_FEED_CAREERPROMO_COMP_HIDE,
  EVENT_FEED_CAREERPROMO_COMP_REMOVE_FAV,
  EVENT_FEED_CAREERPROMO_COMP_SET_FAV,
} from '@/core/analytics/events';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';
import { IntroductionSection } from '../company/IntroductionSection';

import type { CardProps } from '@/core/feed/cardProps';
import {
  CONTENT_FONT_SIZE,
  CONTENT_LINE_HEIGHT,
  CONTENT_MAX_LINES,
  DEFAULT_MARGIN,
  FONT_CONSTANT_BOLD,
  SHOW_MORE_HEIGHT,
} from '@/core/feed/cardConstants';
import { getNumberOfLines } from '@/core/feed/getNumberOfLines';
import { trackV2 } from '@/core/feed/advertTracking';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { Header } from '@/core/feed/cardChrome';
import { PromotionBadge } from '@/core/feed/PromotionBadge';

/**
 * The feed item's company is cast to this shape without a check, so every named field may be
 * missing. The card tests id and header before it draws the body.
 */
interface PromotedCompany {
  id?: string | null;
  title?: string | null;
  saved?: boolean | null;
  feedUser?: unknown;
  logo?: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
  } | null;
  header?: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
  } | null;
  [field: string]: unknown;
}

/**
 * The one navigation method this card needs; the navigation prop is cast to it.
 */
interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * Width divided by height: in a window 380 wide the image is 380 / 1.52 = 250 high.
 */
export const CAREER_PROMOTION_ASPECT_RATIO = 1.52;
const INTRO_ROW_HEIGHT = 50;
const SUBTITLE_LINE_HEIGHT = 20;
const SUBTITLE_GAP = 5;
const SHOW_MORE_LINE_HEIGHT = 40;
const BODY_BOTTOM = 10;

/**
 * The introduction's height as the feed lays the card out: its row, the company's name (two lines
 * at most, and a gap) and the promotion text as the post text would be counted.
 */
export function introductionHeight(
  title: string | null | undefined,
  lines: number,
  windowWidth: number,
): number {
  // Lines above the limit add no height of their own, only one allowance for the show-more line.
  // At exactly the limit that allowance is not added.
  const text =
    Math.min(lines, CONTENT_MAX_LINES) * CONTENT_LINE_HEIGHT +
    (lines > CONTENT_MAX_LINES ? SHOW_MORE_HEIGHT : 0);
  // The name is measured in bold over the window width less a margin on both sides, and a longer
  // name still counts as two lines.
  const titleLines = title
    ? Math.min(
        getNumberOfLines(title, CONTENT_FONT_SIZE, FONT_CONSTANT_BOLD, windowWidth - 2 * DEFAULT_MARGIN),
        2,
      )
    : 0;
  // A name that needs three lines counts as two: 50 + 2 * 20 + 5 = 95, plus the text. Without a
  // name the gap goes too, which leaves 50 plus the text.
  return INTRO_ROW_HEIGHT + (title ? titleLines * SUBTITLE_LINE_HEIGHT + SUBTITLE_GAP : 0) + text;
}

/** A company the server promotes in the first timeline, with its menu to show more or hide the card. */
export function CareerPromotion({ item: given, navigation: nav, loadNew, hidePostInSession }: CardProps) {
  // The card needs an item: the assertion only quiets the type checker, and a missing one would
  // fail at the first field read.
  const item = given!;
  const navigation = nav as Navigator;
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const windowWidth = useWindowWidth();
  const { theme } = useTheme();
  // Both style sheets depend on the theme alone, so they are rebuilt only when it changes.
  const styles = useMemo(() => promotionStyles(theme), [theme]);
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  // Without a company this is an empty object, so the card still draws its header but no body, and
  // openCompany has no id to work with.
  const company = (item.company ?? {}) as PromotedCompany;
  // One payload for the click and the hide event, so both name the same company, position and
  // post.
  const events = { company_id: company.id, position: item.position, post_id: item.id };

  const showModal = (content: ReactNode) => dispatch(showGlobalModalActionCreator(true, content, true));
  const resetModal = () => dispatch(showGlobalModalActionCreator(null, null));
  const getDisplayName = () => t('COMPANIES');
  const openCompany = () => {
    // The header and the menu can be pressed even when the body is left out for want of an id.
    // Returning here also keeps such a press from being tracked as a click.
    if (!company.id) return;
    navigateTo(navigation, 'career_company_v2_screen', { id: company.id });
    trackV2(context, EVENT_FEED_CAREERPROMO_COMP_CLICKED, events);
  };
  const openDetail = openCompany;
  const trackHiding = () => trackV2(context, EVENT_FEED_CAREERPROMO_COMP_HIDE, events);

  // Called when the menu is opened, so the modal gets the window width and the handlers of the
  // card's latest render.
  const modalContent = () => (
    <View style={[styles.menu, { width: windowWidth }]} testID="feed_career_promotion_menu">
      <Touchable
        style={styles.menuRow}
        accessibilityRole="menuitem"
        accessibilityLabel={t('DISPLAY_AD_SHOW_MORE')}
        onPress={() => {
          // Opens the company first and then closes the menu. The menu closes even if there was no
          // id to open.
          openDetail();
          resetModal();
        }}
      >
        <Text style={styles.menuText}>{t('DISPLAY_AD_SHOW_MORE')}</Text>
      </Touchable>
      <View style={styles.menuLine} />
      <Touchable
        style={styles.menuRow}
        accessibilityRole="menuitem"
        accessibilityLabel={t('DISPLAY_AD_HIDE')}
        onPress={() => {
          // The menu closes first, then the post is hidden, the event sent and new posts asked
          // for. The two callbacks are optional props; the event is sent with or without them.
          resetModal();
          hidePostInSession?.(item.id);
          trackHiding();
          loadNew?.();
        }}
      >
        <Text style={styles.menuText}>{t('DISPLAY_AD_HIDE')}</Text>
      </Touchable>
    </View>
  );

  // A header object is enough, even without an image address: the image then gets an empty source
  // and still has its background colour, if there is one. The id test is what allows the assertion
  // on company.id further down.
  const hasBody = !!company.header && !!company.id;
  // The item's field has no fixed type, so anything but a string that has text means no badge.
  const badgeTitle = typeof item.badgeTitle === 'string' && item.badgeTitle ? item.badgeTitle : null;
  return (
    <View style={shell.container} testID="card-CareerPromotion">
      <Header
        author={{
          displayName: getDisplayName(),
          username: t('CAREER_PORTAL'),
          icon: 'briefcase-outline-thin',
          iconSize: 24,
        }}
        noHandle
        createdAt={(item.createdAt as string | undefined) ?? null}
        noTimestamp={!item.createdAt}
        onHeaderPress={openDetail}
        onMenuPress={() => showModal(modalContent())}
      />
      {hasBody ? (
        <Pressable
          onPress={openDetail}
          style={({ pressed }) => [styles.body, pressed ? styles.pressed : null]}
          accessibilityRole="button"
          accessibilityLabel={company.title ?? undefined}
          testID="feed_career_promotion_body"
        >
          <ProgressiveImage
            source={company.header?.medium ?? ''}
            backgroundColor={company.header?.dominantColor ?? undefined}
            thumbnail={company.header?.thumbnail ?? undefined}
            sjToken={company.header?.sjToken ?? undefined}
            style={{ width: windowWidth, height: Math.round(windowWidth / CAREER_PROMOTION_ASPECT_RATIO) }}
            testID="feed_career_promotion_image"
          />
          {badgeTitle ? <PromotionBadge title={badgeTitle} testID="feed_career_promotion_badge" /> : null}
          <View
            style={[
              styles.introduction,
              { height: introductionHeight(company.title, item.lines ?? 0, windowWidth) },
            ]}
            testID="feed_career_promotion_introduction"
          >
            <IntroductionSection
              id={company.id!}
              subtitle={company.title}
              statement={item.content}
              image={company.logo ?? null}
              saved={company.saved === true}
              feedUser={company.feedUser}
              item={company}
              pure
              onPress={openCompany}
              followTrackingKey={EVENT_FEED_CAREERPROMO_COMP_SET_FAV}
              unfollowTrackingKey={EVENT_FEED_CAREERPROMO_COMP_REMOVE_FAV}
            />
          </View>
          <Text style={styles.showMore} testID="feed_career_promotion_more">
            {t('CARD_ACTION_SHOW_MORE')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Below the introduction the body adds 40 for the show-more line and 10 of padding, 50 in all,
 * whatever the company's data.
 */
const promotionStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    body: { paddingBottom: BODY_BOTTOM },
    pressed: { opacity: 0.9 },
    // The logo reaches up into the image: nothing here may clip it.
    introduction: { overflow: 'visible' },
    showMore: {
      height: SHOW_MORE_LINE_HEIGHT,
      lineHeight: SHOW_MORE_LINE_HEIGHT,
      marginLeft: DEFAULT_MARGIN,
      ...scaleText('body', 'bold'),
      color: roleColor(theme, 'accent'),
    },
    menu: { backgroundColor: roleColor(theme, 'surface') },
    menuRow: { height: 60, justifyContent: 'center', paddingHorizontal: DEFAULT_MARGIN },
    menuLine: { height: StyleSheet.hairlineWidth, backgroundColor: roleColor(theme, 'itemDivider') },
    menuText: { fontSize: TYPE_SIZES.body, color: roleColor(theme, 'text') },
  });
