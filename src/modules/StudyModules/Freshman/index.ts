import type { FeatureManifest, RouteTable } from '@/core/features';
import { FeedDetail, FeedProfile, FeedReportPost } from '@/modules/Feed';

// The first-semester guide opens posts, profiles and reports with the feed's screens.
export const freshmanRoutes: RouteTable = {
  feed_detail_screen: FeedDetail,
  feed_profile_screen: FeedProfile,
  feed_report_post_screen: FeedReportPost,
};

export const freshmanFeature: FeatureManifest = {
  key: 'freshman',
  routes: { tables: { freshmanRoutes } },
};
