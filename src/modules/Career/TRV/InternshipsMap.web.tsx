// Web-only stand-in: the map library has no browser build, so the web draws the markers on a plain
// area, placed by their coordinates within the region, without map tiles. The camera's moves are
// kept as the area's centre and in `data-camera`, so a browser can see where the map went.
import { useTheme, roleColor } from '@kivora/ui';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CameraTarget, InternshipsMapHandle, InternshipsMapProps } from './InternshipsMap';

export type {
  CameraTarget,
  InternshipMarker,
  InternshipsMapHandle,
  InternshipsMapProps,
} from './InternshipsMap';
export const MARKER_SIZE = 30;

export const InternshipsMap = forwardRef<InternshipsMapHandle, InternshipsMapProps>(function InternshipsMap(
  { initialRegion, markers, style },
  ref,
) {
  const { theme } = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<CameraTarget | null>(null);
  useImperativeHandle(ref, () => ({ animateCamera: setCamera }), []);
  const centre = camera?.center ?? initialRegion;
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  return (
    <View
      testID="TRV_map"
      onLayout={onLayout}
      style={[style, styles.frame, { backgroundColor: roleColor(theme, 'canvas') }]}
      {...{ dataSet: { camera: camera ? JSON.stringify(camera) : '' } }}
    >
      {markers.map((marker) => {
        const x = 0.5 + (marker.point.longitude - centre.longitude) / initialRegion.longitudeDelta;
        const y = 0.5 - (marker.point.latitude - centre.latitude) / initialRegion.latitudeDelta;
        if (x < 0 || x > 1 || y < 0 || y > 1) return null;
        return (
          <Pressable
            key={marker.key}
            testID={`TRV_marker_${marker.key}`}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={marker.onPress}
            style={[
              styles.marker,
              {
                left: x * size.width - MARKER_SIZE / 2,
                top: y * size.height - MARKER_SIZE / 2,
                backgroundColor: marker.color,
              },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_SIZE / 2 },
});
