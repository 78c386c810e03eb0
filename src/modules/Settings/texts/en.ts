import type de from './de';

/** The settings area's English texts. */
const en: Record<keyof typeof de, string> = {
  INFORMATION: 'Information',
  PRIVACY_POLICY: 'Privacy',
  SETTINGS_SCRIPT_ENGINE: 'Hermes',
  SETTINGS_OPEN_CHAT: 'Open the support chat',
  CAREER_PROFILE: 'Application profile',
  KV_ACCOUNT_SETTINGS_TITLE: 'Kivora account',
  KV_ACCOUNT_SETTINGS_LOGOUT: 'Log out',
  KV_ACCOUNT_SETTINGS_LOGOUT_HEADER: 'Log out?',
  KV_ACCOUNT_SETTINGS_LOGOUT_DESCRIPTION:
    'Do you really want to log out? The app will be reset and restarted.',
};

export default en;
