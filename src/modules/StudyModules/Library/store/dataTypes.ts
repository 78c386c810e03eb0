import type { LibraryLoan } from '../libraryData';

// The loans of the last fetch are what `moduleData.library` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    library: LibraryLoan[];
  }
}
