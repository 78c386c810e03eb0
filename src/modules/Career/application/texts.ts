/*
 * Provides the German and English wording of the application form and adds its keys to the app's
 * typed text keys. The German table is the source: its keys define what the English one must
 * contain and what the type declaration at the end contributes. Some sentences are cut into three
 * numbered pieces that share one order in both languages. The consent pieces have no blanks at
 * their ends, so whoever joins them must add some, while the success hint carries its own blank
 * and full stop.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of the application inputs. */
const de = {
  APPLICATION_DEFAULT_SECTION_LABEL: 'Deine Kontaktdaten',
  APPLICATION_DEFAULT_SECTION_PROMPT: 'Damit sich das Unternehmen bei dir melden kann.',
  PHONE: 'Telefonnummer',
  MAJOR: 'Studiengang',
  SEMESTER: 'Semester',
  GENDER: 'Geschlecht',
  BIRTHDAY: 'Geburtstag',
  STREET: 'Straße und Hausnummer',
  POSTCODE: 'Postleitzahl',
  COUNTRY: 'Land',
  CITIZENSHIP: 'Staatsangehörigkeit',
  COVER_LETTER: 'Anschreiben',
  LANGUAGES: 'Sprachen',
  AWARDS: 'Auszeichnungen',
  FURTHER_EDUCATION: 'Weiterbildungen',
  VOLUNTEERING: 'Ehrenamt',
  SKILLS: 'Fähigkeiten',
  CV_FILE: 'Lebenslauf (PDF)',
  OPTIONAL: '(optional)',
  SEARCH: 'Suchen',
  MULTITEXT_ADD: 'Hinzufügen',
  CAREER_INTEREST_INFORMATION:
    'Fülle deine Angaben aus. Sie werden für deine nächsten Bewerbungen gespeichert.',
  CAREER_INTEREST_CHECK_INFORMATION: 'Bitte prüfe deine gespeicherten Angaben, bevor du sie absendest.',
  PRESCREEN_CONSENT_1: 'Ich habe die',
  PRESCREEN_CONSENT_2: 'Datenschutzerklärung',
  PRESCREEN_CONSENT_3: 'des Bewerbungsdienstes gelesen und stimme ihr zu.',
  PRESCREEN_LOGIN_FAILED:
    'Zu dieser E-Mail-Adresse gibt es bereits ein Bewerberkonto. Gib sein Passwort ein, um die Bewerbung abzuschicken.',
  PRESCREEN_PASSWORD_WRONG: 'E-Mail oder Passwort falsch.',
  REMEMBER_PASSWORD: 'Passwort merken',
  APPLICATION_SUCCESS_HAPPY: 'Geschafft!',
  APPLICATION_SUCCESS: 'Deine Bewerbung ist abgeschickt.',
  APPLICATION_SUCCESS_HINT_I: 'Die Bestätigung und alle Antworten findest du ',
  APPLICATION_SUCCESS_HINT_II: 'in deinem Postfach',
  APPLICATION_SUCCESS_HINT_III: '.',
  CAREER_INTEREST_DELETE_TITLE: 'Angaben löschen?',
  CAREER_INTEREST_DELETE_HINT: 'Deine gespeicherten Bewerbungsangaben und Dokumente werden gelöscht.',
  CAREER_INTEREST_DELETE: 'Löschen',
  CAREER_PHI_REACHABILITY: 'Wann bist du am besten erreichbar?',
  CAREER_PHI_REACHABILITY_MORNING: 'Morgens',
  CAREER_PHI_REACHABILITY_MIDDAY: 'Mittags',
  CAREER_PHI_REACHABILITY_EVENING: 'Abends',
  CAREER_INTEREST_HINT:
    'Diese Angaben setzen wir bei deinen Bewerbungen ein. Änderungen werden sofort gespeichert.',
} satisfies TextTable;

/**
 * Typed by the keys of the German table, so a key that is missing here, or one that exists only
 * here, fails the type check. The cut sentences are split by sense, not word for word: the
 * consent's first piece already says 'agree to', which German leaves to the third. Change such
 * pieces together, and keep the middle one as the name of the policy.
 */
const en: Record<keyof typeof de, string> = {
  APPLICATION_DEFAULT_SECTION_LABEL: 'Your contact details',
  APPLICATION_DEFAULT_SECTION_PROMPT: 'So that the company can get back to you.',
  PHONE: 'Phone number',
  MAJOR: 'Degree programme',
  SEMESTER: 'Semester',
  GENDER: 'Gender',
  BIRTHDAY: 'Date of birth',
  STREET: 'Street and number',
  POSTCODE: 'Postcode',
  COUNTRY: 'Country',
  CITIZENSHIP: 'Citizenship',
  COVER_LETTER: 'Cover letter',
  LANGUAGES: 'Languages',
  AWARDS: 'Awards',
  FURTHER_EDUCATION: 'Further education',
  VOLUNTEERING: 'Volunteering',
  SKILLS: 'Skills',
  CV_FILE: 'CV (PDF)',
  OPTIONAL: '(optional)',
  SEARCH: 'Search',
  MULTITEXT_ADD: 'Add',
  CAREER_INTEREST_INFORMATION: 'Fill in your details. They are kept for your next applications.',
  CAREER_INTEREST_CHECK_INFORMATION: 'Please check your saved details before you send them.',
  PRESCREEN_CONSENT_1: 'I have read and agree to the',
  PRESCREEN_CONSENT_2: 'privacy policy',
  PRESCREEN_CONSENT_3: 'of the application service.',
  PRESCREEN_LOGIN_FAILED:
    'There already is an applicant account for this e-mail address. Enter its password to send the application.',
  PRESCREEN_PASSWORD_WRONG: 'Wrong e-mail or password.',
  REMEMBER_PASSWORD: 'Remember password',
  APPLICATION_SUCCESS_HAPPY: 'Done!',
  APPLICATION_SUCCESS: 'Your application has been sent.',
  APPLICATION_SUCCESS_HINT_I: 'You will find the confirmation and every answer ',
  APPLICATION_SUCCESS_HINT_II: 'in your inbox',
  APPLICATION_SUCCESS_HINT_III: '.',
  CAREER_INTEREST_DELETE_TITLE: 'Delete your details?',
  CAREER_INTEREST_DELETE_HINT: 'Your saved application details and documents will be deleted.',
  CAREER_INTEREST_DELETE: 'Delete',
  CAREER_PHI_REACHABILITY: 'When is the best time to reach you?',
  CAREER_PHI_REACHABILITY_MORNING: 'Morning',
  CAREER_PHI_REACHABILITY_MIDDAY: 'Midday',
  CAREER_PHI_REACHABILITY_EVENING: 'Evening',
  CAREER_INTEREST_HINT: 'We fill in these details for your applications. Changes are saved at once.',
};

/**
 * Both tables under their language codes, with the same set of keys in each.
 */
export const applicationTexts = { de, en };

/**
 * Derived from the table rather than written out, so a new German text brings its key along
 * without a second list to maintain.
 */
type ApplicationTextKeys = Record<keyof typeof de, string>;
/**
 * Merges the keys into the shared interface at compile time and leaves no code behind at run time.
 * It has to be an interface, since a type alias cannot be merged with an existing declaration; the
 * body is empty because all members are inherited, which is why the lint rule is switched off for
 * it.
 */
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends ApplicationTextKeys {}
}
