/*
 * Holds the German wording of the settings area and makes its keys known to the type system. The
 * table is checked with `satisfies`, which keeps its literal keys, and these are then merged into
 * the shared TextKeys interface. The English table is typed by the same keys, so a key added or
 * removed here must be added or removed there too, or type checking fails.
 */
import type { TextTable } from '@/core/i18n/types';

/** The settings area's German texts. */
export const de = {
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
  CHAT_WELCOME: 'Willkommen im Support-Chat!',
  CHAT_TEXT1: 'Du hast eine Frage zur App oder brauchst Hilfe bei einem Modul?',
  CHAT_TEXT2: 'Dir ist ein Fehler aufgefallen? Beschreib uns kurz, was passiert ist.',
  CHAT_TEXT3: 'Du hast eine Idee, wie wir die App besser machen können?',
  CHAT_TEXT4: 'Schreib uns einfach!',
  CHAT_TEXT5: 'Unser Team antwortet dir hier so schnell wie möglich.',
  CHAT_TEXT6: 'Viele Antworten findest du auch in unseren',
  CHAT_TEXT7: 'häufig gestellten Fragen',
  CHAT_TEXT8: '– schau doch mal vorbei.',
  CHAT_PLACEHOLDER: 'Nachricht schreiben …',
  CHAT_SEND: 'Senden',
  ACTIVE_USER_DESCRIPTION:
    'Du warst an <b>{{activeLevel}}<b> der letzten Tage aktiv. Ab fünf aktiven Tagen schaltest du neue Funktionen frei.',
  ACTIVE_USER_ACHIEVEMENTS: 'Erfolge',
  ACTIVE_USER_MINI_GAMES_TITLE: 'Minispiele',
  ACTIVE_USER_MINI_GAMES_DESCRIPTION: 'Spiel gegen deine Kommiliton*innen – direkt in der App.',
  ACTIVE_USER_MORE_FEATURES_TITLE: 'Weitere Funktionen',
  ACTIVE_USER_MORE_FEATURES_DESCRIPTION: 'Als aktive*r Nutzer*in bekommst du neue Funktionen zuerst.',
  PERSONALISED_CONTENT_ADS: 'Personalisierte Werbung',
  PERSONALISED_HINT_ADS:
    'Werbung in der App wird anhand deiner Hochschule, deines Studiums und deiner Nutzung ausgewählt. Ausgeschaltet siehst du allgemeine Werbung.',
  PERSONALISED_CONTENT_RECOMMENDATIONS: 'Personalisierte Empfehlungen',
  PERSONALISED_HINT_RECOMMENDATIONS:
    'Jobs und Unternehmen im Karrierebereich werden passend zu deinem Studium und deinen Interessen empfohlen. Ausgeschaltet siehst du allgemeine Empfehlungen.',
  ACTIVE_USER_HINT:
    'Ein Tag zählt als aktiv, wenn du die App an diesem Tag benutzt. Gezählt wird auf unserem Server.',
} satisfies TextTable;

/**
 * Turns the table into a type of bare keys: CHAT_SEND becomes `CHAT_SEND: true`. The German
 * wording plays no part in it.
 */
type SettingsTextKeys = Record<keyof typeof de, true>;

/**
 * Affects types alone; nothing is registered at run time. It merges with the existing module
 * because this file has an import of its own and so counts as a module.
 */
declare module '@/core/i18n/types' {
  // An interface body can't hold a mapped type, so the keys come in through `extends` and the body
  // stays empty.
  interface TextKeys extends SettingsTextKeys {}
}
