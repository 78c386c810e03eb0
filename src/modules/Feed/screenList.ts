/** The feed's screens and the list other features draw posts with; the web build fetches them as one file (screens.web.ts). */
export { GQLFeed as FeedList } from './container/GQLFeed';
export { FeedDetail } from './detail/FeedDetail';
export { FeedDrawerMenu } from './drawer/FeedDrawerMenu';
export { FollowingList } from './follow/FollowingList';
export { UpdateForLink } from './links/UpdateForLink';
export { Feed } from './list/Feed';
export { DeepLinkDetail } from './lunchLink/DeepLinkDetail';
export { PodcastList } from './podcast/PodcastList';
export { CreatePost as FeedCreatePost } from './posting/CreatePost';
export { TestAd } from './preview/TestAd';
export { TestMailDetail } from './preview/TestMailDetail';
export { FeedProfile } from './profile/FeedProfile';
export { ReportPost as FeedReportPost } from './report/ReportPost';
export { ShortCutsList } from './shortcuts/ShortCutsList';
