import type { TextTable } from '@/core/i18n/types';

/** The campus check-in's German texts. */
const de = {
  MODULE_TRACKING_SEAT: 'Platz',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION: 'Du bist eingecheckt.',
  MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED: 'Einchecken hat nicht geklappt.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION: 'Du bist ausgecheckt.',
  MODULE_TRACKING_CHECK_OUT_NOTIFICATION_FAILED: 'Auschecken hat nicht geklappt.',
  MODULE_TRACKING_CHECKING_CODE_FAILED: 'Mit diesem Code hat es nicht geklappt.',
  MODULE_TRACKING_CHECKING_CODE_FULL_ROOM: 'Dieser Raum ist gerade voll.',
  MODULE_TRACKING_CHECKING_CODE_FULL_BUILDING: 'Dieses Gebäude ist gerade voll.',
  MODULE_TRACKING_CHECK_IN_ALERT_TITLE: 'Einchecken?',
  MODULE_TRACKING_CHECK_IN_ALERT_DESCRIPTION_I: 'Möchtest du bei {{place}} einchecken?',
  MODULE_TRACKING_CHECK_IN_ALERT_BUTTON: 'Einchecken',
  MODULE_TRACKING_CHECK_OUT_ALERT_TITLE: 'Auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_TITLE_REMIDNER: 'Bist du noch da?',
  MODULE_TRACKING_CHECK_OUT_ALERT_BUTTON: 'Auschecken',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_I: 'Möchtest du dich bei {{place}} auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_II: 'Möchtest du dich hier auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_I:
    'Du bist noch bei {{place}} eingecheckt. Möchtest du dich jetzt auschecken?',
  MODULE_TRACKING_CHECK_OUT_ALERT_DESCRIPTION_REMINDER_II:
    'Du bist noch eingecheckt. Möchtest du dich jetzt auschecken?',
  MODULE_TRACKING_CERTIFICATE_INVALID: 'Dieser Nachweis ist nicht gültig.',
} satisfies TextTable;

export default de;

type TrackingTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends TrackingTextKeys {}
}
