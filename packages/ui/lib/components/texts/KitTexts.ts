/*
 * Supplies the kit's components with their built-in texts through a React context that holds a
 * translation function. A component calls the hook, gets the function from the nearest provider
 * above it and asks it for a key. With no provider, the context's default looks the key up in the
 * English table. The key types tie the parts together: a key added to `KitTextKey` or
 * `LoginTextKey` does not compile until the English table has a text for it, whereas calendar
 * names are left out of that table.
 */
import { createContext, useContext } from 'react';

/** The texts the kit's components show without the caller passing them. */
export type KitTextKey =
  | 'CANCEL'
  | 'NEXT_BUTTON'
  | 'NPS_SCORE_SUBMIT'
  | 'MODULE_MAIL_ADDITIONAL_INFORMATION'
  | 'MODULE_MAIL_HINT'
  | 'MODULE_MAIL_NAME'
  | 'MODULE_MAIL_MAIL_ADDRESS'
  | 'MODULE_MAIL_EXTENDED_SETTINGS'
  | 'MODULE_MAIL_EXTENDED_SETTINGS_TEXT1'
  | 'MODULE_MAIL_EXTENDED_SETTINGS_INBOX'
  | 'MODULE_MAIL_EXTENDED_SETTINGS_SENT'
  | 'MODULE_MAIL_EXTENDED_SETTINGS_TEXT2'
  | 'CARD_NO_DATA'
  | 'HELP'
  | 'SKIP'
  | 'ACCEPT'
  | 'LOADING_DATA'
  | 'PERMISSION_MESSAGE'
  | 'PERMISSION_SCREEN_HINT'
  | 'PERMISSION_SCREEN_HINT_MAIL'
  | 'TODAY'
  | 'CALENDAR_PREVIOUS_WEEK'
  | 'CALENDAR_NEXT_WEEK'
  | LoginTextKey
  | CalendarNameKey;

/** The texts of the module login forms and the one-time-password tiles. */
export type LoginTextKey =
  | 'LOGIN'
  | 'LOGIN_FAILED'
  | 'LOGIN_FAILED_SUPPORT_HINT_I'
  | 'LOGIN_FAILED_SUPPORT_HINT_II'
  | 'LOGIN_SELECTION_HINT'
  | 'ACCOUNT_CHECK'
  | 'LOGIN_SUCCESSFUL'
  | 'LOGIN_ERROR'
  | 'LOGIN_ERROR_MODULES'
  | 'LOGIN_PROCESS'
  | 'USERNAME'
  | 'AUTHENTICATION'
  | 'PASSWORD_VISIBILITY'
  | 'CONSENT_1'
  | 'CONSENT_2'
  | 'CONSENT_3'
  | 'DONE'
  | 'GOOGLE_LOGIN'
  | 'MODULE_AUTHENTICATOR'
  | 'MODULE_AUTHENTICATOR_COPIED'
  | 'MODULE_AUTHENTICATOR_HOTP_NEXT'
  | 'MODULE_AUTHENTICATOR_IMPORT'
  | 'MODULE_AUTHENTICATOR_REMOVE'
  | 'MODULE_AUTHENTICATOR_SELECTION_MODAL_EMPTY'
  | 'MODULE_AUTHENTICATOR_SELECTION_MODAL_DESCRIPTION'
  | 'MODULE_AUTHENTICATOR_CREATE';

/**
 * These names exist only to be joined into `CalendarNameKey`: each gives a full and a short key,
 * so 'MAY' yields 'MODULE_SCHEDULE_MAY' and 'MODULE_SCHEDULE_MAY_SHORT'. The spelling is therefore
 * part of the key that a provider's translation function receives.
 */
type CalendarMonth =
  | 'JANUARY'
  | 'FEBRUARY'
  | 'MARCH'
  | 'APRIL'
  | 'MAY'
  | 'JUNE'
  | 'JULY'
  | 'AUGUST'
  | 'SEPTEMBER'
  | 'OCTOBER'
  | 'NOVEMBER'
  | 'DECEMBER';
/**
 * Together with the twelve months these seven days make 19 names, and with the two endings 38
 * calendar keys. The compiler asks for no English text for any of them.
 */
type CalendarDay = 'SUNDAY' | 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY';
/** The month calendar's month and weekday names, full and short. */
export type CalendarNameKey = `MODULE_SCHEDULE_${CalendarMonth | CalendarDay}${'' | '_SHORT'}`;

/** Gives the text of a key in the app's current language. */
export type KitTranslate = (key: KitTextKey) => string;

