/*
 * Draws the given markers on the native map and hands the parent a small handle for moving the
 * camera. Data comes in through props, presses go out through each marker's own `onPress`, and
 * camera moves bypass rendering through the ref. The browser variant imports its types from here,
 * so a change to them affects both.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapPoint } from './internships';

export interface InternshipMarker {
  key: string;
  point: MapPoint;
  title: string;
  color: string;
  onPress(): void;
}

export interface InternshipsMapProps {
  /**
   * The map reads this as its starting view only; later moves go through the handle.
   */
  initialRegion: MapPoint & { latitudeDelta: number; longitudeDelta: number };
  markers: InternshipMarker[];
  style?: StyleProp<ViewStyle>;
}

export interface CameraTarget {
  center: MapPoint;
  pitch: number;
  heading: number;
}

export interface InternshipsMapHandle {
  animateCamera(camera: CameraTarget): void;
}

export const MARKER_SIZE = 30;

/** The internships on the map: one round marker per job, the camera moved by the strip. */
export const InternshipsMap = forwardRef<InternshipsMapHandle, InternshipsMapProps>(function InternshipsMap(
  { initialRegion, markers, style },
  ref,
) {
  const map = useRef<MapView>(null);
  // The parent gets this one method instead of the whole map. A call before the map is mounted
  // does nothing.
  useImperativeHandle(ref, () => ({ animateCamera: (camera) => map.current?.animateCamera?.(camera) }), []);
  return (
    <MapView
      ref={map}
      testID="TRV_map"
      style={style}
      initialRegion={initialRegion}
      pitchEnabled={false}
      loadingEnabled
    >
      {markers.map((marker) => (
        <Marker key={marker.key} coordinate={marker.point} title={marker.title} onPress={marker.onPress}>
          <View
            testID={`TRV_marker_${marker.key}`}
            style={{
              width: MARKER_SIZE,
              height: MARKER_SIZE,
              borderRadius: MARKER_SIZE / 2,
              backgroundColor: marker.color,
            }}
          />
        </Marker>
      ))}
    </MapView>
  );
});
