import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

import type { GQLFeedProps } from './GQLFeed';
import { FeedSkeleton } from './FeedSkeleton';

/** While the code loads: the skeleton feed, as while the first posts load. */
function FeedTabLoading(props: GQLFeedProps) {
  return <FeedSkeleton navigation={props.navigation} />;
}

/**
 * The feed tab with its code fetched when first shown (the web build's screen list). The skeleton
 * feed stands in meanwhile, as it does while the first posts load, so the tab neither flashes nor
 * jumps when its code arrives.
 */
export function lazyFeedTab(load: () => Promise<ComponentType<GQLFeedProps>>): ComponentType<GQLFeedProps> {
  return lazyScreen(load, FeedTabLoading);
}
