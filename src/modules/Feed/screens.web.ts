// The web build fetches all of the feed as one file when a feed screen is first shown (files that two
// fetched files share would load at the start); phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen, lazyScreens } from '@/core/navigation/lazyScreen';
import { loadRowsEditor } from '@/modules/StudyModules/Grid';

import { fetchingHandedCards } from './cards/fetchingHandedCards';
import { lazyFeedTab } from './container/lazyFeedTab';
import { lazyFeedList } from './list/lazyFeedList';
import type * as screenList from './screenList';

const file = fetchedOnce(() => import('./screenList'));

// The screens the web builds its own way; the others come from the file by name.
const own = {
  // The feed tab stands in with its own skeleton while it loads, as it does while the posts load. Both
  // lists fetch the cards other features hand in once the feed's file is there.
  FeedList: fetchingHandedCards(lazyFeedTab(fetchedPart(file, (m) => m.FeedList)), file),
  // The shortcut editor draws with the grid's editor rows: both are fetched before it shows.
  ShortCutsList: lazyScreen(() =>
    Promise.all([file.fetch(), loadRowsEditor()]).then(([m]) => m.ShortCutsList),
  ),
  Feed: fetchingHandedCards(lazyFeedList(fetchedPart(file, (m) => m.Feed)), file),
  // The place search lives with the career search: run from there when first shown, not at the start.
  FeedSelectLocation: lazyScreen(() => import('@/modules/Career').then((m) => m.SelectLocation)),
};

export const screens = lazyScreens<typeof screenList, typeof own>(file, own);
