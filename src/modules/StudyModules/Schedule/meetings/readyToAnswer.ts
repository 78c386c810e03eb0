import { EVENT_SOCIAL_MEETING_SCHEDULEERROR, EVENT_SOCIAL_MEETING_YES } from '@/core/analytics/events';
import { t } from '@/core/i18n';

import { ALERT } from './invitationActions';

export interface AnswerSteps {
  scheduleStatus: string | undefined;
  notify(text: string, icon: string): void;
  /** One analytics report, to both pipelines. */
  report(action: string, event: string): void;
}

/**
 * The invitee's "yes": answering needs a connected timetable. Reports the yes and gives true when
 * there is one; otherwise says so, reports it and gives false, and the caller opens the setup.
 */
export function readyToAnswer(steps: AnswerSteps): boolean {
  if (steps.scheduleStatus === 'CONNECTED') {
    steps.report('meetingYes', EVENT_SOCIAL_MEETING_YES);
    return true;
  }
  steps.notify(t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_ERROR'), ALERT);
  steps.report('meetingScheduleError', EVENT_SOCIAL_MEETING_SCHEDULEERROR);
  return false;
}
