/** The career entry: the application form's data and the partner programme's settings. */
import type { AppAction } from '@/core/store/actions';
import {
  CHANGE_CAREER_INFORMATION,
  CLEAR_CAREER_INFORMATION,
  HIDE_BLOG_POST,
  HIDE_TRV_BLOGS,
  SET_TRV_REGISTERED,
} from '@/core/store/actions/career';
import { patchEntry, type ModulesState, type PartnerProgrammeState } from '@/core/store/reducers/modules';

/**
 * Returns a new list and leaves the given one alone. A missing or empty list starts with the one
 * id, and a repeated id keeps its first place: `['a', 'b']` plus `'a'` stays `['a', 'b']`.
 */
export function blacklistTRVPost(list: string[] | null | undefined, uuid: string): string[] {
  if (!Array.isArray(list) || list.length === 0) return [uuid];
  return [...new Set([...list, uuid])];
}

/**
 * Spreads the old `trv` first, so hiding a post keeps `registered`; a missing `trv` spreads to
 * nothing.
 */
function patchPartnerProgramme(state: ModulesState, patch: PartnerProgrammeState): ModulesState {
  return patchEntry(state, 'career', { trv: { ...state.career?.trv, ...patch } });
}

export function careerReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case CHANGE_CAREER_INFORMATION:
      return patchEntry(state, 'career', {
        applicationData: { ...state.career?.applicationData, ...action.applicationData },
      });
    // Passes an empty object without spreading the old data, which would keep the fields.
    case CLEAR_CAREER_INFORMATION:
      return patchEntry(state, 'career', { applicationData: {} });
    case HIDE_BLOG_POST:
      return patchPartnerProgramme(state, {
        postBlackList: blacklistTRVPost(state.career?.trv?.postBlackList, action.uuid),
      });
    case HIDE_TRV_BLOGS:
      return patchPartnerProgramme(state, { hideTRVBlogs: action.value });
    case SET_TRV_REGISTERED:
      return patchPartnerProgramme(state, { registered: action.value });
    // Other actions get the same state object back, so nothing counts as changed.
    default:
      return state;
  }
}
