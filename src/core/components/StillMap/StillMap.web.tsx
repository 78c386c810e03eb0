// Web-only stand-in: the map library has no browser build, so the web shows the place as a tile
// with its marker and coordinates, without map tiles.
import { StockIcon, useTheme, roleColor, TYPE_SIZES } from '@kivora/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { StillMapProps } from './StillMap';

export type { StillMapProps };

export function StillMap({ point, title, onPress, style, testID, children }: StillMapProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.frame, { backgroundColor: roleColor(theme, 'canvas') }, style]}
    >
      {children ?? (
        <>
          <StockIcon name="ios-location" size={36} color={roleColor(theme, 'accentStrong')} />
          {point ? (
            <Text style={[styles.coordinates, { color: roleColor(theme, 'textStrong') }]}>
              {point.lat.toFixed(4)}, {point.lng.toFixed(4)}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 150,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coordinates: { fontSize: TYPE_SIZES.compact, marginTop: 6 },
});
