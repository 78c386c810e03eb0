/*
 * Holds the job page's texts in German and English and makes their keys known to the app's text
 * types. The German table defines the set of keys; the English one and the type declaration at the
 * end are both derived from it, so a new text starts in `de`.
 */
import type { TextTable } from '@/core/i18n/types';

/** The job page's texts. */
const de = {
  CAREER_JOB_DESCRIPTION: 'Stellenbeschreibung',
  CAREER_JOB_TO_COMPANY: 'Zum Unternehmen',
  MODULE_SCHEDULE_IMPORT_OR: 'oder',
  CAREER_JOB_INTERESTED_REMOTE: 'Online bewerben',
  CAREER_JOB_INTERESTED_APPOINTMENT: 'Über Trevanto bewerben',
  CAREER_JOB_INTERESTED_TEXT:
    'Möchtest du dich mit deinem Trevanto-Profil bei {{company}} in {{city}} für dieses Praktikum bewerben?',
  CAREER_JOB_INTERESTED_CHECK: 'Profil vorher prüfen',
  CAREER_JOB_INTERESTED_SUCCESS: 'Deine Bewerbung ist verschickt. Viel Erfolg!',
  CAREER_JOB_INTERESTED_ERROR:
    'Die Bewerbung hat nicht geklappt. Prüfe deine Trevanto-Anmeldung und versuche es noch einmal.',
  CAREER_JOB_INTERESTED_OK: 'OK',
  CAREER_INTERESTED: 'Interesse zeigen',
  CAREER_JOB_INTERESTED_HINT: 'Melde dich im Trevanto-Portal an, um dein Profil zu vervollständigen.',
} satisfies TextTable;

/**
 * A key missing here, or one that `de` lacks, fails type checking. The placeholders {{company}}
 * and {{city}} are plain string content that the compiler does not compare, so keep them alike in
 * both tables.
 */
const en: Record<keyof typeof de, string> = {
  CAREER_JOB_DESCRIPTION: 'Job description',
  CAREER_JOB_TO_COMPANY: 'To the company',
  MODULE_SCHEDULE_IMPORT_OR: 'or',
  CAREER_JOB_INTERESTED_REMOTE: 'Apply online',
  CAREER_JOB_INTERESTED_APPOINTMENT: 'Apply via Trevanto',
  CAREER_JOB_INTERESTED_TEXT:
    'Do you want to apply for this internship at {{company}} in {{city}} with your Trevanto profile?',
  CAREER_JOB_INTERESTED_CHECK: 'Check your profile first',
  CAREER_JOB_INTERESTED_SUCCESS: 'Your application has been sent. Good luck!',
  CAREER_JOB_INTERESTED_ERROR: 'The application did not go through. Check your Trevanto login and try again.',
  CAREER_JOB_INTERESTED_OK: 'OK',
  CAREER_INTERESTED: "I'm interested",
  CAREER_JOB_INTERESTED_HINT: 'Log in to the Trevanto portal to complete your profile.',
};

export const jobTexts = { de, en };

/**
 * An interface cannot declare mapped keys in its own body but can extend a type that has them,
 * hence this alias.
 */
type JobTextKeys = Record<keyof typeof de, true>;

/**
 * Merges into the existing interface rather than replacing it, so keys declared elsewhere remain.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends JobTextKeys {}
}
