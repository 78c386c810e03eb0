import type { de } from './de';

/** The app account's English texts. */
export const en: Record<keyof typeof de, string> = {
  KV_ACCOUNT: 'Kivora account',
  KV_ACCOUNT_SETTINGS_LOGIN: 'Sign in',
  KV_ACCOUNT_LOGIN_EMAIL: 'E-mail address',
  KV_ACCOUNT_LOGIN_PASSWORD: 'Password',
  KV_ACCOUNT_LOGIN_NEW_USER: 'New here?',
  KV_ACCOUNT_LOGIN_NEW_USER_HINT: 'Create an account.',
  KV_ACCOUNT_LOGIN_HINT_HEADER: 'Sign in with your account?',
  KV_ACCOUNT_LOGIN_HINT:
    "Signing in switches the app to your account's university. Your local to-dos and your connected timetable are removed.",
  KV_ACCOUNT_LOGIN_HINT_BUTTON: 'Sign in',
  KV_ACCOUNT_LOGIN_NOT_POSSIBLE: 'Signing in was not possible.',
  KV_ACCOUNT_LOGIN_LOST_PASSWORD: 'Forgot your password?',
  KV_ACCOUNT_LOGIN_MAIL_SEND: 'We have sent you an e-mail to reset your password.',
  KV_ACCOUNT_LOGIN_NEW_UPDATES_HINT: 'I would like to receive news about Kivora by e-mail.',
  KV_ACCOUNT_REGISTER_BUTTON: 'Register',
  KV_ACCOUNT_REGISTER_LOGIN: 'Already registered?',
  KV_ACCOUNT_REGISTER_LOGIN_HINT: 'Sign in.',
  KV_ACCOUNT_REGISTER_EMAIL_REPEAT: 'Repeat e-mail address',
  KV_ACCOUNT_REGISTER_PW_HINT: 'Your password needs at least 8 characters.',
  KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_I:
    'Please enter a valid e-mail address and repeat it in the second field.',
  KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_II: 'Please enter a valid e-mail address.',
  KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_III: 'The two e-mail addresses do not match.',
  KV_ACCOUNT_REGISTER_ERROR_EMAIL: 'This e-mail address cannot be used.',
  KV_ACCOUNT_REGISTER_ERROR_PASSWORD: 'This password is not strong enough.',
  KV_ACCOUNT_REGISTER_ERROR_UNKOWN: 'The registration failed. Please try again.',
  KV_ACCOUNT_SETTINGS_SETTINGS: 'Account settings',
  KV_ACCOUNT_SETTINGS_NOT_VERIFIED: 'E-mail address not confirmed',
  KV_ACCOUNT_SETTINGS_VERIFICATION_HINT:
    'Please confirm your e-mail address with the link in the e-mail we sent you.',
  KV_ACCOUNT_SETTINGS_VERIFICATION_SEND_MAIL: 'Send e-mail again',
  KV_ACCOUNT_SETTINGS_VERIFICATION_REFRESH: 'Refresh',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD: 'Change password',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_OLD_PASSWORD: 'Current password',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NEW_PASSWORD: 'New password',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NEW_PASSWORD_CONFIRMATION: 'Repeat new password',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_BUTTON: 'Change password',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_1: 'Your password has been changed.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_2:
    'The password could not be changed right now. Please try again later.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_3: 'The new passwords do not match.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_4:
    'Please check your current password; the new one needs at least 8 characters.',
  KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_5: 'Please enter your current and a new password.',
  KV_ACCOUNT_DELETE: 'Delete account',
  KV_ACCOUNT_DELETE_DESCRIPTION:
    'Your account and all its data will be deleted for good. The app restarts afterwards.',
  KV_ACCOUNT_SETTINGS_SHOW_MORE_I: 'More settings are waiting at',
  KV_ACCOUNT_SETTINGS_SHOW_MORE_II: 'in your browser.',
};
