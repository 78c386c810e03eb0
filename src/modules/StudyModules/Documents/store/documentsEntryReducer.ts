/** The documents entry: the user's favourite documents. */
import type { AppAction } from '@/core/store/actions';
import { TOGGLE_FILE_FAV_DOCUMENTS } from '@/core/store/actions/modules';
import { listOf } from '@/core/store';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

export function documentsEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    // Toggles one id: with favourites [3, 5], value 5 leaves [3] and value 7 gives [3, 5, 7]. Both
    // branches build a new array, so the stored list is not changed in place.
    case TOGGLE_FILE_FAV_DOCUMENTS: {
      const favorites = listOf(state.documents?.favorites);
      return patchEntry(state, 'documents', {
        favorites: favorites.includes(action.value)
          ? favorites.filter((id) => id !== action.value)
          : [...favorites, action.value],
      });
    }
    default:
      return state;
  }
}
