// The web build fetches this feature's feed cards as one file, ahead of their first drawing once the
// feed's own code is there; phones and tests use handedCards.ts.
import { TYPE_GRADE } from '@/core/feed/cardConstants';
import { lazyFeedCards } from '@/core/feed/lazyFeedCards';

import type { feedCards as phoneCards } from './feedCardList';

export const feedCards = lazyFeedCards<typeof phoneCards>(() => import('./feedCardList'), [TYPE_GRADE]);
