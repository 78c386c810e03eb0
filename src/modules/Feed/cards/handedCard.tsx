import { FeedCardChromeContext, type FeedCardChrome } from '@/core/feed/cardChrome';
import type { CardComponent, CardProps } from '@/core/feed/cardProps';
import { useFeatureHooks } from '@/core/features';

import { BasicCard } from '../components/BasicCard';
import { Content } from '../components/Content';
import { Header } from '../components/Header';

// The feed's own header, text block and post frame, lent to the cards other features draw.
const FEED_CHROME: FeedCardChrome = { Header, Content, BasicCard };

/** The card the feature owning a post type hands in, drawn in the feed's frame; nothing without one. */
export function handedCard(type: string): CardComponent {
  function HandedCard(props: CardProps) {
    const Card = useFeatureHooks().feedCards.get(type);
    if (!Card) return null;
    return (
      <FeedCardChromeContext.Provider value={FEED_CHROME}>
        <Card {...props} />
      </FeedCardChromeContext.Provider>
    );
  }
  HandedCard.displayName = type;
  return HandedCard;
}
