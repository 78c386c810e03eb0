// Every screen of the career area, each under its own name.
export { CareerMain } from './CareerMain';
export { JobScreen } from '../job/JobScreen';
export { JobScreenV2 } from '../job/JobScreenV2';
export { CompanyScreen } from '../company/CompanyScreen';
export { CompanyScreenV2 } from '../company/CompanyScreenV2';
export { default as CareerDetailScreen } from './CareerDetail';
export { default as MapScreen } from './MapScreen';
export { FavoriteScreen as FavoritesScreen } from '../favorites/FavoriteScreen';
export { default as EventDetailScreen } from '../events/EventDetailScreen';
export { default as StandaloneEventDetailScreen } from '../events/StandaloneEventDetailScreen';
export { InterestedScreen } from '../application/InterestedScreen';
export {
  ApplicationIncorrectPasswordScreen,
  ApplicationSuccessScreen,
} from '../application/ApplicationOutcomeScreens';
export { MyInformationScreen } from '../application/MyInformationScreen';
export { InterestedPHIScreen } from '../application/InterestedPHIScreen';
export { LiveSearch } from '../liveSearch/LiveSearch';
export { SelectFilterScreen } from '../refinements/SelectFilterScreen';
export { FilterSelectionScreen } from '../refinements/FilterSelectionScreen';
export { LocationSelectionScreen } from '../refinements/LocationSelection';
export { RecentSearches as RecentSearchesScreen } from '../liveSearch/RecentSearches';
export { RefinementPopover } from '../refinements/RefinementPopover';
// The partner programme's screens; the job page applies through ../TRV/TRVClient.
export { TRVInfoScreen } from '../TRV/TRVInfoScreen';
export { TRVBlogScreen } from '../TRV/TRVBlogScreen';
export { TRVBlogDetail } from '../TRV/TRVBlogDetail';
export { TRVInternshipsScreen } from '../TRV/TRVInternshipsScreen';
export { TRVCardLoginScreen } from '../TRV/TRVCardLoginScreen';
