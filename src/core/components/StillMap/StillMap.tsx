import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface StillMapProps {
  /** The middle of the map; none leaves the map where it is. */
  point: { lat: number; lng: number } | null;
  title?: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The degrees the map spans. */
  span?: number;
  /** What the map shows instead of the one marker. */
  children?: ReactNode;
}

const SPAN = 0.01;

/** A map of one place that cannot be moved, zoomed or tilted, with one marker; a tap runs `onPress`. */
export function StillMap({ point, title, onPress, style, testID, span = SPAN, children }: StillMapProps) {
  const region = point
    ? { latitude: point.lat, longitude: point.lng, latitudeDelta: span, longitudeDelta: span }
    : undefined;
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
        {children ?? (point ? <Marker coordinate={{ latitude: point.lat, longitude: point.lng }} /> : null)}
      </MapView>
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { height: 150, borderRadius: 10, overflow: 'hidden' } });