// The app's provider chain hands in its translation function; outside it (isolated previews)
// the kit falls back to English (the calendar's names to their keys).
const english: Record<Exclude<KitTextKey, CalendarNameKey>, string> = {
  CANCEL: 'Cancel',
  NEXT_BUTTON: 'Next',
  NPS_SCORE_SUBMIT: 'Submit',
  MODULE_MAIL_ADDITIONAL_INFORMATION:
    'Almost done! We still need your name and your email address so that your mails arrive correctly.',
  MODULE_MAIL_HINT: 'Your name is shown as the sender of your mails.',
  MODULE_MAIL_NAME: 'Name',
  MODULE_MAIL_MAIL_ADDRESS: 'Email address',
  MODULE_MAIL_EXTENDED_SETTINGS: 'Advanced settings',
  MODULE_MAIL_EXTENDED_SETTINGS_TEXT1: 'Choose the folders the app uses as inbox and for sent mails.',
  MODULE_MAIL_EXTENDED_SETTINGS_INBOX: 'Inbox',
  MODULE_MAIL_EXTENDED_SETTINGS_SENT: 'Sent',
  MODULE_MAIL_EXTENDED_SETTINGS_TEXT2: 'We preselected the folders by their names.',
  CARD_NO_DATA: 'There is no data for this card today',
  HELP: 'Help',
  SKIP: 'skip',
  ACCEPT: 'Accept',
  LOADING_DATA: 'Loading data …',
  PERMISSION_MESSAGE: 'With your account, the app will:',
  PERMISSION_SCREEN_HINT: 'The data is stored only on your device.',
  PERMISSION_SCREEN_HINT_MAIL:
    'The data is stored only on your device and on the mail server of your university.',
  TODAY: 'Today',
  CALENDAR_PREVIOUS_WEEK: 'Previous week',
  CALENDAR_NEXT_WEEK: 'Next week',
  LOGIN: 'Login',
  LOGIN_FAILED: 'Login failed!',
  LOGIN_FAILED_SUPPORT_HINT_I: '\nDo you need help from our support?',
  LOGIN_FAILED_SUPPORT_HINT_II: '\nThen click here!',
  LOGIN_SELECTION_HINT: 'Choose the instance to prefer for the login',
  ACCOUNT_CHECK: 'Checking your account …',
  LOGIN_SUCCESSFUL: 'Login successful',
  LOGIN_ERROR: 'Login failed',
  LOGIN_ERROR_MODULES: 'The login did not work. Please check your credentials.',
  LOGIN_PROCESS: 'Logging in …',
  USERNAME: 'Username',
  AUTHENTICATION: 'Password',
  PASSWORD_VISIBILITY: 'Show password',
  CONSENT_1: 'I have read the',
  CONSENT_2: 'declaration of consent',
  CONSENT_3: 'and agree to it.',
  DONE: 'Done',
  GOOGLE_LOGIN: 'Sign in with Google',
  MODULE_AUTHENTICATOR: 'Authenticator',
  MODULE_AUTHENTICATOR_COPIED: 'Copied',
  MODULE_AUTHENTICATOR_HOTP_NEXT: 'Next',
  MODULE_AUTHENTICATOR_IMPORT: 'Import',
  MODULE_AUTHENTICATOR_REMOVE: 'Remove',
  MODULE_AUTHENTICATOR_SELECTION_MODAL_EMPTY:
    'You have not saved an account in the authenticator yet. Create one there to fill in codes automatically.',
  MODULE_AUTHENTICATOR_SELECTION_MODAL_DESCRIPTION:
    'Choose the account whose codes the app should generate for this login.',
  MODULE_AUTHENTICATOR_CREATE: 'Create account',
};

/**
 * The table's type has no calendar keys, so the cast to a partial record lets any key be looked
 * up, with undefined as a possible result. `??` then turns a missing text into the key itself:
 * 'NEXT_BUTTON' gives 'Next', while 'MODULE_SCHEDULE_MONDAY_SHORT' comes back unchanged. A caller
 * thus gets a string for every key.
 */
export const KitTexts = createContext<KitTranslate>(
  (key) => (english as Partial<Record<KitTextKey, string>>)[key] ?? key,
);
// React's developer tools show the context under this name.
KitTexts.displayName = 'KitTexts';

/** The kit's translation function, read at render time so a language change shows at the next draw. */
export function useKitText(): KitTranslate {
  // Reading the context also subscribes the component: it draws again when the provider's value
  // becomes a different function. A provider that kept the same function across a language change
  // would not trigger that by itself. As a hook, this must be called while a component renders,
  // not in an event handler; the function it returns may be called there.
  return useContext(KitTexts);
}
