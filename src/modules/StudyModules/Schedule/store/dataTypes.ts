import type { LectureRef } from '@/core/store/actions';

import type { ScheduleDaySection } from '../daySections';

// The timetable as day sections is what `moduleData.schedule` holds, beside the events the user
// hid (in the order of hiding).
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    schedule: ScheduleDaySection[];
  }
  interface FeatureModuleDataFields {
    schedule: { hidden: LectureRef[] };
  }
}
