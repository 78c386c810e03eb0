import type { PlaceEntry } from '@/core/universityInfo';

// The campus facilities of the last fetch are what the `campus` entry of `modules` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleEntryTypes {
    campus: PlaceEntry[];
  }
}
