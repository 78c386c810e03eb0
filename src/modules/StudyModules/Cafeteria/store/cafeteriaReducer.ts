/** The canteen entry: the meal filter and the host name of lunch invitations. */
import type { AppAction } from '@/core/store/actions';
import { FILTER_MEAL_CAFETERIA, SET_NAME_IN_CAFETERIA_SHARE } from '@/core/store/actions/studyModules';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

export function cafeteriaReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case SET_NAME_IN_CAFETERIA_SHARE:
      return patchEntry(state, 'cafeteria', { host: action.host });
    case FILTER_MEAL_CAFETERIA:
      return patchEntry(state, 'cafeteria', { filter: action.filter });
    default:
      return state;
  }
}
