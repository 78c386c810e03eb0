import { View } from 'react-native';

import type { FeedItem } from '../data/feedItem';

export interface ExternalPostMenuProps {
  post: FeedItem;
  navigation: unknown;
  isOwn?: boolean;
  loadNew?: () => void;
  pinnedAt?: string | false | null;
  postId?: string | false;
  scrollTo?: (postId: string) => void;
}

/** The post menu of the header's "more" button; its entries come with the menu's own work. */
export function ExternalPostMenu(_props: ExternalPostMenuProps) {
  return <View testID="feed_post_menu" />;
}
