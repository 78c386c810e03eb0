// Web-only stand-in: the map library has no browser build, so the web draws the markers on a plain
// area, placed by their coordinates within the region, without map tiles.
import { StockIcon, useTheme, roleColor } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { StillMap } from '@/core/components/StillMap';

import { PREVIEW_DELAY_MS, mapMarkers, mapRegion, type MapProps } from './mapMarkers';

export type { MapAddress, MapProps } from './mapMarkers';

/**
 * Serves as both the icon's size and its offset, so the two must change together.
 */
const PIN = 28;

/**
 * Places each marker as a fraction of the region, then scales it by the measured size of the area.
 * The same drawn area goes into a plain frame or, with `onPress`, into the still preview after the
 * delay.
 */
export function CustomMap({ addresses, firstIndex = 0, onPress, delta = 0.01, style }: MapProps) {
  const { theme } = useTheme();
  const preview = !!onPress;
  const [shouldRender, setShouldRender] = useState(!preview);
  // Until the first layout report both sides are 0, which puts each pin at left -14 and top -28;
  // the report then moves it into place.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!preview) return undefined;
    const timer = setTimeout(() => setShouldRender(true), PREVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [preview]);

  if (!shouldRender)
    return (
      <View testID="career.map.loading" style={[style, styles.centred]}>
        <LoadingAnimation />
      </View>
    );
  const region = mapRegion(addresses, firstIndex, delta);
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  const area = (
    <View
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, { backgroundColor: roleColor(theme, 'canvas') }]}
    >
      {region
        ? mapMarkers(addresses, firstIndex).map((marker) => {
            // The region's centre maps to 0.5. With a `longitudeDelta` of 0.01, a marker 0.0025
            // further east lands at 0.75 of the width.
            const x = 0.5 + (marker.longitude - region.longitude) / region.longitudeDelta;
            // Subtracted because latitude grows northwards while `top` grows downwards: 0.0025
            // further north with a delta of 0.01 gives 0.25.
            const y = 0.5 - (marker.latitude - region.latitude) / region.latitudeDelta;
            // Markers outside the region are left out; those exactly on its edge, at 0 or 1, stay.
            if (x < 0 || x > 1 || y < 0 || y > 1) return null;
            // The offsets put the bottom centre of the icon on the coordinate. In an area 300
            // wide, x = 0.75 gives left 225 - 14 = 211.
            return (
              <View
                key={marker.key}
                accessibilityLabel={marker.title}
                style={[styles.pin, { left: x * size.width - PIN / 2, top: y * size.height - PIN }]}
              >
                <StockIcon
                  name="ios-location"
                  size={PIN}
                  color={theme(marker.selected ? 'HIGHLIGHT_COLOR' : 'TEXT_COLOR_II')}
                />
              </View>
            );
          })
        : null}
    </View>
  );
  // The frame clips its content, since a pin near the top or side edge reaches past the area.
  if (!preview)
    return (
      <View testID="career.map" style={[style, styles.frame]}>
        {area}
      </View>
    );
  return (
    <StillMap
      testID="career.map.preview"
      point={addresses[firstIndex]?.geoPoint ?? null}
      onPress={onPress}
      style={[style, styles.square]}
    >
      {area}
    </StillMap>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  pin: { position: 'absolute' },
  // The company's preview keeps its square corners.
  square: { borderRadius: 0 },
});
