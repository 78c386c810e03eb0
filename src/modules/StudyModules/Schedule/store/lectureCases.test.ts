/*
 * Runs lectureCases directly as a pure function, with actions from the real creators and no store.
 * The deletion cases compare only the day sections, and the hiding test feeds one result into the
 * next action.
 */
import * as actions from '@/core/store/actions';
import type { ModuleDataSliceOf } from '@/core/store/reducers';

import { lectureCases } from './lectureCases';

type TimetableSlice = ModuleDataSliceOf<'schedule'>;

// Loose events: the cases touch only `uuid` and `lectureId`.
const day = (title: string, ...events: { uuid: string; lectureId: string }[]) =>
  ({ title, data: events }) as unknown as TimetableSlice['data'][number];

describe('timetable lectures', () => {
  // a1 and a2 belong to one lecture on two different days, which is what tells removal by uuid
  // from removal by lecture.
  const a1 = { uuid: 'a1', lectureId: 'A' };
  const a2 = { uuid: 'a2', lectureId: 'A' };
  const b1 = { uuid: 'b1', lectureId: 'B' };
  const timetable: TimetableSlice = {
    data: [day('2024/05/06', a1, b1), day('2024/05/07', a2)],
    extraData: {},
  };

  // a1 carries a lectureId as well, yet a2 survives: a given uuid takes precedence.
  it.each<[string, actions.LectureRef, unknown[]]>([
    ['by uuid removes only that event', a1, [day('2024/05/06', b1), day('2024/05/07', a2)]],
    [
      'without uuid removes every event of the lecture and keeps empty days',
      { lectureId: 'A' },
      [day('2024/05/06', b1), day('2024/05/07')],
    ],
  ])('DELETE_LECTURE %s', (_name, ref, expected) => {
    expect(lectureCases(timetable, actions.deleteLectureActionCreator(ref)).data).toEqual(expected);
  });

  it('hides, unhides by lecture and leaves a missing list missing', () => {
    const hidden = [
      actions.hideLectureActionCreator(a1),
      actions.hideLectureActionCreator(a2),
      actions.hideLectureActionCreator(b1),
    ].reduce(lectureCases, timetable);
    expect(hidden.hidden).toEqual([a1, a2, b1]);
    // Unhiding a1 also drops a2, as both have the lectureId A; only b1 stays hidden.
    expect(lectureCases(hidden, actions.unhideLectureActionCreator(a1)).hidden).toEqual([b1]);
    expect(lectureCases(timetable, actions.unhideLectureActionCreator(a1))).not.toHaveProperty('hidden');
  });
});
