/*
 * Holds the partner programme's texts in German and English under one set of keys, and adds those
 * keys to the app's shared key type. The German table is the source: `satisfies` checks it as a
 * text table but keeps its exact keys, from which the English table's type and the shared keys are
 * derived. A new text therefore starts in `de`, and the compiler then asks for its English
 * counterpart.
 */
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
  CAREER_TRV_MAP: 'Praktika',
  CAREER_TRV_DAYINTERSHIP: 'Zum Tagespraktikum',
  CAREER_TRV_EMPTY: 'Gerade gibt es keine Praktika. Schau bald wieder vorbei!',
  CAREER_TRV_BLOG: 'Blog',
  CAREER_TRV_BLOG_ERROR: 'Der Blog konnte nicht geladen werden.',
  CAREER_TRV_MODAL_TEXT1: '-Beiträge im Feed ausblenden',
  CAREER_TRV_MODAL_TEXT2: '-Beiträge im Feed einblenden',
  CAREER_TRV_VELORA1: 'Jetzt ',
  CAREER_TRV_VELORA2: 'kostenlos',
  CAREER_TRV_VELORA3: ' registrieren',
  CAREER_TRV_COMPANIES: 'Praktika',
  CAREER_TRV_PROFILE: 'Mein Profil',
  CAREER_TRV_INFO_TITLE: 'Praktika, die zu dir passen',
  CAREER_TRV_INFO_TEXT1:
    'Trevanto bringt Studierende und Unternehmen der Region zusammen: Tagespraktika zum Hineinschnuppern, Praktika über ein ganzes Semester und Begleitung vom ersten Profil bis zur Zusage.',
  CAREER_TRV_INFO_TEXT2:
    'Im Portal legst du einmal dein Profil an und bewirbst dich dann mit wenigen Fingertipps direkt aus der App. Die Partnerunternehmen melden sich bei dir.',
  CAREER_TRV_INFO_TEXT3: 'So geht es los',
  CAREER_TRV_INFO_TEXT4:
    'Registriere dich kostenlos im Portal, hinterlege deine Zugangsdaten unter „Mein Profil“ und stöbere in den Praktika auf der Karte.',
} satisfies TextTable;

/**
 * A key missing here, or one that `de` lacks, is a compile error. Some texts are pieces, and their
 * spaces and hyphens belong to them: the three VELORA pieces joined in order give "Register for
 * free now", in German "Jetzt kostenlos registrieren". The MODAL pieces follow a word, so the
 * German ones begin with a hyphen where the English ones begin with a space; trimming either would
 * spoil the joined text.
 */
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
  CAREER_TRV_MAP: 'Internships',
  CAREER_TRV_DAYINTERSHIP: 'To the day internship',
  CAREER_TRV_EMPTY: 'There are no internships right now. Check back soon!',
  CAREER_TRV_BLOG: 'Blog',
  CAREER_TRV_BLOG_ERROR: 'The blog could not be loaded.',
  CAREER_TRV_MODAL_TEXT1: ' posts: hide in the feed',
  CAREER_TRV_MODAL_TEXT2: ' posts: show in the feed',
  CAREER_TRV_VELORA1: 'Register ',
  CAREER_TRV_VELORA2: 'for free',
  CAREER_TRV_VELORA3: ' now',
  CAREER_TRV_COMPANIES: 'Internships',
  CAREER_TRV_PROFILE: 'My profile',
  CAREER_TRV_INFO_TITLE: 'Internships that suit you',
  CAREER_TRV_INFO_TEXT1:
    'Trevanto brings students and companies of the region together: day internships for a first look, internships over a whole term and support from your first profile to the offer.',
  CAREER_TRV_INFO_TEXT2:
    'Set up your profile on the portal once, then apply straight from the app with a few taps. The partner companies get in touch with you.',
  CAREER_TRV_INFO_TEXT3: 'How to start',
  CAREER_TRV_INFO_TEXT4:
    'Register for free on the portal, store your login under “My profile” and browse the internships on the map.',
};

/**
 * The property names are the language codes, and both tables carry the same keys, so a key found
 * in one language is found in the other.
 */
export const partnerTexts = { de, en };

/**
 * Only the keys matter here; `true` is a mere filler for the value type. The keys stay exact
 * because `de` has no wider annotation: declared as a plain string table, it would turn them into
 * any string and misspelt keys would pass.
 */
type PartnerTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging adds the keys to the existing interface, so the body stays empty. This works
 * on types alone and leaves nothing at run time; the texts themselves travel only through
 * `partnerTexts`.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends PartnerTextKeys {}
}
