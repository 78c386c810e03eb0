import type { LinkEntry } from '../linkLists';

// The university's links, as last merged, are what the `links` entry of `modules` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleEntryTypes {
    links: LinkEntry[];
  }
}
