/*
 * Lists the user's saved searches as cards and makes the tapped one the current search. The same
 * component serves as a full screen with a menu bar when it is given a navigation, and as a bare
 * block inside another screen when it is not. A tap goes from the list's row index back to the
 * saved search, then through applySavedSearch to the store, the event topics and finally the way
 * back.
 */
import { useQuery } from '@apollo/client/react';
import { GradientMenuBar, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { EventManager } from '@/core/components/EventManager';
import { t } from '@/core/i18n';
import { applyRecentSearchConfigActionCreator, type SavedSearch } from '@/core/store/actions/career';

import { RECENT_SEARCHES_QUERY } from '../documents/searchDocuments';
import {
  CHANGE_CAREER_MAIN_MODE,
  CHANGE_MODE_TOPIC,
  LIVE_SEARCH_RESULTS,
  QUERY_STRING_UPDATE,
  formatAlerts,
  type RecentSearchesData,
  type SavedSearchConfig,
} from './model';
import { ResultList, type ResultItem } from './ResultList';

export interface RecentSearchesProps {
  /** Only the route form has it; the embedded form neither shows a bar nor goes back. */
  navigation?: { goBack(): void };
  /**
   * True unless given, so an embedding screen has to switch the bell off itself.
   */
  withSaveButton?: boolean;
  /**
   * Replaces the dispatch to the store; the topics are still sent after it.
   */
  applyRecentSearchConfig?: (config: SavedSearchConfig) => void;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'card') },
    empty: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginHorizontal: space('xxl'),
    },
  });

/** Applies a saved search to the store, then tells the career screens what changed. */
export function applySavedSearch(
  search: SavedSearchConfig,
  apply: (config: SavedSearchConfig) => void,
  goBack?: () => void,
): void {
  // The store has to change first: a listener that reads it on hearing a topic would otherwise
  // still find the previous search.
  apply(search);
  EventManager.emit(CHANGE_CAREER_MAIN_MODE, { mode: LIVE_SEARCH_RESULTS });
  EventManager.emit(QUERY_STRING_UPDATE, search.currentFilterConfig.queryString);
  EventManager.emit(CHANGE_MODE_TOPIC, { name: search.mode });
  // Last, so that all three topics are out before the screen is left; the embedded form passes
  // nothing and stays.
  goBack?.();
}

/** The user's saved searches as cards; a tap makes one the current search. */
export function RecentSearches({
  navigation,
  withSaveButton = true,
  applyRecentSearchConfig,
}: RecentSearchesProps) {
  const { styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  const apply =
    applyRecentSearchConfig ??
    ((config: SavedSearchConfig) =>
      dispatch(applyRecentSearchConfigActionCreator(config as unknown as SavedSearch)));
  const { data, error } = useQuery<RecentSearchesData>(RECENT_SEARCHES_QUERY);
  // Null stands for loading, a failure or a missing user and draws nothing, while an empty array
  // means that there really are no saved searches. An error also hides data that was already
  // there.
  const searches = data?.me && !error ? formatAlerts(data) : null;

  let body = null;
  if (searches && !searches.length) {
    body = (
      <View style={layout.centre}>
        <Text style={styles.empty} testID="recent.searches.empty">
          {t('CAREER_NO_SAVED_SEARCHES')}
        </Text>
      </View>
    );
  } else if (searches) {
    // One row per search in the same order, which the tap handler relies on. Sorting or filtering
    // only the rows would make a tap apply the wrong search.
    const rows: ResultItem[] = searches.map((search) => ({
      type: 'RecentSearch',
      key: `RecentSearch-${search.id}`,
      text: search,
      withSaveButton,
    }));
    body = (
      <ResultList
        testID="recent.searches.list"
        withSectionHeaders={false}
        noExtraPadding={!navigation}
        groupedData={[
          {
            data: rows,
            // The arrow function keeps `goBack` a method call on the navigation; without a
            // navigation the argument is undefined.
            onPress: (_item, index) =>
              applySavedSearch(searches[index], apply, navigation && (() => navigation.goBack())),
          },
        ]}
      />
    );
  }

  // The embedded form sets no background, so that of the surrounding screen shows through.
  if (!navigation)
    return (
      <View style={layout.embedded} testID="recent.searches">
        {body}
      </View>
    );
  return (
    <View style={styles.screen} testID="recent.searches">
      <GradientMenuBar
        navigation={navigation}
        title={t('CAREER_SAVED_SEARCHES')}
        testID="recent.searches.menu"
      />
      {body}
    </View>
  );
}

const layout = StyleSheet.create({
  embedded: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: space('xxxl') },
});
