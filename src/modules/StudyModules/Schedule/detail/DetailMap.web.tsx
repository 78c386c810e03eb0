// Web-only stand-in: the map library has no browser build, so the web shows the place as a tile.
import { StockIcon, useTheme } from '@kivora/ui';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { DetailMapProps } from './DetailMap';

export type { DetailMapProps };

/** The place as a tile with a marker and its coordinates; a tap offers the maps services. */
export function DetailMap({ point, title, onPress }: DetailMapProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="schedule.event.detail.screen.map"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.frame, { width: width - 10, backgroundColor: theme('BACKGROUND_COLOR_II') }]}
    >
      <StockIcon name="ios-location" size={36} color={theme('HIGHLIGHT_COLOR_II')} />
      <Text style={[styles.coordinates, { color: theme('TEXT_COLOR_II') }]}>
        {point.lat.toFixed(4)}, {point.lng.toFixed(4)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 150,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coordinates: { fontSize: 13, marginTop: 6 },
});
