/** The timetable's entry: the web timetable's state, the chosen view, hidden events and attachments. */
import type { AppAction } from '@/core/store/actions';
import {
  ADD_ATTACHMENTS,
  SCHEDULE_SET_LAST_EDITED,
  SCHEDULE_SET_SELECTED_VIEW,
  SCHEDULE_SET_SHOW_HIDDEN_EVENTS,
  SCHEDULE_TOGGLE_HIDDEN_EVENTS,
  SET_TIMETABLE,
  UPDATE_SCHEDULE_LAST_SYNC,
} from '@/core/store/actions/studyModules';
import { nowISO } from '@/core/store';
import { patchEntry, type ModulesState } from '@/core/store/reducers/modules';

/**
 * Returns a new map and leaves the given one untouched. The list replaces what the lecture had and
 * is not appended: {A: [x]} with [y] for A gives {A: [y]}, and other lectures keep theirs. A null
 * or undefined map spreads to nothing, so the first attachments need no prepared entry.
 */
export function addAttachments(
  map: Record<string, unknown[]> | null | undefined,
  attachments: unknown[],
  lectureId: string,
): Record<string, unknown[]> {
  return { ...map, [lectureId]: attachments };
}

/**
 * Each handled action patches only its own fields of the schedule entry.
 */
export function scheduleEntryReducer(state: ModulesState, action: AppAction): ModulesState {
  switch (action.type) {
    case UPDATE_SCHEDULE_LAST_SYNC:
      return patchEntry(state, 'schedule', { lastSync: nowISO() });
    case SCHEDULE_SET_LAST_EDITED:
      return patchEntry(state, 'schedule', { lastEdited: action.timestamp });
    case SET_TIMETABLE:
      return patchEntry(state, 'schedule', { timetable: action.timetable });
    case SCHEDULE_SET_SELECTED_VIEW:
      return patchEntry(state, 'schedule', { selectedView: action.selectedView });
    case SCHEDULE_TOGGLE_HIDDEN_EVENTS:
      // A flag that was never set counts as off, so the first toggle turns it on.
      return patchEntry(state, 'schedule', { showHiddenEvents: !state.schedule?.showHiddenEvents });
    case SCHEDULE_SET_SHOW_HIDDEN_EVENTS:
      return patchEntry(state, 'schedule', { showHiddenEvents: action.value });
    case ADD_ATTACHMENTS:
      return patchEntry(state, 'schedule', {
        attachments: addAttachments(state.schedule?.attachments, action.attachments, action.lectureId),
      });
    // Unhandled actions return the same object, so comparisons by reference see no change.
    default:
      return state;
  }
}
