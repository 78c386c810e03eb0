/** The link collections' entry: the preferred site. */
import type { AppAction } from '@/core/store/actions';
import { GENERIC_LINKS_SET_PREFERRED_SITE } from '@/core/store/actions/modules';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

export function genericLinksEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case GENERIC_LINKS_SET_PREFERRED_SITE:
      // Only the latest choice is kept; other collections fall back to their first site.
      return patchEntry(state, 'genericLinks', { selection: { [action.id]: action.selection } });
    default:
      return state;
  }
}
