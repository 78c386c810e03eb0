import type { DocumentEntry } from '../documentsData';

// The document tree of the last fetch is what `moduleData.documents` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    documents: DocumentEntry[];
  }
}
