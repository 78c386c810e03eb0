import type { LibraryLoan } from '../libraryData';

// The loans of the last fetch are what `moduleData.library` holds; a 200 without a list stores
// the missing list as it came, so readers fall back to none.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    library: LibraryLoan[] | null | undefined;
  }
}
