import type { AdditionsFilter } from '@/core/store/mealFilters';

import type { Cafeteria } from '../services/types';

// The canteens the server last sent, with their meals, are what `moduleData.cafeteria` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    cafeteria: Cafeteria[];
  }
  // Per plug-in, the additives the user avoids: the one record the canteen screens keep beside it.
  interface FeatureModuleExtraDataTypes {
    cafeteria: { additionsFilter?: AdditionsFilter };
  }
}
