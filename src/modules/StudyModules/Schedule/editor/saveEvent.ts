/**
 * The editor's requests to the schedule service. A replacement creates the new lecture first and
 * only then hides the old event or removes the old lecture, so a failed creation loses nothing.
 */
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import {
  schedule_delete_lecture,
  schedule_lecture_create,
  schedule_update_event,
} from '@/core/services/restRoutes';

import type { ScheduleDaySection, ScheduleEvent } from '../daySections';
import { newLecture, shiftedSeries, type ChangeRecord, type EditorForm } from './eventEditor';

export interface EditorSession {
  makeRESTRequest: MakeRESTRequest;
}

/** "updated": changed in place; "created": replaced by a new lecture; "failed": the service refused. */
export type SaveOutcome = 'updated' | 'created' | 'failed';

interface SaveInput {
  session: EditorSession;
  authToken: string | null;
  event: ScheduleEvent;
  form: EditorForm;
  sections: readonly ScheduleDaySection[];
}

const succeeded = (answer: { status?: number } | null | undefined) => answer?.status === 200;

/** One event changed in place: a single event, or this date only. */
export async function updateEvent(
  { session, authToken, event }: SaveInput,
  change: ChangeRecord,
): Promise<SaveOutcome> {
  const answer = await schedule_update_event(session, event.lectureId, authToken, change);
  return succeeded(answer) ? 'updated' : 'failed';
}

async function createLecture(input: SaveInput, change: ChangeRecord): Promise<boolean> {
  const lecture = newLecture(input.form, input.event, input.sections, change);
  return succeeded(await schedule_lecture_create(input.session, input.authToken, lecture));
}

/** Whatever the old one's cleanup answers, the new lecture stands. */
async function cleanUp(what: string, step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    console.log(`The old ${what} could not be removed`, error);
  }
}

/** A single event given a repeat rule: a new lecture, then the old event hidden. */
export async function replaceWithLecture(input: SaveInput, change: ChangeRecord): Promise<SaveOutcome> {
  if (!(await createLecture(input, change))) return 'failed';
  const { session, authToken, event } = input;
  await cleanUp('event', () =>
    schedule_update_event(session, event.lectureId, authToken, { ...event, hidden: true }),
  );
  return 'created';
}

/** All dates of a recurring lecture: the lecture created again over the moved series, then the old one removed. */
export async function updateLecture(input: SaveInput, change: ChangeRecord): Promise<SaveOutcome> {
  if (!(await createLecture(input, shiftedSeries(change, input.event, input.sections)))) return 'failed';
  const { session, authToken, event } = input;
  await cleanUp('lecture', () => schedule_delete_lecture(session, event.lectureId, authToken));
  return 'created';
}
