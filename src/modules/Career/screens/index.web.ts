// The web build fetches the career screens' code when the first of them is shown; phones and tests use
// screenList.ts.
import { careerScreens } from './lazyCareerScreen';

export const {
  CareerMain,
  JobScreen,
  JobScreenV2,
  CompanyScreen,
  CompanyScreenV2,
  CareerDetailScreen,
  MapScreen,
  FavoritesScreen,
  EventDetailScreen,
  StandaloneEventDetailScreen,
  InterestedScreen,
  ApplicationIncorrectPasswordScreen,
  ApplicationSuccessScreen,
  MyInformationScreen,
  InterestedPHIScreen,
  LiveSearch,
  SelectFilterScreen,
  FilterSelectionScreen,
  LocationSelectionScreen,
  RecentSearchesScreen,
  RefinementPopover,
} = careerScreens;
