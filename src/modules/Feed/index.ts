import type { FeatureManifest, RouteTable } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';

// Stand-ins until the feed's screens are built.
export const FeedList = standInScreen('FeedList');
export const FeedDrawerMenu = standInScreen('FeedDrawerMenu');
export const FeedDetail = standInScreen('FeedDetail');
export const FeedProfile = standInScreen('FeedProfile');
export const FeedReportPost = standInScreen('FeedReportPost');
export const FeedCreatePost = standInScreen('FeedCreatePost');
export const FeedSelectLocation = standInScreen('FeedSelectLocation');
export const CafeteriaLinkDetail = standInScreen('CafeteriaLinkDetail');
export const UpdateForLink = standInScreen('UpdateForLink');
export const BookLinkDetail = standInScreen('BookLinkDetail');
export const PodcastList = standInScreen('PodcastList');
export const ShortCutsList = standInScreen('ShortCutsList');
export const FollowingList = standInScreen('FollowingList');
export const TestAd = standInScreen('TestAd');
export const TestMailDetail = standInScreen('TestMailDetail');

export const infoRoutes: RouteTable = {};

export const feedFeature: FeatureManifest = {
  key: 'feed',
  routes: {
    tables: { infoRoutes },
    screens: {
      FeedList,
      FeedDrawerMenu,
      FeedDetail,
      FeedProfile,
      FeedReportPost,
      FeedCreatePost,
      FeedSelectLocation,
      CafeteriaLinkDetail,
      UpdateForLink,
      BookLinkDetail,
      PodcastList,
      ShortCutsList,
      FollowingList,
      TestAd,
      TestMailDetail,
    },
  },
};
