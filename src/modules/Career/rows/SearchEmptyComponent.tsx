import { useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Career/palette';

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
        <ActivityIndicator size="large" color={PALETTE.grey} />
      </View>
    );
  }
  if (awaitsSearch && awaitingFirstAnswer(results, status))
    return <View style={layout.centre} testID="search.empty.waiting" />;
  return (
    <View style={layout.centre} testID="search.empty">
      <EmptySearchPicture style={layout.animation} />
      <Text style={[layout.text, { color: roleColor(theme, 'text') }]}>{t('CAREER_NO_RESULTS')}</Text>
    </View>
  );
}

/**
 * A search's list (`children`) once there is something for it to show: the first answer, a failure,
 * or the stalled spinner. Until then the blank the list's empty view draws, without building the
 * list: its scroll view and cells are measured after they are drawn, work the first answer would
 * wait for. Once built, the list stays.
 */
export function UntilFirstAnswer({ children }: { children: ReactNode }) {
  const { status, results } = useInstantSearch();
  const [built, setBuilt] = useState(false);
  const due = status === 'stalled' || !awaitingFirstAnswer(results, status);
  if (due && !built) setBuilt(true);
  return built || due ? children : <View style={layout.centre} testID="search.empty.waiting" />;
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 200 },
  text: {
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    marginHorizontal: space('l'),
    marginTop: space('l'),
  },
});
