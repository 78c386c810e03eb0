import type { FeatureManifest, RouteTable } from '@/core/features';

import { applicationTexts } from './application/texts';
import { companyTexts } from './company/texts';
import { eventTexts } from './events/texts';
import { feedCards } from './handedCards';
import { jobTexts } from './job/texts';
import * as routes from './routes';
import { careerStore } from './store';
import { partnerFeedCards } from './TRV/partnerFeedCards';
import { watchPortalLogin } from './TRV/portalSessionWatcher';
import { screens } from './screens';
import { de as careerSearchDe } from './texts/careerSearch';
import { de } from './texts/de';
import { en as careerSearchEn } from './texts/en/careerSearch';
import { en } from './texts/en';
import { partnerTexts } from './TRV/texts';
import { refinementTexts } from './refinements/texts';
import { liveSearchTexts } from './liveSearch/texts';

// The screens; the web build fetches them when the first is shown (screens/index.web.ts).
// The rest of this file is small plain modules, as the other features load it at start.
export { screens as careerScreens } from './screens';

/** The career route table, which the main stack takes whole. */
export const careerRoutes: RouteTable = { ...routes };

export const careerFeature: FeatureManifest = {
  key: 'career',
  texts: {
    de: () => ({
      ...careerSearchDe,
      ...de,
      ...partnerTexts.de,
      ...applicationTexts.de,
      ...companyTexts.de,
      ...jobTexts.de,
      ...eventTexts.de,
      ...refinementTexts.de,
      ...liveSearchTexts.de,
    }),
    en: () => ({
      ...careerSearchEn,
      ...en,
      ...partnerTexts.en,
      ...applicationTexts.en,
      ...companyTexts.en,
      ...jobTexts.en,
      ...eventTexts.en,
      ...refinementTexts.en,
      ...liveSearchTexts.en,
    }),
  },
  routes: {
    tables: { careerRoutes },
    screens: {
      CareerMain: screens.CareerMain,
      JobScreenV2: screens.JobScreenV2,
      RefinementPopover: screens.RefinementPopover,
    },
    // The CAREER tab is drawn ahead while idle: its opening waits for its first showing.
    drawnAhead: ['CareerMain'],
  },
  // The portal session ends with the stored portal login.
  watchStore: watchPortalLogin,
  storeParts: careerStore,
  // The feed shows the partner programme's articles.
  feedDeviceCards: { partner: partnerFeedCards },
  feedCards,
};

export type { PartnerBlogEntry } from './TRV/partnerFeedCards';

// Of the feed's career cards, what their tests check apart from a card.
export { updateFollowState } from './feedCards/companyFollow';
export { calculateImageHeight, newlySeenCompanies } from './feedCards/companyCardMeasures';
export { SAVED_CAREER_ITEMS_QUERY } from './documents/savedCareerItems';
export { SAVE_COMPANY_QUERY } from './documents/searchDocuments';
// The company's introduction with following, which the feed's career promotion draws in its compact form.
export { IntroductionSection, type IntroductionSectionProps } from './company/IntroductionSection';
// The dialog in which a follower picks the channels that may send pushes; the feed's profiles open it too.
export { FollowModal, type FollowModalProps } from './company/FollowModal';
// A company follow also follows its feed user; the feed's company card writes it the same way.
export { writeFeedUserFollow, type FeedUser } from './company/follow';

// The place search; the feed hands it on as its location screen.
export { SelectLocation, type SelectLocationParams } from './search/SelectLocation';
export {
  fetchPlacesAutocomplete,
  fetchPlacesDetails,
  fetchPlacesNearby,
  transformPlaceIdToInternalLocation,
  type LocationRecord,
  type PlaceSuggestion,
} from './search/placesClient';

// The partner portal's page readers, which the page benchmark measures.
export { cutApplicationForm, readProfile, scanFormFields } from './TRV/portalPages';

// The job list's row plan, which the career list benchmark measures.
export { buildJobRows, rowLayout, savedJobIds, type JobHit, type JobListRow } from './main/jobList';

// The live search's further-page merge and its job document, which the live search benchmark measures.
export { mergeMoreResults, type SearchAnswer } from './liveSearch/liveSearchState';
export { JOB_QUERY } from './documents/searchDocuments';
// The feed's career dashboard preview draws its tiles with these and carries out these targets.
export { TouchableDimensions, type TouchableDimensionsProps } from './components/TouchableDimensions';
export {
  CHANGE_MODE_TOPIC,
  COMPANY_FILTER_CONFIG,
  itemAlignmentForColumnLayout,
  JOB_FILTER_CONFIG,
  NAVIGATION_CHANGE_TARGET,
  STATE_CHANGE_TARGET,
  URL_TARGET,
} from './liveSearch/model';
