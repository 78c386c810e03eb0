// The web build runs a module when it is first used, so the first showing of the job search or of a
// company page ran its modules inside that first render, the GraphQL documents (parsed as their
// modules run) dearest of all. Imported for their effect by the web build's career file, they run
// when that file is fetched ahead, while the app is idle. The queries the job search and a company
// page ask at once are prepared then too.
import { prepareDocuments } from '@/core/graphql';

import { DETAILS_COMPANY_QUERY } from '../documents/companyDocumentsV2';
import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import '../documents/saveJobMutation';
import '../documents/searchDocuments';
import '../data/careerAnswers';
import '../data/savedItems';
import '../main/CareerMainScreen';
import '../main/CareerSearchHeader';
import '../main/SearchTab';
import '../main/ThemedInfiniteHits';
import '../main/jobList';
import '../main/useSeenTracker';
import '../head/CompanyOfTheWeek';
import '../refinements/JobRefinements';
import '../refinements/refinementState';
import '../search/FilterButton';
import '../search/SortButton';
import '../search/useFilterRefinements';
import '../rows/JobEntry';
import '../rows/ListElement';
import '../rows/ListDisclaimer';
import '../rows/SearchEmptyComponent';
import '../components/EmptySearchPicture';
import '../company/CompanyScreenV2';
import '../company/companyScreenParts';
import '../company/IntroductionSection';
import '../company/useCompanyFollow';
import '../company/follow';
import '../company/sections/AboutUsSection';
import '../company/sections/AwardsSection';
import '../company/sections/HeaderSection';
import '../company/sections/KeyfactsSection';
import '../company/sections/MapSection';
import '../components/CardSlider';

prepareDocuments([SAVED_CAREER_ITEMS_QUERY, DETAILS_COMPANY_QUERY]);
