import type { de } from './de';

/** The student deals' English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  ACTIVITIES: 'Student deals',
  MODULE_ACTIVITIES_VALID: 'Valid: ',
  MODULE_ACTIVITIES_ACTIVATE: 'Activate',
  MODULE_ACTIVITIES_REDEEMED: 'Redeemed',
  MODULE_ACTIVITIES_AUTHENTICATE_TITLE: 'Confirm that you study here',
  MODULE_ACTIVITIES_AUTHENTICATE_MESSAGE:
    'Deals are for students only. Sign in once with your grades account to show that you study here.',
  MODULE_ACTIVITIES_AUTHENTICATE_ACTIONTEXT: 'Sign in',
  MODULE_ACTIVITIES_REDEEM_TITLE: 'Redeem this deal?',
  MODULE_ACTIVITIES_REDEEM_MESSAGE:
    'Each deal can be redeemed only once. Redeem it when you are ready to show it on the spot.',
  MODULE_ACTIVITIES_REDEEM_ACTIONTEXT: 'Redeem now',
  MODULE_ACTIVITIES_REDEEM_DISMISSACTIONTEXT: 'Later',
  MODULE_ACTIVITIES_ACTIVE_TITLE: 'Deal redeemed',
  MODULE_ACTIVITIES_ACTIVE_ACTIONTEXT: 'Done',
  MODULE_ACTIVITIES_DEAL_TEXT: '{{company}}: {{title}}, redeemed on {{time}}',
  MODULE_ACTIVITIES_REDEEM_ERROR_TITLE: 'Could not redeem',
  MODULE_ACTIVITIES_REDEEM_ERROR_MESSAGE:
    'This deal could not be redeemed. Perhaps you have redeemed it before.',
  MODULE_ACTIVITIES_REDEEM_ERROR_ACTIONTEXT: 'OK',
};
