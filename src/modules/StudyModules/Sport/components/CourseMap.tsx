/*
 * Shows a single coordinate on a native map. The map library wants `latitude` and `longitude`, so
 * the point is renamed once and used for both the starting region and the marker.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface CourseMapProps {
  point: { lat: number; lng: number };
  title: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Degrees shown in each direction; 0.01 degrees of latitude is roughly 1.1 km.
 */
const SPAN = 0.01;

/** The course's place on a map the user can move, with one titled marker; a tap runs `onPress`. */
export function CourseMap({ point, title, onPress, style }: CourseMapProps) {
  // `initialRegion` counts only at mount, so a later change of point moves the marker but not the
  // visible region.
  const coordinate = { latitude: point.lat, longitude: point.lng };
  return (
    <MapView
      testID="sport.detail.map"
      style={[styles.map, style]}
      initialRegion={{ ...coordinate, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      loadingEnabled
      zoomEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      onPress={onPress}
    >
      <Marker coordinate={coordinate} title={title} />
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { height: 180, borderRadius: 10, overflow: 'hidden' } });
