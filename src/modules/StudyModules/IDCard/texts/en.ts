/*
 * Holds the English wording under the key names of the German table, which is imported as a type
 * only and so adds nothing at run time. The names in double braces have to match the German ones,
 * because a caller passes the same values whatever the language: `{{uni}}` or `{{period}}` must
 * not be translated. Leading and trailing spaces count here as well, as in " days" after a number.
 * The date pattern is a text of its own, so each language sets its own order of day and month.
 */
import type de from './de';

/** The ID card's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  CARD_SELECT_IMAGE: 'Choose photo',
  CARD_IMAGE_SELECT_HINT: 'Tap here to choose your photo',
  CARD_IMAGE_HEADER: 'Your photo for the card',
  CARD_IMAGE_DISCLAIMER_I_II: 'After a change you can change your photo again only {{number}}.',
  CARD_IMAGE_DISCLAIMER_II: 'Choose a recent portrait photo that shows your face clearly from the front.',
  CARD_IMAGE_DISCLAIMER_III: 'Your photo stays on your device and is not uploaded.',
  CARD_IMAGE_BLOCKED_I: 'You can change your photo again from ',
  CARD_IMAGE_BLOCKED_II: '.',
  CARD_IMAGE_BLOCKED_III: 'MM/DD/YYYY',
  CARD_IMAGE_LOADING: 'Saving photo …',
  CARD_IMAGE_BLOCKED_BUTTON: 'Photo locked',
  CARD_LOGIN_HINT: 'Sign in to the card service with your university account.',
  CARD_LOGGED_OUT: 'You were signed out of the card service. Please sign in again.',
  CARD_DEVICES_BLOCKED:
    'Your card is already active on the maximum number of devices. Plan the disconnection of another device.',
  CARD_BEFORE_VALIDITY: 'Your card is not valid yet.',
  CARD_EXPIRED: 'Your card has expired.',
  CARD_DISCLAIMER_TITLE: 'Terms of use',
  CARD_DISCLAIMER_HEADER: 'Please read and confirm the following points.',
  CARD_DISCLAIMER_I:
    'Your digital ID card is issued by {{uni}} and is valid only together with an official photo ID.',
  CARD_DISCLAIMER_V: 'Do not pass your card on: only you may use it.',
  CARD_DISCLAIMER_II: 'Without internet your card stays valid for {{period}}.',
  CARD_DISCLAIMER_III:
    'Your card is active on a limited number of devices at a time ({{devices}}). You can disconnect devices {{disconnectCount}} per period: {{period}}.',
  CARD_DISCLAIMER_DEVICES: 'at most {{count}}',
  CARD_DISCLAIMER_DEVICES_III: '{{count}}',
  CARD_DISCLAIMER_COUNT: 'at most {{count}} times',
  CARD_DISCLAIMER_DEVICE: '{{count}}',
  CARD_DISCLAIMER_HOURS: ' hours',
  CARD_DISCLAIMER_HOURS_ONE: 'one hour',
  CARD_DISCLAIMER_DAYS: ' days',
  CARD_DISCLAIMER_DAYS_ONE: 'one day',
  CARD_DISCLAIMER_WEEKS: ' weeks',
  CARD_DISCLAIMER_WEEKS_ONE: 'one week',
  CARD_DISCLAIMER_MONTHS: ' months',
  CARD_DISCLAIMER_MONTHS_ONE: 'one month',
  CARD_DISCLAIMER_IV_REQ: 'Your card needs a photo. ',
  CARD_DISCLAIMER_IV_LOCAL:
    'Your photo stays on your device. After a change you can change it again only {{period}}.',
  CARD_DISCLAIMER_IV_LOCAL_II: 'Your photo stays on your device and can be changed at any time.',
  CARD_DISCLAIMER_CONSENT: 'I agree to the {{terms}}.',
  CARD_DISCLAIMER_CONSENT_II: 'You agreed to the {{terms}}.',
  CARD_IMAGE_SELECT_HINT_OPTIONAL: 'Tap here to add a photo',
  CARD_UPDATE: 'Updating your card …',
  CARD_OFFLINE: 'Last updated: {{time}}',
  CARD_OFFLINE_HINT_I: 'You are offline. ',
  CARD_OFFLINE_HINT_II: 'Your card is of limited use until you are online again. As of: ',
  CARD_WEBVIEW_MISSING_IMAGE: 'This page needs your photo first.',
  CARD_WEBVIEW_MISSING_VALUE: 'This page is still missing a detail.',
};

/**
 * Split sentences divide differently in each language. With a date between them, the pieces
 * `CARD_IMAGE_BLOCKED_I` and `CARD_IMAGE_BLOCKED_II` read "You can change your photo again from
 * 05/06/2024." The second piece is just the full stop here, while the German one holds the rest of
 * the sentence, so it has to be shown in both.
 */
export default en;
