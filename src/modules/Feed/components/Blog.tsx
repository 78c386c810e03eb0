/*
 * Draws a feed post that carries an article teaser. Blog puts BlogBody inside BasicCard, which
 * supplies the header, post text and footer; the body reads the item's data as a BlogAttachment
 * and opens its URL on a press. The window width goes into shouldUpdateProps so that a change of
 * width gets past BasicCard's memo check.
 */
import { ProgressiveImage, Touchable, useTheme, useWindowWidth, roleColor } from '@kivora/ui';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { EVENT_FEED_CLICKED_BLOG } from '@/core/analytics/events';
import { AppContext } from '@/core/session';
import { openURL } from '@/core/utils';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN, DIN_ASPECT_RATIO } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { reportAdvertClick, trackV1, trackV2 } from '@/core/feed/advertTracking';
import { BasicCard, type BasicCardProps } from './BasicCard';
import { BlogStyles } from './contentCardStyles';

interface BlogImage {
  medium?: string | null;
  /**
   * Sizes may arrive as text or as numbers; blogImageHeight turns both into strings and parses
   * them.
   */
  widthLarge?: string | number | null;
  heightLarge?: string | number | null;
  sjToken?: string | null;
  thumbnail?: string | null;
  dominantColor?: string | null;
}

export interface BlogAttachment {
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  image?: BlogImage | null;
  url?: string | null;
}

/** The teaser image at the full width, at most a portrait A page high. */
export function blogImageHeight(image: BlogImage | null | undefined, width: number): number {
  if (!image) return 0;
  // Keeps the image's ratio: 400 by 200 at a width of 390 gives 390 / 400 * 200 = 195.
  const height = (width / parseInt(String(image.widthLarge), 10)) * parseInt(String(image.heightLarge), 10);
  // A missing size parses to NaN and a zero width cannot give a finite result; both end as 0, so
  // the image takes no room instead of breaking the layout.
  return Number.isFinite(height) ? Math.min(height, width * DIN_ASPECT_RATIO) : 0;
}

function BlogBody({ item }: { item: FeedItem }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const context = useContext(AppContext);
  // Without data every teaser field is undefined, so neither an image nor a text line is drawn.
  const blog = (item.data ?? {}) as BlogAttachment;
  const color = { color: roleColor(theme, 'textStrong') };
  // Content of nothing but spaces counts as no text, so the teaser then gets no top margin.
  const hasText = typeof item.content === 'string' && item.content.trim() !== '';

  // Opens the article first and then reports it. Nothing is awaited or remembered, so every press
  // opens and reports again; the advert report is added just for items with an advertID.
  const openLink = () => {
    openURL(blog.url, '1', context);
    trackV1(context, 'feed', 'clicked', { type: 'blog', url: blog.url, postID: item.id });
    trackV2(context, EVENT_FEED_CLICKED_BLOG, { url: blog.url, post_id: item.id });
    if (item.advertID)
      reportAdvertClick(context, {
        advertID: item.advertID,
        action: 'open_link',
        position: item.position ?? null,
      });
  };

  // The whole teaser is one press target: the image wrapper takes no touches, so a tap on the
  // picture lands here too. Margins, paddings and line heights must stay in step with the list's
  // height estimate, which Blog.test.tsx compares with the drawn styles.
  return (
    <Touchable
      onPress={openLink}
      accessibilityRole="link"
      testID="feed_blog_body"
      style={{ marginTop: hasText ? DEFAULT_MARGIN : 0 }}
    >
      {blog.image ? (
        <View
          pointerEvents="none"
          testID="feed_blog_image"
          style={{ height: blogImageHeight(blog.image, width) }}
        >
          <ProgressiveImage
            source={blog.image.medium ?? ''}
            thumbnail={blog.image.thumbnail ?? undefined}
            sjToken={blog.image.sjToken ?? undefined}
            backgroundColor={blog.image.dominantColor ?? undefined}
            style={{ width, height: blogImageHeight(blog.image, width) }}
          />
        </View>
      ) : null}
      <View
        testID="feed_blog_texts"
        style={[BlogStyles.textContainer, { backgroundColor: roleColor(theme, 'canvas') }]}
      >
        {blog.title ? (
          <Text testID="feed_blog_line" numberOfLines={1} style={[BlogStyles.title, color]}>
            {blog.title.toUpperCase()}
          </Text>
        ) : null}
        {blog.subtitle ? (
          <Text testID="feed_blog_line" numberOfLines={1} style={[BlogStyles.subtitle, color]}>
            {blog.subtitle}
          </Text>
        ) : null}
        {blog.description ? (
          <Text testID="feed_blog_line" numberOfLines={1} style={[BlogStyles.description, color]}>
            {blog.description}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

/** A post with an article teaser: image, title, subtitle and description open the article. */
export function Blog(props: CardProps) {
  const width = useWindowWidth();
  return (
    <BasicCard {...(props as BasicCardProps)} shouldUpdateProps={{ windowWidth: width }}>
      {props.item ? <BlogBody item={props.item} /> : null}
    </BasicCard>
  );
}
