/*
 * Fills the screen with a map of the addresses from the route's parameters and lays a menu bar
 * over its top edge.
 */
import { LinearGradient, MenuBar, FIXED } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/Career/palette';

import { CustomMap } from '../components/Map';

/** A company's addresses on the whole screen, the back arrow on a shade over the map's top. */
export default function MapScreen(props: { navigation?: { goBack(): void } }) {
  const params = useRouteParams<'career_map_screen'>();
  // Both parameters may be missing: the map then gets an empty list and starts from index 0.
  const addresses = params.addresses ?? [];
  const firstIndex = params.firstIndex ?? 0;
  // The order matters: the shade comes after the map, so it is drawn over it.
  return (
    <View testID="career.map.screen" style={styles.screen}>
      <CustomMap addresses={addresses} firstIndex={firstIndex} interactable style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[PALETTE.markerIdle, PALETTE.clear]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.shade}
      >
        <MenuBar navigation={props.navigation ?? undefined} iconColor={FIXED.white} />
      </LinearGradient>
    </View>
  );
}

/**
 * The shade sets no height or bottom, so it is as tall as the menu bar inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED.white },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
