import { useSelector } from 'react-redux';

import type { OTPConfig } from './Login/LoginHost';

/**
 * The few store fields the kit's components read. The app's store holds them all; the kit only
 * names what it needs, so it never depends on the app's own state type.
 */
export interface KitState {
  config?: { darkmode?: boolean };
  session?: { hasInternetConnection?: boolean; connected?: boolean; newMessagesCount?: number };
  personalData?: { otpConfigs?: readonly OTPConfig[] | null };
  uniConfig?: { enabledFeatures?: readonly { name?: string }[] | null };
}

// `withTypes` rather than an alias of the library's hook (see the app's store hooks).
export const useKitSelector = useSelector.withTypes<KitState>();
