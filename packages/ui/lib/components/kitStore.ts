import { useSelector, type TypedUseSelectorHook } from 'react-redux';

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

export const useKitSelector: TypedUseSelectorHook<KitState> = useSelector;
