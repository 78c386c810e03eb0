import type { ScheduleDaySection } from '../daySections';

// The timetable as day sections is what `moduleData.schedule` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    schedule: ScheduleDaySection[];
  }
}
