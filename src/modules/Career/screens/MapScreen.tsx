import { LinearGradient, MenuBar } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { routeParam, type RouteParamProps } from '@/core/navigation/legacyNavigation';

import { CustomMap } from '../components/Map';
import type { MapAddress } from '../components/mapMarkers';

/** A company's addresses on the whole screen, the back arrow on a shade over the map's top. */
export default function MapScreen(props: RouteParamProps & { navigation?: { goBack(): void } }) {
  const addresses = (routeParam(props, 'addresses') as MapAddress[] | undefined) ?? [];
  const firstIndex = (routeParam(props, 'firstIndex') as number | undefined) ?? 0;
  return (
    <View testID="career.map.screen" style={styles.screen}>
      <CustomMap addresses={addresses} firstIndex={firstIndex} interactable style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(0,0,0,0.3)', 'rgba(0,0,0,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.shade}
      >
        <MenuBar navigation={props.navigation ?? undefined} iconColor="#FFFFFF" />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
