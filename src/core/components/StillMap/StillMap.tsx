import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface StillMapProps {
  point: { lat: number; lng: number };
  title: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPAN = 0.01;

/** A map of one place that cannot be moved, zoomed or tilted, with one marker; a tap runs `onPress`. */
export function StillMap({ point, title, onPress, style, testID }: StillMapProps) {
  const region = { latitude: point.lat, longitude: point.lng, latitudeDelta: SPAN, longitudeDelta: SPAN };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.frame, style]}
    >
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        scrollEnabled={false}
        zoomEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
        pointerEvents="none"
      >
        <Marker coordinate={{ latitude: point.lat, longitude: point.lng }} />
      </MapView>
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { height: 150, borderRadius: 10, overflow: 'hidden' } });
