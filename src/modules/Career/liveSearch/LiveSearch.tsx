/*
 * Runs the career live search for whatever search the store holds, and draws the saved searches,
 * an error, a spinner, an empty text or the result list. The store's search becomes query inputs,
 * the answer is checked against a schema, and the checked answer is grouped into sections whose
 * handlers navigate. Reaching the end of a single-mode list fetches a further page and merges it
 * into the same query result. Opening a result also tries to save the search as an alert, in the
 * background and after the navigation call.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { NetworkStatus } from '@apollo/client';
import { ErrorImage, type ThemeLookup, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useAppStore } from '@/core/store';
import { EventManager } from '@/core/components/EventManager';
import { t } from '@/core/i18n';
import { checkAnswer } from '@/core/services/answerCheck';

import { RECENT_SEARCHES_QUERY } from '../documents/searchDocuments';
import { useSeenTracker } from '../main/useSeenTracker';
import { Spinner } from '../refinements/Spinner';
import type { ViewToken } from '../rows/seenEventTracker';
import {
  FURTHER_PAGE_SIZE,
  SearchAnswerSchema,
  alertToSave,
  canFetchMore,
  firstPageSize,
  groupOfMode,
  mergeMoreResults,
  resultSections,
  searchInputs,
  searchVariables,
  showsRecents,
  targetOf,
  totalResults,
  type Group,
  type SearchAnswer,
} from './liveSearchState';
import {
  ADD_SAVED_SEARCH,
  CHANGE_MODE_TOPIC,
  JOB_MODE,
  TOGGLE_COMPANY_ALERT_QUERY,
  TOGGLE_JOB_ALERT_QUERY,
  queryForMode,
  updateRecentSearchCache,
  type AlertRecord,
  type RecentSearchesData,
} from './model';
import { RecentSearches } from './RecentSearches';
import { ResultList, type ResultItem } from './ResultList';

/**
 * Only `navigate` is required, so a plain object with that one method is enough to mount the
 * screen.
 */
export interface LiveSearchNavigation {
  navigate(name: string, params?: object): void;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'card') },
    message: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginHorizontal: space('xxl'),
      marginTop: space('s'),
    },
  });

/** Seen reports go by the row's kind; show-more rows have no node and are not reported. */
const trackingName = (token: ViewToken) => {
  // The field read here is the `rowKind` that seenTokens puts on the item, not the row's own
  // `type`, so both functions must agree on its name.
  const kind = (token.item as { rowKind?: string }).rowKind;
  return kind === 'Job' ? 'jobId' : kind === 'Company' ? 'companyId' : undefined;
};
const seenTokens = (tokens: ViewToken[]): ViewToken[] =>
  tokens.flatMap((token) => {
    const row = token.item as ResultItem & {
      node?: Record<string, unknown> & { company?: { id?: string } | null };
    };
    // The empty array makes flatMap drop the row. A kept row is replaced by a flat copy of its
    // node, in which `companyID` is undefined when the node has no company.
    if (!row?.node) return [];
    return [{ ...token, item: { ...row.node, companyID: row.node.company?.id, rowKind: row.type } }];
  });

