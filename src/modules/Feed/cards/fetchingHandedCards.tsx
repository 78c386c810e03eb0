import type { FetchedOnce } from '@kivora/ui';
import { useEffect, type ComponentType } from 'react';

import { preloadFeedCards } from '@/core/feed/lazyFeedCards';
import { useFeatureHooks, type RouteScreen } from '@/core/features';

/**
 * `Screen` (a feed screen of the web build, fetched with `feedFile`), fetching the code of the cards
 * other features hand in as soon as the feed's own file is there, so that they draw with the first
 * posts, as when they came in the feed's file.
 */
export function fetchingHandedCards<S extends RouteScreen>(Screen: S, feedFile: FetchedOnce<unknown>): S {
  const Inner = Screen as unknown as ComponentType<object>;
  function FeedWithHandedCards(props: object) {
    const { feedCards } = useFeatureHooks();
    useEffect(() => {
      void feedFile.fetch().then(
        () => preloadFeedCards(feedCards.values()),
        // The feed shows its own offline notice; the cards are fetched again when they are drawn.
        () => undefined,
      );
    }, [feedCards]);
    return <Inner {...props} />;
  }
  // The screen's own preloading (and its code, which the screen list test compares) stay reachable.
  return Object.assign(FeedWithHandedCards, { ...Screen }) as unknown as S;
}
