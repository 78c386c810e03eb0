import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: MapCoordinate;
  pitch: number;
  heading: number;
}

export interface MapMarker {
  key: string;
  coordinate: MapCoordinate;
  title?: string;
  /** Drawn above markers with a lower number. */
  zIndex?: number;
  onPress?: () => void;
  /** The marker's own view. */
  children: ReactNode;
}

export interface MarkerMapProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Zoom, rotation, scrolling and tilt; on by default. */
  gesturesEnabled?: boolean;
  loadingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the map (buttons). */
  children?: ReactNode;
}

/** Moves of the camera; only centre, tilt and heading are given, so the zoom stays. */
export interface MarkerMapHandle {
  animateCamera(camera: MapCamera, options: { duration: number }): void;
}

/** A map with custom marker views, whose camera the screen moves. */
export const MarkerMap = forwardRef<MarkerMapHandle, MarkerMapProps>(function MarkerMap(
  { initialRegion, markers, gesturesEnabled = true, loadingEnabled = false, style, testID, children },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({ animateCamera: (camera, options) => map.current?.animateCamera(camera, options) }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      scrollEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      loadingEnabled={loadingEnabled}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          zIndex={marker.zIndex}
          onPress={marker.onPress}
        >
          {marker.children}
        </Marker>
      ))}
      {children}
    </MapView>
  );
});
