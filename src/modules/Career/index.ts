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

export { ChannelFragment, ChannelWithStatusFragment } from './documents/channelFragments';
export {
  CompanyDetailsFragment,
  CompanyFragment,
  CompanySavedFragment,
  updateCompanySavedStateFragment,
} from './documents/companyFragments';
export { JobFragment } from './documents/jobFragments';
