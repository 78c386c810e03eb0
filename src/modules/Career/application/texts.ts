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
} satisfies TextTable;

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
};

export const applicationTexts = { de, en };

type ApplicationTextKeys = Record<keyof typeof de, string>;
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends ApplicationTextKeys {}
}