/** The live search's results for the store's search, and its further pages. */
function useLiveResults() {
  const search = useAppSelector((state) => state.search);
  // Memoised on the store's search, so that paginationHelper, which depends on `inputs`, is not
  // remade by every render.
  const inputs = useMemo(() => searchInputs(search), [search]);
  const variables = searchVariables(inputs, firstPageSize(inputs.selectedMode));
  const { data, error, networkStatus, fetchMore } = useQuery(queryForMode(inputs.selectedMode), {
    variables,
  });
  const checked = useMemo(() => {
    // No data yet is not a failure: both fields stay negative and the screen keeps waiting.
    if (!data) return { answer: null, malformed: false };
    try {
      return { answer: checkAnswer(SearchAnswerSchema, data, 'filter') as SearchAnswer, malformed: false };
    } catch {
      // An answer of the wrong shape becomes a flag instead of an exception thrown during render,
      // and later counts as a failed search.
      return { answer: null, malformed: true };
    }
  }, [data]);

  const [loadMore, setLoadMore] = useState(false);
  // The list may report its end again before the flag's new value is drawn.
  const loading = useRef(false);
  const group = groupOfMode(inputs.selectedMode);
  // Without a group there is no single connection to page through, so this is null and
  // paginationHelper returns at once.
  const connection = group ? checked.answer?.[group] : null;
  const paginationHelper = useCallback(() => {
    if (!group || loading.current || !canFetchMore(connection, loadMore)) return;
    loading.current = true;
    setLoadMore(true);
    fetchMore({
      variables: {
        ...variables,
        pagination: { first: FURTHER_PAGE_SIZE, after: connection?.pageInfo?.endCursor },
      },
      // The merged value becomes the query's cached result and comes back through `data`, so the
      // longer list passes the schema check again as a whole.
      updateQuery: (previous, { fetchMoreResult }) =>
        mergeMoreResults(previous as SearchAnswer, fetchMoreResult as SearchAnswer, group) as never,
    })
      // A page that failed leaves the list as it is; the next end of the list asks again.
      .catch(() => undefined)
      .finally(() => {
        // This runs after the catch, so success and failure both release the lock. Without it, one
        // failed page would block every later one.
        loading.current = false;
        setLoadMore(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `variables` is made anew each render from `inputs`
  }, [group, connection, loadMore, fetchMore, inputs]);

  // Loading a further page has a network status of its own that is left out here, so the list
  // stays drawn meanwhile. A malformed answer also counts as waiting, because its answer is null;
  // the screen must therefore test `failed` before `waiting`, or the spinner would never end.
  const waiting =
    !checked.answer ||
    networkStatus === NetworkStatus.loading ||
    networkStatus === NetworkStatus.setVariables;
  return {
    inputs,
    answer: checked.answer,
    failed: !!error || checked.malformed,
    waiting,
    loadMore,
    paginationHelper,
  };
}

/** Saves the current search as an alert without notices, unless it is saved already; never awaited. */
function useAlertSaving() {
  const client = useApolloClient();
  const store = useAppStore();
  return (recents: RecentSearchesData | undefined) => {
    // The search is read from the store at the call, not captured at render, so the alert holds
    // the search as it stands when a result is opened.
    const save = alertToSave(searchInputs(store.getState().search), recents);
    if (!save) return;
    const field = save.group === JOB_MODE ? 'saveJobAlert' : 'saveCompanyAlert';
    void client
      .mutate({
        mutation: save.group === JOB_MODE ? TOGGLE_JOB_ALERT_QUERY : TOGGLE_COMPANY_ALERT_QUERY,
        variables: save.variables,
        update: (cache, { data }) => {
          const record = (data as Record<string, AlertRecord | null> | null | undefined)?.[field];
          // A null record means there is nothing to add, so the cached saved searches stay
          // untouched.
          if (!record) return;
          updateRecentSearchCache({
            cache,
            operation: ADD_SAVED_SEARCH,
            payload: record,
            mode: save.group,
            payloadFormatter: (payload) => payload as AlertRecord,
          });
        },
      })
      // Not reported and not retried: the next opened result tries again.
      .catch(() => undefined);
  };
}

/** The live search of jobs and companies, or the saved searches while nothing is searched in mode all. */
export function LiveSearch({ navigation }: { navigation: LiveSearchNavigation }) {
  const { styles } = useTheme(themed);
  const insets = useSafeAreaInsets();
  // Queried in every mode, because the data serves twice: to choose what is drawn, and to tell
  // alertToSave what is already saved.
  const recents = useQuery<RecentSearchesData>(RECENT_SEARCHES_QUERY);
  const results = useLiveResults();
  const saveAlert = useAlertSaving();
  const onViewableItemsChanged = useSeenTracker({ trackWithName: trackingName }, seenTokens);
  const { inputs, answer } = results;
  const group = groupOfMode(inputs.selectedMode);

  const sections = useMemo(() => {
    if (!answer) return [];
    return resultSections(answer, inputs.selectedMode, {
      text: (key) => t(key),
      showMore: (name) => EventManager.emit(CHANGE_MODE_TOPIC, { name }),
      open: (item: ResultItem, _group: Group) => {
        const target = targetOf(item);
        // A row without a target neither navigates nor saves an alert.
        if (!target) return;
        navigation.navigate(target.route, target.params);
        // Comes after the navigation and is not awaited, so a slow or failed save cannot hold up
        // the opened result.
        saveAlert(recents.data);
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the saved searches and the store at the press
  }, [answer, inputs.selectedMode, recents.data]);

  let body;
  // Tested first, so a live query that is still loading or has failed does not replace the saved
  // searches.
  if (showsRecents(recents, inputs)) {
    body = <RecentSearches withSaveButton={false} />;
  } else if (results.failed) {
    body = (
      <View style={layout.centre} testID="live.search.error">
        <ErrorImage />
        <Text style={styles.message}>{t('FEED_ERROR')}</Text>
      </View>
    );
  } else if (results.waiting || !answer) {
    body = <Spinner style={layout.centre} />;
  } else if (totalResults(answer) === 0) {
    body = (
      <View style={layout.centre}>
        <Text style={styles.message} testID="live.search.empty">
          {t('NO_RESULT')}
        </Text>
      </View>
    );
  } else {
    // With a group, the list has one kind of result: no headers, and paging at its end. Without
    // one, headers separate the kinds and no paging handler is passed.
    body = (
      <ResultList
        testID="live.search.results"
        groupedData={sections}
        withSectionHeaders={!group}
        paginationHandler={group ? results.paginationHelper : undefined}
        onViewableItemsChanged={onViewableItemsChanged as never}
        loadMore={results.loadMore}
      />
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="live.search">
      {body}
    </View>
  );
}

const layout = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
