import type { FeatureManifest, RouteTable } from '@/core/features';
import { FeedDetail } from '@/modules/Feed';

import { InfoChoose, InfoOverview } from './screens';
import { de } from './texts/de';
import { en } from './texts/en';

export const infoRoutes: RouteTable = {
  info_overview_screen: InfoOverview,
  info_choose_screen: InfoChoose,
  info_detail_screen: FeedDetail,
};

export const infoChannelsFeature: FeatureManifest = {
  key: 'infoChannels',
  texts: { de: () => de, en: () => en },
  routes: { tables: { infoRoutes } },
};

export { InfoOverview, InfoChoose };
export { loadInfoFeedProfile } from './infoDocuments';
