import { CircularProgress, StockIcon, useTheme, roleColor } from '@kivora/ui';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Tracking/palette';

export const RED = PALETTE.red;
export const GREEN = PALETTE.green;

export interface StatusMarkProps {
  /** The arc while a check runs. */
  busy: boolean;
  invalid: boolean;
  size: number;
  thickness: number;
  /** Test ids get ".loading"/".invalid"/".valid" (the arc's is `busyTestID` when given). */
  testID: string;
  busyTestID?: string;
}

/** A certificate's mark: a spinning arc while it is checked, else a red cross or a green tick. */
export function StatusMark({ busy, invalid, size, thickness, testID, busyTestID }: StatusMarkProps) {
  const { theme } = useTheme();
  if (busy)
    return (
      <CircularProgress
        testID={busyTestID ?? `${testID}.loading`}
        size={size}
        thickness={thickness}
        color={roleColor(theme, 'icon')}
      />
    );
  return (
    <View
      testID={`${testID}.${invalid ? 'invalid' : 'valid'}`}
      accessibilityLabel={t(
        invalid ? 'MODULE_TRACKING_STATUS_SHOWN_INVALID' : 'MODULE_TRACKING_STATUS_SHOWN_VALID',
      )}
    >
      <StockIcon
        name={invalid ? 'ios-close-circle-outline' : 'ios-checkmark-circle-outline'}
        size={size === 100 ? 120 : size}
        color={invalid ? RED : GREEN}
      />
    </View>
  );
}
