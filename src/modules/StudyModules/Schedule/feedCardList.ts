import { TYPE_MEETINGS, TYPE_SCHEDULE } from '@/core/feed/cardConstants';
import type { FeedCards } from '@/core/features';

import { Meetings } from './meetings/feedCard/Meetings';
import { ScheduleCard } from './ScheduleCard';

/** The feed cards this feature draws, by post type. */
export const feedCards = { [TYPE_SCHEDULE]: ScheduleCard, [TYPE_MEETINGS]: Meetings } satisfies FeedCards;
