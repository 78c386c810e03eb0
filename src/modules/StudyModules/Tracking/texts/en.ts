import type de from './de';

/** The campus check-in's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MODULE_TRACKING_SEAT: 'Seat',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION: 'You are checked in.',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED: 'Checking in did not work.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION: 'You are checked out.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION_FAILED: 'Checking out did not work.',
  MODULE_TRACKING_CHECKING_CODE_FAILED: 'That code did not work.',
  MODULE_TRACKING_CHECKING_CODE_FULL_ROOM: 'This room is full right now.',
  MODULE_TRACKING_CHECKING_CODE_FULL_BUILDING: 'This building is full right now.',
  MODULE_TRACKING_CHECK_IN_ALERT_TITLE: 'Check in?',
  MODULE_TRACKING_CHECK_IN_ALERT_DESCRIPTION_I: 'Do you want to check in at {{place}}?',
  MODULE_TRACKING_CHECK_IN_ALERT_BUTTON: 'Check in',
  MODULE_TRACKING_CHECK_OUT_ALERT_TITLE: 'Check out?',
  MODULE_TRACKING_CHECK_OUT_ALERT_TITLE_REMIDNER: 'Are you still there?',
  MODULE_TRACKING_CHECK_OUT_ALERT_BUTTON: 'Check out',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_I: 'Do you want to check out of {{place}}?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_II: 'Do you want to check out here?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_I:
    'You are still checked in at {{place}}. Do you want to check out now?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_II:
    'You are still checked in. Do you want to check out now?',
  MODULE_TRACKING_CERTIFICATE_INVALID: 'This certificate is not valid.',
};

export default en;
