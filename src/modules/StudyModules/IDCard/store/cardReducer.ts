/** The fields of the encrypted `personalData` slice that the student card and the ID card keep. */
import type { AppAction } from '@/core/store/actions';
import {
  ADD_ID_CARD_AUTH,
  CHANGE_ID_CARD_DEVICENAME,
  RESET_ID_CARD,
  SET_CARD,
  SET_ID_CARD,
  SET_IMAGE_LOCK,
  UPDATE_ID_CARD_CONFIG,
  UPDATE_ID_CARD_CONFIG_CONFIG,
} from '@/core/store/actions/personalData';
import type { PersonalDataState } from '@/core/store/reducers';
import { nowISO } from '@/core/store';

import type { StoredIDCard } from './fields';

/**
 * Merges one level deep. Spreading a null `idcard` adds nothing, so the first patch after a reset
 * builds a new record.
 */
function patchIDCard(state: PersonalDataState, patch: StoredIDCard): PersonalDataState {
  return { ...state, idcard: { ...state.idcard, ...patch } };
}

export function cardReducer(state: PersonalDataState, action: AppAction): PersonalDataState {
  switch (action.type) {
    case SET_CARD:
      // Merges new fields over old ones: `{ name: 'A' }` and then `{ number: 1 }` keeps both. A
      // null card clears the field.
      return { ...state, card: action.card ? { ...state.card, ...action.card } : null };
    case SET_IMAGE_LOCK:
      if (action.module === 'card')
        return { ...state, card: { ...state.card, imageLockedUntil: action.lock } };
      if (action.module === 'idcard') return patchIDCard(state, { imageLockedUntil: action.lock });
      // Another module leaves the state object itself unchanged.
      return state;
    case SET_ID_CARD:
      // Replaces the card record as a whole and stamps the time; no other case sets `lastUpdate`.
      return patchIDCard(state, { card: action.card, lastUpdate: nowISO() });
    case RESET_ID_CARD:
      return { ...state, idcard: null };
    case UPDATE_ID_CARD_CONFIG:
      // Replaces the whole configuration, its nested `config` included.
      return patchIDCard(state, { config: action.config });
    case UPDATE_ID_CARD_CONFIG_CONFIG:
      // Replaces only the nested `config` and keeps its sibling fields.
      return patchIDCard(state, { config: { ...state.idcard?.config, config: action.config } });
    case ADD_ID_CARD_AUTH:
      // The action carries the login under `config`; it is stored as `auth`.
      return patchIDCard(state, { auth: action.config });
    case CHANGE_ID_CARD_DEVICENAME:
      return patchIDCard(state, { deviceName: action.name });
    default:
      return state;
  }
}
