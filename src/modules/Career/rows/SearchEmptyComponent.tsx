import {
  LoadingAnimationPlayer,
  type DotAnimation,
  type PlayerHandle,
} from '@kivora/ui/lib/components/LoadingAnimation/LoadingAnimationPlayer';
import { useTheme, type ThemeLookup } from '@kivora/ui';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { t } from '@/core/i18n';

/** Our empty search: three large dots that slowly rise and fade in turn. */
const emptySearch: DotAnimation = {
  name: 'empty-search',
  durationMs: 2400,
  dotSize: 0.12,
  dots: [
    { x: 0.3, delay: 0 },
    { x: 0.5, delay: 0.2 },
    { x: 0.7, delay: 0.4 },
  ],
  rest: { scale: 0.6, opacity: 0.2 },
  peak: { scale: 1, opacity: 0.7 },
  pulse: 0.5,
};

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: theme('TEXT_COLOR'), fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
  });

/** The view of an empty job list: a spinner while a search without query is stalled, else no results. */
export function SearchEmptyComponent() {
  const { status, indexUiState } = useInstantSearch();
  const { styles } = useTheme(themed);
  const player = useRef<PlayerHandle>(null);
  const waiting = status === 'stalled' && !indexUiState.query;
  useEffect(() => {
    if (!waiting) player.current?.play();
  }, [waiting]);
  if (waiting) {
    return (
      <View style={layout.centre} testID="search.empty.loading">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }
  return (
    <View style={layout.centre} testID="search.empty">
      <LoadingAnimationPlayer source={emptySearch} loop ref={player} style={layout.animation} />
      <Text style={styles.text}>{t('CAREER_NO_RESULTS')}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 300, aspectRatio: 1 },
});
