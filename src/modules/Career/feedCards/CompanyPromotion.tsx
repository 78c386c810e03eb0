/*
 * Draws a post in which a company presents itself, wrapped in the basic feed card. The post's text
 * first goes through editionText, which puts in the edition's title. The image and the row below
 * it both lead to the company's page, while the button in the row toggles following through
 * useCompanySave, with updateFollowState as the function that updates the cache. Opening the page
 * and toggling are each reported as an advert click if the post has an advert id.
 */
import {
  ProgressiveImage,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import type { CardProps } from '@/core/feed/cardProps';
import type { FeedItem } from '@/core/feed/feedItem';
import { reportAdvertClick } from '@/core/feed/advertTracking';
import { BasicCard } from '@/core/feed/cardChrome';
import { calculateImageHeight, type HeaderImage } from './companyCardMeasures';
import { updateFollowState, type CompanyAuthor } from './companyFollow';
import { useCompanySave } from './useCompanySave';
import { FindOutMore } from '@/core/feed/FindOutMore';
import { PromotionBadge } from '@/core/feed/PromotionBadge';

/**
 * The post's data is cast to this shape. The index signature lets further fields of the company
 * pass through untouched.
 */
interface PromotedCompany {
  id: string;
  saved?: boolean | null;
  header?: HeaderImage | null;
  [field: string]: unknown;
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** The post's text with the app's name, in any case, replaced by the edition's title where there is one. */
export function editionText(content: FeedItem['content']): FeedItem['content'] {
  const edition = extraConfig();
  // Posts without text, and builds without an edition, keep their content exactly as it came, null
  // or undefined included.
  if (!content || !edition) return content;
  // Each occurrence is replaced, inside longer words too: with the title Campus, "KIVORA und
  // Kivora-App" becomes "Campus und Campus-App".
  return content.replace(/kivora/gi, edition.appTitle);
}

/** A company presents itself: its header image with a badge, and a row to its page with a follow button. */
export function CompanyPromotion(props: CardProps) {
  const navigation = props.navigation as Navigator;
  const given = props.item!;
  // A copy carries the new text, so the feed's own item is not changed. The memo keeps the same
  // copy for as long as the given item stays the same.
  const item = useMemo<FeedItem>(() => ({ ...given, content: editionText(given.content) }), [given]);
  const context = useContext(AppContext);
  const windowWidth = useWindowWidth();
  const { theme } = useTheme();
  const styles = useMemo(() => promotionStyles(theme), [theme]);
  const saveCompany = useCompanySave();
  // A post without data gives an empty object, so the company and the badge are simply undefined
  // below.
  const data = (item.data ?? {}) as { badgeTitle?: string | null; company?: PromotedCompany | null };
  const company = data.company;
  // Only true counts as followed; null and a missing flag are treated as not followed.
  const saved = company?.saved === true;

  const advertClick = (action: string) => {
    // Posts without an advert id report nothing. A missing position is sent as null.
    if (item.advertID)
      reportAdvertClick(context, { advertID: item.advertID, action, position: item.position ?? null });
  };

  const goToCompany = () => {
    navigateTo(navigation, 'career_company_v2_screen', { id: company?.id });
    advertClick('go_to_company');
  };

  const toggleFollow = () => {
    // Without a company there is nothing to follow, so neither a save nor a click report goes out.
    if (!company) return;
    // Asks for the opposite of the state now shown. The callback receives the cache, the id and
    // the state, and adds the post's author from this render, which updateFollowState needs as
    // well.
    saveCompany(company, !saved, (cache, id, state) =>
      updateFollowState(cache, item.author as CompanyAuthor | null, id, state),
    );
    advertClick('follow_company');
  };

  const header = company?.header;
  // Worked out on each render from the window width, so the image gets a new height when the
  // window changes.
  const imageHeight = calculateImageHeight(header, windowWidth);
  // The label names the present state and is also what a screen reader gets.
  const followLabel = t(saved ? 'FOLLOWING_COMPANY' : 'FOLLOW_COMPANY');
  return (
    <BasicCard {...props} item={item} navigation={navigation} shouldUpdateProps={{ saved, windowWidth }}>
      <Touchable
        onPress={goToCompany}
        style={styles.imageBlock}
        accessibilityRole="button"
        accessibilityLabel={t('SHOW_MORE')}
        testID="feed_promotion_image"
      >
        <ProgressiveImage
          source={header?.medium ?? ''}
          backgroundColor={header?.dominantColor ?? undefined}
          thumbnail={header?.thumbnail ?? undefined}
          sjToken={header?.sjToken ?? undefined}
          style={{ width: windowWidth, height: imageHeight }}
          onPress={goToCompany}
          testID="feed_promotion_picture"
        />
        {data.badgeTitle ? <PromotionBadge title={data.badgeTitle} testID="feed_promotion_badge" /> : null}
      </Touchable>
      <FindOutMore
        onPress={goToCompany}
        title={t('SHOW_MORE')}
        style={styles.row}
        testID="feed_promotion_row"
        rightComponent={() => (
          <Touchable
            onPress={toggleFollow}
            hitSlop={{ top: 5, bottom: 5, left: 0, right: 0 }}
            style={[styles.follow, saved ? styles.following : null]}
            accessibilityLabel={followLabel}
            accessibilityState={{ selected: saved }}
            testID="feed_promotion_follow"
          >
            <Text numberOfLines={1} style={[styles.followText, saved ? styles.followingText : null]}>
              {followLabel}
            </Text>
          </Touchable>
        )}
      />
    </BasicCard>
  );
}

/** The image block stands this far below the text, and the row is this high; the estimate counts both. */
export const PROMOTION_IMAGE_MARGIN = 20;
export const PROMOTION_ROW_HEIGHT = 50;

/**
 * The button has a fixed width of 100, so it keeps its size when the label changes. When followed
 * it is filled with its border colour and its text switches to the colour meant for that
 * background.
 */
const promotionStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    imageBlock: { marginTop: PROMOTION_IMAGE_MARGIN },
    row: { height: PROMOTION_ROW_HEIGHT },
    follow: {
      width: 100,
      marginLeft: space('s'),
      paddingVertical: space('xs'),
      borderRadius: 100,
      borderWidth: 1,
      borderColor: roleColor(theme, 'accentStrong'),
      backgroundColor: FIXED.transparent,
      alignItems: 'center',
    },
    following: { backgroundColor: roleColor(theme, 'accentStrong') },
    followText: {
      fontSize: TYPE_SIZES.callout,
      textAlign: 'center',
      color: roleColor(theme, 'accentStrong'),
    },
    followingText: { color: roleColor(theme, 'textOnAccent') },
  });
