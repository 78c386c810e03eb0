import type { ApolloClient, DocumentNode } from '@apollo/client';

import * as events from '@/core/analytics/events';
import { reportBoth, type TrackingTarget } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import { DASHBOARD_ROUTE } from '@/core/navigation/navigationService';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import { schedule_lecture_create } from '@/core/services/restRoutes';

import { meetingUpdate, type MeetingMutationField } from './meetingCache';
import { getData, meetingLecture, pickedSlot, type MeetingDisplay } from './meetingDisplay';
import {
  CANCEL_MEETING,
  CHANGE_MEMBER_STATUS,
  CHOOSE_MEETING,
  JOIN_MEETING,
  PARTICIPATE_MEETING,
} from './meetingDocuments';
import type { RadioIndex } from './meetingTally';
import type { Meeting } from './meetingTypes';

export const ALERT = 'ios-alert-outline';
export const SUCCESS = 'ios-checkmark-circle-outline';

/** What the invitation screens' steps need of the session, the store and the navigation. */
export interface InvitationSteps {
  client: Pick<ApolloClient, 'mutate'>;
  makeRESTRequest?: MakeRESTRequest;
  authToken: string | null;
  scheduleStatus: string | undefined;
  notify(text: string, icon: string): void;
  /** One analytics report, to both pipelines. */
  report(action: string, event: string, properties?: Record<string, unknown>): void;
  goToDashboard(): void;
}

/** Leaves the meeting screens for the dashboard. */
export function goToDashboard(navigation: { popToTop(): void; navigate(route: string): void }): void {
  navigation.popToTop();
  navigation.navigate(DASHBOARD_ROUTE);
}

/** Each meeting mutation: its document and the answer's field. */
const MUTATIONS: Record<string, { field: MeetingMutationField; document: DocumentNode }> = {
  JOIN: { field: 'joinMeeting', document: JOIN_MEETING },
  PARTICIPATE: { field: 'participateMeeting', document: PARTICIPATE_MEETING },
  CHOOSE: { field: 'chooseMeeting', document: CHOOSE_MEETING },
  CANCEL: { field: 'cancelMeeting', document: CANCEL_MEETING },
  STATUS: { field: 'changeMemberStatus', document: CHANGE_MEMBER_STATUS },
};

/**
 * Sends a meeting mutation with the feed cache's rewrite; gives the answer's meeting, or null when the
 * call failed or answered none (logged).
 */
export async function meetingMutation(
  client: InvitationSteps['client'],
  kind: keyof typeof MUTATIONS,
  variables: Record<string, unknown>,
  failure = 'A meeting mutation failed',
): Promise<Meeting | null> {
  const { field, document } = MUTATIONS[kind];
  try {
    const answer = await client.mutate<Record<string, Meeting | null>>({
      mutation: document,
      variables,
      update: meetingUpdate(field),
    });
    const meeting = answer.data?.[field] ?? null;
    if (!meeting) console.log(failure, 'no meeting in the answer');
    return meeting;
  } catch (error) {
    console.log(failure, error);
    return null;
  }
}

