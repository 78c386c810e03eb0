import type { RatingExtraData } from '@/core/utils/rating';

import type { CourseOfStudy } from '../types';

// The courses of study with their grades are what `moduleData.grades` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    grades: CourseOfStudy[];
  }
  // The rating prompt remembers there which grades it saw and when it last asked.
  interface FeatureModuleExtraDataTypes {
    grades: RatingExtraData;
  }
}
