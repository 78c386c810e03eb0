import type { FeatureManifest } from '@/core/features';

import { linksRoutes } from './routes';
import { de } from './texts/de';
import { en } from './texts/en';

export const linksFeature: FeatureManifest = {
  key: 'links',
  texts: { de: () => de, en: () => en },
  routes: { tables: { linksRoutes } },
};

export { linksRoutes };
// The guide's links page shows its links with the same collection.
export { LinkCollection } from './linkCollection';
export type { LinkCollectionProps } from './LinkCollection';
export { formatLinks, initlinks, type LinkEntry, type LinkGroup } from './linkLists';
