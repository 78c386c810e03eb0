import { useTheme } from '@kivora/ui';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RouteScreen } from '@/core/features';

import type { RouteProps } from '../data/queryBinding';

/** The parameters as text; functions (a list's scroll-to-top) by name only. */
function paramsText(params: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 2);
}

/**
 * Holds a career screen's place until it is built: it shows the screen's name and the route's
 * parameters, so a link or a button can be seen to arrive with the right ones.
 */
export function routeStandIn(name: string): RouteScreen {
  function StandIn(props: RouteProps & { navigation?: { state?: { params?: Record<string, unknown> } } }) {
    const { theme } = useTheme();
    const params = props.navigation?.state?.params ?? props.route?.params ?? {};
    const color = theme('TEXT_COLOR');
    return (
      <ScrollView testID={name} style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color }]}>{name}</Text>
        <Text testID={`${name}-params`} style={{ color }}>
          {paramsText(params)}
        </Text>
      </ScrollView>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}


const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 80 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
});
