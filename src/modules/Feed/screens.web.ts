// The web build fetches all of the feed as one file when a feed screen is first shown (files that two
// fetched files share would load at the start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen, lazyScreens } from '@/core/navigation/lazyScreen';
import { loadRowsEditor } from '@/modules/StudyModules/Grid';

import { lazyFeedList } from './list/lazyFeedList';
import { lazyFeedTab } from './container/lazyFeedTab';

const screens = fetchedOnce(() => import('./screenList'));

// The feed tab stands in with its own skeleton while it loads, as it does while the posts load.
export const FeedList = lazyFeedTab(fetchedPart(screens, (m) => m.FeedList));
export const {
  FeedDetail,
  FeedDrawerMenu,
  FollowingList,
  UpdateForLink,
  DeepLinkDetail,
  PodcastList,
  FeedProfile,
  FeedReportPost,
  FeedCreatePost,
  TestAd,
  TestMailDetail,
} = lazyScreens(screens);
// The shortcut editor draws with the grid's editor rows: both are fetched before it shows.
export const ShortCutsList = lazyScreen(() =>
  Promise.all([screens.fetch(), loadRowsEditor()]).then(([m]) => m.ShortCutsList),
);
export const Feed = lazyFeedList(fetchedPart(screens, (m) => m.Feed));
// The place search lives with the career search: run from there when first shown, not at the start.
export const FeedSelectLocation = lazyScreen(() => import('@/modules/Career').then((m) => m.SelectLocation));
