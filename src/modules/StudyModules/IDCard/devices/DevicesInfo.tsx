import { useTheme } from '@kivora/ui';
import { View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

export interface DevicesInfoProps {
  navigation: LegacyNavigation;
  mode: 'DISCONNECT_ONE_DEVICE' | 'PLAN_DISCONNECT_DEVICE';
  callback: () => unknown;
}

/** Stand-in for the device limit's view until it is built. */
export function DevicesInfo({ mode }: DevicesInfoProps) {
  const { theme } = useTheme();
  return (
    <View
      testID="DevicesInfo"
      accessibilityLabel={mode}
      style={{ flex: 1, backgroundColor: theme('BACKGROUND_COLOR_III') }}
    />
  );
}
