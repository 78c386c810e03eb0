import { useTheme } from '@kivora/ui';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { t } from '@/core/i18n';

import { EmptySearchPicture } from '../components/EmptySearchPicture';

/** Whether the search is still waiting for its first answer (the kit's stand-in results until then). */
const awaitingFirstAnswer = (results: unknown, status: string) =>
  (status === 'idle' || status === 'loading') &&
  (!results || (results as { __isArtificial?: boolean }).__isArtificial === true);

export interface SearchEmptyProps {
  /**
   * The list's rows come from this search: before its first answer nothing is found yet, so the view
   * stays blank until the spinner is due.
   */
  awaitsSearch?: boolean;
}

/** The view of an empty job list: a spinner while a search without query is stalled, else no results. */
export function SearchEmptyComponent({ awaitsSearch = false }: SearchEmptyProps) {
  const { status, indexUiState, results } = useInstantSearch();
  const { theme } = useTheme();
  if (status === 'stalled' && !indexUiState.query) {
    return (
      <View style={layout.centre} testID="search.empty.loading">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }
  if (awaitsSearch && awaitingFirstAnswer(results, status))
    return <View style={layout.centre} testID="search.empty.waiting" />;
  return (
    <View style={layout.centre} testID="search.empty">
      <EmptySearchPicture style={layout.animation} />
      <Text style={[layout.text, { color: theme('TEXT_COLOR') }]}>{t('CAREER_NO_RESULTS')}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 200 },
  text: { fontSize: 16, textAlign: 'center', marginHorizontal: 20, marginTop: 20 },
});
