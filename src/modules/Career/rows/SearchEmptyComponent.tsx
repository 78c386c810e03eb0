import { useTheme } from '@kivora/ui';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { t } from '@/core/i18n';

import { EmptySearchPicture } from '../components/EmptySearchPicture';

/** The view of an empty job list: a spinner while a search without query is stalled, else no results. */
export function SearchEmptyComponent() {
  const { status, indexUiState } = useInstantSearch();
  const { theme } = useTheme();
  if (status === 'stalled' && !indexUiState.query) {
    return (
      <View style={layout.centre} testID="search.empty.loading">
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  }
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
