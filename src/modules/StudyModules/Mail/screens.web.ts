// The web build fetches all of mail as one file when a mail screen is first shown; phones and tests
// use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen, lazyScreens } from '@/core/navigation/lazyScreen';
import { legacyScreen } from '@/core/navigation/legacyNavigation';

import type * as screenList from './screenList';

const chunk = fetchedOnce(() => import('./mailChunk.web'));

// The inbox is the drawer's only screen, outside the route table's own wrapping; its route fetches
// the code ahead.
const overview = lazyScreen(fetchedPart(chunk, (m) => m.MailOverviewScreen as never));
const MailOverview = Object.assign(legacyScreen(overview), { preload: overview.preload });

export const screens = lazyScreens<typeof screenList, { MailOverview: typeof MailOverview }>(chunk, {
  MailOverview,
});
