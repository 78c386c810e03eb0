// The web build fetches the career screens' code when the first of them is shown; phones and tests use
// screenList.ts.
import { lazyCareerScreen } from './lazyCareerScreen';

export const CareerMain = lazyCareerScreen('CareerMain');
export const JobScreen = lazyCareerScreen('JobScreen');
export const JobScreenV2 = lazyCareerScreen('JobScreenV2');
export const CompanyScreen = lazyCareerScreen('CompanyScreen');
export const CompanyScreenV2 = lazyCareerScreen('CompanyScreenV2');
export const CareerDetailScreen = lazyCareerScreen('CareerDetailScreen');
export const MapScreen = lazyCareerScreen('MapScreen');
export const FavoritesScreen = lazyCareerScreen('FavoritesScreen');
export const EventDetailScreen = lazyCareerScreen('EventDetailScreen');
export const StandaloneEventDetailScreen = lazyCareerScreen('StandaloneEventDetailScreen');
export const InterestedScreen = lazyCareerScreen('InterestedScreen');
export const ApplicationIncorrectPasswordScreen = lazyCareerScreen('ApplicationIncorrectPasswordScreen');
export const ApplicationSuccessScreen = lazyCareerScreen('ApplicationSuccessScreen');
export const MyInformationScreen = lazyCareerScreen('MyInformationScreen');
export const InterestedPHIScreen = lazyCareerScreen('InterestedPHIScreen');
export const LiveSearch = lazyCareerScreen('LiveSearch');
export const SelectFilterScreen = lazyCareerScreen('SelectFilterScreen');
export const FilterSelectionScreen = lazyCareerScreen('FilterSelectionScreen');
export const LocationSelectionScreen = lazyCareerScreen('LocationSelectionScreen');
export const RecentSearchesScreen = lazyCareerScreen('RecentSearchesScreen');
export const RefinementPopover = lazyCareerScreen('RefinementPopover');
