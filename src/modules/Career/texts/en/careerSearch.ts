import type { de } from '../careerSearch';

/** The English texts, key for key the German ones in ../careerSearch.ts. */
export const en: Record<keyof typeof de, string> = {
  LOCATION_START_SEARCH: 'Search for a location',
  LOCATION_NO_RESULT: 'No location found',
  LOCATION_INPUT_PLACEHOLDER: 'Search location',
  LOCATION_SEARCH_ERROR: 'An error occured',
  LOCATION_NO_INTERNET: 'A location can only be loaded with an active internet connection.',
  CAREER_TRV_ERROR: 'Something went wrong. Please try again.',
};
