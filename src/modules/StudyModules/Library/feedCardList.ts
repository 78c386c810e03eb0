import { TYPE_LIBRARY } from '@/core/feed/cardConstants';
import type { FeedCards } from '@/core/features';

import { LibraryCard } from './LibraryCard';

/** The feed cards this feature draws, by post type. */
export const feedCards = { [TYPE_LIBRARY]: LibraryCard } satisfies FeedCards;
