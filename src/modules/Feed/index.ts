import type { FeatureManifest } from '@/core/features';
import { screens } from './screens';
import { de as postingDe } from './posting/texts/posting';
import { en as postingEn } from './posting/texts/en/posting';
import { shortCutTexts } from './shortcuts/texts';
import { de as feedDe } from './texts/feed';
import { en as feedEn } from './texts/en/feed';

export { screens as feedScreens } from './screens';

export const feedFeature: FeatureManifest = {
  key: 'feed',
  texts: {
    de: () => ({ ...feedDe, ...postingDe, ...shortCutTexts.de }),
    en: () => ({ ...feedEn, ...postingEn, ...shortCutTexts.en }),
  },
  routes: {
    screens: {
      FeedList: screens.FeedList,
      FeedDrawerMenu: screens.FeedDrawerMenu,
      FeedDetail: screens.FeedDetail,
      FeedProfile: screens.FeedProfile,
      FeedReportPost: screens.FeedReportPost,
      FeedCreatePost: screens.FeedCreatePost,
      FeedSelectLocation: screens.FeedSelectLocation,
      // The landing screen of a shared lunch invitation.
      CafeteriaLinkDetail: screens.DeepLinkDetail,
      UpdateForLink: screens.UpdateForLink,
      PodcastList: screens.PodcastList,
      ShortCutsList: screens.ShortCutsList,
      FollowingList: screens.FollowingList,
      TestAd: screens.TestAd,
      TestMailDetail: screens.TestMailDetail,
    },
  },
};

// What other features use of the feed's records and layout. The documents, fragments and cards stay
// inside the feed: they reach into the timetable, canteen and career features.
export * from './cards/constants';
export type { ApiPost, FeedItem, PostAttachment, PostEdge } from './data/feedItem';
export { formatPost, formatPosts } from './data/formatPost';
// The list and page fragment that the info channels show their posts with.
export const Feed = screens.Feed;
export { PostConnectionFragment } from './data/feedDocuments';
// The first-semester guide's posts, checked as the feed checks its pages.
export { firstSemesterPage, type PostPage } from './data/feedAnswers';
// The next page of an author's posts after the kept ones, which the info channels page the same way.
export {
  calculateCardLayouts,
  calculatedCardHeight,
  getNumberOfLines,
  type LaidOutItem,
} from './layout/cardLayouts';
export { getData, type FeedAnswer, type MergeInput, type VirtualPost } from './merge/feedMerge';
export type { InternalDataProps } from './data/buildInternalData';
// The author's channels and follow flag, which the company pages' follow dialog reads and writes.