const timetableNotReady = (steps: InvitationSteps) => {
  if (steps.scheduleStatus !== 'SETUP' && steps.scheduleStatus !== 'PERMISSION') return false;
  steps.notify(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT3'), ALERT);
  return true;
};

/** Saves the fixed slot as an own event; true when the schedule service answered 200. */
async function createLecture(
  steps: InvitationSteps,
  data: MeetingDisplay,
  slot: { startTime: number; date: string },
) {
  const answer = steps.makeRESTRequest
    ? await schedule_lecture_create(
        { makeRESTRequest: steps.makeRESTRequest },
        steps.authToken,
        meetingLecture(data, slot),
      )
    : null;
  return (answer as { status?: number } | null)?.status === 200;
}

/** An invitee opening the meeting joins it; the answer's record replaces the shown one. */
export async function joinMeeting(steps: InvitationSteps, id: string): Promise<MeetingDisplay | null> {
  const meeting = await meetingMutation(
    steps.client,
    'JOIN',
    { id, slots: [], name: '', status: 'pending' },
    'Joining the meeting failed',
  );
  if (!meeting) return null;
  steps.report('meetingJoin', events.EVENT_SOCIAL_MEETING_JOIN, { id: meeting.id });
  return getData(meeting, false);
}

/** The host's save of the fixed slot: reported whatever the timetable answered; the host stays. */
export async function saveAsHost(
  steps: InvitationSteps,
  data: MeetingDisplay,
  slot: { startTime: number; date: string },
) {
  if (timetableNotReady(steps)) return;
  const saved = await createLecture(steps, data, slot);
  steps.report('meetingComplete', events.EVENT_SOCIAL_MEETING_COMPLETE, { id: data.id });
  steps.notify(
    t(saved ? 'MODULE_SCHEDULE_EVENT_CREATE_HINT1' : 'MODULE_SCHEDULE_EVENT_MODIFY_HINT2'),
    saved ? SUCCESS : ALERT,
  );
}

/**
 * An invitee's save of the fixed slot: after a 200 the own status becomes "completed" without
 * waiting, and the dashboard opens. `action` names the report (the bar's save or the link's).
 */
export async function saveAsInvitee(
  steps: InvitationSteps,
  data: MeetingDisplay,
  slot: { startTime: number; date: string },
  action: 'meetingSave' | 'meetingIgnoreAccept',
  onStatus?: (meeting: Meeting) => void,
): Promise<boolean> {
  if (timetableNotReady(steps)) return false;
  if (!(await createLecture(steps, data, slot))) {
    steps.notify(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'), ALERT);
    return false;
  }
  void meetingMutation(
    steps.client,
    'STATUS',
    { id: data.id, status: 'completed' },
    'there was an error change status of member',
  ).then((meeting) => meeting && onStatus?.(meeting));
  steps.report(
    action,
    action === 'meetingSave' ? events.EVENT_SOCIAL_MEETING_SAVE : events.EVENT_SOCIAL_MEETING_IGNOREACCEPT,
  );
  steps.goToDashboard();
  steps.notify(t('MODULE_SCHEDULE_EVENT_CREATE_HINT1'), SUCCESS);
  return true;
}

/** The invitee ignores the fixed slot; only a successful change leaves for the dashboard. */
export async function ignoreFixedSlot(steps: InvitationSteps, id: string): Promise<Meeting | null> {
  const meeting = await meetingMutation(
    steps.client,
    'STATUS',
    { id, status: 'declined' },
    'there was an error change status of member',
  );
  if (!meeting) return null;
  steps.report('meetingIgnore', events.EVENT_SOCIAL_MEETING_IGNORE);
  steps.goToDashboard();
  return meeting;
}

/**
 * The host fixes the picked slot and saves it. A pick that matches no slot sends nothing and says
 * the save failed.
 */
export async function pickEvent(
  steps: InvitationSteps,
  data: MeetingDisplay,
  radioIndex: RadioIndex,
): Promise<MeetingDisplay | null> {
  if (timetableNotReady(steps)) return null;
  const row = radioIndex[2] as { up?: number };
  const slot = pickedSlot(data, radioIndex[0], row.up);
  if (!slot) {
    console.log('No slot matches the pick', radioIndex);
    steps.notify(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'), ALERT);
    return null;
  }
  const meeting = await meetingMutation(
    steps.client,
    'CHOOSE',
    { id: data.id, slot: slot._id },
    'Fixing the slot failed',
  );
  if (!meeting) return null;
  const shown = getData(meeting, true)!;
  if (meeting.chosenSlot) void saveAsHost(steps, shown, meeting.chosenSlot);
  return shown;
}

/** The invitee takes a refusal back. */
export async function resetDecline(steps: InvitationSteps, id: string): Promise<MeetingDisplay | null> {
  const meeting = await meetingMutation(
    steps.client,
    'STATUS',
    { id, status: 'pending' },
    'Resetting the answer failed',
  );
  if (!meeting) return null;
  steps.report('meetingReset', events.EVENT_SOCIAL_MEETING_RESET);
  return getData(meeting, false);
}

/** The host cancels; the dashboard opens once the server agreed. */
export async function cancelMeeting(steps: InvitationSteps, id: string): Promise<boolean> {
  const meeting = await meetingMutation(steps.client, 'CANCEL', { id }, 'Cancelling the meeting failed');
  if (!meeting) return false;
  steps.report('meetingCancel', events.EVENT_SOCIAL_MEETING_CANCEL);
  steps.goToDashboard();
  return true;
}

/** The invitee refuses from the question: always without a name. */
export async function declineInvitation(steps: InvitationSteps, id: string): Promise<boolean> {
  const meeting = await meetingMutation(
    steps.client,
    'PARTICIPATE',
    { id, slots: [], name: '', status: 'declined' },
    'Declining the meeting failed',
  );
  if (!meeting) return false;
  steps.report('meetingNo', events.EVENT_SOCIAL_MEETING_NO);
  return true;
}

/** Reports to both analytics pipelines; the second only when it offers tracking. */
export function reporter(context: TrackingTarget) {
  return (action: string, event: string, properties: Record<string, unknown> = {}) =>
    reportBoth(context, ['social', action, properties], [event, properties]);
}
