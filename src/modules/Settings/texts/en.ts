import type de from './de';

/** The settings area's English texts. */
const en: Record<keyof typeof de, string> = {
  INFORMATION: 'Information',
  PRIVACY_POLICY: 'Privacy',
  SETTINGS_SCRIPT_ENGINE: 'Hermes',
  SETTINGS_OPEN_CHAT: 'Open the support chat',
};

export default en;
