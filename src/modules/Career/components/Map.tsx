/*
 * Shows addresses as markers, either on an interactive map or on a still preview that follows a
 * loading animation. Whether `onPress` is given decides the mode, and both modes take their region
 * and markers from the same helpers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { StillMap } from '@/core/components/StillMap';

import { PREVIEW_DELAY_MS, mapMarkers, mapRegion, type MapProps } from './mapMarkers';

export type { MapAddress, MapProps } from './mapMarkers';

/** The company's addresses on a map: interactive, or with `onPress` a still preview drawn after a moment. */
export function CustomMap({ addresses, firstIndex = 0, onPress, delta = 0.01, style }: MapProps) {
  const preview = !!onPress;
  // The interactive map draws on the first render; a preview waits for the timer below.
  const [shouldRender, setShouldRender] = useState(!preview);
  useEffect(() => {
    if (!preview) return undefined;
    const timer = setTimeout(() => setShouldRender(true), PREVIEW_DELAY_MS);
    // Without this, a preview closed during the delay would still have its timer fire.
    return () => clearTimeout(timer);
  }, [preview]);

  const region = mapRegion(addresses, firstIndex, delta) ?? undefined;
  const markers = mapMarkers(addresses, firstIndex).map((marker) => (
    <Marker key={marker.key} coordinate={marker} title={marker.title} />
  ));
  if (!shouldRender)
    return (
      <View testID="career.map.loading" style={[style, styles.centred]}>
        <LoadingAnimation />
      </View>
    );
  // `initialRegion` counts only when the map mounts, so addresses that change later move the
  // markers but not the view.
  if (!preview)
    return (
      <MapView testID="career.map" style={style} initialRegion={region}>
        {markers}
      </MapView>
    );
  // With an empty address list the lookup finds nothing and the point becomes null.
  return (
    <StillMap
      testID="career.map.preview"
      point={addresses[firstIndex]?.geoPoint ?? null}
      span={region?.latitudeDelta}
      onPress={onPress}
      style={[style, styles.square]}
    >
      {markers}
    </StillMap>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The company's preview keeps its square corners.
  square: { borderRadius: 0 },
});
