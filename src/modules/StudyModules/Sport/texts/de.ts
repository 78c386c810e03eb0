/*
 * Holds the German strings of the sport screens as one flat table from key to text, and merges the
 * table's keys into the app-wide TextKeys interface. Adding an entry here is therefore enough to
 * make its key known to the type checker. Names in double braces, such as {{time}}, are
 * placeholders for values and have to keep their spelling.
 */
import type { TextTable } from '@/core/i18n/types';

/** The sport screens' German texts. */
export const de = {
  SPORT_TAB_1_LABEL: 'Ausweis',
  SPORT_TAB_2_LABEL: 'Kursplan',
  SPORT_BOOKINGS_P: 'Buchungen',
  SPORT_LOGIN_DESCRIPTION_GUEST:
    'Melde dich mit der Nummer deines Sportausweises und deinem Nachnamen an, um deinen Ausweis und deine Buchungen zu sehen.',
  SPORT_LOGIN_USERNAME_HINT: 'Ausweisnummer',
  SPORT_LOGIN_MATRICULATION_NR: 'deine Matrikelnummer lesen',
  SPORT_LOGIN_NAME: 'deinen Vor- und Nachnamen lesen',
  SPORT_LOGIN_COURSES: 'deine gebuchten Sportkurse anzeigen',
  SPORT_LOGIN_BLOCKED: 'Deine Anmeldung ist bis zum {{blockedUntil}} gesperrt.',
  SPORT_RELOAD: 'Erneut laden',
  SPORT_TICKET_ID: 'Ticket: ',
  SPORT_CARD_FIRST_NAME: 'Vorname',
  SPORT_CARD_LAST_NAME: 'Nachname',
  SPORT_CARD_NR: 'Ausweisnummer',
  SPORT_CARD_VALID_UNTIL: 'Gültig bis',
  SPORT_COURSE_STATUS_NOT_PAID: 'Nicht bezahlt',
  SPORT_CARD_DISCLAIMER_STUDENT: 'Nur gültig zusammen mit deinem Studierendenausweis.',
  SPORT_CARD_DISCLAIMER_EMPLOYEE: 'Nur gültig zusammen mit deinem Dienstausweis.',
  SPORT_CARD_DISCLAIMER_GUEST: 'Nur gültig zusammen mit einem amtlichen Lichtbildausweis.',
  SPORT_APPOINTMENT: 'Termin',
  SPORT_APPOINTMENTS: 'Termine',
  SPORT_BOOKINGS_S: 'Buchung',
  SPORT_BOOKING: 'Buchen',
  SPORT_BOOKED: 'Gebucht',
  SPORT_BOOKED_AT: 'Gebucht: ',
  SPORT_PAST: 'Vorbei',
  SPORT_PAYABLE: 'Kostenpflichtig',
  SPORT_CANCEL_BUTTON: 'Buchung stornieren',
  SPORT_CANCEL: 'Stornieren',
  SPORT_CANCEL_QUESTION: 'Möchtest du deine Buchung für {{time}} stornieren?',
  SPORT_FREE_PLACES: '{{free}} von {{max}} Plätzen frei',
  SPORT_BOOOKING_QUESTION: 'Möchtest du den Termin {{time}} buchen?',
  SPORT_NO_COURSES: 'An diesem Tag gibt es keine Kurse.',
  SPORT_ALL_BOOKINGS_II: 'Alle Buchungen ansehen',
  SPORT_REGISTRATION_ERROR: 'Der Termin konnte nicht gebucht werden.',
  SPORT_CANCEL_ERROR: 'Die Buchung konnte nicht storniert werden.',
} satisfies TextTable;

/**
 * The satisfies check above leaves the table's own type in place, so keyof typeof de is exactly
 * the set of keys written there.
 */
type SportTextKeys = Record<keyof typeof de, true>;

/**
 * The import at the top makes this file a module, so this block merges into the existing TextKeys
 * instead of declaring '@/core/i18n/types' anew.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends SportTextKeys {}
}
