// Web-only stand-in: the map library has no browser build, so the web draws the markers on a plain
// area, placed by their coordinates around the camera's centre, without map tiles. The last camera
// move is kept in `data-camera`, so a browser can see where the map went.
import { useTheme, roleColor } from '@kivora/ui';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MapCamera, MarkerMapHandle, MarkerMapProps } from './MarkerMap';

export type {
  MapCamera,
  MapCoordinate,
  MapMarker,
  MapRegion,
  MarkerMapHandle,
  MarkerMapProps,
} from './MarkerMap';

export const MarkerMap = forwardRef<MarkerMapHandle, MarkerMapProps>(function MarkerMap(
  { initialRegion, markers, style, testID, children },
  ref,
) {
  const { theme } = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<MapCamera | null>(null);
  useImperativeHandle(ref, () => ({ animateCamera: (next) => setCamera(next) }), []);
  const centre = camera?.center ?? initialRegion;
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[style, styles.frame, { backgroundColor: roleColor(theme, 'canvas') }]}
      {...{ dataSet: { camera: camera ? JSON.stringify(camera) : '' } }}
    >
      {markers.map((marker) => {
        const x = 0.5 + (marker.coordinate.longitude - centre.longitude) / initialRegion.longitudeDelta;
        const y = 0.5 - (marker.coordinate.latitude - centre.latitude) / initialRegion.latitudeDelta;
        if (x < 0 || x > 1 || y < 0 || y > 1) return null;
        return (
          <Pressable
            key={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={marker.onPress}
            style={[
              styles.marker,
              { left: x * size.width, top: y * size.height, zIndex: marker.zIndex ?? 0 },
            ]}
          >
            {marker.children}
          </Pressable>
        );
      })}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The marker's view is centred on its point.
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
});
