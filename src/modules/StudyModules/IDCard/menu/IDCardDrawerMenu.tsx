import { useTheme } from '@kivora/ui';
import { View } from 'react-native';

/** Stand-in for the ID card menu until it is built. */
export function IDCardDrawerMenu(_props: Record<string, unknown>) {
  const { theme } = useTheme();
  return (
    <View testID="IDCardDrawerMenu" style={{ flex: 1, backgroundColor: theme('BACKGROUND_COLOR_III') }} />
  );
}
