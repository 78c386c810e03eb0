/** Campus services: the first-semester guide, the link collections and the sport card. */
import type { AppAction } from '../../actions';
import {
  GENERIC_LINKS_SET_PREFERRED_SITE,
  RESET_FRESHMAN_MODULE,
  SPORT_SET_IMAGE_LOCK,
} from '../../actions/modules';
import { initState, patchEntry } from './state';
import type { ModulesState } from './types';

export function campusReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case RESET_FRESHMAN_MODULE:
      return { ...state, freshman: { ...initState.freshman } };
    case GENERIC_LINKS_SET_PREFERRED_SITE:
      // Only the latest choice is kept; other collections fall back to their first site.
      return patchEntry(state, 'genericLinks', { selection: { [action.id]: action.selection } });
    case SPORT_SET_IMAGE_LOCK:
      return patchEntry(state, 'sport', { imageLock: action.lock });
    default:
      return state;
  }
}
