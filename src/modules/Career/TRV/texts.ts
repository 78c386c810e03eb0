import type { TextTable } from '@/core/i18n/types';

/** The partner programme's texts. */
const de = {
  CAREER_TRV: 'Trevanto',
  CAREER_TRV_LOGIN_ERROR: 'E-Mail oder Passwort falsch.',
  CAREER_TRV_LOGIN_EMAIL: 'E-Mail-Adresse',
  CAREER_TRV_LOGIN_PASSWORD: 'Passwort',
  CAREER_TRV_LOGIN: 'Anmelden',
  CAREER_TRV_LOGIN_SIGNUP_HINT: 'Noch kein Konto im Praktikumsportal?',
  CAREER_TRV_LOGIN_SIGNUP: 'Jetzt registrieren',
  CAREER_TRV_LOGIN_LOADING: 'Dein Profil wird geladen …',
  CAREER_TRV_PROFILE_DATA: 'Persönliche Daten',
  CAREER_TRV_PROFILE_NAME: 'Name',
  CAREER_TRV_PROFILE_MAIL: 'E-Mail-Adresse',
  CAREER_TRV_PROFILE_ADDRESS: 'Anschrift',
  CAREER_TRV_PROFILE_PHONE: 'Telefon',
  CAREER_TRV_PROFILE_STUDY: 'Studium',
  CAREER_TRV_PROFILE_UNIVERSITY: 'Hochschule',
  CAREER_TRV_PROFILE_COURSE: 'Studiengang',
  CAREER_TRV_PROFILE_SEMESTER: 'Semester',
  CAREER_TRV_PROFILE_MAINEMPHASIS: 'Schwerpunkt',
  CAREER_TRV_PROFILE_SUBJECTAREA: 'Fachrichtung',
  CAREER_TRV_PROFILE_MORE: 'Mehr über dich',
  CAREER_TRV_PROFILE_INTERESTS: 'Interessen',
  CAREER_TRV_PROFILE_MOTIVATION: 'Motivation',
  CAREER_TRV_PROFILE_MODIFY: 'Profil im Portal bearbeiten',
} satisfies TextTable;

const en: Record<keyof typeof de, string> = {
  CAREER_TRV: 'Trevanto',
  CAREER_TRV_LOGIN_ERROR: 'Wrong e-mail or password.',
  CAREER_TRV_LOGIN_EMAIL: 'E-mail address',
  CAREER_TRV_LOGIN_PASSWORD: 'Password',
  CAREER_TRV_LOGIN: 'Log in',
  CAREER_TRV_LOGIN_SIGNUP_HINT: 'No account on the internship portal yet?',
  CAREER_TRV_LOGIN_SIGNUP: 'Register now',
  CAREER_TRV_LOGIN_LOADING: 'Loading your profile …',
  CAREER_TRV_PROFILE_DATA: 'Personal details',
  CAREER_TRV_PROFILE_NAME: 'Name',
  CAREER_TRV_PROFILE_MAIL: 'E-mail address',
  CAREER_TRV_PROFILE_ADDRESS: 'Address',
  CAREER_TRV_PROFILE_PHONE: 'Phone',
  CAREER_TRV_PROFILE_STUDY: 'Studies',
  CAREER_TRV_PROFILE_UNIVERSITY: 'University',
  CAREER_TRV_PROFILE_COURSE: 'Degree programme',
  CAREER_TRV_PROFILE_SEMESTER: 'Semester',
  CAREER_TRV_PROFILE_MAINEMPHASIS: 'Main focus',
  CAREER_TRV_PROFILE_SUBJECTAREA: 'Subject area',
  CAREER_TRV_PROFILE_MORE: 'More about you',
  CAREER_TRV_PROFILE_INTERESTS: 'Interests',
  CAREER_TRV_PROFILE_MOTIVATION: 'Motivation',
  CAREER_TRV_PROFILE_MODIFY: 'Edit profile on the portal',
};

export const partnerTexts = { de, en };

type PartnerTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends PartnerTextKeys {}
}
