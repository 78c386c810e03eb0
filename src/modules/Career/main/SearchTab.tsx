import { FloatingButtonContainer, useTheme, roleColor } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { JobRefinementsProvider, jobSortItems } from '../refinements/JobRefinements';
import { FilterButton } from '../search/FilterButton';
import { SortButton } from '../search/SortButton';
import { JOB_INDEX } from './constants';
import { ThemedInfiniteHits } from './ThemedInfiniteHits';

export interface SearchTabProps {
  companyJobList?: boolean;
}

/** The job list with the floating filter and sort bar. */
export function SearchTab({ companyJobList = false }: SearchTabProps) {
  const { theme } = useTheme();
  const sortItems = jobSortItems();
  // The main screen registers the filter and sort parameters with its job index; a company page's list brings its own.
  return (
    <JobRefinementsProvider>
      <View style={[layout.fill, { backgroundColor: roleColor(theme, 'canvas') }]} testID="career.search.tab">
        <ThemedInfiniteHits companyJobList={companyJobList} />
        <FloatingButtonContainer
          paddingBottom={companyJobList ? 60 : 20}
          buttons={[
            <FilterButton key="filter" />,
            <SortButton key="sort" items={sortItems} defaultRefinement={JOB_INDEX} />,
          ]}
        />
      </View>
    </JobRefinementsProvider>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
