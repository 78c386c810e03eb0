import { useState, type ComponentType } from 'react';

import { lazyScreen, type PreloadableScreen } from '@/core/navigation/lazyScreen';

import type { GQLFeedProps } from './GQLFeed';
import { FeedSkeleton } from './FeedSkeleton';

/** While the code loads: the skeleton feed, as while the first posts load. */
function FeedTabLoading(props: GQLFeedProps) {
  return <FeedSkeleton navigation={props.navigation} />;
}

/**
 * The feed tab with its code fetched when first shown (the web build's screen list). The skeleton
 * feed stands in meanwhile, as it does while the first posts load, so the tab neither flashes nor
 * jumps when its code arrives. `loaded` gives the tab at once when another feed screen has already
 * fetched the code: then the feed is drawn without a skeleton pass first.
 */
export function lazyFeedTab(
  load: () => Promise<ComponentType<GQLFeedProps>>,
  loaded: () => ComponentType<GQLFeedProps> | null = () => null,
): PreloadableScreen<GQLFeedProps> {
  const Lazy = lazyScreen(load, FeedTabLoading);
  function FeedTab(props: GQLFeedProps) {
    // Chosen once: a tab that started with the stand-in keeps it until its code arrives.
    const [Tab] = useState(() => loaded() ?? Lazy);
    return <Tab {...props} />;
  }
  return Object.assign(FeedTab, { preload: Lazy.preload });
}
