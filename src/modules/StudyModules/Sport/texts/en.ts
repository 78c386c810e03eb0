/*
 * Holds the English strings of the sport screens under the same keys as the German table. The
 * placeholders {{time}}, {{free}}, {{max}} and {{blockedUntil}} are spelled as in the German
 * texts; a renamed one would no longer match the value meant for both languages. SPORT_TICKET_ID
 * and SPORT_BOOKED_AT end in a space in both tables, which keeps a gap before whatever is appended
 * to them.
 */
import type de from './de';

/** The sport screens' English texts. */
export const en: Record<keyof typeof de, string> = {
  SPORT_TAB_1_LABEL: 'ID card',
  SPORT_TAB_2_LABEL: 'Schedule',
  SPORT_BOOKINGS_P: 'Bookings',
  SPORT_LOGIN_DESCRIPTION_GUEST:
    'Log in with the number of your sport ID card and your last name to see your card and your bookings.',
  SPORT_LOGIN_USERNAME_HINT: 'Card number',
  SPORT_LOGIN_MATRICULATION_NR: 'read your matriculation number',
  SPORT_LOGIN_NAME: 'read your first and last name',
  SPORT_LOGIN_COURSES: 'show the sport courses you booked',
  SPORT_LOGIN_BLOCKED: 'Your login is blocked until {{blockedUntil}}.',
  SPORT_RELOAD: 'Load again',
  SPORT_TICKET_ID: 'Ticket: ',
  SPORT_CARD_FIRST_NAME: 'First name',
  SPORT_CARD_LAST_NAME: 'Last name',
  SPORT_CARD_NR: 'Card number',
  SPORT_CARD_VALID_UNTIL: 'Valid until',
  SPORT_COURSE_STATUS_NOT_PAID: 'Not paid',
  SPORT_CARD_DISCLAIMER_STUDENT: 'Only valid together with your student ID.',
  SPORT_CARD_DISCLAIMER_EMPLOYEE: 'Only valid together with your staff ID.',
  SPORT_CARD_DISCLAIMER_GUEST: 'Only valid together with an official photo ID.',
  SPORT_APPOINTMENT: 'Appointment',
  SPORT_APPOINTMENTS: 'Appointments',
  SPORT_BOOKINGS_S: 'Booking',
  SPORT_BOOKING: 'Book',
  SPORT_BOOKED: 'Booked',
  SPORT_BOOKED_AT: 'Booked: ',
  SPORT_PAST: 'Over',
  SPORT_PAYABLE: 'Fee required',
  SPORT_CANCEL_BUTTON: 'Cancel booking',
  SPORT_CANCEL: 'Cancel booking',
  SPORT_CANCEL_QUESTION: 'Do you want to cancel your booking for {{time}}?',
  SPORT_FREE_PLACES: '{{free}} of {{max}} places free',
  SPORT_BOOOKING_QUESTION: 'Do you want to book the appointment {{time}}?',
  SPORT_NO_COURSES: 'There are no courses on this day.',
  SPORT_ALL_BOOKINGS_II: 'See all bookings',
  SPORT_REGISTRATION_ERROR: 'The appointment could not be booked.',
  SPORT_CANCEL_ERROR: 'The booking could not be cancelled.',
};

/**
 * One object is exported both by name and as the default, so either way of importing gives the
 * same table.
 */
export default en;
