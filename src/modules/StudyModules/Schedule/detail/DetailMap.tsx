import { StyleSheet, useWindowDimensions } from 'react-native';

import { StillMap } from '@/core/components/StillMap';
import { space } from '@kivora/ui';

export interface DetailMapProps {
  point: { lat: number; lng: number };
  title: string;
  onPress(): void;
}

/** A still map of the event's place with one marker; a tap offers the maps apps. */
export function DetailMap({ point, title, onPress }: DetailMapProps) {
  const { width } = useWindowDimensions();
  return (
    <StillMap
      testID="schedule.event.detail.screen.map"
      point={point}
      title={title}
      onPress={onPress}
      style={[styles.frame, { width: width - 10 }]}
    />
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center', marginVertical: space('s') } });
