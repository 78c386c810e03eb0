/**
 * The check-in fields of the encrypted `personalData` slice: the check-in profile (plain and
 * encrypted), the last places and the status certificates.
 */
import {
  ADD_TRACKING_DOCUMENT,
  FILTER_SEAT_CODES,
  REMOVE_LAST_PLACE,
  REMOVE_TRACKING_DOCUMENT,
  SAVE_LAST_PLACE,
  SET_ENCRYPT_TRACKING_DATA,
  SET_POLICY_SEEN,
  SET_TRACKING_DATA,
  UPDATE_TRACKING_DOCUMENT,
} from '@/core/store/actions/personalData';
import type { AppAction, LastPlaceRecord, TrackingDocumentRecord } from '@/core/store/actions';
import type { PersonalDataState } from '@/core/store/reducers';
import { listOf } from '@/core/store';

import { isSeatCode } from '../services/records';

const isSeat = (place: LastPlaceRecord) => isSeatCode(String(place.tracking_code ?? ''));

/** The new place first, then the earlier places that are not seats, each code once. */
function saveLastPlace(places: LastPlaceRecord[], place: LastPlaceRecord): LastPlaceRecord[] {
  const seen = new Set<unknown>();
  return [place, ...places.filter((earlier) => !isSeat(earlier))].filter((entry) => {
    if (seen.has(entry.tracking_code)) return false;
    seen.add(entry.tracking_code);
    return true;
  });
}

function withoutDocument(list: TrackingDocumentRecord[], document: TrackingDocumentRecord) {
  return list.filter((entry) => entry.certificate !== document.certificate);
}

export function checkInReducer(state: PersonalDataState, action: AppAction): PersonalDataState {
  switch (action.type) {
    case SET_TRACKING_DATA:
      return {
        ...state,
        trackingData: action.force === true ? { ...action.data } : { ...state.trackingData, ...action.data },
      };
    case SET_ENCRYPT_TRACKING_DATA:
      return { ...state, encryptTrackingData: { ...action.data } };
    case ADD_TRACKING_DOCUMENT:
    case UPDATE_TRACKING_DOCUMENT:
      return {
        ...state,
        trackingDocuments: [...withoutDocument(listOf(state.trackingDocuments), action.data), action.data],
      };
    case REMOVE_TRACKING_DOCUMENT:
      return { ...state, trackingDocuments: withoutDocument(listOf(state.trackingDocuments), action.data) };
    case SAVE_LAST_PLACE:
      return { ...state, lastPlaces: saveLastPlace(listOf(state.lastPlaces), action.data) };
    case REMOVE_LAST_PLACE:
      return {
        ...state,
        lastPlaces: listOf(state.lastPlaces).filter((place) => place.tracking_code !== action.code),
      };
    case FILTER_SEAT_CODES:
      return { ...state, lastPlaces: listOf(state.lastPlaces).filter((place) => !isSeat(place)) };
    case SET_POLICY_SEEN:
      return { ...state, dataPolicyHintSeen: Boolean(action.value) };
    default:
      return state;
  }
}
