import type { LastPlace } from '../services/records';

// The check-in history in `personalData.lastPlaces` holds this feature's place records.
declare module '@/core/store/featureTypes' {
  interface FeatureRecordTypes {
    lastPlace: LastPlace;
  }
}
