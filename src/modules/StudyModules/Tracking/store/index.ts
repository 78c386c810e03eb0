import type { AnyRecord, LastPlaceRecord, TrackingDocumentRecord } from '@/core/store/actions';
import type { FeatureStorePart } from '@/core/store';

import { checkInReducer } from './checkInReducer';

declare module '@/core/store/featureTypes' {
  interface FeaturePersonalDataFields {
    /** The check-in profile and the last value entered in each form field. */
    trackingData: AnyRecord;
    /** The form values in encrypted form, by field, with the id of the key used. */
    encryptTrackingData: AnyRecord;
    /** Newest first, no two with the same `tracking_code`. */
    lastPlaces: LastPlaceRecord[];
    dataPolicyHintSeen: boolean;
    /** No two with the same `certificate`. */
    trackingDocuments: TrackingDocumentRecord[];
  }
}

/** The check-in feature's fields of `personalData`. */
export const trackingStore: FeatureStorePart = {
  fields: {
    personalData: {
      trackingData: {},
      encryptTrackingData: {},
      lastPlaces: [],
      dataPolicyHintSeen: false,
      trackingDocuments: [],
    },
  },
  reducers: { personalData: checkInReducer },
};
