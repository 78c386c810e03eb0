import { useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/reducers';

import { UniversityListSelection, type UniversityListSelectionProps } from './UniversityListSelection';
import { UniversitySearch } from './UniversitySearch';

export const NEW_UNIVERSITY_SEARCH = 'app:feature:new_university_search';

const hasNewSearch = (state: RootState) =>
  (state.uniConfig.enabledFeatures ?? []).some(
    (feature: { name?: string }) => feature?.name === NEW_UNIVERSITY_SEARCH,
  );

/** The university choice: over the search service when the flag says so, else over the GraphQL list. */
export function UniversitySelection(props: UniversityListSelectionProps) {
  const newSearch = useAppSelector(hasNewSearch);
  return newSearch ? <UniversitySearch {...props} /> : <UniversityListSelection {...props} />;
}

export default UniversitySelection;
