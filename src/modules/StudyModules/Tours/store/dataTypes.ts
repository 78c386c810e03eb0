import type { Tour } from '@/core/universityInfo';

// The tours of the last fetch, with their stops, are what the `tours` entry of `modules` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleEntryTypes {
    tours: Tour[];
  }
}
