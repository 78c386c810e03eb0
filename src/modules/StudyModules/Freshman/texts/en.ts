import type { de } from './de';

/** The first-semester guide's English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  MODULE_FRESHMAN_GUIDE: 'Choose your first-semester guide',
  MODULE_FRESHMAN_LOGIN: 'Unlock',
  MODULE_FRESHMAN_LOGIN_TEXT: 'This guide is protected. Enter the access code your guide gave you.',
  MODULE_FRESHMAN_LOGIN_CODE: 'Access code',
  MODULE_FRESHMAN_LOGIN_ERROR: 'This code is not valid.',
  MODULE_FRESHMAN_NEWS: 'News',
  MODULE_FRESHMAN_MAP: 'Map',
  MODULE_FRESHMAN_LINKS: 'Links',
  MODULE_FRESHMAN_EMPTY_TITLE: 'No posts yet',
  MODULE_FRESHMAN_EMPTY_TEXT: 'As soon as your guide publishes something, you will find it here.',
  MODULE_FRESHMAN_MAP_ERROR: 'There are no places on this map yet.',
  MODULE_FRESHMAN_MAP_POSITION: 'Your position',
  NAVIGATE_TO_LOCATION: 'Navigate there',
  CHANGE_FRESHMAN_ACCOUNT_TITLE: 'Leave the guide?',
  CHANGE_FRESHMAN_ACCOUNT_TEXT:
    'You can choose another guide afterwards. Protected guides ask for their code again.',
  CHANGE_FRESHMAN_ACCOUNT_BUTTON: 'Leave guide',
};
