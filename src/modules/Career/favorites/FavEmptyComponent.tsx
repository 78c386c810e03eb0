import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

const useNativeDriver = Platform.OS !== 'web';
const HEART = 34;
const BAND = 140;
const CYCLE_MS = 4000;

/**
 * A heart that glides across the full width and back along a faint track, beating as it turns:
 * the empty favourites, in the theme's highlight colour, and nothing that reads as a loader.
 */
function GlidingHeart({ width, color }: { width: number; color: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Endless, so no interaction: the app's "after interactions" work must not wait for it.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const travel = Math.max(width - 2 * 24 - HEART, 0);
  const translateX = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, travel, 0] });
  const scale = progress.interpolate({
    inputRange: [0, 0.06, 0.12, 0.44, 0.5, 0.56, 0.94, 1],
    outputRange: [1, 1.25, 1, 1, 1.25, 1, 1, 1],
  });
  return (
    <View style={[styles.band, { width }]} testID="favorites.empty.animation" pointerEvents="none">
      <View testID="favorites.empty.track" style={[styles.track, { backgroundColor: color }]} />
      <Animated.View style={[styles.heart, { transform: [{ translateX }, { scale }] }]}>
        <StockIcon name="ios-heart" size={HEART} color={color} />
      </Animated.View>
    </View>
  );
}

/** The favourites tab without any entry (also while loading or after a failure). */
export function FavEmptyComponent() {
  const width = useWindowWidth();
  const { theme } = useTheme();
  return (
    <View style={styles.screen} testID="favorites.empty">
      <GlidingHeart width={width} color={roleColor(theme, 'accent')} />
      <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>{t('NO_FAVORITES_HEADER')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  band: { height: BAND, justifyContent: 'center', paddingHorizontal: 24 },
  track: { position: 'absolute', left: 24, right: 24, height: 2, borderRadius: 1, opacity: 0.2 },
  heart: { width: HEART, height: HEART, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginHorizontal: space('xxl') },
});
