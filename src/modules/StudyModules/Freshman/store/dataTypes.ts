// The freshman guide's entry keeps the id of the guide it shows.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleEntryTypes {
    freshman: { id?: string };
  }
}

export {};
