import type { CourseOfStudy } from '../types';

// The courses of study with their grades are what `moduleData.grades` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    grades: CourseOfStudy[];
  }
}
