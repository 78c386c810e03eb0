import { lazy, Suspense, type ComponentType } from 'react';

import type { GQLFeedProps } from './GQLFeed';
import { FeedSkeleton } from './FeedSkeleton';

/**
 * The feed tab with its code fetched when first shown (the web build's screen list). The skeleton
 * feed stands in meanwhile, as it does while the first posts load, so the tab neither flashes nor
 * jumps when its code arrives.
 */
export function lazyFeedTab(load: () => Promise<ComponentType<GQLFeedProps>>): ComponentType<GQLFeedProps> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function FeedList(props: GQLFeedProps) {
    return (
      <Suspense fallback={<FeedSkeleton navigation={props.navigation} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return FeedList;
}
