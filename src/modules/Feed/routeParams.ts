import type { SentOrReceived } from '@/core/components/SentReceivedList';

import type { FeedItem } from './data/feedItem';
import type { MailAdvert } from './preview/mailPreview';
import type { ReportAuthor } from './report/reportReasons';

/** The id a link gives as text and a card as the record's value. */
type LinkId = string | number;

/** The follow change the report hands back to the screen that opened it. */
export type ReportUnfollow = (options: {
  variables: { id: string; status: boolean };
  optimisticResponse: object;
}) => Promise<unknown>;

/**
 * The feed routes' parameters. Most are opened by links too, so every parameter may be missing.
 * The post menu and the profile hand their own routines to the report and the composer: the report
 * removes the post and changes the follow through them, the composer reloads the feed.
 */
export interface FeedRouteParams {
  feed_detail_screen: { id?: LinkId };
  /** The author by `id`, else by `authorID`. */
  feed_profile_screen: { id?: LinkId; authorID?: LinkId };
  feed_podcast_list: { id?: LinkId; authorID?: LinkId };
  feed_report_post_screen: {
    /** "AUTHOR" reports the author; anything else the post. */
    type?: string;
    postID?: string;
    deletePost?(id: unknown): unknown;
    author?: ReportAuthor | null;
    followed?: boolean;
    unfollow?: ReportUnfollow;
  };
  /** Without `post`, a new post. */
  feed_create_post_screen: { post?: FeedItem; loadNew?(): unknown };
  /** A shared lunch invitation's landing. */
  CafeteriaLinkDetail: { id?: LinkId; type?: SentOrReceived; isHost?: boolean | null };
  /** A preview link's advert and where it is shown. */
  feed_testad: { id?: string; type?: string };
  feed_testad_maildetail: { item?: MailAdvert };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends FeedRouteParams {}
}
