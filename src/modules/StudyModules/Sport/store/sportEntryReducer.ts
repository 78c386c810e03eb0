/** The sport card's entry: its picture lock. */
import type { AppAction } from '@/core/store/actions';
import { SPORT_SET_IMAGE_LOCK } from '@/core/store/actions/modules';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

/**
 * The lock action gets the state that patchEntry builds for the 'sport' entry. Other actions get
 * the same state object back, so reference comparisons see no change.
 */
export function sportEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case SPORT_SET_IMAGE_LOCK:
      return patchEntry(state, 'sport', { imageLock: action.lock });
    default:
      return state;
  }
}
