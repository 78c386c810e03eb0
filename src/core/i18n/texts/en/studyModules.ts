import type { de } from '../studyModules';

/** The English texts, key for key the German ones in ../studyModules.ts. */
export const en: Record<keyof typeof de, string> = {
  SCHEDULE_CREATE_ERROR: 'To add an event please create or import a schedule',
  FRESHMAN_ERROR_LOADING: 'An error occured while loading the Freshman Areas',
  MODULE_NEWSFEED_NEWS: 'News',
  MODULE_NEWSFEED_EVENTS: 'Events',
  MODULE_NEWSFEED_TIPS: 'Tips',
  MODULE_NEWSFEED_CALENDAR: 'Calendar',
  MODULE_NEWSFEED_LIST: 'List',
  MODULE_NEWSFEED_DETAIL: 'Details',
  MODULE_GENERIC_LINKS_SITE_SELECTION_HINT: 'Choose the site you want to open.',
  MODULE_GENERIC_LINKS_ERROR: 'Login not possible',
  MODULE_GENERIC_LINKS_ERROR_MESSAGE: 'We could not log you in automatically. Do you want to try yourself?',
  PUSH_NEW_GRADES: 'New grades',
  PUSH_NEW_GRADES_CONTENT: 'You have received new grades',
  WEBVIEW_FORWARD: 'Forward',
  MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER: 'name@example.com',
  MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER: 'Password',
  MODULE_MAIL_NOT_EMPTY_MAIL: 'Please fill in all fields.',
  MODULE_MAIL_VALID_MAIL: 'Please enter a valid e-mail address.',
  SPORT_CARD_SELECT_IMAGE_DISALLOWED: 'You can change your photo again from {{date}}.',
  SPORT_CARD_SELECT_IMAGE_DISALLOWED_UNDEFINED:
    'Your photo could not be changed right now. Please try again later.',
  SPORT_CARD_SELECT_IMAGE_HINT: 'Tap here to choose a photo',
};
