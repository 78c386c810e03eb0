import type de from './de';

/** The campus check-in's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MODULE_TRACKING_SEAT: 'Seat',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION: 'You are checked in.',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED: 'Checking in did not work.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION: 'You are checked out.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION_FAILED: 'Checking out did not work.',
};

export default en;
