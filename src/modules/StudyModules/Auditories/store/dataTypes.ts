import type { PlaceEntry } from '@/core/universityInfo';

// The lecture halls of the last fetch are what the `auditories` entry of `modules` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleEntryTypes {
    auditories: PlaceEntry[];
  }
}
