import type { DotAnimation } from '@kivora/ui/lib/components/LoadingAnimation/LoadingAnimationPlayer';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { t } from '@/core/i18n';

import { EmptyDots } from '../components/EmptyDots';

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

/** The view of an empty job list: a spinner while a search without query is stalled, else no results. */
export function SearchEmptyComponent() {
  const { status, indexUiState } = useInstantSearch();
  if (status === 'stalled' && !indexUiState.query) {
    return (
      <View style={layout.centre} testID="search.empty.loading">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }
  return (
    <EmptyDots
      testID="search.empty"
      animation={emptySearch}
      text={t('CAREER_NO_RESULTS')}
      animationStyle={layout.animation}
      textMargin={20}
    />
  );
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 300, aspectRatio: 1 },
});
