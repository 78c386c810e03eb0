import type { TRVBlogPost } from '../TRV/blog';

// The partner programme's blog list, as last downloaded, is what the `career` entry of `modules` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleEntryTypes {
    career: { blogs?: TRVBlogPost[] };
  }
}
