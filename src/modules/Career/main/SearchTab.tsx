import { useTheme } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { FloatingButtonContainer } from '../FloatingButtonContainer';
import { FilterButton } from '../search/FilterButton';
import { SortButton } from '../search/SortButton';
import { DATE_INDEX, GEO_FIRST_INDEX, JOB_INDEX } from './constants';
import { ThemedInfiniteHits } from './ThemedInfiniteHits';

export interface SearchTabProps {
  companyJobList?: boolean;
}

/** The job list with the floating filter and sort bar. */
export function SearchTab({ companyJobList = false }: SearchTabProps) {
  const { theme } = useTheme();
  const sortItems = [
    { value: JOB_INDEX, label: t('SORT_RELEVANCE') },
    { value: DATE_INDEX, label: t('SORT_DATE') },
    { value: GEO_FIRST_INDEX, label: t('SORT_DISTANCE') },
  ];
  return (
    <View style={[layout.fill, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="career.search.tab">
      <ThemedInfiniteHits companyJobList={companyJobList} />
      <FloatingButtonContainer
        paddingBottom={companyJobList ? 60 : 20}
        buttons={[
          <FilterButton key="filter" />,
          <SortButton key="sort" items={sortItems} defaultRefinement={JOB_INDEX} />,
        ]}
      />
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
