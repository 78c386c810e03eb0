import { useTheme } from '@kivora/ui';
import { View } from 'react-native';

import type { IDCardRecord } from '../../service/documents';

export interface IDCardProps {
  idCard: IDCardRecord | null;
  horizontal?: boolean;
  horizontalWithButton?: boolean;
  onPressFullScreenButton?: () => void;
  resetModule?: () => void;
}

/** Stand-in for the card front until it is built: holds its place under the card's test id. */
export function IDCard(_props: IDCardProps) {
  const { theme } = useTheme();
  return <View testID="IDCard" style={{ flex: 1, backgroundColor: theme('BACKGROUND_COLOR_III') }} />;
}
