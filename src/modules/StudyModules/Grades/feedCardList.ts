import { TYPE_GRADE } from '@/core/feed/cardConstants';
import type { FeedCards } from '@/core/features';

import { GradeCard } from './GradeCard';

/** The feed cards this feature draws, by post type. */
export const feedCards = { [TYPE_GRADE]: GradeCard } satisfies FeedCards;
