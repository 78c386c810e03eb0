// Web-only stand-in: the map library has no browser build, so the web shows the place as a tile
// with the marker's title and the coordinates; a tap does what a tap on the map does.
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CourseMapProps } from './CourseMap';

export function CourseMap({ point, title, onPress, style }: CourseMapProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID="sport.detail.map"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: roleColor(theme, 'canvas') }, style]}
    >
      <StockIcon name="ios-location" size={36} color={roleColor(theme, 'accentStrong')} />
      <Text style={[styles.title, { color: roleColor(theme, 'text') }]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.coordinates, { color: roleColor(theme, 'textStrong') }]}>
        {point.lat.toFixed(4)}, {point.lng.toFixed(4)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('l'),
  },
  title: { fontSize: TYPE_SIZES.small, marginTop: 6, textAlign: 'center' },
  coordinates: { fontSize: TYPE_SIZES.compact, marginTop: 4 },
});
