/** The mail entry: its reset, the move to the current mail store and the signature. */
import type { AppAction } from '@/core/store/actions';
import { MIGRATE_MAIL_REALM, RESET_MAIL, SET_MAIL_SIGNATURE } from '@/core/store/actions/modules';
import { listOf } from '@/core/store';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

/**
 * Each case returns a new modules object; an action of another type gives back the same reference,
 * so nothing counts as changed.
 */
export function mailEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case RESET_MAIL:
      // The whole entry is replaced, so an account id, sender details or signature held in it are
      // dropped.
      return { ...state, mail: { status: 'LOGIN', permissions: [], lastUpdated: null } };
    case MIGRATE_MAIL_REALM:
      return {
        ...state,
        mail: { status: 'CONNECTED', permissions: listOf(state.mail?.permissions), lastUpdated: null },
      };
    case SET_MAIL_SIGNATURE:
      // Unlike the cases above, this hands over just the one field to change.
      return patchEntry(state, 'mail', { signature: action.signature });
    default:
      return state;
  }
}
