import { useTheme, roleColor, space, text as scaleText } from '@kivora/ui';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteScreen } from '@/core/features';

export interface StandInTitle {
  /** The route parameter that names the screen's title. */
  param: string;
  /** The title without that parameter. */
  fallback: string;
}

function RouteTitle({ title }: { title: StandInTitle }) {
  const { theme } = useTheme();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const text =
    typeof params[title.param] === 'string' && params[title.param]
      ? String(params[title.param])
      : title.fallback;
  return (
    <Text testID="stand_in_title" style={[styles.title, { color: roleColor(theme, 'text') }]}>
      {text}
    </Text>
  );
}

/**
 * An empty themed screen that holds a route's place until its real screen is built. Its test id is
 * the screen's name, so tests can tell which one a route shows; with `title` it shows the title the
 * route was opened with, as the real screen will.
 */
export function standInScreen(name: string, title?: StandInTitle): RouteScreen {
  function StandIn() {
    const { theme } = useTheme();
    return (
      <View testID={name} style={{ flex: 1, backgroundColor: roleColor(theme, 'card') }}>
        {title ? <RouteTitle title={title} /> : null}
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  title: {
    ...scaleText('subtitle', 'bold'),
    textAlign: 'center',
    paddingTop: 80,
    paddingHorizontal: space('l'),
  },
});
