// The web build fetches this feature's feed cards as one file, ahead of their first drawing once the
// feed's own code is there; phones and tests use handedCards.ts.
import {
  TYPE_CAREER_PROMOTION,
  TYPE_COMPANY_PROMOTION,
  TYPE_COMPANY_SUGGESTION,
  TYPE_JOB_LISTING,
  TYPE_TR_BLOG,
} from '@/core/feed/cardConstants';
import { lazyFeedCards } from '@/core/feed/lazyFeedCards';

import type { feedCards as phoneCards } from './feedCardList';

export const feedCards = lazyFeedCards<typeof phoneCards>(
  () => import('./feedCardList'),
  [TYPE_TR_BLOG, TYPE_JOB_LISTING, TYPE_COMPANY_PROMOTION, TYPE_COMPANY_SUGGESTION, TYPE_CAREER_PROMOTION],
);
