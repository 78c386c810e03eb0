import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface DetailMapProps {
  point: { lat: number; lng: number };
  title: string;
  onPress(): void;
}

const SPAN = 0.01;

/** A still map of the event's place with one marker; a tap offers the maps apps. */
export function DetailMap({ point, title, onPress }: DetailMapProps) {
  const { width } = useWindowDimensions();
  const region = { latitude: point.lat, longitude: point.lng, latitudeDelta: SPAN, longitudeDelta: SPAN };
  return (
    <Pressable
      testID="schedule.event.detail.screen.map"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.frame, { width: width - 10 }]}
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

const styles = StyleSheet.create({
  frame: { height: 150, borderRadius: 10, overflow: 'hidden', alignSelf: 'center', marginVertical: 10 },
});
