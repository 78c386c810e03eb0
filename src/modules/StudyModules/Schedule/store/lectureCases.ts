/** The timetable's own cases of its `moduleData` entry: deleting, hiding and unhiding events. */
import type { AppAction, LectureRef } from '@/core/store/actions';
import { DELETE_LECTURE, HIDE_LECTURE, UNHIDE_LECTURE } from '@/core/store/actions/studyModules';
import { isRecord, listOf } from '@/core/store';
import type { ModuleDataSliceOf } from '@/core/store/reducers';

import type { ScheduleDaySection } from '../daySections';

type TimetableSlice = ModuleDataSliceOf<'schedule'>;

/** Events of one lecture: by `uuid` when given, else every event of the `lectureId`. */
function deleteLecture(
  days: ScheduleDaySection[],
  lectureId: string | undefined,
  uuid: string | undefined,
): ScheduleDaySection[] {
  const matches = (event: { uuid?: unknown; lectureId?: unknown }) =>
    uuid !== undefined && uuid !== null ? event.uuid === uuid : event.lectureId === lectureId;
  // Days that become empty stay, so the sections keep their dates.
  return days.map((day) =>
    isRecord(day) ? { ...day, data: listOf(day.data).filter((event) => !matches(event)) } : day,
  );
}

/** Unhiding one event of a lecture unhides every hidden event of that lecture. */
function unhide(hidden: LectureRef[], item: LectureRef): LectureRef[] {
  return hidden.filter(
    (entry) =>
      !(
        (item.uuid != null && entry.uuid === item.uuid) ||
        (item.lectureId != null && entry.lectureId === item.lectureId)
      ),
  );
}

export function lectureCases(state: TimetableSlice, action: AppAction): TimetableSlice {
  switch (action.type) {
    case DELETE_LECTURE:
      return { ...state, data: deleteLecture(listOf(state.data), action.lectureId, action.uuid) };
    case HIDE_LECTURE:
      return { ...state, hidden: [...listOf(state.hidden), action.item] };
    case UNHIDE_LECTURE:
      return state.hidden ? { ...state, hidden: unhide(state.hidden, action.item) } : { ...state };
    default:
      return state;
  }
}
