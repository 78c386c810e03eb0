// The web build fetches all of the feed as one file when a feed screen is first shown (files that two
// fetched files share would load at the start); phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadRowsEditor } from '@/modules/StudyModules/Grid';

import { lazyFeedList } from './list/lazyFeedList';
import { lazyFeedTab } from './container/lazyFeedTab';

type ScreenList = typeof import('./screenList');
// The screen list once any feed screen has fetched it.
let fetched: ScreenList | null = null;
const screens = () =>
  import('./screenList').then((m) => {
    fetched = m;
    return m;
  });

// The feed tab stands in with its own skeleton while it loads, as it does while the posts load.
export const FeedList = lazyFeedTab(
  () => screens().then((m) => m.FeedList),
  () => fetched?.FeedList ?? null,
);
export const FeedDetail = lazyScreen(() => screens().then((m) => m.FeedDetail));
export const FeedDrawerMenu = lazyScreen(() => screens().then((m) => m.FeedDrawerMenu));
export const FollowingList = lazyScreen(() => screens().then((m) => m.FollowingList));
export const UpdateForLink = lazyScreen(() => screens().then((m) => m.UpdateForLink));
export const DeepLinkDetail = lazyScreen(() => screens().then((m) => m.DeepLinkDetail));
export const PodcastList = lazyScreen(() => screens().then((m) => m.PodcastList));
export const FeedProfile = lazyScreen(() => screens().then((m) => m.FeedProfile));
export const FeedReportPost = lazyScreen(() => screens().then((m) => m.FeedReportPost));
export const FeedCreatePost = lazyScreen(() => screens().then((m) => m.FeedCreatePost));
export const TestAd = lazyScreen(() => screens().then((m) => m.TestAd));
export const TestMailDetail = lazyScreen(() => screens().then((m) => m.TestMailDetail));
// The shortcut editor draws with the grid's editor rows: both are fetched before it shows.
export const ShortCutsList = lazyScreen(() =>
  Promise.all([screens(), loadRowsEditor()]).then(([m]) => m.ShortCutsList),
);
export const Feed = lazyFeedList(() => screens().then((m) => m.Feed));
// The place search lives with the career search: run from there when first shown, not at the start.
export const FeedSelectLocation = lazyScreen(() => import('@/modules/Career').then((m) => m.SelectLocation));
