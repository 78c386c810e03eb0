import type { Cafeteria } from '../services/types';

// The canteens the server last sent, with their meals, are what `moduleData.cafeteria` holds.
declare module '@/core/store/featureTypes' {
  interface FeatureModuleDataTypes {
    cafeteria: Cafeteria[];
  }
}
