import type { OTPRecord } from '@/core/store/actions';
import type { FeatureStorePart } from '@/core/store';

import { otpReducer } from './otpReducer';

// The one-time-password accounts, each identified by its creation time `createdAt`.
declare module '@/core/store/featureTypes' {
  interface FeaturePersonalDataFields {
    otpConfigs: OTPRecord[];
  }
}

/** The authenticator's field of `personalData`. */
export const authenticatorStore: FeatureStorePart = {
  fields: { personalData: { otpConfigs: [] } },
  reducers: { personalData: otpReducer },
};
