/** The documents entry: the user's favourite documents. */
import type { AppAction } from '../../actions';
import { TOGGLE_FILE_FAV_DOCUMENTS } from '../../actions/modules';
import { listOf } from '../helpers';
import { patchEntry } from './state';
import type { ModulesState } from './types';

export function documentsReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case TOGGLE_FILE_FAV_DOCUMENTS: {
      // The entry or its list may be absent, so the old value goes through listOf before includes
      // and filter run on it.
      const favorites = listOf(state.documents?.favorites);
      // With ['a', 'b'] stored, 'a' leaves ['b'] and 'c' gives ['a', 'b', 'c']. Both branches
      // build a new array, so the stored one is not mutated.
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
