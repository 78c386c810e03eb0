import {
  EVENT_ADVERT_VIDEO_CLICKED_FULLSCREEN,
  EVENT_ADVERT_VIDEO_CLICKED_TOGGLEMUTE,
  EVENT_FEED_AD_CLICKED,
  EVENT_FEED_AD_CLOSED,
} from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { openURL } from '@/core/utils';

import { DIN_ASPECT_RATIO } from '../../cards/constants';
import type { ApiPost, FeedItem } from '../../data/feedItem';
import { formatPost } from '../../data/formatPost';
import { sendAdvertAction, trackV1, trackV2, type TrackingContext } from '@/core/feed/advertTracking';

/** The advert record of the `AdPostData` fragment, and the chat fields an advert may carry. */
export interface AdvertData {
  post?: ApiPost | null;
  action?: { link?: string | null; label?: string | null } | null;
  headline?: string | null;
  subline?: string | null;
  image?: {
    medium?: string | null;
    sjToken?: string | null;
    thumbnail?: string | null;
    widthLarge?: string | number | null;
    heightLarge?: string | number | null;
    dominantColor?: string | null;
  } | null;
  video?: { raw?: string | null } | null;
  uuid?: string | null;
  screenTitle?: string | null;
}

export const ADVERT_CHAT_LINK = 'kivora://advert';
export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';
export const MISSING_SIZE_HEIGHT = 145;

export const advertData = (item: FeedItem): AdvertData => (item.data ?? {}) as AdvertData;

/** The picture's height at the window width, at most the DIN ratio of it; 145 without its size. */
export function advertImageHeight(image: AdvertData['image'], width: number): number {
  const wide = parseInt(String(image?.widthLarge), 10);
  const high = parseInt(String(image?.heightLarge), 10);
  if (!wide || !high) return MISSING_SIZE_HEIGHT;
  return Math.min((width / wide) * high, width * DIN_ASPECT_RATIO);
}

/**
 * The wrapped post as its own card draws it: sponsored handle, this advert's id and place, and,
 * in a laid-out list, the lines the advert's height counted for its text, so that its card draws
 * the name and every line of the text in the room counted for them.
 */
export function wrappedPost(item: FeedItem): FeedItem | null {
  const post = advertData(item).post;
  if (!post) return null;
  const author = (post.author ?? {}) as Record<string, unknown>;
  const wrapped = formatPost(
    {
      ...post,
      author: { ...author, username: t('DISPLAY_AD_SPONSORED') },
      advertID: item.id,
      position: item.position,
    } as ApiPost,
    true,
  );
  if (typeof item.lines === 'number') wrapped.lines = item.lines;
  return wrapped;
}

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * A click on a display advert: the advert chat or the link, then the three reports, unawaited and
 * again on every click.
 */
export function advertClick(item: FeedItem, navigation: Navigator, context: TrackingContext): void {
  const data = advertData(item);
  const link = data.action?.link;
  if (link === ADVERT_CHAT_LINK) {
    navigation.navigate(SUPPORT_CHAT_ROUTE, {
      uuid: data.uuid,
      group: 'advert',
      screenTitle: data.screenTitle || 'Chat',
      prevScreen: 'displayAd',
    });
  } else {
    openURL(link, '1', context);
  }
  sendAdvertAction(context, item.id, 'clicked');
  trackV2(context, EVENT_FEED_AD_CLICKED, {
    advert_id: item.id,
    position: item.position,
    action: 'open_url',
  });
  trackV1(context, 'advert', 'clicked', { advertID: item.id });
}

/** Hiding from the menu: the menu closes, "closed" goes out, and the feed reloads to decide. */
export function hideAdvert(
  item: FeedItem,
  context: TrackingContext,
  steps: { resetModal(): void; loadNew(): void },
): void {
  steps.resetModal();
  sendAdvertAction(context, item.id, 'closed');
  trackV2(context, EVENT_FEED_AD_CLOSED, { advert_id: item.id, position: item.position });
  trackV1(context, 'advert', 'closed', { advertID: item.id });
  steps.loadNew();
}

export function reportMute(item: FeedItem, context: TrackingContext, muted: boolean): void {
  trackV1(context, 'advert', 'video', { type: 'clicked', action: 'toggleMute', muted, advertID: item.id });
  trackV2(context, EVENT_ADVERT_VIDEO_CLICKED_TOGGLEMUTE, { advert_id: item.id, muted });
}

export function reportFullScreen(item: FeedItem, context: TrackingContext): void {
  trackV1(context, 'advert', 'video', {
    type: 'clicked',
    action: 'fullscren',
    postID: item.id,
    advertID: item.id,
  });
  trackV2(context, EVENT_ADVERT_VIDEO_CLICKED_FULLSCREEN, { advert_id: item.id });
}
