import type { FeatureManifest, RouteTable } from '@/core/features';
import { standInScreen } from '@/core/navigation/standInScreen';

// Stand-ins until the career screens are built.
export const CareerMain = standInScreen('CareerMain');
export const JobScreenV2 = standInScreen('JobScreenV2');
export const RefinementPopover = standInScreen('RefinementPopover');

export { FloatingButtonContainer, type FloatingButtonContainerProps } from './FloatingButtonContainer';

export const careerRoutes: RouteTable = {};

export const careerFeature: FeatureManifest = {
  key: 'career',
  routes: { tables: { careerRoutes }, screens: { CareerMain, JobScreenV2, RefinementPopover } },
};

export {
  useInstantTracking,
  useSearchClient,
  useSearchUrl,
  withInstantTracking,
  type DoInstantTracking,
  type InstantTrackingProps,
} from './search/useSearchClient';
export type { InstantTrackingEvent, SearchClient, SearchRequest, TrackedHit } from './search/searchClient';

// The feed spreads these fragments in its own documents.
export {
  CHANNEL_FRAGMENT as ChannelFragment,
  CHANNEL_WITH_STATUS_FRAGMENT as ChannelWithStatusFragment,
  COMPANY_DETAILS_FRAGMENT as CompanyDetailsFragment,
  COMPANY_SAVED_FRAGMENT as CompanySavedFragment,
  updateCompanySavedStateFragment,
} from './documents/companyDocumentsV2';
export { CompanyFragment } from './documents/companyFragment';
export { JobFragment } from './documents/jobDocuments';
export { SAVED_CAREER_ITEMS_QUERY } from './documents/savedCareerItems';
