import { TYPE_CAFETERIA, TYPE_LUNCH_EVENTS } from '@/core/feed/cardConstants';
import type { FeedCards } from '@/core/features';

import { CafeteriaCard } from './components/CafeteriaCard';
import { LunchInvites } from './components/lunchFeedCard/LunchInvites';

/** The feed cards this feature draws, by post type. */
export const feedCards = {
  [TYPE_CAFETERIA]: CafeteriaCard,
  [TYPE_LUNCH_EVENTS]: LunchInvites,
} satisfies FeedCards;
