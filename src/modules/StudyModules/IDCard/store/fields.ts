import type { AnyRecord, TimeStamp } from '@/core/store/actions';

/** The digital ID card as stored: its login, configuration, card record and device name. */
export interface StoredIDCard {
  auth?: AnyRecord;
  /** Its own field `config` holds the card configuration. */
  config?: AnyRecord;
  card?: AnyRecord;
  lastUpdate?: string;
  deviceName?: string;
  imageLockedUntil?: TimeStamp;
  [field: string]: unknown;
}

// The older student card's record (with `imageLockedUntil`) and the digital ID card.
declare module '@/core/store/featureTypes' {
  interface FeaturePersonalDataFields {
    card: AnyRecord | null;
    idcard: StoredIDCard | null;
  }
}
