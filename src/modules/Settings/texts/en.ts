import type { de } from './de';

/** The settings area's English texts. */
export const en: Record<keyof typeof de, string> = {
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
  CHAT_WELCOME: 'Welcome to the support chat!',
  CHAT_TEXT1: 'Do you have a question about the app or need help with a module?',
  CHAT_TEXT2: 'Found a bug? Tell us briefly what happened.',
  CHAT_TEXT3: 'Have an idea how we could make the app better?',
  CHAT_TEXT4: 'Just write to us!',
  CHAT_TEXT5: 'Our team will answer you here as soon as possible.',
  CHAT_TEXT6: 'Many answers are also in our',
  CHAT_TEXT7: 'frequently asked questions',
  CHAT_TEXT8: '– have a look.',
  CHAT_PLACEHOLDER: 'Write a message …',
  CHAT_SEND: 'Send',
  ACTIVE_USER_DESCRIPTION:
    'You were active on <b>{{activeLevel}}<b> of the last days. Five active days unlock new features.',
  ACTIVE_USER_ACHIEVEMENTS: 'Achievements',
  ACTIVE_USER_MINI_GAMES_TITLE: 'Mini games',
  ACTIVE_USER_MINI_GAMES_DESCRIPTION: 'Play against your fellow students, right in the app.',
  ACTIVE_USER_MORE_FEATURES_TITLE: 'More features',
  ACTIVE_USER_MORE_FEATURES_DESCRIPTION: 'Active users get new features first.',
  PERSONALISED_CONTENT_ADS: 'Personalised adverts',
  PERSONALISED_HINT_ADS:
    'Adverts in the app are chosen by your university, your studies and how you use the app. Switched off, you see general adverts.',
  PERSONALISED_CONTENT_RECOMMENDATIONS: 'Personalised recommendations',
  PERSONALISED_HINT_RECOMMENDATIONS:
    'Jobs and companies in the career section are recommended to suit your studies and interests. Switched off, you see general recommendations.',
  ACTIVE_USER_HINT: 'A day counts as active when you use the app on that day. Our server does the counting.',
};
