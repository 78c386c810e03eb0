import { useTheme } from '@kivora/ui';
import { View } from 'react-native';

import type { RouteScreen } from '@/core/features';

/**
 * An empty themed screen that holds a route's place until its real screen is built. Its test id is
 * the screen's name, so tests can tell which one a route shows.
 */
export function standInScreen(name: string): RouteScreen {
  function StandIn() {
    const { theme } = useTheme();
    return <View testID={name} style={{ flex: 1, backgroundColor: theme('BACKGROUND_COLOR_I') }} />;
  }
  StandIn.displayName = name;
  return StandIn;
}
