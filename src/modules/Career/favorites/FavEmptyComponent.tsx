import {
  LoadingAnimationPlayer,
  type DotAnimation,
  type PlayerHandle,
} from '@kivora/ui/lib/components/LoadingAnimation/LoadingAnimationPlayer';
import { useTheme, useWindowWidth, type ThemeLookup } from '@kivora/ui';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

/** Our empty favourites: four dots that beat in turn across the width. */
const emptyFavorites: DotAnimation = {
  name: 'empty-favorites',
  durationMs: 2000,
  dotSize: 0.08,
  dots: [
    { x: 0.2, delay: 0 },
    { x: 0.4, delay: 0.15 },
    { x: 0.6, delay: 0.3 },
    { x: 0.8, delay: 0.45 },
  ],
  rest: { scale: 0.5, opacity: 0.25 },
  peak: { scale: 1, opacity: 0.8 },
  pulse: 0.4,
};

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: theme('TEXT_COLOR'), fontSize: 16, textAlign: 'center', marginHorizontal: 30 },
  });

/** The favourites tab without any entry (also while loading or after a failure). */
export function FavEmptyComponent() {
  const { styles } = useTheme(themed);
  const width = useWindowWidth();
  const player = useRef<PlayerHandle>(null);
  useEffect(() => {
    player.current?.play();
  }, []);
  return (
    <View style={layout.centre} testID="favorites.empty">
      {/* The dots are laid out on a square: a full-width one, cut to a band. */}
      <View style={[layout.band, { width }]}>
        <LoadingAnimationPlayer source={emptyFavorites} loop ref={player} style={{ width, height: width }} />
      </View>
      <Text style={styles.text}>{t('NO_FAVORITES_HEADER')}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  band: { height: 140, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
