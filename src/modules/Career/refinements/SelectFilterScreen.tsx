/*
 * Runs the live search for the search state in the store and turns its answer into an overview of
 * filter groups. The hook reduces the query to three cases, failed, waiting or a checked answer,
 * and the screen draws one of them. The location group is built here and put before the groups
 * derived from the answer. Reset goes through the store, which the hook reads again, so the screen
 * needs no state of its own.
 */
import { useQuery } from '@apollo/client/react';
import {
  ErrorImage,
  KVDetailScreen,
  type ThemeLookup,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { checkAnswer } from '@/core/services/answerCheck';
import { RESET_FILTERS } from '@/core/store/actions/career';

import { FilterSelectionOverview, type FilterGroup } from '../components/FilterSelectionOverview';
import {
  SearchAnswerSchema,
  offeredFilters,
  searchInputs,
  searchVariables,
  type SearchAnswer,
} from '../liveSearch/liveSearchState';
import { queryForMode } from '../liveSearch/model';
import { ShowResultsButton } from './ShowResultsButton';
import { Spinner } from './Spinner';

export interface FilterScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  pop?(count?: number): void;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    failure: { alignItems: 'center', paddingTop: space('l') },
    failureText: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginTop: space('s'),
      marginHorizontal: space('xxl'),
    },
  });

/** The live search's answer for the store's search, checked; a malformed one counts as failed. */
export function useFilterAnswer() {
  const search = useAppSelector((state) => state.search);
  // Keeps `inputs` the same object until the search changes; the memo below depends on it and
  // would otherwise check the answer again on each render.
  const inputs = useMemo(() => searchInputs(search), [search]);
  const { data, loading, error } = useQuery(queryForMode(inputs.selectedMode), {
    variables: searchVariables(inputs, 10),
  });
  return useMemo(() => {
    // An error wins even if data is present, so a partial answer is not shown.
    if (error) return { inputs, loading: false, failed: true, answer: null };
    // No data without an error counts as loading, so callers see a waiting state and not an empty
    // result.
    if (!data) return { inputs, loading: true, failed: false, answer: null };
    // A mismatch with the schema makes the check throw during render; catching it turns that into
    // the failed state and keeps the screen from crashing.
    try {
      return {
        inputs,
        loading,
        failed: false,
        answer: checkAnswer(SearchAnswerSchema, data, 'filter') as SearchAnswer,
      };
    } catch {
      return { inputs, loading: false, failed: true, answer: null };
    }
  }, [inputs, data, loading, error]);
}

/** The filter overview: the place row and the server's filters for the current search, reset and the count. */
export function SelectFilterScreen({ navigation }: { navigation: FilterScreenNavigation }) {
  const { styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  const { inputs, failed, answer } = useFilterAnswer();
  const frame = { navigation: navigation, title: t('FILTER'), testID: 'select.filter.screen' };

  // This has to come before the test for a missing answer: a failure also has a null answer and
  // would otherwise show the spinner for good.
  if (failed) {
    return (
      <KVDetailScreen {...frame}>
        <View style={styles.failure} testID="select.filter.error">
          <ErrorImage />
          <Text style={styles.failureText}>{t('FEED_ERROR')}</Text>
        </View>
      </KVDetailScreen>
    );
  }
  if (!answer) {
    return (
      <KVDetailScreen {...frame}>
        <Spinner style={layout.loading} />
      </KVDetailScreen>
    );
  }

  const place = inputs.geoPoint;
  // Without a place the button text is undefined and the selection screen opens with an undefined
  // query.
  const groups: FilterGroup[] = [
    {
      title: 'LOCATION',
      buttonText: place ? place.name : undefined,
      action: () => navigateTo(navigation, 'career_location_selection_screen', { query: place?.name }),
    },
    ...offeredFilters(answer, inputs.selectedMode),
  ];
  return (
    <KVDetailScreen
      {...frame}
      rightText={t('RESET')}
      rightReplacementIcon="ios-trash-outline"
      rightIconAction={() => dispatch({ type: RESET_FILTERS })}
      nonScrollContent={<ShowResultsButton navigation={navigation} />}
    >
      <FilterSelectionOverview data={groups} navigation={navigation} />
    </KVDetailScreen>
  );
}

/**
 * Declared below its use, which works because the screen reads it while rendering, after the
 * module has been evaluated.
 */
const layout = StyleSheet.create({ loading: { marginTop: space('xxxl') } });
