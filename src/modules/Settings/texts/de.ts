import type { TextTable } from '@/core/i18n/types';

/** The settings area's German texts. */
const de = {
  INFORMATION: 'Informationen',
  PRIVACY_POLICY: 'Datenschutz',
  SETTINGS_SCRIPT_ENGINE: 'Hermes',
  SETTINGS_OPEN_CHAT: 'Support-Chat öffnen',
  CAREER_PROFILE: 'Bewerbungsprofil',
  KV_ACCOUNT_SETTINGS_TITLE: 'Kivora-Account',
  KV_ACCOUNT_SETTINGS_LOGOUT: 'Abmelden',
  KV_ACCOUNT_SETTINGS_LOGOUT_HEADER: 'Abmelden?',
  KV_ACCOUNT_SETTINGS_LOGOUT_DESCRIPTION:
    'Möchtest du dich wirklich abmelden? Die App wird dabei zurückgesetzt und neu gestartet.',
} satisfies TextTable;

export default de;

type SettingsTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends SettingsTextKeys {}
}
