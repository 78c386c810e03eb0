import type { DotAnimation } from '@kivora/ui';
import { useWindowWidth } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { EmptyDots } from '../components/EmptyDots';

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

/** The favourites tab without any entry (also while loading or after a failure). */
export function FavEmptyComponent() {
  const width = useWindowWidth();
  return (
    <EmptyDots
      testID="favorites.empty"
      animation={emptyFavorites}
      text={t('NO_FAVORITES_HEADER')}
      animationStyle={{ width, height: width }}
      // The dots are laid out on a square: a full-width one, cut to a band.
      frame={(player) => <View style={[layout.band, { width }]}>{player}</View>}
      style={layout.screen}
      textMargin={30}
    />
  );
}

const layout = StyleSheet.create({
  screen: { paddingBottom: 60 },
  band: { height: 140, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
