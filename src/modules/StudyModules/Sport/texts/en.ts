import type de from './de';

/** The sport screens' English texts. */
const en: Record<keyof typeof de, string> = {
  SPORT_TAB_1_LABEL: 'ID card',
  SPORT_TAB_2_LABEL: 'Schedule',
  SPORT_BOOKINGS_P: 'Bookings',
  SPORT_LOGIN_DESCRIPTION_GUEST:
    'Log in with the number of your sport ID card and your last name to see your card and your bookings.',
  SPORT_LOGIN_USERNAME_HINT: 'Card number',
  SPORT_LOGIN_MATRICULATION_NR: 'your matriculation number',
  SPORT_LOGIN_NAME: 'your first and last name',
  SPORT_LOGIN_COURSES: 'the sport courses you booked',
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
};

export default en;
